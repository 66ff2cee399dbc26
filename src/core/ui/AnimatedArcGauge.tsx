import { useState, type ReactNode } from 'react';
import { Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../base/theme';
import { arcPath, useTween, type Curve } from './animatedArc';

export interface AnimatedArcGaugeProps {
  /** Fill in percent of the half ring; drawn limited to 0…100, NaN as 0. */
  value: number;
  center?: ReactNode;
  testID?: string;
}

const strokeWidth = 8;
const durationMs = 1000;
const easeInOutCubic: Curve = Easing.bezier(0.645, 0.045, 0.355, 1.0);
const startWidth = 300;
const widestBound = 500;

/** Degrees of the filling arc: at most 180, none for NaN or negative values. */
export function gaugeFillDegrees(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(100, Math.max(0, value)) * 1.8;
}

/** The width the gauge draws at: the space given while it is below 500, else the last one taken. */
export function nextGaugeWidth(current: number, available: number): number {
  return available > 0 && available < widestBound ? available : current;
}

/** The arc of the circle inscribed in the square s × s, from the left end clockwise through `sweep`. */
export function gaugeArcPath(s: number, sweep: number): string {
  return arcPath(s / 2, s / 2, s / 2, -Math.PI, sweep);
}

/**
 * A pale half ring from the left over the top to the right, filled from the left in green up to
 * `value` percent, with `center` in the middle. Each new value moves the fill over one second.
 */
export function AnimatedArcGauge({ value, center, testID }: AnimatedArcGaugeProps) {
  // NaN runs as 0, so a later value grows from nothing instead of staying blank for the whole run.
  const target = Number.isNaN(value) ? 0 : value;
  const shown = useTween(target, durationMs, easeInOutCubic, 0);
  const [width, setWidth] = useState(startWidth);
  const onLayout = (event: LayoutChangeEvent) => {
    setWidth((current) => nextGaugeWidth(current, event.nativeEvent.layout.width));
  };
  const height = width / 1.65;
  const sweep = (gaugeFillDegrees(shown) * Math.PI) / 180;
  // The gauge itself is w wide; a flat line beside it measures the space the parent gives.
  return (
    <>
      <View testID={testID && `${testID}-space`} onLayout={onLayout} style={styles.space} />
      <View testID={testID} style={[styles.box, { width, height }]}>
        <Svg width={width} height={width / 1.8} style={styles.layer}>
          <Path
            d={gaugeArcPath(width, Math.PI)}
            stroke={colors.pageBackground}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
        <Svg width={width} height={height} style={styles.layer}>
          <Path
            testID={testID && `${testID}-fill`}
            d={gaugeArcPath(width, sweep)}
            stroke={colors.accent}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
        <View style={styles.center}>{center}</View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  space: { alignSelf: 'stretch', height: 0 },
  box: { overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, top: 0 },
  center: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
