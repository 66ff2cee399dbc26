/*
 * Shows how far the workout has come, from values the parent supplies. The action's name, number
 * and bars are drawn here, while the two running times are handed on unread to child texts that
 * subscribe to them. A time report therefore redraws those texts and leaves this memoized header
 * alone.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/base/theme';
import type { Reactive } from '../../core/page/Reactive';
import { AppText } from '../../core/ui/AppText';
import { useScreenSize } from '../../core/ui/metrics';
import { RemainingSecondsText, TrainedTimeText } from './WorkoutTimeTexts';

export interface WorkoutProgressHeaderProps {
  total: number;
  /** The current action's number, from 1. */
  current: number;
  actionName: string;
  /**
   * The parent must keep passing the same Reactive objects, as a new object would defeat the memo
   * and redraw the header.
   */
  trainedSeconds: Reactive<number>;
  remainingSeconds: Reactive<number>;
}

/**
 * Used both as the header's padding and in the bar width, which have to agree for the bars to fill
 * the row exactly.
 */
const sideInset = 36;
const barGap = 10;

/** Across the top of the player: seconds left, the action and its number, the time trained, a bar per action. */
export const WorkoutProgressHeader = memo(function WorkoutProgressHeader({
  total,
  current,
  actionName,
  trainedSeconds,
  remainingSeconds,
}: WorkoutProgressHeaderProps) {
  const { width } = useScreenSize();
  // Ten bars on a width of 390 leave 390 - 72 - 90 = 228, so 22.8 for a bar. Forty bars would give
  // a negative width, which is raised to 0, and a total of 0 skips the division.
  const barWidth = total > 0 ? Math.max((width - 2 * sideInset - (total * barGap - barGap)) / total, 0) : 0;
  // Touches pass through to whatever lies below. The current number counts from 1 and the bar
  // index from 0, so with current 3 the bar at index 2 is bright and the others are dimmed.
  return (
    <View testID="workout-progress-header" style={styles.header} pointerEvents="none">
      <RemainingSecondsText seconds={remainingSeconds} />
      <View style={styles.row}>
        <View style={styles.nameRow}>
          <AppText
            testID="workout-action-name"
            text={actionName}
            color={colors.white}
            fontSize={16}
            maxLines={1}
          />
          <View style={styles.chip}>
            <AppText
              testID="workout-action-number"
              text={`${current}/${total}`}
              color={colors.white}
              fontSize={12}
            />
          </View>
        </View>
        <TrainedTimeText seconds={trainedSeconds} />
      </View>
      <View style={styles.bars}>
        {Array.from({ length: total }, (_, i) => (
          <View
            key={i}
            style={[
              styles.bar,
              { width: barWidth, marginLeft: i === 0 ? 0 : barGap },
              i + 1 === current ? null : styles.barDim,
            ]}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 115,
    paddingHorizontal: sideInset,
    // Below the back icon at the top left (10 in, 40 high).
    paddingTop: 46,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  chip: {
    marginLeft: 8,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 12,
  },
  bars: { flexDirection: 'row', marginTop: 8 },
  bar: { height: 5, borderRadius: 2.5, backgroundColor: colors.white },
  barDim: { opacity: 0.3 },
});
