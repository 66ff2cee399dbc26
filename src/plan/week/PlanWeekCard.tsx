/*
 * Draws a plan's week as a row of tappable day cells under the selected day's date. The strip's
 * days and the plan's days are two lists matched by index, and that same index marks the selection
 * and is handed back on a tap. The card keeps no state of its own: a tap only calls the parent,
 * which must pass the new selection back in for the highlight to move.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { WeekDayItem } from '../../core/base/dayStrip';
import { colors, weekTaskColors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import type { PlanDayTask } from '../RunningPlan';
import { dayKindLabel, statusOf } from './planDays';

/** "√" for a day done, "×" for one failed, nothing otherwise. */
function resultMark(day: PlanDayTask | undefined): { text: string; color: string } | undefined {
  // A day that is fasting, eating or has no status gets no mark; only the two final results do.
  const status = statusOf(day);
  if (status === 'success') return { text: '√', color: colors.accent };
  if (status === 'fail') return { text: '×', color: weekTaskColors.failed };
  return undefined;
}

/**
 * The entries of weekDays and days at one index must mean the same day, since nothing here
 * compares their dates.
 */
export interface PlanWeekCardProps {
  weekDays: readonly WeekDayItem[];
  days: readonly PlanDayTask[];
  /**
   * Zero-based index into weekDays. One past the strip's end leaves the date line empty and no
   * cell highlighted.
   */
  selectedDay: number;
  onSelectDay: (index: number) => void;
}

/**
 * The week card of the week task and fast-day pages: the selected day's date, then one cell for each
 * day of the strip that the plan has (a plan of fewer days shows fewer), with its kind and result.
 */
export const PlanWeekCard = memo(function PlanWeekCard({
  weekDays,
  days,
  selectedDay,
  onSelectDay,
}: PlanWeekCardProps) {
  // With seven strip days and a plan of five, cells holds the first five. A plan longer than the
  // strip gets no extra cells, as slice stops at the strip's end.
  const cells = weekDays.slice(0, days.length);
  // The date is read from the full strip, not from the cut cells, so a selected index past the
  // plan's last day still shows its date. Cells are keyed by dateText, which must therefore differ
  // from day to day.
  return (
    <View testID="plan-week-card" style={styles.card}>
      <AppText
        testID="plan-week-date"
        text={weekDays[selectedDay]?.dateTitle ?? ''}
        fontSize={12}
        fontWeight="700"
        color={weekTaskColors.textDark}
      />
      <View style={styles.row}>
        {cells.map((item, i) => (
          <DayCell
            key={item.dateText}
            index={i}
            item={item}
            day={days[i]}
            selected={i === selectedDay}
            onPress={onSelectDay}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * One day's column, with the weekday, the day of the month, the kind and the result from top to
 * bottom. The whole cell is the button.
 */
function DayCell({
  index,
  item,
  day,
  selected,
  onPress,
}: {
  index: number;
  item: WeekDayItem;
  day: PlanDayTask | undefined;
  selected: boolean;
  /**
   * Takes the index as an argument, so the parent can pass one function to all cells.
   */
  onPress: (index: number) => void;
}) {
  const kind = dayKindLabel(day);
  // Used twice: added to the spoken label when there is one, and drawn in the last line, which is
  // rendered even without a mark, as an empty transparent text.
  const mark = resultMark(day);
  return (
    <View style={styles.column}>
      <Pressable
        testID={`plan-week-day-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`${item.dateTitle} ${kind}${mark ? ` ${mark.text}` : ''}`}
        aria-selected={selected}
        onPress={() => onPress(index)}
        style={[styles.cell, selected && styles.cellSelected]}
      >
        <AppText
          text={item.label}
          fontSize={12}
          fontWeight="700"
          color={weekTaskColors.weekday}
          maxLines={1}
        />
        <View style={styles.gap}>
          <AppText
            text={String(item.dayOfMonth)}
            fontSize={18}
            fontWeight="700"
            color={selected ? colors.accent : colors.black}
          />
        </View>
        <View style={styles.gap}>
          <AppText
            testID={`plan-week-day-${index}-kind`}
            text={kind}
            fontSize={12}
            fontWeight="700"
            color={weekTaskColors.textGrey}
          />
        </View>
        <AppText
          testID={`plan-week-day-${index}-mark`}
          text={mark?.text ?? ''}
          fontSize={12}
          fontWeight="700"
          color={mark?.color ?? colors.transparent}
        />
      </Pressable>
    </View>
  );
}

/**
 * A column takes 100 / 7, about 14.3 percent, so five cells fill five sevenths of the row from the
 * left. A cell is 43 wide, and at ratio 0.35 about 123 high; maxWidth keeps it inside its column
 * on a narrow screen.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 20,
    marginHorizontal: 15,
    paddingTop: 13,
    paddingHorizontal: 13,
    paddingBottom: 10,
    borderRadius: 15,
    backgroundColor: weekTaskColors.card,
    gap: 10,
  },
  row: { flexDirection: 'row' },
  // Seven columns whatever the number of cells.
  column: { width: `${100 / 7}%`, alignItems: 'center' },
  cell: {
    width: 43,
    aspectRatio: 0.35,
    maxWidth: '100%',
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: weekTaskColors.card,
  },
  cellSelected: { backgroundColor: weekTaskColors.selectedDay },
  gap: { marginTop: 20 },
});
