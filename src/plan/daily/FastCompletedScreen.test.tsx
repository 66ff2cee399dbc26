/*
 * Drives the fast completed page through a real navigator while the two request functions are
 * mocked, so a test decides when a reply lands and what it holds. The usual path is to open the
 * page, answer a request path with a JSON text, then read the shown texts or the body of the next
 * request. The weight sheet must be opened before a weight can be confirmed. Clock, request
 * records and registry are shared between tests, so the hooks reset them around each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { configureLogger } from '../../core/base/logger';
import { encodeJson } from '../../core/net/jsonCodec';
import { AppNavigator } from '../../core/page/AppNavigator';
import { setAppPages } from '../../core/page/appPages';
import { replaceAllPages, type RouteArgs } from '../../core/page/navigation';
import { clearRegistry, registerGlobal } from '../../core/page/registry';
import { DiaryDashboardLogic } from '../../diary/pages';
import { FastCompletedScreen } from '../pages';
import { answer, lastRequest, requestsOf, settle, turnWheel } from '../testing';

// Jest lifts this call above the imports, so modules that load the request functions already get
// the mocks. The mocks do nothing by themselves; replies come from the tests.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

const profilePath = '/sso/getUserInfo';
const lastTimePath = '/planTask/getLastFastingTime';
const weightPath = '/diary/weight/add';

/**
 * Gives the raw children prop, which is a plain string where the element holds a single text. A
 * missing or repeated test ID throws here.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

/**
 * Starts on a home page and then replaces the stack, so the screen receives its arguments through
 * navigation and not as props. Without args there is no start time for the fast.
 */
async function open(args?: RouteArgs) {
  render(<AppNavigator initialPage={<View testID="home" />} />);
  await act(async () => replaceAllPages(createElement(FastCompletedScreen), args));
  await settle({ frames: true });
}

/**
 * Weights are in kilograms, and the reply is an array around a single object. It needs a profile
 * request to answer, so the page must be open first.
 */
function profile(weight: number, initWeight: number, targetWeight: number) {
  answer(profilePath, JSON.stringify([{ weight, initWeight, targetWeight }]));
}

/**
 * The check at the end makes a sheet that did not open fail here and not at a later press inside
 * it.
 */
async function openSheet() {
  fireEvent.press(screen.getByTestId('fast-completed-record-weight'));
  await settle();
  expect(screen.getByTestId('weight-picker-sheet')).toBeTruthy();
}

/**
 * Returns the latest weight request, whether or not this press sent it. Tests about ignored
 * presses therefore count requests instead.
 */
function confirmWeight() {
  fireEvent.press(screen.getByTestId('weight-picker-confirm'));
  return lastRequest(weightPath);
}

// Set once for the whole run: log lines go nowhere, and the main tabs are a stub whose test ID
// shows that navigation arrived there.
beforeAll(() => {
  configureLogger({ sink: () => {} });
  setAppPages({ mainTabs: () => <View testID="main-tabs-stub" /> });
});
// Months count from 0, so the clock stands at 3 May 2024, 08:09. Clearing the mocks drops the
// recorded calls, which lets the tests count requests from zero.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 4, 3, 8, 9) });
  jest.clearAllMocks();
});
// Without the clearing, a diary logic registered by one test would still be found by the next, and
// the case without a diary would prove nothing.
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

describe('the fast completed page', () => {
  it('loads the profile and the last fasting time at once, and shows what they bring in either order', async () => {
    await open({ startFastingTime: '2024-05-01 20:00:00.000' });
    expect(lastRequest(profilePath).showLoading).toBe(true);
    expect(lastRequest(lastTimePath).showLoading).toBe(false);
    expect(text('fast-completed-duration')).toBe('本次断食');
    expect(text('fast-completed-current-weight')).toBe('0.0kg');
    expect(within(screen.getByTestId('completed-stage-current')).getByText('糖原消耗')).toBeTruthy();

    // 80 − 78.5 is 1.5 kg lost of the 10 kg to lose, hence 15%; more than 1 and at most 2 kg is
    // the second stage.
    profile(78.5, 80, 70);
    expect(text('fast-completed-current-weight')).toBe('78.5kg');
    expect(screen.getByText('初始:80.0kg')).toBeTruthy();
    expect(screen.getByText('目标:70.0kg')).toBeTruthy();
    expect(screen.getByTestId('fast-completed-progress').props.accessibilityLabel).toBe('15%');
    expect(within(screen.getByTestId('completed-stage-current')).getByText('减脂')).toBeTruthy();
    expect(text('completed-stage-description')).toMatch(/^在此阶段，你会在饭前感到饥饿/);

    // From 20:00 to 21:05 the next day is 1505 minutes: 1 day, 25 % 24 = 1 hour and 5 minutes.
    answer(lastTimePath, '["2024-05-02 21:05:00"]');
    expect(text('fast-completed-duration')).toBe('本次断食1天1小时5分钟');
    expect(text('fast-completed-start')).toBe(' 05/01 20:00');
    expect(text('fast-completed-end')).toBe(' 05/02 21:05');
  });

  it('weighs a two-decimal weight at its own precision: 1.05 kg lost is the second stage', async () => {
    await open();
    // 66.1 − 65.05 is 1.05 of 2.1 kg to lose, so half the way. Rounding the loss to one decimal
    // would move the percentage.
    profile(65.05, 66.1, 64);
    expect(text('fast-completed-current-weight')).toBe('65.05kg');
    expect(screen.getByTestId('fast-completed-progress').props.accessibilityLabel).toBe('50%');
    expect(within(screen.getByTestId('completed-stage-current')).getByText('减脂')).toBeTruthy();
  });

  it('shows the present time for a start it was not given, and no duration', async () => {
    await open();
    answer(lastTimePath, '["2024-05-02 21:05:00"]');
    // An empty start reads as the faked clock's time in its row, but it is no date-time to count a
    // duration from.
    expect(text('fast-completed-start')).toBe(' 05/03 08:09');
    expect(text('fast-completed-duration')).toBe('本次断食');
    expect(text('fast-completed-end')).toBe(' 05/02 21:05');
  });

  it('leaves everything as it was after failed or unreadable replies', async () => {
    await open({ startFastingTime: '2024-05-01 20:00:00.000' });
    // A failed reply, then two of the wrong shape: a weight that is a word, and an object where a
    // time text belongs. The starting values have to survive them.
    answer(profilePath, 'failure');
    answer(profilePath, '[{"weight":"heavy"}]');
    answer(lastTimePath, '[{"time":1}]');
    expect(text('fast-completed-current-weight')).toBe('0.0kg');
    expect(text('fast-completed-duration')).toBe('本次断食');
  });

  it('keeps the first difficulty and the last feeling chosen', async () => {
    await open();
    // The icon fades, its text does not.
    const opacity = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`completed-difficulty-${i}-icon`).props.style).opacity;
    expect(
      StyleSheet.flatten(screen.getByTestId('completed-difficulty-0').props.style).opacity,
    ).toBeUndefined();
    expect([0, 1, 2].map(opacity)).toEqual([0.4, 0.4, 0.4]);
    // The second press must change nothing: once a difficulty is chosen, its icon stays the opaque
    // one.
    fireEvent.press(screen.getByTestId('completed-difficulty-1'));
    fireEvent.press(screen.getByTestId('completed-difficulty-2'));
    expect([0, 1, 2].map(opacity)).toEqual([0.4, 1, 0.4]);

    const selected = (i: number) =>
      screen.getByTestId(`completed-feeling-${i}`).props.accessibilityState.selected;
    // Here the later press wins and takes the selection away from the earlier one.
    fireEvent.press(screen.getByTestId('completed-feeling-2'));
    fireEvent.press(screen.getByTestId('completed-feeling-5'));
    expect([2, 5].map(selected)).toEqual([false, true]);
  });

  it.each(['fast-completed-continue', 'fast-completed-back'])(
    'leads back to the tab frame by %s',
    async (testID) => {
      await open();
      fireEvent.press(screen.getByTestId(testID));
      await settle();
      expect(screen.getByTestId('main-tabs-stub')).toBeTruthy();
    },
  );
});

describe('the weight sheet', () => {
  it('sends 70.0 untouched; on success the profile and the diary reload and the sheet closes', async () => {
    // The page's save reaches the diary through the registry. The spies replace both loads with
    // empty functions, so the calls are counted without running them.
    const dashboard = registerGlobal(DiaryDashboardLogic, new DiaryDashboardLogic());
    const weekly = jest.spyOn(dashboard, 'fetchWeeklyWeightReport').mockImplementation(() => {});
    const latest = jest.spyOn(dashboard, 'fetchLatestWeight').mockImplementation(() => {});
    await open();
    await openSheet();
    const post = confirmWeight();
    expect(post.showLoading).toBe(true);
    // The picker starts at 70 and 0 tenths. The text is compared because JSON.stringify would
    // write 70, while the body must carry 70.0.
    expect(encodeJson(post.body)).toBe('{"dataValue":70.0}');
    expect(screen.getByTestId('weight-picker-sheet')).toBeTruthy();

    // Opening the page has already loaded the profile, so the reload is measured as one more than
    // this count.
    const profileLoads = requestsOf(profilePath).length;
    answer(weightPath, '[true]');
    await settle();
    expect(requestsOf(profilePath)).toHaveLength(profileLoads + 1);
    expect(weekly).toHaveBeenCalledTimes(1);
    expect(latest).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('weight-picker-sheet')).toBeNull();
    profile(70, 80, 70);
    expect(text('fast-completed-current-weight')).toBe('70.0kg');
  });

  it('loads no profile for a save that lands after the page has gone, but still refreshes the diary', async () => {
    const dashboard = registerGlobal(DiaryDashboardLogic, new DiaryDashboardLogic());
    const latest = jest.spyOn(dashboard, 'fetchLatestWeight').mockImplementation(() => {});
    jest.spyOn(dashboard, 'fetchWeeklyWeightReport').mockImplementation(() => {});
    await open();
    await openSheet();
    confirmWeight();
    // The page goes while the save is still unanswered. The count is taken after that, so a load
    // made on behalf of the gone page would show.
    await act(async () => replaceAllPages(<View testID="main-tabs-stub" />));
    await settle();
    const profileLoads = requestsOf(profilePath).length;
    answer(weightPath, '[true]');
    await settle();
    expect(requestsOf(profilePath)).toHaveLength(profileLoads);
    expect(latest).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('main-tabs-stub')).toBeTruthy();
  });

  it('stays open with its wheels after a failed save, and works without a diary', async () => {
    await open();
    await openSheet();
    // From 70 and 0, one step and five steps give 71.5. The same figure in the second request
    // shows that the failure did not reset the wheels.
    await turnWheel('weight-picker-kilograms', 1);
    await turnWheel('weight-picker-tenths', 5);
    expect(encodeJson(confirmWeight().body)).toBe('{"dataValue":71.5}');
    answer(weightPath, 'failure');
    await settle();
    expect(screen.getByTestId('weight-picker-sheet')).toBeTruthy();
    expect(encodeJson(confirmWeight().body)).toBe('{"dataValue":71.5}');
    answer(weightPath, '[true]');
    await settle();
    expect(screen.queryByTestId('weight-picker-sheet')).toBeNull();
  });

  it('sends one weight on a double tap of "确认修改", and the next after a failure', async () => {
    await open();
    await openSheet();
    // The second tap falls while the first request is unanswered and sends nothing; the failure
    // then frees the button for another try.
    confirmWeight();
    confirmWeight();
    expect(requestsOf(weightPath)).toHaveLength(1);
    answer(weightPath, 'failure');
    confirmWeight();
    expect(requestsOf(weightPath)).toHaveLength(2);
  });

  it('turns between 40 and 300 only, and opens on 70.0 again each time', async () => {
    await open();
    await openSheet();
    // Each save fails, so the sheet stays and the next confirm sends again.
    await turnWheel('weight-picker-kilograms', 300);
    expect(encodeJson(confirmWeight().body)).toBe('{"dataValue":300.0}');
    answer(weightPath, 'failure');
    await turnWheel('weight-picker-kilograms', -300);
    expect(encodeJson(confirmWeight().body)).toBe('{"dataValue":40.0}');
    answer(weightPath, 'failure');
    // Dismissing by the barrier leaves 40 behind, so 70.0 in the next request shows that opening
    // resets the wheels.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(screen.queryByTestId('weight-picker-sheet')).toBeNull();
    await openSheet();
    expect(encodeJson(confirmWeight().body)).toBe('{"dataValue":70.0}');
  });
});
