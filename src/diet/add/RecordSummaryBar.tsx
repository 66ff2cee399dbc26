/*
 * Shows a floating bar with the number of picked entries, their total energy and a record button.
 * Two exported wrappers, for foods and for exercises, read their selection from `logic` and hand
 * it to one private bar along with their own record call. The bar's measurements also yield the
 * clearance that the lists add to their end padding, so its size and their padding move together.
 */
import '../pictures';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addFoodColors, colors } from '../../core/base/theme';
import { useLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import type { AddFoodOrExerciseLogic } from './AddFoodOrExerciseLogic';
import { chosenKcalTotalText } from './foodAmount';

/**
 * Also the height of the record button, which fills the bar from top to bottom and has its corners
 * cut by the bar's `overflow: 'hidden'`.
 */
const barHeight = 60;
/**
 * Used at the sides and below. The clearance comes to 60 + 15 + 10 = 85, so a list's padding
 * begins 10 above the bar; the safe area is left out and must be added by the list.
 */
const barMargin = 15;

/** How much a list under the bar keeps free at its end (above the safe area). */
export const summaryBarClearance = barHeight + barMargin + 10;

export interface RecordSummaryBarProps {
  logic: AddFoodOrExerciseLogic;
  /** The icon: the "已选" sheet. */
  onIconTap: () => void;
  /** The add page's callback, run after a saved batch. */
  onSaved?: () => void;
}

/** Floats over the list: the current tab's count and energy, and "记录". */
export function RecordSummaryBar({ logic, onIconTap, onSaved }: RecordSummaryBarProps) {
  // Called for the subscription alone. The selection and the tab are read from `logic` during
  // render, so without it the count and total would stay as first drawn.
  useLogic(logic);
  return (
    <SummaryBar
      selection={logic.currentFoodSelection()}
      label={logic.state.tabIndex === 2 ? '摄入量' : '饮食摄入量'}
      onIconTap={onIconTap}
      onRecord={() => logic.recordSelectedFoods(onSaved)}
    />
  );
}

/** The exercise tabs' bar: "运动量". */
export function ExerciseSummaryBar({ logic, onIconTap, onSaved }: RecordSummaryBarProps) {
  useLogic(logic);
  return (
    <SummaryBar
      selection={logic.currentExerciseSelection()}
      label="运动量"
      onIconTap={onIconTap}
      onRecord={() => logic.batchAddTrainingRecords(onSaved)}
    />
  );
}

interface SummaryBarProps {
  /**
   * Asks for no more than an optional `chosenKcal`, so food and exercise selections both fit, and
   * `readonly` keeps the bar from altering them. An entry without energy still counts in the
   * badge, which shows the array's length.
   */
  selection: readonly { chosenKcal?: string }[];
  label: string;
  onIconTap: () => void;
  /**
   * Takes no arguments: the wrappers close over `onSaved` and pass it to `logic`, and the bar
   * never calls it itself.
   */
  onRecord: () => void;
}

function SummaryBar({ selection, label, onIconTap, onRecord }: SummaryBarProps) {
  // Lifts the bar over the safe area: an inset of 20 puts it 35 above its parent's bottom edge.
  // The parent must reach the bottom of the screen, or the inset would be counted twice.
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="record-summary-bar" style={[styles.bar, { bottom: barMargin + bottom }]}>
      <Pressable
        testID="record-summary-icon"
        accessibilityRole="button"
        accessibilityLabel="已选"
        onPress={onIconTap}
        style={styles.icon}
      >
        <AssetImage path={noteImagePath('add_food_icon.png')} width={40} height={40} />
        <View style={styles.badge}>
          <AppText
            testID="record-summary-count"
            text={String(selection.length)}
            fontSize={10}
            color={colors.white}
            textAlign="center"
          />
        </View>
      </Pressable>
      <View style={styles.total}>
        <AppText
          testID="record-summary-kcal"
          text={`${chosenKcalTotalText(selection)}Kcal`}
          fontSize={16}
          fontWeight="700"
          maxLines={1}
        />
        <AppText text={label} fontSize={12} color={addFoodColors.textGrey} />
      </View>
      <Pressable
        testID="record-button"
        accessibilityRole="button"
        accessibilityLabel="记录"
        onPress={onRecord}
        style={styles.record}
      >
        <AppText text="记录" fontSize={16} fontWeight="700" color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * `left` and `right` stretch the bar, so no width is set. The badge's minimum width equals its
 * height, giving a circle for one digit and a wider pill for longer counts.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: barMargin,
    right: barMargin,
    height: barHeight,
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    boxShadow: addFoodColors.barShadow,
  },
  icon: { marginLeft: 15, width: 46, height: 46, justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    justifyContent: 'center',
    backgroundColor: addFoodColors.badge,
  },
  total: { flex: 1, marginLeft: 12, gap: 2 },
  record: {
    width: 90,
    height: barHeight,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
});
