/*
 * Drives the rendered water page and its reminder settings by presses and drags inside
 * AppNavigator, with the request module mocked so that a test chooses when and how a call is
 * answered. A test opens the page, presses by testID, lets `settle` run timers and promises, then
 * passes a raw reply to `answer` and reads the screen or the overlay snapshot. The first group
 * covers amounts, sheets and dates, the second the reminder switch and wheels, partly against a
 * device calendar the test supplies. Timers, the overlay and the registry are shared global state
 * and are reset around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { todayDateText } from '../../core/base/dates';
import { configureLogger } from '../../core/base/logger';
import { overlaySnapshot, resetOverlayForTests } from '../../core/base/overlay';
import { colors, recordColors } from '../../core/base/theme';
import { AppNavigator } from '../../core/page/AppNavigator';
import { goBack } from '../../core/page/navigation';
import { clearRegistry, registerGlobal } from '../../core/page/registry';
import { resetStoreForTests } from '../../core/storage/store';
import * as metrics from '../../core/ui/metrics';
import { drag, steps } from '../../core/ui/RulerDrag.testing';
import { setDeviceCalendar, type DeviceCalendar } from '../../platform/deviceCalendar';
import { answer, lastRequest, sentRequests } from '../testing';
import { DiaryDashboardLogic } from '../dashboard/DiaryDashboardLogic';
import { recordWheelLook } from '../RecordSheet';
import { WaterPage } from './WaterPage';
import { reminderWorkDone } from './waterReminderCalendar';

// Bare mocks keep requests off the network and only record their calls; `clearAllMocks` below
// empties that record before each test.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

// Counted, so that a test can tell whether the sheet around the ruler redraws.
const rulerRenders = { count: 0 };
// Everything but the component stays real. The wrapper touches `rulerRenders` only while
// rendering, by which time the constant has been set up.
jest.mock('../../core/ui/RulerPicker', () => {
  const actual = jest.requireActual('../../core/ui/RulerPicker');
  return {
    ...actual,
    // Calling the real component as a plain function makes its hooks part of this wrapper, so the
    // count also rises when the ruler's own state changes, not only when its parent redraws.
    RulerPicker: (props: object) => {
      rulerRenders.count += 1;
      return actual.RulerPicker(props);
    },
  };
});

const drink = '/diary/drinking/drink';
/**
 * The AsyncStorage mock keeps its entries in this plain object, so assigning a new one empties the
 * storage.
 */
const asyncMock = AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

/**
 * Fires pending timers in four rounds, because a promise resolved in one round may set the timer
 * needed in the next. Only timers already waiting are run, so a repeating one cannot loop forever.
 * Delays are ignored: a three-second timer fires here as well, which is why some tests read the
 * overlay before settling.
 */
async function settle() {
  for (let round = 0; round < 4; round++) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}

/**
 * Registers a dashboard holding today's figures before the page renders, so tests using it start
 * with a 250 ml cup and a 2000 ml target and need not answer a load first. Amounts are texts, as
 * in the state.
 */
async function open(drunk = '0', onRecorded?: () => void) {
  const dashboard = registerGlobal(DiaryDashboardLogic, new DiaryDashboardLogic());
  Object.assign(dashboard.state, {
    date: todayDateText(),
    waterDrunkText: drunk,
    cupText: '250',
    waterTargetText: '2000',
  });
  render(<AppNavigator initialPage={<WaterPage onRecorded={onRecorded} />} />);
  await settle();
}

/**
 * A style may be a nested array; flattening it gives the colour that finally applies.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

/**
 * Settles after the press, so an opened sheet is on screen when it returns, while a request sent
 * by the press is still unanswered.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

beforeAll(() => configureLogger({ sink: () => {} }));
// Fake timers have to be installed before a page renders, or its timers would run on the real
// clock, out of reach of `settle`.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetOverlayForTests();
});
// Drops the dashboard that `open` registered; otherwise the test that works without one would find
// these amounts.
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

describe('the water page', () => {
  // The rows lie on both sides of the colour change: 1390 + 250 = 1640 is 0.82 of 2000 and keeps
  // blue over black, 1410 + 250 = 1660 is 0.83 and gives black over white.
  it.each<[string, string, string]>([
    ['1390', 'blue', 'black'],
    ['1410', 'black', 'white'],
  ])(
    'after a cup on %p (0.82 / 0.83 of the target) shows the amount %s and the target line %s',
    async (drunk, amount, line) => {
      const shade = { blue: recordColors.water, black: colors.black, white: colors.white };
      await open(drunk);
      await press('water-add');
      answer(drink, '[{}]');
      expect(colorOf('water-drunk')).toBe(shade[amount as keyof typeof shade]);
      expect(colorOf('water-target-text')).toBe(shade[line as keyof typeof shade]);
    },
  );

  it('shows a tip while a cup is sent, gone after a failed reply too', async () => {
    const onRecorded = jest.fn();
    await open('0', onRecorded);
    await press('water-add');
    expect(screen.getByTestId('water-tip-bar')).toBeTruthy();
    answer(drink, 'failure');
    expect(screen.queryByTestId('water-tip-bar')).toBeNull();
    expect(screen.getByTestId('water-drunk').props.children).toBe('0');
    await press('water-add');
    answer(drink, '[{}]');
    // A sum is shown with one decimal, "250.0", whereas the untouched amount keeps its text "0".
    expect(screen.getByTestId('water-drunk').props.children).toBe('250.0');
    // One call for two presses: the failed cup did not run the callback.
    expect(onRecorded).toHaveBeenCalledTimes(1);
  });

  it('lays the tip bar 80 from the top of the screen under a status bar of any height', async () => {
    jest.spyOn(metrics, 'useStatusBarHeight').mockReturnValue(30);
    try {
      await open();
      await press('water-add');
      const bar = StyleSheet.flatten(screen.getByTestId('water-tip-bar').props.style);
      expect(bar).toMatchObject({ position: 'absolute', top: 80, left: 0, right: 0, height: 40 });
    } finally {
      // Restored in `finally` because `clearAllMocks` keeps implementations, so after a failed
      // assertion the height of 30 would leak into later tests.
      jest.mocked(metrics.useStatusBarHeight).mockRestore();
    }
  });

  it('keeps the cup sheet open on "确认" without a size; a custom size closes both sheets', async () => {
    await open();
    await press('water-cup-size');
    expect(screen.getByText('水杯容量')).toBeTruthy();
    // No size is chosen yet, so confirming must neither close the sheet nor send anything.
    await press('cup-size-sheet-confirm');
    expect(screen.getByTestId('cup-size-sheet')).toBeTruthy();
    expect(sentRequests().filter((r) => r.path === '/diary/drinking/updateCapacity')).toHaveLength(0);
    await press('cup-choice-v_add');
    expect(screen.getByText('自定义容量')).toBeTruthy();
    expect(screen.getByTestId('water-amount-value').props.children).toBe('800ml');
    expect(screen.getByText('建议饮水：2100ml-2700m')).toBeTruthy();
    // The ruler was not moved, so its starting value of 800 is what gets sent. Both sheets are
    // gone before the reply arrives; the cup label is read after it.
    await press('water-amount-sheet-confirm');
    expect(screen.queryByTestId('water-amount-sheet')).toBeNull();
    expect(screen.queryByTestId('cup-size-sheet')).toBeNull();
    expect(lastRequest('/diary/drinking/updateCapacity').body).toMatchObject({ initValue: '800' });
    answer('/diary/drinking/updateCapacity', '["1"]');
    expect(screen.getByTestId('water-cup').props.children).toBe('800ml');
  });

  it("a drag on the amount sheet's ruler redraws its value, not the sheet", async () => {
    await open();
    await press('water-cup-size');
    await press('cup-choice-v_add');
    // Taken once the sheet is open, so that only renders caused by the drag count.
    const renders = rulerRenders.count;
    // Finger left by 5 units of 8 px: 800 to 805.
    drag(screen.getByTestId('water-amount-ruler'), {
      axis: 'x',
      from: 300,
      moves: steps(-40, 4),
      lift: false,
    });
    // Read with the finger still down (`lift: false`), so the value has to follow the drag itself.
    expect(screen.getByTestId('water-amount-value').props.children).toBe('805ml');
    expect(rulerRenders.count).toBe(renders);
  });

  it('marks a chosen preset and sends its size', async () => {
    await open();
    await press('water-cup-size');
    await press('cup-choice-v_300');
    expect(screen.getByTestId('cup-choice-v_300').props.accessibilityState).toMatchObject({ selected: true });
    await press('cup-size-sheet-confirm');
    expect(screen.queryByTestId('cup-size-sheet')).toBeNull();
    expect(lastRequest('/diary/drinking/updateCapacity').body).toMatchObject({ initValue: '300' });
  });

  it("works without the diary tab: loads today's amounts, then adds a cup and sets the cup and the target", async () => {
    // Rendered without `open`: no dashboard is registered, and the page has to request both the
    // record and the target.
    render(<AppNavigator initialPage={<WaterPage />} />);
    await settle();
    expect(lastRequest('/diary/drinking/getDrinkingRecordByDate').query).toEqual({ date: todayDateText() });
    answer('/diary/drinking/getDrinkingRecordByDate', '[{"dataValue":500,"initValue":200}]');
    answer('/diary/drinking/getDrinkingDailyTargetByDate', '[2000]');
    expect(screen.getByTestId('water-drunk').props.children).toBe('500');
    expect(screen.getByTestId('water-target-text').props.children).toBe('每日目标：2000ml');
    await press('water-add');
    // The cup sent is the loaded `initValue` of 200, which makes 500 + 200 = 700.
    expect(lastRequest(drink).body).toMatchObject({ dataValue: '200' });
    answer(drink, '[{}]');
    expect(screen.getByTestId('water-drunk').props.children).toBe('700.0');
    await press('water-cup-size');
    await press('cup-choice-v_300');
    await press('cup-size-sheet-confirm');
    answer('/diary/drinking/updateCapacity', '["1"]');
    expect(screen.getByTestId('water-cup').props.children).toBe('300ml');
    await press('water-target');
    // The target sheet starts at the current target, unlike the custom cup sheet, which started at
    // 800 with a cup of 250.
    expect(screen.getByTestId('water-amount-value').props.children).toBe('2000ml');
    await press('water-amount-sheet-confirm');
    expect(sentRequests().filter((r) => r.path === '/diary/drinking/updateTarget')).toHaveLength(1);
  });

  it('loads a day picked in the calendar and closes it', async () => {
    await open('1500');
    await press('water-date');
    expect(screen.getByText('饮水记录')).toBeTruthy();
    const yesterday = new Date(Date.now() - 86_400_000);
    const day = todayDateText(false, yesterday);
    await press(`calendar-day-${day}`);
    expect(screen.queryByTestId('water-date-sheet')).toBeNull();
    expect(lastRequest('/diary/drinking/getDrinkingRecordByDate').query).toEqual({ date: day });
    // A day without records answers with an empty list and must show 0, not the 1500 of the day
    // just left.
    answer('/diary/drinking/getDrinkingRecordByDate', '[]');
    expect(screen.getByTestId('water-date').props.accessibilityLabel).toBe(`选择日期 ${day}`);
    expect(screen.getByTestId('water-drunk').props.children).toBe('0');
  });
});

describe('the reminder settings', () => {
  // The settings read stored values on opening, so both the storage and the store module are reset
  // to get the defaults.
  beforeEach(() => {
    asyncMock.__INTERNAL_MOCK_STORAGE__ = {};
    resetStoreForTests();
  });

  it('opens from the water page; refused access turns the switch back off with a notice', async () => {
    const refusing: DeviceCalendar = {
      requestAccess: async () => false,
      canRead: async () => false,
      canWrite: async () => false,
      createEvent: async () => undefined,
      deleteEvent: async () => {},
    };
    setDeviceCalendar(refusing);
    await open();
    await press('water-reminders');
    expect(screen.getByTestId('water-reminder-settings')).toBeTruthy();
    expect(screen.getByTestId('water-reminder-start-value').props.children).toBe('08:00');
    expect(screen.getByTestId('water-reminder-interval-value').props.children).toBe('2小时');
    fireEvent(screen.getByTestId('water-reminder-switch'), 'valueChange', true);
    // Waits for the calendar queue without firing timers, so the toast is read as the refusal left
    // it.
    await act(() => reminderWorkDone());
    expect(overlaySnapshot().toast?.message).toBe('未获得日历权限，无法开启喝水提醒');
    expect(screen.getByTestId('water-reminder-switch').props.value).toBe(false);
  });

  it('applies a turned wheel on "确定"; a refused time keeps the sheet open', async () => {
    await open();
    await press('water-reminders');
    await press('water-reminder-start');
    expect(screen.getByText('开始时间')).toBeTruthy();
    // Pulling the wheel up by one row moves the hour from 08 to 09.
    drag(screen.getByTestId('reminder-hour-wheel'), {
      axis: 'y',
      from: 300,
      moves: steps(-recordWheelLook.itemHeight, 10),
      restMs: 200,
    });
    await settle();
    await press('reminder-picker-confirm');
    expect(screen.queryByTestId('reminder-picker')).toBeNull();
    expect(screen.getByTestId('water-reminder-start-value').props.children).toBe('09:00');

    await press('water-reminder-end');
    // Pulling down by 11 rows takes the hour from 20 to 09, equal to the new start of 09:00; equal
    // times are refused too.
    drag(screen.getByTestId('reminder-hour-wheel'), {
      axis: 'y',
      from: 300,
      moves: steps(11 * recordWheelLook.itemHeight, 10),
      restMs: 200,
    });
    await settle();
    // Pressed without `settle`, which would fire the pending timers before the toast is read.
    fireEvent.press(screen.getByTestId('reminder-picker-confirm'));
    expect(overlaySnapshot().toast?.message).toBe('结束时间需大于开始时间');
    await settle();
    expect(screen.getByTestId('reminder-picker')).toBeTruthy();
    // The row now lies behind the open sheet, so the query has to accept hidden elements.
    expect(
      screen.getByTestId('water-reminder-end-value', { includeHiddenElements: true }).props.children,
    ).toBe('20:00');
  });

  it('closes the overlay of a scheduling still running when the page goes', async () => {
    let answerAccess: (granted: boolean) => void = () => {};
    setDeviceCalendar({
      // The promise stays open until the test calls `answerAccess`, which holds the scheduling in
      // its first step.
      requestAccess: () => new Promise<boolean>((resolve) => (answerAccess = resolve)),
      canRead: async () => true,
      canWrite: async () => true,
      createEvent: async () => 'id',
      deleteEvent: async () => {},
    });
    await open();
    await press('water-reminders');
    fireEvent(screen.getByTestId('water-reminder-switch'), 'valueChange', true);
    // An empty async act lets promises proceed but fires no timers. `settle` would also fire the
    // overlay's own three-second dismissal, and `loading` would be false before the page had
    // closed.
    await act(async () => {});
    expect(overlaySnapshot().loading).toBe(true);
    act(() => goBack());
    await settle();
    expect(screen.queryByTestId('water-reminder-settings')).toBeNull();
    expect(overlaySnapshot().loading).toBe(false);
    // The queue outlives the page, so the access request has to be answered, or its work would
    // still be waiting when the next test starts.
    answerAccess(false);
    await act(() => reminderWorkDone());
  });
});
