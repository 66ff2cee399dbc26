/*
 * Checks that a double tap on a confirm button posts once while the reply is open, and that the
 * next tap after a reply posts again. Each row of `writes` names a path, a reply and a factory of
 * taps; `writeOutcomes` spreads the rows over the outcomes, and `expectOneWriteUntilAnswered` does
 * the tapping. The last table holds the exception: cups of water, where each tap counts.
 */
import { configureLogger } from '../core/base/logger';
import { clearRegistry, findLogic, registerGlobal } from '../core/page/registry';
import { BodyMeasurementLogic } from './girths/BodyMeasurementLogic';
import { expectOneWriteUntilAnswered, requestsOf, writeOutcomes, type WriteCase } from './testing';
import { DiaryDashboardLogic } from './dashboard/DiaryDashboardLogic';
import { WaterLogic } from './water/WaterLogic';
import { WeightLogic } from './weight/WeightLogic';

// Jest lifts this above the imports, so the logics load with the mocked request functions and
// nothing reaches a network.
jest.mock('../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

/**
 * The dashboard has to be registered first, since `WaterLogic` looks it up while it is
 * constructed.
 */
function waterPage(): WaterLogic {
  const logic = new WaterLogic();
  // The init step, which would set the date, is not run here, so the page takes the dashboard's
  // day by hand.
  logic.state.date = logic.dashboard!.state.date;
  return logic;
}

function weightPage(isUpdate: boolean, value: string): WeightLogic {
  const logic = new WeightLogic();
  logic.startKeypad(isUpdate, value);
  return logic;
}

/** The taps of one page: its logic made once, each tap running `write` on it. */
function onPage<L>(open: () => L, write: (logic: L) => unknown): () => () => unknown {
  // Nothing is opened while the table is built, because that happens before `beforeEach` has
  // registered a dashboard. Both taps then share one logic, as on a real page.
  return () => {
    const logic = open();
    return () => write(logic);
  };
}

const capacityPath = '/diary/drinking/updateCapacity';

// What the confirm of each sheet or dialog runs, the path it posts to, and the requests of one tap (the
// ruler's target goes out from the page and from the dashboard).
const writes: readonly WriteCase[] = [
  [
    'a cup size from the sheet',
    capacityPath,
    '["1"]',
    onPage(waterPage, (logic) => {
      // Without a chosen preset `confirmCupChoice` returns false and posts nothing.
      logic.chooseCup(2);
      return logic.confirmCupChoice();
    }),
  ],
  [
    'a custom cup size from the ruler',
    capacityPath,
    '["1"]',
    onPage(waterPage, (logic) => {
      // `startRuler` fills the ruler's text, 800 for a custom cup, and `confirmRuler` posts that
      // text.
      logic.startRuler(true);
      logic.confirmRuler(true);
    }),
  ],
  [
    "today's target from the ruler",
    '/diary/drinking/updateTarget',
    '["1"]',
    onPage(waterPage, (logic) => {
      logic.startRuler(false);
      logic.confirmRuler(false);
    }),
    2,
  ],
  [
    'a new weight',
    '/diary/weight/add',
    '["1"]',
    onPage(
      () => weightPage(false, '0'),
      (logic) => logic.saveWeight(false, undefined, ''),
    ),
  ],
  [
    'a corrected weight',
    '/diary/weight/update',
    '["1"]',
    onPage(
      () => weightPage(true, '65.5'),
      (logic) => logic.saveWeight(true, undefined, '7'),
    ),
  ],
  [
    'an added girth',
    '/diary/measurements/add',
    '["1"]',
    onPage(
      () => new BodyMeasurementLogic(),
      (logic) => logic.addBodyMeasurement('60', '腰围'),
    ),
  ],
  [
    'a corrected girth',
    '/diary/measurements/updateById',
    '["1"]',
    onPage(
      () => new BodyMeasurementLogic(),
      (logic) => logic.updateBodyMeasurement('12', '腰围'),
    ),
  ],
];

beforeAll(() => configureLogger({ sink: () => {} }));
// Old calls are cleared so that counts start at zero, and a fresh dashboard with a fixed day is in
// place before a test opens its page.
beforeEach(() => {
  jest.clearAllMocks();
  const dashboard = registerGlobal(DiaryDashboardLogic, new DiaryDashboardLogic());
  dashboard.state.date = '2024-03-01';
});
afterEach(() => clearRegistry());

describe('one tap, one write', () => {
  it.each(writeOutcomes(writes))(
    '%s: a double tap sends once; after %s the next tap sends again',
    (_name, _outcome, path, reply, makeTap, perTap) =>
      expectOneWriteUntilAnswered(path, reply, makeTap(), perTap),
  );
});

// `drinkWater` posts directly instead of through `sendOnce`, so a second cup is not held back by
// the first.
it.each<[string, () => () => unknown]>([
  ["the water page's cup", onPage(waterPage, (logic) => logic.drinkWater(true))],
  [
    "the dashboard card's cup",
    onPage(
      () => findLogic(DiaryDashboardLogic),
      (dashboard) => dashboard.drinkWaterFromDashboard(),
    ),
  ],
])('%s counts every tap: two taps before a reply send two cups', (_name, make) => {
  // No reply is given between the taps, so both requests are open at once.
  const tap = make();
  tap();
  tap();
  expect(requestsOf('/diary/drinking/drink')).toHaveLength(2);
});
