/*
 * Turns drags on a horizontal strip into numbers under a fixed centre mark. Finger movement goes
 * through the drag handlers into one scroller; its offset is reported to the caller as a number
 * and, separately, moves the strip. The same geometry object converts between offsets and numbers
 * and places the sections, so what is reported and what is drawn stay in step. The strip watches
 * the scroller by itself, which lets the scale move without the outer component having to render.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { colors } from '../base/theme';
import { dragSurfaceStyle, useRulerDrag } from './RulerDrag';
import { RulerGridItem, rulerLineColor } from './RulerGridItem';
import type { RulerGridPosition } from './RulerGridPainter';
import type { RulerScroller } from './RulerScroller';
import { ScrollLayer, useScrollWindow } from './ScrollLayer';
import {
  itemWindow,
  rulerGeometry,
  rulerGridHeight,
  rulerGridWidth,
  rulerOffsetOf,
  rulerSubGridCount,
  rulerValueAt,
  rulerValueText,
  type RulerGeometry,
  windowSlots,
} from './rulerGeometry';
import { useRulerScroller } from './useRulerScroller';

export interface RulerScaleProps {
  value: number;
  minValue: number;
  maxValue: number;
  width: number;
  onValueChanged: (value: number) => void;
  labelFormatter?: (value: number) => string;
  lineColor?: ColorValue;
  markerColor?: ColorValue;
  labelColor: ColorValue;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Also used to centre the mark: in a view 300 wide it stands from 149 to 151.
 */
const markerWidth = 2;
const markerHeight = 30;

/** The scale that slides under a fixed centre mark; reports the number under the mark on every scroll. */
export function RulerScale({
  value,
  minValue,
  maxValue,
  width,
  onValueChanged,
  labelFormatter = rulerValueText,
  lineColor = rulerLineColor,
  markerColor = colors.accent,
  labelColor,
  accessibilityLabel = '刻度尺',
  testID = 'ruler-scale',
}: RulerScaleProps) {
  // Keeps its identity while the range and width stay the same; a new object on each render would
  // make the memoised sections render again whenever `value` changes.
  const geometry = useMemo(() => rulerGeometry(minValue, maxValue, width), [minValue, maxValue, width]);
  const scroller = useRulerScroller(
    () => ({
      min: 0,
      max: geometry.extent,
      initialOffset: rulerOffsetOf(geometry, value),
      // Offset to number and back again gives the offset of a mark, so a scale let go between two
      // marks comes to rest on the one whose number was just reported.
      settleTarget: (offset) => rulerOffsetOf(geometry, rulerValueAt(geometry, offset)),
    }),
    (offset) => onValueChanged(rulerValueAt(geometry, offset)),
    { clampStart: true },
  );
  // The strip is drawn at minus the offset, so a finger going left has to raise the offset for the
  // scale to follow it.
  const handlers = useRulerDrag(scroller, { axis: 'x', direction: -1 });
  return (
    <View
      {...handlers}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.scale, { width }, dragSurfaceStyle('x')]}
    >
      <RulerScaleStrip
        scroller={scroller}
        geometry={geometry}
        width={width}
        labelFormatter={labelFormatter}
        lineColor={lineColor}
        labelColor={labelColor}
        testID={`${testID}-strip`}
      />
      <View
        pointerEvents="none"
        style={[styles.marker, { left: width / 2 - markerWidth / 2, backgroundColor: markerColor }]}
      />
    </View>
  );
}

interface StripProps {
  scroller: RulerScroller;
  geometry: RulerGeometry;
  width: number;
  labelFormatter: (value: number) => string;
  lineColor: ColorValue;
  labelColor: ColorValue;
  testID: string;
}

/**
 * Gives 0 for the first section, 2 for the last and 1 between them: five sections get 0, 1, 1, 1,
 * 2. The first is tested first, so a lone section counts as 0.
 */
function gridPosition(index: number, gridCount: number): RulerGridPosition {
  if (index === 0) return 0;
  return index === gridCount - 1 ? 2 : 1;
}

/**
 * The strip that slides under the mark; a scroll moves it and nothing above it. Only the sections near
 * the view are mounted: as the view passes one, the section that leaves it is handed the one that comes
 * in, and only then does the strip render.
 */
function RulerScaleStrip({ scroller, geometry, width, testID, ...look }: StripProps) {
  // Reads the live offset, not the rendered one, so sections are also swapped in the middle of a
  // drag.
  const { first, last } = useScrollWindow(scroller, (offset) =>
    itemWindow(offset, width, geometry.sideGap, rulerGridWidth, geometry.gridCount),
  );
  const slots = windowSlots(width, rulerGridWidth);
  const sections = [];
  for (let i = first; i <= last; i += 1) {
    // Keys repeat every `slots` sections: with 4 slots, going from 3–6 to 4–7 gives section 7 the
    // key that 3 had (3 in both cases), so the mounted view is reused. The window must not hold
    // more than `slots` sections, or two would share a key.
    sections.push(<RulerSection key={i % slots} index={i} geometry={geometry} {...look} />);
  }
  return (
    <ScrollLayer
      scroller={scroller}
      transformAt={(offset) => [{ translateX: -offset }]}
      style={StyleSheet.absoluteFill}
      testID={testID}
    >
      {sections}
    </ScrollLayer>
  );
}

/**
 * Compares props shallowly. When the window shifts, sections that keep their index skip rendering,
 * provided `labelFormatter` and the colours are the same values as before; a formatter created
 * inline by the caller defeats this.
 */
const RulerSection = memo(function RulerSection(
  props: { index: number; geometry: RulerGeometry } & Pick<
    StripProps,
    'labelFormatter' | 'lineColor' | 'labelColor'
  >,
) {
  const { index, geometry, labelFormatter, lineColor, labelColor } = props;
  return (
    <View style={[styles.section, { left: geometry.sideGap + index * rulerGridWidth }]}>
      <RulerGridItem
        label={labelFormatter(geometry.minValue + index * rulerSubGridCount)}
        position={gridPosition(index, geometry.gridCount)}
        lineColor={lineColor}
        labelColor={labelColor}
      />
    </View>
  );
});

/**
 * Sections are placed by `left` alone, because reused keys put them in no fixed slot of their own;
 * `overflow` cuts off those reaching past the view.
 */
const styles = StyleSheet.create({
  scale: { height: rulerGridHeight, overflow: 'hidden' },
  section: { position: 'absolute', top: 0 },
  marker: { position: 'absolute', top: 0, width: markerWidth, height: markerHeight },
});
