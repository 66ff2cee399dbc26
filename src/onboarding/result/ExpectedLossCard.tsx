/*
 * Draws the expected weight loss over a chart that is part of the background picture. The texts
 * arrive finished in the evaluation, so nothing is computed here but the scaled positions. The
 * title and the loss lines flow from the top, while the weight badge and the row of dates are
 * pinned to places on the picture.
 */
import '../pictures';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { appImagePath } from '../../core/ui/assets';
import { AssetImage } from '../../core/ui/AssetImage';
import type { PlanEvaluation } from './planEvaluation';
import { PlanSectionTitle } from './PlanSectionTitle';
import { scaleWidth } from '../../core/ui/metrics';

/**
 * Shared by the loss figures and the line about other users, which keeps the two in one accent.
 */
const lossColour = '#FF5000';

/** "您的预期减重过程": the plan's weeks and kilograms, the current weight and the dates from today to the target. */
export function ExpectedLossCard({ evaluation }: { evaluation: PlanEvaluation }) {
  // The picture scales with the screen, so the weight's badge keeps its place over the chart's first point.
  const card = { width: scaleWidth(346), height: scaleWidth(360) };
  // The picture is the first child, so the rest paints over it. Its card has a fixed height,
  // unlike one that grows with its text, because the badge is placed by the picture's proportions.
  // On a screen 750 wide the card is 692 × 720 and the badge sits at 142, 334.
  return (
    <View testID="expected-loss-card" style={[styles.card, card]}>
      <AssetImage path={appImagePath('planed_2_bg.png')} fit="cover" style={StyleSheet.absoluteFill} />
      <PlanSectionTitle text="您的预期减重过程" />
      <View style={styles.lossRow}>
        <AppText text="即将在->" fontSize={18} fontWeight="600" />
        <AppText
          testID="expected-loss-line"
          text={evaluation.lossLine}
          fontSize={18}
          fontWeight="700"
          color={lossColour}
        />
      </View>
      <View style={styles.centred}>
        <AppText text="85%的用户通过专属方案，达成目标" fontSize={12} fontWeight="700" color={lossColour} />
      </View>
      <View style={[styles.badge, { left: scaleWidth(71), top: scaleWidth(167) }]}>
        <AssetImage path={appImagePath('weight_normal_bg.png')} fit="cover" style={StyleSheet.absoluteFill} />
        <AppText
          testID="expected-loss-weight"
          text={evaluation.weightText}
          fontSize={16}
          fontWeight="700"
          color={colors.white}
          textAlign="center"
        />
      </View>
      <View style={[styles.dates, { left: scaleWidth(15), right: scaleWidth(15) }]}>
        <AppText
          testID="expected-loss-today"
          text={evaluation.todayText}
          fontSize={12}
          color={colors.black}
        />
        <AppText
          testID="expected-loss-effect"
          text={evaluation.effectLine}
          fontSize={12}
          color={colors.black}
        />
        <AppText
          testID="expected-loss-target"
          text={evaluation.targetDateText}
          fontSize={12}
          color={colors.black}
        />
      </View>
    </View>
  );
}

/**
 * The badge has no width of its own: it grows to the right with the weight text, and its
 * background stretches along. The dates sit 14 above the card's bottom edge, a distance that does
 * not scale.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', borderRadius: 16, overflow: 'hidden' },
  lossRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline', marginTop: 22 },
  centred: { alignItems: 'center', marginTop: 4 },
  badge: {
    position: 'absolute',
    paddingHorizontal: 6,
    paddingTop: 2,
    paddingBottom: 4,
    borderRadius: 6,
    overflow: 'hidden',
  },
  dates: {
    position: 'absolute',
    bottom: 14,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
