import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { arcPath, linearCurve, useTween } from '../../core/ui/animatedArc';

const trackColour = '#ECECEC';
const strokeWidth = 6;
const durationMs = 8000;
// The ring is drawn for 300 × 300; the box around it narrows it.
const drawnSize = 300;

/** Centre and track radius in a paint area w × h: the smaller half-side, less half the stroke. */
export function planReadyRingCircle(w: number, h: number): { cx: number; cy: number; r: number } {
  return { cx: w / 2, cy: h / 2, r: Math.min(w / 2, h / 2) - strokeWidth / 2 };
}

/** The label: whole percent cut toward zero, so 0.995 reads 99%. */
export function planReadyLabel(progress: number): string {
  return `${Math.trunc(progress * 100)}%`;
}

/** Fills from twelve o'clock in eight seconds, once, counting the percent in the middle. */
export function PlanReadyRing() {
  const progress = useTween(1, durationMs, linearCurve, 0);
  // Unknown until the box has been laid out: a ring drawn at 300 first would show clipped for a frame.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width: Math.min(width, drawnSize), height: Math.min(height, drawnSize) });
  };
  return (
    <View testID="plan-ready-ring" style={styles.fill} onLayout={onLayout}>
      {size ? <RingDrawing width={size.width} height={size.height} progress={progress} /> : null}
      <View style={[styles.label, size ?? styles.wholeBox]}>
        <AppText
          testID="plan-ready-ring-label"
          text={planReadyLabel(progress)}
          fontSize={28}
          fontWeight="700"
          textAlign="center"
        />
      </View>
    </View>
  );
}

function RingDrawing({ width, height, progress }: { width: number; height: number; progress: number }) {
  const { cx, cy, r } = planReadyRingCircle(width, height);
  return (
    <Svg testID="plan-ready-ring-drawing" width={width} height={height}>
      <Circle cx={cx} cy={cy} r={r} stroke={trackColour} strokeWidth={strokeWidth} fill="none" />
      <Path
        testID="plan-ready-ring-arc"
        d={arcPath(cx, cy, r, -Math.PI / 2, 2 * Math.PI * progress)}
        stroke={colors.accent}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  label: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  wholeBox: { right: 0, bottom: 0 },
});
