/*
 * Checks every listed write of the plan pages against double taps with one shared test. Each row
 * gives a name, a path, an ok reply and a function that builds a fresh logic and returns its tap.
 * `writeOutcomes` spreads the rows over the ways a request can end, and
 * `expectOneWriteUntilAnswered` taps and answers through the mocked request layer. A new write is
 * covered by adding its row.
 */
import { configureLogger } from '../core/base/logger';
import { setAppPages } from '../core/page/appPages';
import { expectOneWriteUntilAnswered, writeOutcomes, type WriteCase } from '../core/net/requestsTesting';
import { CheckInLogic } from './checkIn/CheckInLogic';
import { DailyFastingLogic } from './daily/DailyFastingLogic';
import { FastCompletedLogic } from './daily/FastCompletedLogic';
import { PlanCatalogueLogic } from './choice/PlanCatalogueLogic';
import { PlanPreviewLogic } from './choice/PlanPreviewLogic';
import { PlanStartLogic } from './choice/PlanStartLogic';
import { WeekTaskLogic } from './week/WeekTaskLogic';

// Jest lifts this call above the imports, so the logics already load with the mocked requests.
jest.mock('../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

/**
 * Shared by the two rows that post to the same path, from the start page and from the preview.
 */
const startReply = '[{"taskName":"16:8轻断食","taskType":"DR"}]';

function preview(): PlanPreviewLogic {
  const logic = new PlanPreviewLogic();
  logic.state.taskConfId = 201;
  return logic;
}

/** Each write of the plan pages: what it is, its path, its ok reply, and one tap of it. */
const writes: readonly WriteCase[] = [
  [
    'the start page’s "开始" and "更改计划"',
    '/planTask/actionPlanTask',
    startReply,
    () => {
      // Built in the outer function, not in the tap, so that both taps of a test reach the same
      // logic; a new logic per tap could not remember the request under way.
      const logic = new PlanStartLogic();
      return () => logic.startPlan('101');
    },
  ],
  [
    'the preview’s "马上开始" and "更改计划"',
    '/planTask/actionPlanTask',
    startReply,
    () => {
      const logic = preview();
      return () => logic.startPlan(3);
    },
  ],
  [
    'the preview’s start of a "GX" week',
    '/planTask/actionPlanUserExclusiveSub',
    '[{"code":100}]',
    () => {
      const logic = preview();
      return () => logic.startExclusiveStage(3);
    },
  ],
  [
    'the catalogue’s "确认修改"',
    '/diary/weight/add',
    '[{"id":1}]',
    () => {
      const logic = new PlanCatalogueLogic();
      return () => logic.postCatalogueWeight(65.3, () => {});
    },
  ],
  [
    'the fast completed page’s "确认修改"',
    '/diary/weight/add',
    '[true]',
    () => {
      const logic = new FastCompletedLogic();
      return () => logic.saveCompletedWeight(70);
    },
  ],
  ...([1, 0] as const).map(
    (status) =>
      [
        `the daily page’s ${status === 1 ? '"结束断食"' : '"开始"'}`,
        '/planTask/updateFastingStatus',
        '[true]',
        () => {
          // The pair [1, 0] makes two rows: status 1 is named "结束断食" and status 0 "开始". `as const`
          // keeps each row a tuple, as `WriteCase` needs.
          const logic = new DailyFastingLogic();
          return () => logic.updateFastingStatus(8000, status);
        },
      ] as const,
  ),
  [
    'the check-in after a record page’s save',
    '/log/clockInLog',
    '[{"clockNum":1}]',
    () => {
      const logic = new CheckInLogic();
      return () => logic.postCheckIn();
    },
  ],
  [
    'a week page’s start of a fast',
    '/planTask/updateFastingStatus',
    '[true]',
    () => {
      const logic = new WeekTaskLogic();
      return () => logic.updateFastingStatus(8000, 0);
    },
  ],
  [
    'a week page’s "确认跳过"',
    '/planTask/skipFastingTask',
    '[true]',
    () => {
      const logic = new WeekTaskLogic();
      return () => logic.skipFastingDay(8000, 0);
    },
  ],
  [
    'a week page’s "结束计划"',
    '/planTask/stopPlanTask',
    '[true]',
    () => {
      const logic = new WeekTaskLogic();
      return () => logic.stopPlan();
    },
  ],
];

beforeAll(() => {
  configureLogger({ sink: () => {} });
  setAppPages({ mainTabs: () => null as never });
});
beforeEach(() => {
  // Set before each test calls `makeTap()`, so a logic is built and tapped under fake timers.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('one tap, one write', () => {
  // The title's two `%s` take the first two values of a row, the write's name and the outcome; the
  // rest are only passed on.
  it.each(writeOutcomes(writes))(
    '%s: a double tap sends once; after %s the next tap sends again',
    (_name, _outcome, path, reply, makeTap) => expectOneWriteUntilAnswered(path, reply, makeTap()),
  );
});
