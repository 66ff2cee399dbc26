/*
 * Draws the dashboard's weight card: the latest and target weights as text, and the week's weights
 * as a line over a shaded area. The chart first measures its own box, then `sparklinePoints` maps
 * the weights into it, and the line, the area and the dots are all built from those same points.
 * Until the box has been laid out there are no points and nothing is drawn.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { colors, diaryColors } from '../core/base/theme';
import { DashboardCard } from './dashboard/DashboardCard';
import { openWeight } from './dashboard/dashboardTaps';
import type { DiaryDashboardLogic } from './dashboard/DiaryDashboardLogic';

const markSize = 6;

/** "体重": the latest weight against the target, and the week's weights as a sparkline. */
export function WeightCard({ logic }: { logic: DiaryDashboardLogic }) {
  const { state } = logic;
  return (
    <DashboardCard
      testID="weight-card"
      title="体重"
      value={state.latestWeightText}
      suffix={`/目标体重${state.targetWeightText}kg`}
      onPress={() => openWeight(logic)}
    >
      <WeightSparkline weights={state.weeklyWeights} />
    </DashboardCard>
  );
}

export interface ChartPoint {
  x: number;
  y: number;
}

/** The weights placed in a w × h box, first at the left; the lightest at the bottom, equal ones midway. */
export function sparklinePoints(weights: readonly number[], w: number, h: number): ChartPoint[] {
  // Also the usual path of the first render, when the box is still 0 × 0. An empty list has to
  // stop here, since `Math.min` of nothing is Infinity.
  if (weights.length === 0 || w <= 0 || h <= 0) return [];
  const pad = markSize / 2;
  const low = Math.min(...weights);
  const high = Math.max(...weights);
  // The padding is half a mark, so the outer dots are not cut off. Weights 60, 62, 61 in a 106 ×
  // 46 box give x 3, 53, 103 and y 43, 3, 23. A single weight has no step and sits in the middle.
  const stepX = weights.length > 1 ? (w - 2 * pad) / (weights.length - 1) : 0;
  return weights.map((weight, i) => ({
    x: weights.length > 1 ? pad + i * stepX : w / 2,
    y: high > low ? pad + ((high - weight) / (high - low)) * (h - 2 * pad) : h / 2,
  }));
}

function WeightSparkline({ weights }: { weights: readonly number[] }) {
  const [size, setSize] = useState({ w: 0, h: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the old object when the size is the same lets React skip a needless render.
    setSize((old) => (old.w === width && old.h === height ? old : { w: width, h: height }));
  };
  const points = sparklinePoints(weights, size.w, size.h);
  const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ');
  // Runs the line on down to the box's bottom edge and back under the first point, then closes it.
  // One point encloses no area, so it gets only its dot.
  const area = points.length > 1 ? `${line} L${points.at(-1)!.x} ${size.h} L${points[0].x} ${size.h} Z` : '';
  return (
    <View testID="weight-sparkline" style={styles.chart} onLayout={onLayout}>
      {points.length > 0 ? (
        <Svg width={size.w} height={size.h}>
          <Defs>
            <LinearGradient id="weightArea" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={colors.accent} stopOpacity={0.5} />
              <Stop offset="1" stopColor={colors.accent} stopOpacity={0.2} />
            </LinearGradient>
          </Defs>
          {area ? <Path d={area} fill="url(#weightArea)" /> : null}
          {points.length > 1 ? <Path d={line} stroke={colors.accent} strokeWidth={2} fill="none" /> : null}
          {points.map((p, i) => (
            <Circle key={i} cx={p.x} cy={p.y} r={markSize / 2} fill={diaryColors.weightPoint} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { flex: 1 },
});
