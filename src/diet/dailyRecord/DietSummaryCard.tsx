/*
 * Draws the day's energy balance in a card of fixed height: intake and exercise on either side of
 * a gauge, with a row of nutrient bars below. It keeps no state; the props go through the figure
 * helpers, which turn the remaining kcal into a label and amount, the ratio into a gauge value,
 * and each nutrient into a target and a bar fill.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, dietDayColors } from '../../core/base/theme';
import { AnimatedArcGauge } from '../../core/ui/AnimatedArcGauge';
import { AppText } from '../../core/ui/AppText';
import type { DietNutrient } from '../DayDietRecord';
import { allowanceOf, gaugePercentOf, nutrientFillOf, nutrientTargetOf } from './dailyRecordFigures';
import type { DailyRecordState } from './DailyRecordState';

/**
 * Exported because the page adds it into its list offsets; the card style takes its height from
 * the same constant.
 */
export const summaryCardHeight = 200;

/**
 * The three targets keep their state names so that the props can be handed whole to
 * nutrientTargetOf, which picks one by the nutrient's name.
 */
export interface DietSummaryCardProps extends Pick<
  DailyRecordState,
  'fatTarget' | 'proteinTarget' | 'carbohydrateTarget'
> {
  dietKcal: string;
  trainingKcal: string;
  /**
   * Goes through allowanceOf before it is shown, unlike the other kcal texts, since it can be
   * negative.
   */
  remainingKcal: string;
  recommendKcal: string;
  /**
   * A fraction, not a percentage: with 2000 recommended and 500 still allowed it is 0.75.
   * gaugePercentOf converts it for the gauge.
   */
  eatenRatio: number;
  nutrients: readonly DietNutrient[];
  barColours: readonly string[];
}

/** The day's energy: eaten, the gauge of the allowance, burnt; the nutrients against their targets. */
export const DietSummaryCard = memo(function DietSummaryCard(props: DietSummaryCardProps) {
  // memo compares props shallowly, so the card is skipped when the page renders for unrelated
  // state. It also means nutrients must be a new array for a change in it to show.
  const { label, over, amount } = allowanceOf(props.remainingKcal);
  return (
    <View testID="diet-summary-card" style={styles.card}>
      <View style={styles.top}>
        <KcalColumn label="饮食摄入" value={props.dietKcal} testID="summary-diet-kcal" />
        <View style={styles.gauge}>
          <AnimatedArcGauge
            testID="summary-gauge"
            value={gaugePercentOf(props.eatenRatio)}
            center={
              <View style={styles.gaugeCentre}>
                <AppText
                  testID="summary-gauge-label"
                  text={label}
                  fontSize={13}
                  color={over ? dietDayColors.over : dietDayColors.textGrey}
                />
                <AppText testID="summary-gauge-amount" text={amount} fontSize={24} fontWeight="700" />
                <AppText
                  testID="summary-gauge-recommend"
                  text={`推荐吃${props.recommendKcal}千卡`}
                  fontSize={11}
                  color={dietDayColors.textGrey}
                />
              </View>
            }
          />
        </View>
        <KcalColumn label="运动消耗" value={props.trainingKcal} testID="summary-training-kcal" />
      </View>
      <View style={styles.nutrients}>
        {props.nutrients.map((nutrient, index) => {
          const target = nutrientTargetOf(props, nutrient.name);
          const fill = nutrientFillOf(nutrient.weight, target);
          // Wraps around the palette: with three colours, index 3 gives 3 % 3 = 0, the first
          // again. An empty palette would give no colour.
          const colour = props.barColours[index % props.barColours.length];
          // The key includes the index, so two nutrients of the same name do not clash. The fill
          // is a fraction written as a width, 0.5 becoming "50%" of the track, and the track clips
          // whatever exceeds it.
          return (
            <View
              key={`${index}-${nutrient.name}`}
              testID={`summary-nutrient-${index}`}
              style={[styles.nutrient, index > 0 && styles.indented]}
            >
              <AppText text={nutrient.name} fontSize={12} maxLines={1} />
              <View style={styles.track}>
                <View
                  testID={`summary-nutrient-${index}-bar`}
                  style={[styles.bar, { width: `${fill * 100}%`, backgroundColor: colour }]}
                />
              </View>
              <AppText
                testID={`summary-nutrient-${index}-text`}
                text={`${nutrient.weight}/${target}${nutrient.unit}`}
                fontSize={11}
                color={dietDayColors.textGrey}
                maxLines={1}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
});

/**
 * Its fixed width of 70 on both sides keeps the gauge centred whatever the numbers; a long value
 * is cut to one line.
 */
function KcalColumn({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.column}>
      <AppText text={label} fontSize={12} color={dietDayColors.textGrey} textAlign="center" />
      <AppText testID={testID} text={value} fontSize={16} fontWeight="700" textAlign="center" maxLines={1} />
    </View>
  );
}

/**
 * Of the 200, 10 is top padding and 60 the nutrient row, which leaves 130 for the gauge row. The
 * gauge clips what overflows that space.
 */
const styles = StyleSheet.create({
  card: {
    height: summaryCardHeight,
    marginHorizontal: 15,
    paddingHorizontal: 12,
    paddingTop: 10,
    borderRadius: 9,
    backgroundColor: colors.white,
  },
  top: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  column: { width: 70, alignItems: 'center', gap: 4 },
  gauge: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  gaugeCentre: { alignItems: 'center', paddingTop: '13%' },
  nutrients: { height: 60, flexDirection: 'row' },
  nutrient: { flex: 1, gap: 4 },
  indented: { marginLeft: 15 },
  track: { height: 6, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.pageBackground },
  bar: { height: 6, borderRadius: 12 },
});
