/*
 * Lays out the body assessment part of the plan result from values that are already worked out and
 * formatted. The evaluation supplies the texts, the band's colour and the advice, while the bare
 * bmi number goes to the gauge alone. Both must describe the same reading, or the gauge and the
 * printed figure would disagree. Outer sizes pass through scaleWidth; font sizes and small gaps
 * are fixed.
 */
import '../pictures';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { appImagePath } from '../../core/ui/assets';
import { AssetImage } from '../../core/ui/AssetImage';
import { BmiGauge } from '../BmiGauge';
import type { PlanEvaluation } from './planEvaluation';
import { PlanSectionTitle } from './PlanSectionTitle';
import { questionnaireColors } from '../questionnaireColors';
import { scaleWidth } from '../../core/ui/metrics';

const adviceDot = '#FFA22F';
/**
 * One quarter opaque, so the card's background picture shows through around the white amount
 * tiles.
 */
const recommendationGround = 'rgba(255, 236, 87, 0.25)';

/** "您的身体测评结果": weeks, kilograms and level, the BMI on its gauge, calories, water and four advice lines. */
export function EvaluationCard({ evaluation, bmi }: { evaluation: PlanEvaluation; bmi: number }) {
  // The card is the 375-wide design scaled to the screen, and so are its tiles and its gauge.
  const card = { width: scaleWidth(346), minHeight: scaleWidth(466) };
  // Used for the BMI block and for the gauge inside it, so the band names below span the same
  // width as the bar. With 15 on each side it nearly fills the card: 315 + 30 = 345 of 346.
  const gaugeWidth = scaleWidth(315);
  // Shared by the tile row and the recommendation block. It is padding, so the yellow ground still
  // reaches the card's edges while its contents line up with the tiles.
  const inset = { paddingHorizontal: scaleWidth(15) };
  // The background picture comes first and is positioned absolutely, so it takes no room and the
  // later children paint over it. The card has a minimum height, not a fixed one, and grows when
  // the advice needs more lines.
  return (
    <View testID="evaluation-card" style={[styles.card, card]}>
      <AssetImage path={appImagePath('planed_3_bg.png')} fit="cover" style={StyleSheet.absoluteFill} />
      <PlanSectionTitle text="您的身体测评结果" />
      <View style={[styles.tiles, inset]}>
        <StatTile index={1} label="计划周期" value={String(evaluation.planWeeks)} unit="周" />
        <StatTile index={2} label="数据" value={evaluation.lossTileText} unit="kg" />
        <StatTile index={3} label="难度等级" value={evaluation.level} unit="" />
      </View>
      <View style={[styles.bmi, { width: gaugeWidth }]}>
        <View style={styles.bmiRow}>
          <AssetImage path={appImagePath('planed_bmi.png')} width={14} height={16} />
          <View style={styles.bmiLabel}>
            <AppText text="BMI数据" fontSize={14} fontWeight="700" />
          </View>
          <AppText testID="evaluation-bmi" text={evaluation.bmiText} fontSize={14} fontWeight="700" />
          <View testID="evaluation-band" style={[styles.chip, { borderColor: evaluation.bandColour }]}>
            <AppText text={evaluation.band} fontSize={10} color={evaluation.bandColour} textAlign="center" />
          </View>
        </View>
        <BmiGauge
          bmi={bmi}
          valueAbove={false}
          width={gaugeWidth}
          height={6}
          lowColor={questionnaireColors.bmiLow}
          normalColor={questionnaireColors.bmiNormal}
          highColor={questionnaireColors.bmiHigh}
        />
        <View style={styles.bandNames}>
          <View style={styles.cell}>
            <AppText text="偏低" fontSize={12} textAlign="left" />
          </View>
          <View style={styles.cell}>
            <AppText text="正常" fontSize={12} textAlign="center" />
          </View>
          <View style={styles.cell}>
            <AppText text="偏高" fontSize={12} textAlign="right" />
          </View>
        </View>
      </View>
      <View style={[styles.recommendation, inset]}>
        <View style={styles.amounts}>
          <AmountTile
            picture="planed_krl.png"
            label="推荐每日卡路里摄入："
            value={evaluation.kcalText}
            testID="evaluation-kcal"
          />
          <AmountTile
            picture="planed_water.png"
            label="推荐每日饮水量入："
            value={evaluation.waterText}
            testID="evaluation-water"
          />
        </View>
        {evaluation.advice.map((line, index) => (
          <View key={index} style={styles.adviceLine}>
            <View style={styles.dot} />
            <AppText testID={`evaluation-advice-${index}`} text={line} fontSize={12} fontWeight="500" />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A square tile with a caption above a large value. At design width three tiles take 270 of the
 * 316 inside the insets, leaving two gaps of 23.
 */
function StatTile({
  index,
  label,
  value,
  unit,
}: {
  /**
   * Counts from 1, because it also picks the background: index 2 loads list_result_2.png. A new
   * tile therefore needs a picture with its number.
   */
  index: number;
  label: string;
  value: string;
  /**
   * When empty, no unit text is drawn and the value is centred by itself.
   */
  unit: string;
}) {
  return (
    <View
      testID={`evaluation-tile-${index}`}
      style={[styles.tile, { width: scaleWidth(90), height: scaleWidth(90) }]}
    >
      <AssetImage
        path={appImagePath(`list_result_${index}.png`)}
        fit="cover"
        style={StyleSheet.absoluteFill}
      />
      <AppText text={label} fontSize={12} textAlign="center" />
      <View style={styles.tileValue}>
        <AppText text={value} fontSize={26} fontWeight="700" />
        {unit ? <AppText text={unit} fontSize={12} fontWeight="700" /> : null}
      </View>
    </View>
  );
}

/**
 * A small white tile with an icon beside two lines, the caption and the amount. Unlike the square
 * tiles it has a fixed design size that does not go through scaleWidth.
 */
function AmountTile({
  picture,
  label,
  value,
  testID,
}: {
  /**
   * A bare file name; appImagePath turns it into the asset's path.
   */
  picture: string;
  label: string;
  value: string;
  /**
   * Set on the amount's text and not on the tile, so a test reads the value directly.
   */
  testID: string;
}) {
  return (
    <View style={styles.amount}>
      <AssetImage path={appImagePath(picture)} width={14} height={14} />
      <View style={styles.amountText}>
        <AppText text={label} fontSize={10} fontWeight="500" />
        <AppText testID={testID} text={value} fontSize={10} fontWeight="500" />
      </View>
    </View>
  );
}

/**
 * Hidden overflow on the card and tiles clips their background pictures to the rounded corners.
 * The three band cells share the width equally, with texts aligned left, centre and right to match
 * the bar. Two amount tiles and their gap need 132 + 132 + 6 = 270; the row offers 316 at design
 * width but just under 270 on a screen 320 wide, where the tiles begin to shrink.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', borderRadius: 16, overflow: 'hidden' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    overflow: 'hidden',
  },
  tileValue: { flexDirection: 'row', alignItems: 'baseline', marginTop: 2 },
  bmi: { alignSelf: 'center', marginTop: 18 },
  bmiRow: { flexDirection: 'row', alignItems: 'center' },
  bmiLabel: { flex: 1, marginLeft: 4 },
  chip: {
    width: 34,
    height: 16,
    marginLeft: 6,
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandNames: { flexDirection: 'row', marginTop: 6 },
  cell: { flex: 1 },
  recommendation: {
    marginTop: 16,
    paddingTop: 12,
    paddingBottom: 12,
    borderRadius: 8,
    backgroundColor: recommendationGround,
  },
  amounts: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 6, marginBottom: 8 },
  // Its texts keep their size, so the tile keeps its width too, narrowing only when the row runs out of room.
  amount: {
    width: 132,
    flexShrink: 1,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  amountText: { marginLeft: 4, flexShrink: 1 },
  adviceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: adviceDot, marginRight: 8 },
});
