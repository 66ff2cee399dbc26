/*
 * Draws the BMI card of the mine tab: a title built from the number passed in, a help button, and
 * a legend of coloured bands with their boundary values. The number reaches the title alone; the
 * bands and marks come from constant tables and look the same for any profile. A tap on the help
 * button opens BmiHelpDialog through showDialog.
 */
import '../pictures';

import { Pressable, StyleSheet, View } from 'react-native';

import { realText } from '../../core/base/numbers';
import { bmiBandColors, mineColors, radii } from '../../core/base/theme';
import { showDialog } from '../../core/page/dialogs';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { mineImagePath } from '../../core/ui/assets';
import { BmiHelpDialog } from './BmiHelpDialog';

/**
 * With the 4-wide gaps of the bands style the widths add up to 40 + 69 + 42 + 137 + 3 × 4 = 300,
 * so a changed width moves the boundaries away from the marks, which are placed separately.
 */
const bands = [
  { label: '偏低', width: 40, color: bmiBandColors.low },
  { label: '标准', width: 69, color: bmiBandColors.normal },
  { label: '超重', width: 42, color: bmiBandColors.overweight },
  { label: '肥胖', width: 137, color: bmiBandColors.obese },
] as const;

// Gaps before each mark, from the card's left edge.
const marks = [
  { gap: 60, text: '18.5' },
  { gap: 55, text: '24' },
  { gap: 35, text: '28' },
] as const;

/** "健康指数：BMI=22.0" when the profile has one; "--" until then. */
export function bmiTitle(bmi: number | undefined): string {
  // Undefined alone gives the dashes, so a BMI of 0 would still be shown as a number; 22 reads as
  // 22.0 through realText.
  return `健康指数：BMI=${bmi === undefined ? '--' : realText(bmi)}`;
}

export function openBmiHelp(): void {
  // Not dismissible, so a tap outside leaves it open; the dialog closes itself from its own
  // button.
  void showDialog(<BmiHelpDialog />, { dismissible: false });
}

/** The BMI of the profile over a fixed legend of the four bands. */
export function BmiCard({ bmi, height }: { bmi: number | undefined; height: number }) {
  // The given height goes on an outer view because the card has a top margin of 10, which must fit
  // inside that height.
  return (
    <View style={{ height }}>
      <View testID="bmi-card" style={styles.card}>
        <View style={styles.titleRow}>
          <AppText testID="bmi-title" text={bmiTitle(bmi)} fontSize={14} fontWeight="700" />
          <View style={styles.gap} />
          <Pressable
            testID="bmi-help"
            accessibilityRole="button"
            accessibilityLabel="BMI指数是什么"
            hitSlop={10}
            onPress={openBmiHelp}
          >
            <AssetImage path={mineImagePath('why_mine.png')} width={18} height={18} />
          </Pressable>
        </View>
        <View style={styles.bands}>
          {bands.map((band) => (
            <View key={band.label} style={[styles.band, { width: band.width }]}>
              <AppText text={band.label} fontSize={12} fontWeight="500" color={mineColors.textGrey} />
              <View style={[styles.bar, { backgroundColor: band.color }]} />
            </View>
          ))}
        </View>
        <View style={styles.marks}>
          {marks.map((mark) => (
            <View key={mark.text} style={{ marginLeft: mark.gap }}>
              <AppText text={mark.text} fontSize={12} fontWeight="500" color={mineColors.textGrey} />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 10,
    marginHorizontal: 15,
    paddingVertical: 15,
    borderRadius: radii.medium,
    backgroundColor: mineColors.card,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  gap: { flex: 1 },
  // The legend is 300 wide; on a screen too narrow for it the bands narrow in proportion.
  bands: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginTop: 12, paddingHorizontal: 8 },
  band: { gap: 4, flexShrink: 1 },
  bar: { height: 10, borderRadius: 5 },
  marks: { flexDirection: 'row', marginTop: 6 },
});
