import { configureLogger } from '../core/base/logger';
import { clearRegistry, findLogic, registerGlobal } from '../core/page/registry';
import { BodyMeasurementLogic } from './BodyMeasurementLogic';
import { answer, requestsOf } from './dashboardTesting';
import { DiaryDashboardLogic } from './DiaryDashboardLogic';
import { WaterLogic } from './WaterLogic';
import { WeightLogic } from './WeightLogic';

jest.mock('../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

interface Write {
  /** What the confirm of its sheet or dialog runs. */
  tap: () => void;
  path: string;
  /** Requests one tap sends: the ruler's target goes out from the page and from the dashboard. */
  perTap: number;
}

function waterPage(): WaterLogic {
  const logic = new WaterLogic();
  logic.state.date = logic.dashboard!.state.date;
  return logic;
}

const writes: [string, () => Write][] = [
  [
    'a cup size from the sheet',
    () => {
      const logic = waterPage();
      logic.chooseCup(2);
      return { tap: () => logic.confirmCupChoice(), path: '/diary/drinking/updateCapacity', perTap: 1 };
    },
  ],
  [
    'a custom cup size from the ruler',
    () => {
      const logic = waterPage();
      logic.startRuler(true);
      return { tap: () => logic.confirmRuler(true), path: '/diary/drinking/updateCapacity', perTap: 1 };
    },
  ],
  [
    "today's target from the ruler",
    () => {
      const logic = waterPage();
      logic.startRuler(false);
      return { tap: () => logic.confirmRuler(false), path: '/diary/drinking/updateTarget', perTap: 2 };
    },
  ],
  [
    'a new weight',
    () => {
      const logic = new WeightLogic();
      logic.startKeypad(false, '0');
      return { tap: () => logic.saveWeight(false, undefined, ''), path: '/diary/weight/add', perTap: 1 };
    },
  ],
  [
    'a corrected weight',
    () => {
      const logic = new WeightLogic();
      logic.startKeypad(true, '65.5');
      return { tap: () => logic.saveWeight(true, undefined, '7'), path: '/diary/weight/update', perTap: 1 };
    },
  ],
  [
    'an added girth',
    () => {
      const logic = new BodyMeasurementLogic();
      return {
        tap: () => logic.addBodyMeasurement('60', '腰围'),
        path: '/diary/measurements/add',
        perTap: 1,
      };
    },
  ],
  [
    'a corrected girth',
    () => {
      const logic = new BodyMeasurementLogic();
      return {
        tap: () => logic.updateBodyMeasurement('12', '腰围'),
        path: '/diary/measurements/updateById',
        perTap: 1,
      };
    },
  ],
];

const replies: [string, string][] = [
  ['ok', '["1"]'],
  ['failed', 'failure'],
];

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(() => {
  jest.clearAllMocks();
  const dashboard = registerGlobal(DiaryDashboardLogic, new DiaryDashboardLogic());
  dashboard.state.date = '2024-03-01';
});
afterEach(() => clearRegistry());

describe.each(writes)('%s', (_name, make) => {
  it.each(replies)('sends once for a double tap, and again after its %s reply', (_reply, reply) => {
    const { tap, path, perTap } = make();
    tap();
    tap();
    expect(requestsOf(path)).toHaveLength(perTap);
    for (const request of requestsOf(path)) answer(request, reply);
    tap();
    expect(requestsOf(path)).toHaveLength(2 * perTap);
  });
});

it.each<[string, () => () => void]>([
  [
    "the water page's cup",
    () => {
      const logic = waterPage();
      return () => logic.drinkWater(true);
    },
  ],
  [
    "the dashboard card's cup",
    () => {
      const dashboard = findLogic(DiaryDashboardLogic);
      return () => dashboard.drinkWaterFromDashboard();
    },
  ],
])('%s counts every tap: two taps before a reply send two cups', (_name, make) => {
  const tap = make();
  tap();
  tap();
  expect(requestsOf('/diary/drinking/drink')).toHaveLength(2);
});
