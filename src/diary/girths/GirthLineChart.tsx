import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { bodyRecordColors, colors } from '../../core/base/theme';
import { sparklinePoints } from '../WeightCard';

export const girthChartHeight = 240;

/** The values of one girth as a white line with a point at each; one value is a point alone. */
export function GirthLineChart({ values }: { values: readonly number[] }) {
  const [size, setSize] = useState({ w: 0, h: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.w === width && old.h === height ? old : { w: width, h: height }));
  };
  const points = sparklinePoints(values, size.w, size.h);
  const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ');
  return (
    <View testID="girth-chart" style={styles.card}>
      <View testID="girth-chart-plot" style={styles.plot} onLayout={onLayout}>
        {points.length > 0 ? (
          <Svg width={size.w} height={size.h}>
            {points.length > 1 ? (
              <Path testID="girth-chart-line" d={line} stroke={colors.white} strokeWidth={1} fill="none" />
            ) : null}
            {points.map((p, i) => (
              <Circle key={i} cx={p.x} cy={p.y} r={2.5} fill={colors.white} />
            ))}
          </Svg>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: girthChartHeight,
    marginHorizontal: 15,
    marginTop: 15,
    padding: 30,
    borderRadius: 8,
    backgroundColor: bodyRecordColors.chartCard,
  },
  plot: { flex: 1 },
});
