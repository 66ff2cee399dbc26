/*
 * Draws the nutrient card of a food's detail purely from the `detail` passed in, with no state or
 * request of its own. Each entry of `component` becomes a column of name, ring and amount. The
 * ring's percent is parsed out of text and its colour goes through `argbCss`; where either gives
 * null or undefined, 0 or the default ring colour stands in. An empty intro is not mounted, so the
 * card's `gap` adds no blank strip for it.
 */
import { StyleSheet, View } from 'react-native';

import { parseRealText } from '../../core/base/numbers';
import { colors, radii, recipesColors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { useScreenSize } from '../../core/ui/metrics';
import { PercentRing } from '../../core/ui/PercentRing';
import type { FoodLibraryDetail } from '../../diet/pages';
import { argbCss } from '../shared/argbColour';
import { SectionHeader } from './SectionHeader';

/** "营养元素": one ring per nutrient, spread across the width, over the nutrients' intro. */
export function NutrientSection({ detail }: { detail: FoodLibraryDetail }) {
  const { width } = useScreenSize();
  // Holds 100 back for what surrounds the rings and shares the rest among three: a width of 400
  // gives rings of 100. Under 100 the difference is negative, hence the floor of 0.
  const side = Math.max((width - 100) / 3, 0);
  return (
    <View testID="food-nutrients" style={styles.section}>
      <SectionHeader title="营养元素" unit={`单位：每${detail.weight}${detail.unit}`} />
      <View style={styles.card}>
        <View style={styles.rings}>
          {detail.component.map((component, index) => (
            <View key={`${index}-${component.name}`} style={styles.column}>
              <AppText text={component.name} fontSize={13} color={recipesColors.textDark} />
              <PercentRing
                testID={`food-nutrient-${index}`}
                percent={parseRealText(component.pct) ?? 0}
                width={side}
                height={side}
                trackColor={recipesColors.ringTrack}
                ringColor={argbCss(component.color) ?? recipesColors.ringDefault}
              />
              <AppText text={`${component.weight}${component.unit}`} fontSize={14} fontWeight="700" />
            </View>
          ))}
        </View>
        {detail.componentIntro !== '' ? (
          <AppText text={detail.componentIntro} fontSize={13} color={recipesColors.textGrey} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  card: { gap: 12, borderRadius: radii.medium, backgroundColor: colors.white },
  rings: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { alignItems: 'center', gap: 6 },
});
