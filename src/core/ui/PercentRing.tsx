import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppText } from './AppText';
import { arcPath, decelerateCurve, useTween } from './animatedArc';

/** A colour with shades; the ring takes its primary one. */
export interface ColorSwatch {
  readonly primary: ColorValue;
}

export type RingColor = ColorValue | ColorSwatch;

export interface PercentRingProps {
  trackColor: ColorValue;
  /** 0 to 100 for a full ring; not limited. */
  percent: number;
  ringColor: RingColor;
  width: number;
  height: number;
  /** Shown in the middle instead of the percentage. */
  center?: ReactNode;
  testID?: string;
}

const strokeWidth = 10;
const inset = 10;
const durationMs = 300;

function isSwatch(color: RingColor): color is ColorSwatch {
  return typeof color === 'object' && color !== null && 'primary' in color;
}

export function ringColorValue(color: RingColor): ColorValue {
  return isSwatch(color) ? color.primary : color;
}

/** The arc's sweep in radians: 3.14 per 50 %, so 100 % stops a hair short of the full circle. */
export function percentRingSweep(percent: number): number {
  return (percent / 50) * 3.14;
}

/** Centre and radius in a paint area w × h: half the shorter side, centred. */
export function percentRingCircle(w: number, h: number): { cx: number; cy: number; r: number } {
  return { cx: w / 2, cy: h / 2, r: w > h ? h / 2 : w / 2 };
}

/**
 * A thin ring on a full-circle track, the percentage (or `center`) in the middle. Each new `percent`
 * moves the ring from the last one over 300 ms; the first display grows from 0.
 */
export function PercentRing({
  trackColor,
  percent,
  ringColor,
  width,
  height,
  center,
  testID,
}: PercentRingProps) {
  const shown = useTween(percent, durationMs, decelerateCurve, 0);
  const innerWidth = Math.max(0, width - 2 * inset);
  const innerHeight = Math.max(0, height - 2 * inset);
  const { cx, cy, r } = percentRingCircle(innerWidth, innerHeight);
  // The strokes reach half their width past the paint area, into the margin: the canvas spans the whole box.
  const x = cx + inset;
  const y = cy + inset;
  return (
    <View testID={testID} style={{ width, height }}>
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Circle cx={x} cy={y} r={r} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
        <Path
          testID={testID && `${testID}-arc`}
          d={arcPath(x, y, r, 0, percentRingSweep(shown))}
          stroke={ringColorValue(ringColor)}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
      <View style={[styles.middle, { margin: inset }]}>
        {center ?? (
          <AppText
            testID={testID && `${testID}-text`}
            text={`${Math.trunc(shown)}%`}
            fontSize={16}
            fontWeight="700"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
