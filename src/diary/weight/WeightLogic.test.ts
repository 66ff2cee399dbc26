/*
 * Checks the weight logic with mocked requests and a fake clock: loading the statistics, the
 * keypad's start and what it sends, the effects of a save, and the month groups. `started`
 * registers a dashboard, runs the logic's init step and, unless told not to, answers the
 * statistics request. The tests then act on the logic, answer its requests by path and compare
 * what was sent. Since a reply comes only when a test gives it, the page can be closed while a
 * request is still open.
 */
import { configureLogger } from '../../core/base/logger';
import { runLogicStep } from '../../core/page/BaseLogic';
import { clearRegistry, registerGlobal } from '../../core/page/registry';
import { answer, lastRequest, sentRequests } from '../testing';
import { DiaryDashboardLogic } from '../dashboard/DiaryDashboardLogic';
import { WeightLogic } from './WeightLogic';
import { keypadStart } from './WeightState';

// Bare mocks: nothing goes out, and no reply arrives by itself.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

const statsPath = '/diary/weight/listWeightByDateGroup';
/**
 * `minValue` is a bare number among strings, which covers its conversion to text. The latest
 * weight, 65.5, differs from the recorded 58.6, so a test can tell which of them the keypad
 * started from.
 */
const stats = `[{"changeValue":"-1.6","initValue":"60.2","latestValue":"65.5","maxValue":"60.2","minValue":58.6,
  "target":"52.5","itemList":[{"accum":"0.5","avg":"0.02","date":"2024-03","weightList":[
  {"dataValue":"58.6","diffValue":"0.1","directionType":"2","id":7,"recordDate":"2024-03-01"}]},
  {"accum":"0.8","avg":"0.03","date":"2024-02","weightList":[]}]}]`;

/** Lets the statistics model load and its request go out. */
async function flush(): Promise<void> {
  // Advancing the fake clock does not await promises, so their callbacks get three turns here; a
  // longer chain of awaits in the logic would need more.
  for (let i = 0; i < 3; i++) await Promise.resolve();
}

async function started(withStats = true) {
  // Registered before the logic starts, so that the reloads after a save have a dashboard to go
  // through.
  const dashboard = registerGlobal(DiaryDashboardLogic, new DiaryDashboardLogic());
  const logic = new WeightLogic();
  let updates = 0;
  logic.subscribe(() => updates++);
  runLogicStep(logic, 'init');
  await flush();
  if (withStats) answer(statsPath, stats);
  // `updates` is a function because a plain number would be copied now and miss later calls.
  return { logic, dashboard, updates: () => updates };
}

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(() => {
  // The fake clock has to be in place before `started` runs, or the 500 ms delay would run on the
  // real one.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// The registry is shared between tests, so the dashboard of one must not be left for the next.
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

describe('the start', () => {
  it('fills the wheels: 261 whole kilograms from 40, 101 decimal parts from "00" to "100"', async () => {
    const { logic } = await started(false);
    const { integerWheel, decimalWheel } = logic.state;
    expect([integerWheel.length, integerWheel[0], integerWheel.at(-1)]).toEqual([261, '40', '300']);
    // Items 9 and 10 mark the place where the leading zero ends.
    expect([
      decimalWheel.length,
      decimalWheel[0],
      decimalWheel[9],
      decimalWheel[10],
      decimalWheel.at(-1),
    ]).toEqual([101, '00', '09', '10', '100']);
    expect(lastRequest(statsPath).showLoading).toBe(true);
  });

  it('shows the statistics 500 ms after their reply, not before', async () => {
    const { logic, updates } = await started();
    // The state is filled as soon as the reply is handled; only the call to the subscribers waits.
    // In the fixture -1.6 is the change, 52.5 the target, 58.6 the lowest and 65.5 the latest
    // value.
    expect(logic.state.statValues).toEqual(['60.2', '-1.6', '52.5', '60.2', '58.6', '65.5']);
    expect(logic.state.monthGroups.map((g) => [g.year, g.month])).toEqual([
      ['2024', '03'],
      ['2024', '02'],
    ]);
    jest.advanceTimersByTime(499);
    expect(updates()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(updates()).toBe(1);
  });

  it('does nothing with a late reply or the pending update once the page has closed', async () => {
    const { logic, updates } = await started(false);
    runLogicStep(logic, 'close');
    answer(statsPath, stats);
    // Well past the 500 ms, so an update still pending would have been counted.
    jest.advanceTimersByTime(1000);
    expect(logic.state.stats).toBeUndefined();
    expect(updates()).toBe(0);
  });
});

describe('the keypad', () => {
  // Columns: the value given, the two wheel texts, then the two parts sent if no wheel is turned.
  // A single decimal digit means tenths: "65.5" puts the wheel on "50" but is sent back as "5".
  // Whole kilograms are held between 40 and 300, and a missing or unreadable value starts at 70.
  it.each<[string | undefined, string, string, string, string]>([
    ['65.5', '65', '50', '65', '5'],
    ['65.05', '65', '05', '65', '05'],
    ['65.100', '65', '100', '65', '100'],
    ['65', '65', '00', '65', '0'],
    [undefined, '70', '00', '70', '0'],
    ['30.2', '40', '20', '40', '2'],
    ['350.25', '300', '25', '300', '25'],
    ['体重', '70', '00', '70', '0'],
  ])(
    'for %p shows %p : %p and sends %p.%p untouched',
    (value, integer, decimal, sendInteger, sendDecimal) => {
      // Turns the indexes back into the wheels' texts: whole index 25 is 40 + 25 = 65, decimal
      // index 5 is "05".
      const start = keypadStart(value);
      expect(String(40 + start.integerIndex)).toBe(integer);
      expect(String(start.decimalIndex).padStart(2, '0')).toBe(decimal);
      expect([start.pickedInteger, start.pickedDecimal]).toEqual([sendInteger, sendDecimal]);
    },
  );

  it('sends a correction of 65.5 untouched as "65.5" with the target and the id, to the update path', async () => {
    const { logic } = await started();
    logic.startKeypad(true, '65.5');
    logic.saveWeight(true, undefined, '7');
    expect(lastRequest('/diary/weight/update')).toMatchObject({
      showLoading: true,
      body: { dataValue: '65.5', target: '52.5', id: '7' },
    });
  });

  it.each<[number, string]>([
    [5, '65.05'],
    [100, '65.100'],
  ])('with the decimal wheel turned to item %p sends %p', async (item, sent) => {
    const { logic } = await started();
    logic.startKeypad(true, '65.5');
    // Once turned, the wheel's own text is sent: item 5 is "05", so the weight becomes "65.05" and
    // not "65.5".
    logic.pickDecimal(item);
    logic.saveWeight(true, undefined, '7');
    expect(lastRequest('/diary/weight/update').body).toMatchObject({ dataValue: sent });
  });

  it('starts a new weight at the latest of the statistics, not at the record tapped last', async () => {
    const { logic } = await started();
    logic.startKeypad(true, '58.6');
    // The first call left 58.6 picked; this one has to replace it with the 65.5 of the statistics.
    logic.startKeypad(false, '0');
    expect([logic.state.pickedInteger, logic.state.pickedDecimal]).toEqual(['65', '5']);
  });

  it('without statistics sends "70.0" and no target, to the add path', async () => {
    const { logic } = await started(false);
    logic.startKeypad(false, '0');
    // The untouched decimal part goes out as "0", although its wheel shows "00".
    logic.saveWeight(false, undefined, '');
    expect(lastRequest('/diary/weight/add').body).toEqual({ dataValue: '70.0', target: null });
  });

  it('never sends a weight that is no number', async () => {
    const { logic } = await started();
    logic.startKeypad(false, '0');
    // Set by hand, as no wheel item is empty. The weight would read "65.", which JavaScript's
    // `Number` still accepts as 65, so a bare number check would let it through.
    logic.state.pickedDecimal = '';
    logic.saveWeight(false, undefined, '');
    expect(sentRequests().filter((r) => r.path === '/diary/weight/add')).toHaveLength(0);
  });
});

describe('a save', () => {
  it('runs onRecorded once, before the statistics and the two dashboard reloads', async () => {
    const { logic } = await started();
    const before = sentRequests().length;
    // Starts at -1, a count that no run of the callback could record.
    let sentWhenRecorded = -1;
    const onRecorded = jest.fn(() => (sentWhenRecorded = sentRequests().length));
    logic.startKeypad(false, '0');
    logic.saveWeight(false, onRecorded, '');
    answer('/diary/weight/add', '["1"]');
    await flush();
    expect(onRecorded).toHaveBeenCalledTimes(1);
    // The one request beyond `before` is the save itself, so no reload had gone out yet.
    expect(sentWhenRecorded).toBe(before + 1);
    expect(
      sentRequests()
        .slice(before + 1)
        .map((r) => r.path),
    ).toEqual(['/reports/weight/weekly', '/diary/weight/getLatestWeight', statsPath]);
  });

  it.each<[string, boolean, string]>([
    ['new', false, '/diary/weight/add'],
    ['corrected', true, '/diary/weight/update'],
  ])(
    'of a %s weight answered after the page closed still runs onRecorded and reloads the dashboard',
    async (_case, isUpdate, path) => {
      const { logic } = await started();
      const onRecorded = jest.fn();
      logic.startKeypad(isUpdate, '65.5');
      logic.saveWeight(isUpdate, onRecorded, '7');
      // Closed between the request and its reply. The statistics are then missing from the
      // expected paths, as they belong to the page, while the dashboard's two reloads still go
      // out.
      runLogicStep(logic, 'close');
      const before = sentRequests().length;
      answer(path, '["1"]');
      await flush();
      expect(onRecorded).toHaveBeenCalledTimes(1);
      expect(
        sentRequests()
          .slice(before)
          .map((r) => r.path),
      ).toEqual(['/reports/weight/weekly', '/diary/weight/getLatestWeight']);
    },
  );

  // An empty list is a reply too, but it counts as not saved, unlike the '["1"]' of the tests
  // above.
  it.each(['failure', '[]'])('answered %p changes nothing and reloads nothing', async (reply) => {
    const { logic } = await started();
    const onRecorded = jest.fn();
    logic.startKeypad(false, '0');
    logic.saveWeight(false, onRecorded, '');
    // Counted after the save has gone out, so an equal length at the end means no reload followed.
    const before = sentRequests().length;
    answer('/diary/weight/add', reply);
    await flush();
    expect(onRecorded).not.toHaveBeenCalled();
    expect(sentRequests()).toHaveLength(before);
  });
});

describe('the month groups', () => {
  it('open side by side; a tap on an open one closes only it', async () => {
    const { logic } = await started();
    logic.toggleGroup(0);
    logic.toggleGroup(1);
    // The entries are the positions passed to `toggleGroup`: 0 is 2024-03 and 1 is 2024-02 in the
    // fixture.
    expect(logic.state.expandedGroups).toEqual([0, 1]);
    logic.toggleGroup(0);
    expect(logic.state.expandedGroups).toEqual([1]);
  });
});
