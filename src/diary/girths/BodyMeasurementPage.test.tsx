/*
 * Drives the girth page and the overview page inside the app's navigator while the two request
 * functions are mocked, so a test plays the server by answering captured requests by path. A
 * typical test registers the dashboard, opens a page, answers or withholds replies, then checks
 * the rendered text, the logic's state and the requests sent. The registry and the mocks' recorded
 * calls are shared between tests, so they are reset around each one. Timers are fake: after
 * navigation or a press the screen has to be settled before it is read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle } from 'react-native-svg';

import { configureLogger } from '../../core/base/logger';
import { decodeJson, encodeJson } from '../../core/net/jsonCodec';
import { AppNavigator } from '../../core/page/AppNavigator';
import { goBack, navigateTo } from '../../core/page/navigation';
import { clearRegistry, findLogic, registerGlobal } from '../../core/page/registry';
import { drag, steps } from '../../core/ui/RulerDrag.testing';
import { RulerPicker } from '../../core/ui/RulerPicker';
import { BodyMeasurementLogic } from './BodyMeasurementLogic';
import { BodyMeasurementPage } from './BodyMeasurementPage';
import { BodyOverviewPage } from './BodyOverviewPage';
import { answer, lastRequest, sentRequests } from '../../core/net/requestsTesting';
import { bodyMeasurementOverview } from '../diaryDayModels';
import { DiaryDashboardLogic } from '../dashboard/DiaryDashboardLogic';

// Jest hoists this above the imports, so the pages load with the mocks in place. The bare mocks
// reply to nothing: a request stays open until the test answers it, which lets replies come late
// or out of order.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

const listPath = '/diary/measurements/listMeasurementsByName';
const addPath = '/diary/measurements/add';
const updatePath = '/diary/measurements/updateById';
const overviewPath = '/diary/measurements/getMeasurementsByUserId';

/**
 * The order fixes the tab and card indexes: 腰围 is 0, 臀围 is 1, 胸围 is 2. The value 65.9 tells
 * cutting from rounding (65, not 66), and the empty target of 胸围 serves the case where an add
 * sends nothing.
 */
const overviewJson = `{"proportion":"0.76","measurements":[
  {"name":"腰围","dataValue":65.9,"target":60.0,"date":"2024-02-28","url":""},
  {"name":"臀围","dataValue":95,"target":90,"date":"2024-02-27","url":""},
  {"name":"胸围","dataValue":86,"target":"","date":"","url":""}]}`;

/** The dashboard as the tab frame leaves it: registered, its girths loaded (or not). */
function registerDashboard(withOverview = true): DiaryDashboardLogic {
  const dashboard = registerGlobal(DiaryDashboardLogic, new DiaryDashboardLogic());
  // Set on the state directly rather than fetched, so the overview path starts with no requests
  // and a later count of 1 is the reload after a save.
  if (withOverview)
    dashboard.state.measurementsOverview = bodyMeasurementOverview.read(decodeJson(overviewJson));
  return dashboard;
}

/**
 * Each round runs just the timers pending at its start, so a timer that renews itself can't loop
 * for ever; the async act also lets promises and renders finish. Further rounds pick up what an
 * earlier one scheduled.
 */
async function settle() {
  for (let round = 0; round < 4; round++) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}

/** Pushed over a first page, as the overview and the check-in page push it. */
async function openGirthPage(args?: { name: string; index: number }, onRecorded?: () => void) {
  // The empty first page gives goBack something to return to.
  render(<AppNavigator initialPage={<View />} />);
  await settle();
  act(() => navigateTo(<BodyMeasurementPage onRecorded={onRecorded} />, args));
  await settle();
}

/**
 * Keeps the order of sending, which the tests with late replies rely on to tell one load from
 * another.
 */
const sentTo = (path: string) => sentRequests().filter((r) => r.path === path);
const editorValue = () => screen.getByTestId('measurement-editor-value').props.children as string;

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

beforeAll(() => configureLogger({ sink: () => {} }));
// clearAllMocks drops the calls recorded so far, so counts of sent requests start from zero in
// each test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// A dashboard left registered would give tabs to the test that runs without one.
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

describe('the girth page', () => {
  it('opened without arguments shows the first girth with its tab selected and loads its records', async () => {
    registerDashboard();
    await openGirthPage();
    expect(screen.getByTestId('girth-tab-0').props.accessibilityState).toEqual({ selected: true });
    // The opening load goes out with showLoading off, unlike the reload after a save.
    expect(lastRequest(listPath)).toMatchObject({ body: { name: '腰围' }, showLoading: false });
    // The second record has a number as its id and neither name nor date, and is still listed.
    answer(
      listPath,
      '[{"name":"腰围","dataValue":66.5,"recordDate":"2024-02-20","id":"11"},{"dataValue":65.5,"id":12}]',
    );
    expect(screen.getByTestId('girth-records-title').props.children).toBe('腰围记录');
    // The list keeps the fraction, where the overview's cards cut it.
    expect(screen.getByTestId('girth-record-1-value').props.children).toBe('65.5cm');
    expect(findLogic(BodyMeasurementLogic).state.values).toEqual([66.5, 65.5]);
  });

  it('opened with a name and an index selects that tab; a tab tap loads another girth', async () => {
    registerDashboard();
    await openGirthPage({ name: '臀围', index: 1 });
    expect(screen.getByTestId('girth-tab-1').props.accessibilityState).toEqual({ selected: true });
    expect(lastRequest(listPath).body).toEqual({ name: '臀围' });
    answer(listPath, '[{"dataValue":95,"id":"1"}]');
    await press('girth-tab-2');
    expect(screen.getByTestId('girth-tab-2').props.accessibilityState).toEqual({ selected: true });
    expect(lastRequest(listPath).body).toEqual({ name: '胸围' });
    answer(listPath, '[]');
    expect(screen.queryByTestId('girth-record-0')).toBeNull();
    expect(findLogic(BodyMeasurementLogic).state.values).toEqual([]);
  });

  it("a late reply for the girth tapped before shows nothing of it under the new girth's tab", async () => {
    registerDashboard();
    await openGirthPage();
    await press('girth-tab-1');
    // The opening load went out first, the tapped tab's load second.
    const [waist, hip] = sentTo(listPath);
    // Calls the captured callback by hand, so the two requests can be answered in either order,
    // and first runs the request's own converter on each record.
    const reply = (request: typeof waist, json: string) =>
      act(() => request.callback(true, 1, '', (decodeJson(json) as []).map(request.converter!)));
    reply(hip, '[{"name":"臀围","dataValue":95,"id":"2"}]');
    // Were this late reply applied, two rows and the values 66 and 65 would show.
    reply(waist, '[{"name":"腰围","dataValue":66,"id":"1"},{"name":"腰围","dataValue":65,"id":"3"}]');
    expect(screen.getByTestId('girth-record-0-value').props.children).toBe('95cm');
    expect(screen.queryByTestId('girth-record-1')).toBeNull();
    expect(findLogic(BodyMeasurementLogic).state.values).toEqual([95]);
  });

  // The numbers are indexes into the loads below: 1 is the hip tab's load, 2 the waist's reload
  // after the save.
  it.each([
    ['after', [1, 2]],
    ['before', [2, 1]],
  ])(
    "a save's reload of the waist answered %s the hip tab's load shows nothing of it under the hip",
    async (_case, order) => {
      registerDashboard();
      await openGirthPage();
      answer(listPath, '[{"name":"腰围","dataValue":66,"id":"1"}]');
      await press('girth-add');
      await press('measurement-editor-confirm');
      await press('girth-tab-1');
      // Answered only once the hip tab is selected, so the waist's reload becomes the newest
      // request while another girth is on screen.
      answer(addPath, '[true]');
      const loads = sentTo(listPath);
      // The reload asks for the girth that was saved, not the one selected now. Being the latest
      // request is therefore not enough for a reply to be shown.
      expect(loads.slice(1).map((r) => r.body)).toEqual([{ name: '臀围' }, { name: '腰围' }]);
      const replies = [
        '[{"name":"臀围","dataValue":95,"id":"2"}]',
        '[{"name":"腰围","dataValue":66,"id":"1"},{"name":"腰围","dataValue":72,"id":"3"}]',
      ];
      // The replies have no entry for the opening load, hence at - 1: load 1 takes reply 0 and
      // load 2 takes reply 1.
      for (const at of order) answer(loads[at], replies[at - 1]);
      expect(screen.getByTestId('girth-records-title').props.children).toBe('臀围记录');
      expect(screen.getByTestId('girth-record-0-value').props.children).toBe('95cm');
      expect(screen.queryByTestId('girth-record-1')).toBeNull();
      expect(findLogic(BodyMeasurementLogic).state.values).toEqual([95]);
    },
  );

  it('a later load of the same girth wins over an earlier one answered late', async () => {
    registerDashboard();
    await openGirthPage();
    await press('girth-tab-1');
    await press('girth-tab-0');
    // The first and last loads both ask for 腰围, so the girth's name alone can't tell which reply
    // is stale. The load between them, for 臀围, is left open.
    const [first, , last] = sentTo(listPath);
    answer(last, '[{"name":"腰围","dataValue":70,"id":"2"}]');
    answer(first, '[{"name":"腰围","dataValue":66,"id":"1"}]');
    expect(findLogic(BodyMeasurementLogic).state.values).toEqual([70]);
  });

  // The last case mixes a number with the text "65.5"; both count as points.
  it.each([
    ['no value', '[]', 0, false],
    ['one value', '[{"dataValue":66,"id":"1"}]', 1, false],
    ['two values', '[{"dataValue":66,"id":"1"},{"dataValue":"65.5","id":"2"}]', 2, true],
  ])('draws %s as %i points, a line only between two or more', async (_case, reply, points, line) => {
    registerDashboard();
    await openGirthPage();
    answer(listPath, reply);
    // Nothing is laid out under test, so the plot gets its size from this event. The height of 180
    // is the card's 240 less its padding of 30 above and below.
    fireEvent(screen.getByTestId('girth-chart-plot'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 285, height: 180 } },
    });
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(points);
    expect(screen.queryByTestId('girth-chart-line') !== null).toBe(line);
  });

  it('"记录" opens the editor at 10; the ruler at 72 and "确认" add the value as numbers', async () => {
    registerDashboard();
    const onRecorded = jest.fn();
    await openGirthPage(undefined, onRecorded);
    // Counted before the save, so the check further down measures the reload alone.
    const firstLoad = sentTo(listPath).length;
    await press('girth-add');
    expect(editorValue()).toBe('10cm');
    // The scale's numbers in the girth grey.
    const labels = within(screen.getByTestId('measurement-ruler')).getAllByText(/^\d+$/);
    expect(labels.map((label) => StyleSheet.flatten(label.props.style).color)).toEqual(
      labels.map(() => '#75818F'),
    );
    expect(screen.UNSAFE_getByType(RulerPicker).props.value).toBe(10);
    // Calls the picker's callback directly; dragging the ruler has its own test below.
    act(() => screen.UNSAFE_getByType(RulerPicker).props.onValueChanged(72));
    expect(editorValue()).toBe('72cm');
    await press('measurement-editor-confirm');
    expect(screen.queryByTestId('measurement-editor')).toBeNull();
    // Compared as encoded text because the number format matters: whole values go out as 72.0 and
    // 60.0. The target is the one the dashboard holds for this girth.
    expect(encodeJson(lastRequest(addPath).body)).toBe('{"dataValue":72.0,"name":"腰围","target":60.0}');
    // A closed editor is not yet a saved value: the callback waits for the server's answer.
    expect(onRecorded).not.toHaveBeenCalled();

    // An empty list still counts as success.
    answer(addPath, '[]');
    expect(onRecorded).toHaveBeenCalledTimes(1);
    expect(sentTo(listPath)).toHaveLength(firstLoad + 1);
    expect(lastRequest(listPath).showLoading).toBe(true);
    expect(sentTo(overviewPath)).toHaveLength(1);
  });

  it("a drag on the editor's ruler redraws its value, not the page under the sheet", async () => {
    registerDashboard();
    render(<AppNavigator initialPage={<View />} />);
    await settle();
    let pageCommits = 0;
    // Counts updates and leaves the first mount out.
    const onRender = (_id: string, phase: string) => (pageCommits += phase === 'mount' ? 0 : 1);
    act(() =>
      navigateTo(
        <Profiler id="page" onRender={onRender}>
          <BodyMeasurementPage />
        </Profiler>,
      ),
    );
    await settle();
    await press('girth-add');
    // Opening the editor may itself have redrawn the page, so counting starts over here.
    pageCommits = 0;
    // Finger left by 5 units of 8 px: 10 to 15.
    drag(screen.getByTestId('measurement-ruler'), {
      axis: 'x',
      from: 300,
      moves: steps(-40, 4),
      lift: false,
    });
    // The finger is still down (lift is false), so the value follows the drag and doesn't wait for
    // its end.
    expect(editorValue()).toBe('15cm');
    expect(pageCommits).toBe(0);
  });

  // The last column is the expected number of onRecorded calls: an added value reports back even
  // after the page closed, a correction doesn't.
  it.each([
    ['an added value', 'girth-add', addPath, 1],
    ['a correction', 'girth-record-0', updatePath, 0],
  ])(
    '%s answered after the page closed reloads the overview, not the records',
    async (_case, opener, path, callbacks) => {
      registerDashboard();
      const onRecorded = jest.fn();
      await openGirthPage(undefined, onRecorded);
      // Gives the correction case a row to tap.
      answer(listPath, '[{"name":"腰围","dataValue":65.5,"recordDate":"2024-02-20","id":"12"}]');
      await press(opener);
      await press('measurement-editor-confirm');
      act(() => goBack());
      await settle();
      expect(screen.queryByTestId('body-measurement-page')).toBeNull();
      answer(path, '[true]');
      expect(onRecorded).toHaveBeenCalledTimes(callbacks);
      expect(sentTo(overviewPath)).toHaveLength(1);
      // The one load is that of opening the page.
      expect(sentTo(listPath)).toHaveLength(1);
    },
  );

  it('a failed add calls nothing back and reloads nothing', async () => {
    registerDashboard();
    const onRecorded = jest.fn();
    await openGirthPage(undefined, onRecorded);
    await press('girth-add');
    await press('measurement-editor-confirm');
    answer(addPath, 'failure');
    expect(onRecorded).not.toHaveBeenCalled();
    expect(sentTo(overviewPath)).toHaveLength(0);
  });

  it('a record of 65.5 opens the editor at 65 and goes back as the text "65" with its id, without the callback', async () => {
    registerDashboard();
    const onRecorded = jest.fn();
    await openGirthPage(undefined, onRecorded);
    answer(listPath, '[{"name":"腰围","dataValue":65.5,"recordDate":"2024-02-20","id":"12"}]');
    await press('girth-record-0');
    // 65.5 is cut to 65, not rounded to 66.
    expect(editorValue()).toBe('65cm');
    expect(screen.UNSAFE_getByType(RulerPicker).props.value).toBe(65);
    await press('measurement-editor-confirm');
    // A correction carries the id and the value as text, where an add sends the name, the target
    // and numbers. Confirming without touching the ruler sends the cut value.
    expect(lastRequest(updatePath).body).toEqual({ dataValue: '65', id: '12' });
    answer(updatePath, '[true]');
    expect(onRecorded).not.toHaveBeenCalled();
    expect(sentTo(overviewPath)).toHaveLength(1);
    expect(lastRequest(listPath)).toMatchObject({ body: { name: '腰围' }, showLoading: true });
  });

  it('a girth without a numeric target sends nothing', async () => {
    registerDashboard();
    // The sample overview has an empty target for 胸围. The editor still opens and closes, but no
    // add goes out.
    await openGirthPage({ name: '胸围', index: 2 });
    await press('girth-add');
    await press('measurement-editor-confirm');
    expect(screen.queryByTestId('measurement-editor')).toBeNull();
    expect(sentTo(addPath)).toHaveLength(0);
  });

  it('"取消" closes the editor and sends nothing', async () => {
    registerDashboard();
    await openGirthPage();
    await press('girth-add');
    await press('measurement-editor-cancel');
    expect(screen.queryByTestId('measurement-editor')).toBeNull();
    expect(sentTo(addPath)).toHaveLength(0);
  });

  it("works without the diary tab: a named girth's records load and a correction is saved", async () => {
    await openGirthPage({ name: '腰围', index: 0 });
    // The tabs come from the dashboard, and none is registered here; the title and the load take
    // the girth's name from the arguments.
    expect(screen.queryByTestId('girth-tab-0')).toBeNull();
    answer(listPath, '[{"name":"腰围","dataValue":65.5,"recordDate":"2024-02-20","id":"12"}]');
    expect(screen.getByTestId('girth-records-title').props.children).toBe('腰围记录');
    await press('girth-record-0');
    await press('measurement-editor-confirm');
    expect(lastRequest(updatePath).body).toEqual({ dataValue: '65', id: '12' });
    answer(updatePath, '[true]');
    // The opening load and the reload after the save. There is no dashboard whose overview could
    // be reloaded as well.
    expect(sentTo(listPath)).toHaveLength(2);
    expect(sentTo(overviewPath)).toHaveLength(0);
  });

  it('without an overview shows no tabs and sends nothing', async () => {
    registerDashboard(false);
    await openGirthPage();
    expect(screen.queryByTestId('girth-tab-0')).toBeNull();
    await press('girth-add');
    await press('measurement-editor-confirm');
    // Without girths or arguments there is no name to ask for, so not even the opening load goes
    // out.
    expect(sentRequests()).toEqual([]);
  });
});

describe('the overview', () => {
  it('shows the ratio and each girth cut to whole centimetres, and opens a girth with its name and index', async () => {
    registerDashboard();
    render(<AppNavigator initialPage={<BodyOverviewPage />} />);
    await settle();
    expect(screen.getByTestId('body-overview-proportion').props.children).toBe('0.76');
    expect(screen.getByTestId('girth-card-0-value').props.children).toBe('65cm');
    expect(screen.getByTestId('girth-card-0-target').props.children).toBe('目标:60cm');
    // Checked before the tap, since opening a girth does send a request.
    expect(sentRequests()).toEqual([]);
    await press('girth-card-1');
    const page = screen.getByTestId('body-measurement-page');
    expect(within(page).getByTestId('girth-tab-1').props.accessibilityState).toEqual({ selected: true });
    expect(lastRequest(listPath).body).toEqual({ name: '臀围' });
  });

  it('follows the dashboard: a reloaded overview shows at once', async () => {
    const dashboard = registerDashboard(false);
    render(<AppNavigator initialPage={<BodyOverviewPage />} />);
    await settle();
    expect(screen.queryByTestId('girth-card-0')).toBeNull();
    dashboard.fetchBodyMeasurements();
    // The reply wraps the overview in a list of one.
    answer(overviewPath, `[${overviewJson}]`);
    expect(screen.getByTestId('girth-card-2-value').props.children).toBe('86cm');
  });

  it('"如何测量" and "查看数据" open their pages', async () => {
    registerDashboard();
    render(<AppNavigator initialPage={<BodyOverviewPage />} />);
    await settle();
    await press('body-overview-ratio');
    expect(screen.getByText('什么是臀腰比:')).toBeTruthy();
    act(() => goBack());
    await settle();
    expect(screen.queryByTestId('how-to-measure-page')).toBeNull();
    await press('body-overview-all');
    // This button passes no arguments, so the first girth is chosen.
    expect(screen.getByTestId('girth-tab-0').props.accessibilityState).toEqual({ selected: true });
    expect(lastRequest(listPath).body).toEqual({ name: '腰围' });
  });
});
