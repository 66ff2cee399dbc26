/*
 * Draws one month as a grid of days, lets the user page through a fixed range of months and hands
 * the chosen day to the opener as text. What is on show comes from one `Days` state: a tap or
 * "回到今天" replaces it through daysAt, while the chevrons and swipes go through turnMonth, which
 * changes the month and leaves the selection alone. Each render asks cellOf how every day of the
 * grid should look. When the month has changed, an effect after the render slides the new grid in.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { ColorValue, LayoutChangeEvent } from 'react-native';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { todayDateText } from '../base/dates';
import { calendarColors, colors } from '../base/theme';
import { AppText } from './AppText';
import { AssetImage } from './AssetImage';
import { appImagePath } from './assets';
import { CalendarDayCell, type CalendarDayCellProps } from './CalendarDayCell';
import {
  calendarRange,
  chinaToday,
  dayText,
  initialDay,
  isFutureDay,
  isInRange,
  monthTitle,
  monthWeeks,
  sameDay,
  sameMonth,
  shiftMonth,
  weekdayNames,
} from './calendarDays';

/**
 * The marks may change while the sheet is open and are redrawn, but `initialDate` is read once,
 * when the sheet mounts. To open on another day, mount it anew.
 */
export interface CalendarDateSheetProps {
  /** The chosen day as "yyyy-MM-dd"; the opener loads it and closes the sheet. */
  onDateSelected: (day: string) => void;
  /** Shown at the bottom left, beside "回到今天". */
  legend: ReactNode;
  /** One dot in `markColor` per marked day; else an orange and a green dot. */
  singleMark: boolean;
  /**
   * Read in single-mark mode; with two marks the left dot takes its colour from the theme.
   */
  markColor: ColorValue;
  /** "yyyy-MM-dd" texts of the days with the single (or the left, orange) dot. */
  markedDays?: Iterable<string> | null;
  /** "yyyy-MM-dd" texts of the days with the right (green) dot. */
  secondMarkedDays?: Iterable<string> | null;
  /** Selected at opening: "2025-6-3" or "2025-06-03"; "" means China's today. */
  initialDate: string;
}

/**
 * Must hold a whole CalendarDayCell: 10 of padding, the 35 circle, a gap of 2 and the 4 dot make
 * 51. A taller cell would run into the week below.
 */
const rowHeight = 52;
const weekdayRowHeight = 16;
/**
 * How far a finger must have moved sideways by the time it lifts; a shorter drag turns no page.
 */
const swipeDistance = 50;
/**
 * The 300 ms slide starts fast and slows towards its end.
 */
const monthChange = { duration: 300, easing: Easing.bezier(0, 0, 0.58, 1) };

interface Days {
  selected: Date;
  focused: Date;
  /** First day of the month on show. */
  month: Date;
}

/**
 * Gives the first day of the day's month, held to the range. With a range of 15 March to 15
 * September, 1 October gives 1 September. 1 March lies before the first day too, but gives 1
 * March, so the partly covered end months can still be shown.
 */
function monthInRange(day: Date): Date {
  const { firstDay, lastDay } = calendarRange();
  if (day < firstDay) return shiftMonth(firstDay, 0);
  if (day > lastDay) return shiftMonth(lastDay, 0);
  return shiftMonth(day, 0);
}

/**
 * The month is held to the range but the day is not: a day beyond the range stays selected while
 * the nearest end month is shown.
 */
function daysAt(day: Date): Days {
  return { selected: day, focused: day, month: monthInRange(day) };
}

/**
 * A Sunday-first month calendar in Chinese, three months either side of the run's first use, with
 * record dots, a legend and "回到今天". A tap on a past or present day reports it; the sheet never
 * closes itself.
 */
export function CalendarDateSheet({
  onDateSelected,
  legend,
  singleMark,
  markColor,
  markedDays,
  secondMarkedDays,
  initialDate,
}: CalendarDateSheetProps) {
  // The function form runs initialDay at the first render alone, so later renders do not undo the
  // user's choice.
  const [days, setDays] = useState<Days>(() => daysAt(initialDay(initialDate)));
  const range = calendarRange();
  // The grid looks up every day on each render, so the texts are kept in Sets. A Set is rebuilt
  // when the caller passes a new collection object; adding to the old one in place goes unseen.
  // Null counts as no marks.
  const marked = useMemo(() => new Set(markedDays ?? []), [markedDays]);
  const secondMarked = useMemo(() => new Set(secondMarkedDays ?? []), [secondMarkedDays]);

  // One animated value for the life of the sheet; 0 is the grid's place at rest.
  const [slide] = useState(() => new Animated.Value(0));
  // The grid's width as last measured, needed to start a slide from just outside. A ref will do,
  // since nothing drawn depends on it. Until the first layout it is 0, and a slide would not move.
  const width = useRef(0);
  // The focused day moves with the page without redrawing the highlight.
  const turnMonth = useCallback((delta: number) => {
    // The updater gets the latest state, which matters because the pan responder below is created
    // once and keeps the first turnMonth. A month that monthInRange would move is refused: from
    // September, 1 October comes back as 1 September, so the same state object is returned and
    // nothing changes.
    setDays((current) => {
      const next = shiftMonth(current.month, delta);
      return sameMonth(monthInRange(next), next) ? { ...current, month: next } : current;
    });
  }, []);
  // Horizontal swipes only: a vertical drag stays with the sheet's container.
  const [pan] = useState(() =>
    PanResponder.create({
      // Claimed on movement and not on touch, so a plain tap still reaches the day under it. The
      // drag must pass 12 across and be more than twice as wide as it is high: 30 across and 10
      // down is taken, 30 across and 20 down is not.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        // A drag to the left has a negative dx and brings the next month, as if pulling it in from
        // the right.
        if (g.dx <= -swipeDistance) turnMonth(1);
        else if (g.dx >= swipeDistance) turnMonth(-1);
      },
    }),
  );
  // The new month slides in from the side it was turned to.
  const shownMonth = useRef(days.month);
  // The ref is updated before the early return, so the next run compares with the month last
  // shown. The first run finds the same month and does not slide. Nor does a tap within the month,
  // although it makes a new Date and so runs this effect again.
  useEffect(() => {
    const before = shownMonth.current;
    shownMonth.current = days.month;
    if (sameMonth(before, days.month)) return;
    // A later month starts one width to the right, an earlier one a width to the left. On a grid
    // 360 wide, June to July runs from 360 to 0 and July to June from -360 to 0.
    slide.setValue((days.month > before ? 1 : -1) * width.current);
    Animated.timing(slide, { toValue: 0, useNativeDriver: true, ...monthChange }).start();
  }, [days.month, slide]);

  // Future days and the selected day are dropped without a report. Any other tap is reported and
  // then selected; if the day belongs to a neighbouring month in the grid, daysAt turns the page
  // to that month too.
  const tapDay = (day: Date) => {
    const text = dayText(day);
    if (isFutureDay(text, todayDateText())) return;
    if (sameDay(day, days.selected)) return;
    onDateSelected(text);
    setDays(daysAt(day));
  };

  // Skips the guards of tapDay, so the opener hears of today even when it is already selected. The
  // selection and the month both return to today.
  const backToToday = () => {
    const today = chinaToday();
    setDays(daysAt(today));
    onDateSelected(dayText(today));
  };

  // The order of the checks decides when several apply. Out of range comes first, so such a day
  // stays grey and disabled even when selected. Selection comes before the other-month check, so a
  // selected day keeps its circle and dots when seen from the next month's grid.
  const cellOf = (day: Date): CalendarDayCellProps & { disabled: boolean } => {
    const text = dayText(day);
    const base = { day, singleMark, leftDotColor: colors.transparent, rightDotColor: colors.transparent };
    if (!isInRange(day, range)) {
      return { ...base, showMarks: false, textColor: calendarColors.disabled, disabled: true };
    }
    // The right colour is worked out in both modes, but CalendarDayCell draws no right dot when
    // `singleMark` is set.
    const dots = {
      leftDotColor: marked.has(text)
        ? singleMark
          ? markColor
          : calendarColors.firstMark
        : colors.transparent,
      rightDotColor: secondMarked.has(text) ? calendarColors.secondMark : colors.transparent,
    };
    if (sameDay(day, days.selected)) {
      const decoration = calendarColors.selected;
      return { ...base, ...dots, decoration, showMarks: true, textColor: colors.white, disabled: false };
    }
    if (sameDay(day, days.focused)) {
      const decoration = calendarColors.focused;
      return { ...base, decoration, showMarks: false, textColor: calendarColors.dayNumber, disabled: false };
    }
    // Days of the neighbouring months show no dots but can still be tapped.
    if (!sameMonth(day, days.month)) {
      return { ...base, showMarks: false, textColor: calendarColors.outside, disabled: false };
    }
    return { ...base, ...dots, showMarks: true, textColor: calendarColors.dayNumber, disabled: false };
  };

  // These disable the chevrons at the two end months. A swipe has no such switch and relies on the
  // check in turnMonth.
  const atFirst = sameMonth(days.month, range.firstDay);
  const atLast = sameMonth(days.month, range.lastDay);
  return (
    <View testID="calendar-date-sheet" style={styles.sheet}>
      <View style={styles.header}>
        <Chevron name="chevron-left" label="上个月" disabled={atFirst} onPress={() => turnMonth(-1)} />
        <View style={styles.title}>
          <AppText
            testID="calendar-title"
            text={monthTitle(days.month)}
            fontSize={18}
            fontWeight="700"
            textAlign="center"
          />
        </View>
        <Chevron name="chevron-right" label="下个月" disabled={atLast} onPress={() => turnMonth(1)} />
      </View>
      <View style={styles.weekdays}>
        {weekdayNames.map((name, i) => (
          <View key={name} style={styles.column}>
            <AppText
              text={name}
              fontSize={12}
              color={i === 0 || i === 6 ? calendarColors.weekend : calendarColors.weekday}
              textAlign="center"
            />
          </View>
        ))}
      </View>
      <View
        style={styles.clip}
        onLayout={(e: LayoutChangeEvent) => (width.current = e.nativeEvent.layout.width)}
        {...pan.panHandlers}
      >
        <Animated.View style={{ transform: [{ translateX: slide }] }}>
          {monthWeeks(days.month).map((week) => (
            <View key={dayText(week[0])} style={styles.week}>
              {week.map((day) => {
                // `disabled` belongs to the Pressable around the cell and is no prop of
                // CalendarDayCell, so it is split off before the rest is spread.
                const { disabled, ...cell } = cellOf(day);
                const text = dayText(day);
                return (
                  <Pressable
                    key={text}
                    testID={`calendar-day-${text}`}
                    accessibilityRole="button"
                    accessibilityLabel={text}
                    accessibilityState={{ disabled, selected: sameDay(day, days.selected) }}
                    disabled={disabled}
                    onPress={() => tapDay(day)}
                    style={styles.column}
                  >
                    <CalendarDayCell {...cell} />
                  </Pressable>
                );
              })}
            </View>
          ))}
        </Animated.View>
      </View>
      <View style={styles.footer}>
        <View>{legend}</View>
        <Pressable
          testID="calendar-back-to-today"
          accessibilityRole="button"
          accessibilityLabel="回到今天"
          android_ripple={{ color: calendarColors.focused, borderless: false }}
          onPress={backToToday}
          style={styles.todayButton}
        >
          <AppText text="回到今天" fontSize={12} color={colors.accent} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * At an end month the press is blocked, the state is announced to screen readers and the arrow
 * fades to 0.3.
 */
function Chevron(props: {
  name: 'chevron-left' | 'chevron-right';
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`calendar-${props.name}`}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={styles.chevron}
    >
      <AssetImage
        path={appImagePath(props.name === 'chevron-left' ? 'chevron_left.png' : 'chevron_right.png')}
        width={24}
        height={24}
        style={props.disabled ? styles.chevronDisabled : undefined}
      />
    </Pressable>
  );
}

/**
 * `clip` hides the part of the grid still outside during a slide; without it the month would be
 * drawn beyond the grid's edges. `column` is shared by the weekday names and the days, which keeps
 * the two lined up.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, paddingBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1 },
  chevron: { padding: 12, marginHorizontal: 8 },
  chevronDisabled: { opacity: 0.3 },
  weekdays: { flexDirection: 'row', height: weekdayRowHeight, alignItems: 'center' },
  clip: { overflow: 'hidden' },
  week: { flexDirection: 'row', height: rowHeight },
  column: { flex: 1, alignItems: 'center' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  todayButton: {
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 22,
    paddingHorizontal: 10,
    paddingVertical: 3.5,
    overflow: 'hidden',
  },
});
