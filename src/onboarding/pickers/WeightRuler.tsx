import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { dragSurfaceStyle, useRulerDrag } from '../../core/ui/RulerDrag';
import type { RulerScroller } from '../../core/ui/RulerScroller';
import { itemWindow, windowSlots } from '../../core/ui/rulerGeometry';
import { ScrollLayer, useScrollWindow } from '../../core/ui/ScrollLayer';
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

/**
 * The strip of kilograms under the mark; a scroll moves only this strip. Only the kilograms near the view
 * are mounted, of the 2,601 ticks: as the view passes one, the kilogram that leaves it is handed the one
 * that comes in, and only then does the strip render.
 */
function WeightRulerStrip({
  scroller,
  width,
  testID,
}: {
  scroller: RulerScroller;
  width: number;
  testID: string;
}) {
  const sideGap = width / 2;
  const { first, last } = useScrollWindow(scroller, (offset) =>
    itemWindow(offset, width, sideGap - kgWidth / 2, kgWidth, kgCount),
  );
  const slots = windowSlots(width, kgWidth);
  const kilograms = [];
  for (let kg = first; kg <= last; kg += 1) {
    kilograms.push(<WeightRulerKilogram key={kg % slots} index={kg} left={sideGap + kg * kgWidth} />);
  }
  return (
    <ScrollLayer
      scroller={scroller}
      transformAt={(offset) => [{ translateX: -offset }]}
      style={StyleSheet.absoluteFill}
      testID={testID}
    >
      {kilograms}
    </ScrollLayer>
  );
}

/** The long tick of one kilogram with its label, and its nine tenths (none after the last mark). */
const WeightRulerKilogram = memo(function WeightRulerKilogram({
  index,
  left,
}: {
  index: number;
  left: number;
}) {
  return (
    <View style={[styles.kilogram, { left }]}>
      <KilogramTicks last={index === kgCount - 1} />
      <View style={styles.label}>
        <AppText text={String(40 + index)} fontSize={15} color={labelColor} textAlign="center" maxLines={1} />
      </View>
    </View>
  );
});

// The same for every kilogram but the last: one handed another number redraws only its label.
const KilogramTicks = memo(function KilogramTicks({ last }: { last: boolean }) {
  return Array.from({ length: last ? 1 : ticksPerKg }, (_, j) => (
    <View
      key={j}
      style={[
        styles.tick,
        { left: j * weightTickWidth - lineWidth / 2, height: j === 0 ? longTick : shortTick },
      ]}
    />
  ));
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
