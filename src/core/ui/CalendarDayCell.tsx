import { memo } from 'react';
import type { ColorValue } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { colors } from '../base/theme';
import { AppText } from './AppText';

export interface CalendarDayCellProps {
  day: Date;
  /** Fill of the circle behind the number; none when absent. */
  decoration?: ColorValue;
  showMarks: boolean;
  singleMark: boolean;
  rightDotColor: ColorValue;
  leftDotColor: ColorValue;
  textColor: ColorValue;
}

/** One day of the month grid: the number in its 35 × 35 circle, the record dots under it. */
export const CalendarDayCell = memo(function CalendarDayCell({
  day,
  decoration,
  showMarks,
  singleMark,
  rightDotColor,
  leftDotColor,
  textColor,
}: CalendarDayCellProps) {
  return (
    <View style={styles.cell}>
      <View
        testID="calendar-day-circle"
        style={[styles.circle, decoration !== undefined && { backgroundColor: decoration }]}
      >
        <AppText text={String(day.getDate())} fontSize={14} fontWeight="700" color={textColor} />
      </View>
      {showMarks ? (
        // Transparent dots keep their space, so every number sits at the same height.
        <View style={styles.dots}>
          <View testID="calendar-dot-left" style={[styles.dot, { backgroundColor: leftDotColor }]} />
          {singleMark ? null : (
            <View
              testID="calendar-dot-right"
              style={[styles.dot, styles.secondDot, { backgroundColor: rightDotColor }]}
            />
          )}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { alignItems: 'center', paddingTop: 10 },
  circle: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparent,
  },
  dots: { flexDirection: 'row', marginTop: 2 },
  dot: { width: 4, height: 4, borderRadius: 2 },
  secondDot: { marginLeft: 2 },
});
