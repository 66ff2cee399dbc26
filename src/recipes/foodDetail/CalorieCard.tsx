/*
 * Draws the calorie card of a food and keeps no state of its own. A press on a unit segment goes
 * out through `onUnit`, and the energy line and the highlighted segment change only once the
 * parent passes a new `showKcal`. The line's text is built by `energyLine`; the equivalents and
 * the intro come straight from the food's detail.
 */
import '../pictures';

import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, recipesColors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath } from '../../core/ui/assets';
import type { FoodLibraryItem } from '../../diet/pages';
import { energyLine } from './FoodDetailLogic';

export interface CalorieCardProps {
  food: FoodLibraryItem;
  /**
   * Chooses between two separate fields of the detail, `kcal` and `kj`; nothing is converted here.
   * With 52 and 218, true shows 52 千卡 and false 218 千焦.
   */
  showKcal: boolean;
  /**
   * Receives the unit wanted, not a toggle: pressing the segment already selected sends the same
   * value again.
   */
  onUnit: (showKcal: boolean) => void;
}

/** The energy line with its unit switch, the two everyday equivalents and the food's intro. */
export function CalorieCard({ food, showKcal, onUnit }: CalorieCardProps) {
  // Read without a check, so `food` must carry a detail. An intro of "" leaves out its text
  // element, and with it the card's gap of 12.
  const detail = food.libraryDetail;
  return (
    <View testID="food-calorie-card" style={styles.card}>
      <View style={styles.energyRow}>
        <View style={styles.energy}>
          {/* Wraps rather than cuts: on a narrow screen the weight would go, and on the web one line
              collapses the two blanks before "/". */}
          <AppText testID="food-energy-line" text={energyLine(food, showKcal)} fontSize={14} />
        </View>
        <View style={styles.switch}>
          <UnitSegment text="千卡" selected={showKcal} onPress={() => onUnit(true)} />
          <UnitSegment text="千焦" selected={!showKcal} onPress={() => onUnit(false)} />
        </View>
      </View>
      <View style={styles.equivalents}>
        <Equivalent picture="rice.png" label="约等于吃米饭" value={detail.approx01} />
        <Equivalent picture="bule_run.png" label="消耗需要步行" value={detail.approx02} />
      </View>
      {detail.intro !== '' ? (
        <AppText text={detail.intro} fontSize={13} color={recipesColors.textGrey} />
      ) : null}
    </View>
  );
}

/**
 * `text` is the label and also the end of the test id, so changing the wording changes ids such as
 * "food-unit-千卡".
 */
function UnitSegment({ text, selected, onPress }: { text: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={`food-unit-${text}`}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.segment, selected && styles.segmentSelected]}
    >
      <AppText text={text} fontSize={12} color={selected ? colors.white : recipesColors.textDark} />
    </Pressable>
  );
}

/**
 * The value stays on one line, and an empty one still leaves the picture and the label in place.
 */
function Equivalent({ picture, label, value }: { picture: string; label: string; value: string }) {
  return (
    <View style={styles.equivalent}>
      <AssetImage path={appImagePath(picture)} width={28} height={28} />
      <View>
        <AppText text={label} fontSize={12} color={recipesColors.textGrey} />
        <AppText text={value} fontSize={14} fontWeight="700" maxLines={1} />
      </View>
    </View>
  );
}

/**
 * `energy` takes the width the switch leaves, which is what makes a long line wrap. `overflow:
 * 'hidden'` on the switch cuts the selected segment's fill to the rounded border.
 */
const styles = StyleSheet.create({
  card: {
    padding: 14,
    gap: 12,
    borderRadius: radii.medium,
    backgroundColor: colors.white,
    boxShadow: recipesColors.cardShadow,
  },
  energyRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  energy: { flex: 1 },
  switch: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 14,
    overflow: 'hidden',
  },
  segment: { paddingHorizontal: 10, paddingVertical: 4 },
  segmentSelected: { backgroundColor: colors.accent },
  equivalents: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
    borderRadius: radii.small,
    backgroundColor: recipesColors.searchBox,
  },
  equivalent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
