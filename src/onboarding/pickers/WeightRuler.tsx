import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/base/theme';
import { useReactive } from '../../core/page/Reactive';
import { AppText } from '../../core/ui/AppText';
import { dragSurfaceStyle, useRulerDrag } from '../../core/ui/RulerDrag';
import type { RulerScroller } from '../../core/ui/RulerScroller';
import { itemWindow } from '../../core/ui/rulerGeometry';
import { useRulerScroller } from '../../core/ui/useRulerScroller';
import {
  weightRulerExtent,
  weightRulerOffsetOf,
  weightRulerValueAt,
  weightTickCount,
  weightTickWidth,
} from './pickerMath';

export interface WeightRulerProps {
  /** Starting weight, kg; outside 40 to 300 the ruler runs back to the nearest end and reports it. */
  value: number;
  width: number;
  /** Every scroll event, with one decimal; repeats are normal. */
  onValueChanged: (weight: number) => void;
  testID?: string;
}

const height = 131;
const lineColor = '#888D98';
const labelColor = '#2F2F51';
const lineWidth = 2;
const ticksPerKg = 10;
const kgWidth = ticksPerKg * weightTickWidth;
const kgCount = weightTickCount / ticksPerKg + 1;
const longTick = (3 * height) / 8;
const shortTick = height / 4;
const markerHeight = height / 1.3;

/** The weight ruler: 40.0 to 300.0 kg, a tick a tenth, slid under a centre mark. */
export function WeightRuler({ value, width, onValueChanged, testID = 'weight-ruler' }: WeightRulerProps) {
  const scroller = useRulerScroller(
    () => ({
      min: 0,
      max: weightRulerExtent,
      initialOffset: weightRulerOffsetOf(value),
      settleTarget: (offset) => weightRulerOffsetOf(weightRulerValueAt(offset)),
    }),
    (offset) => onValueChanged(weightRulerValueAt(offset)),
    { clampStart: true },
  );
  const handlers = useRulerDrag(scroller, { axis: 'x', direction: -1 });
  return (
    <View
      {...handlers}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="体重刻度尺"
      testID={testID}
      style={[styles.box, { width }, dragSurfaceStyle('x')]}
    >
      <WeightRulerStrip scroller={scroller} width={width} testID={`${testID}-strip`} />
      <View pointerEvents="none" style={[styles.marker, { left: width / 2 - lineWidth / 2 }]} />
    </View>
  );
}

/** Only the kilograms near the view are mounted, of the 2,601 ticks; a scroll moves only this strip. */
function WeightRulerStrip({
  scroller,
  width,
  testID,
}: {
  scroller: RulerScroller;
  width: number;
  testID: string;
}) {
  const offset = useReactive(scroller.offset);
  const sideGap = width / 2;
  const { first, last } = itemWindow(offset, width, sideGap - kgWidth / 2, kgWidth, kgCount);
  const kilograms = [];
  for (let kg = first; kg <= last; kg += 1) {
    kilograms.push(
      <View key={kg} style={[styles.kilogram, { left: sideGap + kg * kgWidth }]}>
        <WeightRulerKilogram index={kg} />
      </View>,
    );
  }
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { transform: [{ translateX: -offset }] }]}
    >
      {kilograms}
    </View>
  );
}

/** The long tick of one kilogram with its label, and its nine tenths (none after the last mark). */
const WeightRulerKilogram = memo(function WeightRulerKilogram({ index }: { index: number }) {
  const ticks = index === kgCount - 1 ? 1 : ticksPerKg;
  return (
    <>
      {Array.from({ length: ticks }, (_, j) => (
        <View
          key={j}
          style={[
            styles.tick,
            { left: j * weightTickWidth - lineWidth / 2, height: j === 0 ? longTick : shortTick },
          ]}
        />
      ))}
      <View style={styles.label}>
        <AppText text={String(40 + index)} fontSize={15} color={labelColor} textAlign="center" maxLines={1} />
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  box: { height, overflow: 'hidden' },
  kilogram: { position: 'absolute', top: 0, width: 0, height },
  tick: { position: 'absolute', top: 0, width: lineWidth, backgroundColor: lineColor },
  label: { position: 'absolute', left: -kgWidth / 2, width: kgWidth, bottom: 50 },
  marker: {
    position: 'absolute',
    top: 0,
    width: lineWidth,
    height: markerHeight,
    backgroundColor: colors.accent,
  },
});
