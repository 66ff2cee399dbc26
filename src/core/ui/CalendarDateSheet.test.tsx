/*
 * Renders the calendar sheet and calls its day helpers with the clock held at 10:00 on 15 June
 * 2025, so each expected date is a fixed text. Sheet tests start with open(), which mounts the
 * sheet and hands back the callback mock, then find a day by its "yyyy-MM-dd" testID and read its
 * accessibility state or flattened colours. The range of the calendar is module state that lasts
 * between calls, so it is reset before each test; without that, the first test to use it would fix
 * it for the rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { CalendarDateSheet, type CalendarDateSheetProps } from './CalendarDateSheet';
import { calendarRange, dayText, initialDay, monthWeeks, resetCalendarRangeForTests } from './calendarDays';

// 10:00 on 15 June 2025 on the phone; the same calendar day in China for any zone from UTC-10 to UTC+14.
const base = new Date(2025, 5, 15, 10, 0, 0);

// Pictures settle inside act.
async function open(props: Partial<CalendarDateSheetProps> = {}) {
  // A test's own props are spread after the defaults below and win over them. The mock returned
  // here is therefore the one the sheet calls as long as the test does not pass its own
  // onDateSelected.
  const onDateSelected = jest.fn();
  render(
    <CalendarDateSheet
      onDateSelected={onDateSelected}
      legend={<View testID="legend" />}
      singleMark
      markColor="#123456"
      initialDate=""
      {...props}
    />,
  );
  await act(async () => {});
  return onDateSelected;
}

const day = (text: string) => screen.getByTestId(`calendar-day-${text}`);
/**
 * The circle's style is an array of the transparent default and an optional fill. Flattening
 * merges it with the later entry winning, so this gives the colour really drawn.
 */
const circleOf = (text: string) =>
  StyleSheet.flatten(day(text).findByProps({ testID: 'calendar-day-circle' }).props.style).backgroundColor;

beforeEach(() => {
  // Fake timers also replace Date, so the range worked out at the next use is counted from `base`
  // and not from the real day.
  jest.useFakeTimers({ now: base });
  resetCalendarRangeForTests();
});
// The real clock comes back after each test, so the fixed date does not leak out.
afterEach(() => jest.useRealTimers());

describe('the run-wide range', () => {
  it('runs three months either side of the first use and keeps it', () => {
    const { firstDay, lastDay } = calendarRange();
    expect([dayText(firstDay), dayText(lastDay)]).toEqual(['2025-03-15', '2025-09-15']);
    // The December argument changes nothing: the range was set by the first call and later
    // arguments are ignored.
    expect(calendarRange(new Date(2025, 11, 1))).toEqual(calendarRange());
  });

  it('carries an overflowing day into the next month', () => {
    // Three months before 31 May is 31 February. February 2025 has 28 days, so the extra three run
    // on to 3 March, while 31 August exists and stays.
    const { firstDay, lastDay } = calendarRange(new Date(2025, 4, 31, 9));
    expect([dayText(firstDay), dayText(lastDay)]).toEqual(['2025-03-03', '2025-08-31']);
  });

  it('shows days outside the range disabled', async () => {
    // The range begins on 15 March, so the March grid holds both a disabled day (the 14th) and an
    // enabled one (the 15th). March is also the first month, which disables the left chevron.
    await open({ initialDate: '2025-03-20' });
    expect(screen.getByTestId('calendar-title').props.children).toBe('2025年3月');
    expect(day('2025-03-14').props.accessibilityState).toMatchObject({ disabled: true });
    expect(day('2025-03-15').props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByTestId('calendar-chevron-left').props.accessibilityState.disabled).toBe(true);
  });
});

describe('opening', () => {
  it.each(['2025-6-3', '2025-06-03'])('with %p selects 3 June 2025', async (initialDate) => {
    await open({ initialDate });
    expect(day('2025-06-03').props.accessibilityState.selected).toBe(true);
    expect(circleOf('2025-06-03')).toBe('#32CD98');
  });

  it("with an empty date selects China's day, not the phone's", () => {
    // 01:00 on 15 June in China is still 14 June on a phone at UTC.
    expect(dayText(initialDay('', new Date(Date.UTC(2025, 5, 14, 17, 0))))).toBe('2025-06-15');
  });

  it('falls back to today on a text that is no date', () => {
    // One unreadable part spoils the whole text; the 2025 and the 3 are not used, and the fixed
    // today comes back.
    expect(dayText(initialDay('2025-x-3'))).toBe('2025-06-15');
  });

  it('lays the month out Sunday first', async () => {
    // 1 June 2025 is a Sunday, so the grid starts with no days from May. 30 June is a Monday, so
    // the last week runs on to Saturday 5 July.
    const weeks = monthWeeks(new Date(2025, 5, 1));
    expect(dayText(weeks[0][0])).toBe('2025-06-01');
    expect(dayText(weeks.at(-1)![6])).toBe('2025-07-05');
    await open();
    expect(screen.getByText('周日')).toBeTruthy();
    expect(screen.getByTestId('legend')).toBeTruthy();
  });
});

describe('tapping', () => {
  // The empty initial date selects 15 June, so the two presses meet different guards: the 16th is
  // in the future, the 15th is already selected.
  it('ignores tomorrow and the selected day', async () => {
    const onDateSelected = await open();
    fireEvent.press(day('2025-06-16'));
    fireEvent.press(day('2025-06-15'));
    expect(onDateSelected).not.toHaveBeenCalled();
    expect(day('2025-06-15').props.accessibilityState.selected).toBe(true);
  });

  it('reports yesterday and moves the green circle there', async () => {
    const onDateSelected = await open();
    fireEvent.press(day('2025-06-14'));
    expect(onDateSelected).toHaveBeenCalledWith('2025-06-14');
    expect(circleOf('2025-06-14')).toBe('#32CD98');
    expect(circleOf('2025-06-15')).not.toBe('#32CD98');
  });

  it('"回到今天" reports today even when today is selected', async () => {
    const onDateSelected = await open({ initialDate: '2025-06-01' });
    fireEvent.press(screen.getByLabelText('回到今天'));
    fireEvent.press(screen.getByLabelText('回到今天'));
    // The first press moves the selection from 1 to 15 June. The second finds it there already and
    // still reports, unlike a tap on the day itself.
    expect(onDateSelected.mock.calls).toEqual([['2025-06-15'], ['2025-06-15']]);
    expect(day('2025-06-15').props.accessibilityState.selected).toBe(true);
  });

  it('turns the month with the chevrons, within the range', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('下个月'));
    // Lets the 300 ms slide run to its end inside act.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('calendar-title').props.children).toBe('2025年7月');
    // From July just two of the five presses count, to August and September; then the chevron is
    // disabled at the last month of the range.
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByLabelText('下个月'));
    expect(screen.getByTestId('calendar-title').props.children).toBe('2025年9月');
  });
});

describe('marks', () => {
  it('shows one dot in the mark colour in single-mark mode', async () => {
    await open({ markedDays: ['2025-06-10'] });
    // In single-mark mode the right dot is left out of the tree and not merely made transparent,
    // hence a search that may return an empty list.
    expect(day('2025-06-10').findAllByProps({ testID: 'calendar-dot-right' })).toHaveLength(0);
    const left = day('2025-06-10').findByProps({ testID: 'calendar-dot-left' });
    expect(StyleSheet.flatten(left.props.style).backgroundColor).toBe('#123456');
    // An unmarked day keeps its left dot in place, in a transparent colour.
    const other = day('2025-06-11').findByProps({ testID: 'calendar-dot-left' });
    expect(StyleSheet.flatten(other.props.style).backgroundColor).toBe('transparent');
  });

  it('shows an orange and a green dot for a day in both collections in two-mark mode', async () => {
    // One collection is a Set and the other an array, as the props take any iterable of day texts.
    await open({ singleMark: false, markedDays: new Set(['2025-06-10']), secondMarkedDays: ['2025-06-10'] });
    const cell = day('2025-06-10');
    const colour = (testID: string) =>
      StyleSheet.flatten(cell.findByProps({ testID }).props.style).backgroundColor;
    expect([colour('calendar-dot-left'), colour('calendar-dot-right')]).toEqual(['#FF5F00', '#32CD98']);
  });
});
