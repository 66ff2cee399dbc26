/*
 * Lays out a cooking method that is already loaded: the ingredients text, then one row per step
 * with a numbered circle. It does not test for an empty step list; the food detail page leaves the
 * section out in that case.
 */
import { StyleSheet, View } from 'react-native';

import { colors, recipesColors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import type { CookingMethod } from './CookingMethod';
import { SectionHeader } from './SectionHeader';

/** "烹饪方法": the ingredients, then the steps numbered on a green line, two lines each at most. */
export function CookingSection({ method }: { method: CookingMethod }) {
  // Numbers come from the position in the list, not from `step.no`, which only goes into the key.
  // The line is rendered before the steps, so the circles cover it.
  return (
    <View testID="food-cooking" style={styles.section}>
      <SectionHeader title="烹饪方法" />
      <AppText text="所需食材：" fontSize={15} fontWeight="700" />
      <AppText text={method.intro} fontSize={14} color={recipesColors.textDark} />
      <AppText text="烹饪步骤：" fontSize={15} fontWeight="700" />
      <View style={styles.steps}>
        <View style={styles.line} />
        {method.stepList.map((step, index) => (
          <View key={`${index}-${step.no}`} style={styles.step}>
            <View style={styles.number}>
              <AppText text={String(index + 1)} fontSize={12} fontWeight="700" color={colors.white} />
            </View>
            <View style={styles.stepText}>
              <AppText testID={`food-step-${index}`} text={step.text} fontSize={14} maxLines={2} />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Shared by the circle and the line: 22 / 2 - 0.5 puts the 1-wide line at 10.5 to 11.5, centred on
 * the circle's middle at 11.
 */
const numberSize = 22;

const styles = StyleSheet.create({
  section: { gap: 10 },
  steps: { gap: 14 },
  line: {
    position: 'absolute',
    left: numberSize / 2 - 0.5,
    top: numberSize / 2,
    bottom: numberSize / 2,
    width: 1,
    backgroundColor: colors.accent,
  },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  number: {
    width: numberSize,
    height: numberSize,
    borderRadius: numberSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  stepText: { flex: 1, paddingTop: 2 },
});
