/*
 * Lays a bar of add buttons over the bottom of the page, drawn from the logic's shortcut list. It
 * subscribes to the logic itself, so a changed mark shows here without props from the page, and a
 * press goes back to the logic as a position.
 */
import '../pictures';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, dietDayColors } from '../../core/base/theme';
import { useLogicState } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import type { DailyRecordLogic } from './DailyRecordLogic';

/**
 * Height without the bottom inset; the page adds the same figure to its list's padding so that no
 * row stays hidden behind the bar.
 */
export const mealShortcutBarHeight = 90;

/** Fixed at the bottom: the four meals and exercise, each marked once the day has a record of it. */
export function MealShortcutBar({ logic }: { logic: DailyRecordLogic }) {
  // Entries and icons are paired by position, and that position is also what openAddPageForMeal
  // receives, so both arrays must keep the same order. Marks are looked up by meal code instead; a
  // code without a mark shows the plus sign.
  const { mealShortcuts, mealShortcutIcons, mealMarks } = useLogicState(logic);
  // Added to the height and again as padding, so the entries keep their 90 above the system area:
  // an inset of 34 makes the bar 124 high.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID="meal-shortcut-bar"
      style={[styles.bar, { height: mealShortcutBarHeight + bottom, paddingBottom: bottom }]}
    >
      {mealShortcuts.map(({ title, type }, index) => (
        <Pressable
          key={type}
          testID={`meal-shortcut-${type}`}
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={() => logic.openAddPageForMeal(index)}
          style={styles.entry}
        >
          <AssetImage path={noteImagePath(mealShortcutIcons[index])} width={32} height={32} />
          <View style={styles.line}>
            {mealMarks[type] === '1' ? (
              <AssetImage
                testID={`meal-shortcut-${type}-recorded`}
                path={noteImagePath('note_small_chose.png')}
                width={10}
                height={10}
              />
            ) : (
              <AppText text="+" fontSize={12} color={dietDayColors.textGrey} />
            )}
            <AppText text={title} fontSize={12} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    backgroundColor: colors.white,
  },
  entry: { alignItems: 'center', gap: 4, minWidth: 48 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
