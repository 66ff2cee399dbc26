/*
 * Draws one section of the ruler from plain views: a base line, ticks and a label. The painter
 * turns the position and the shared sizes into coordinates, and the lines become absolutely
 * positioned views. Label and lines are memoised separately, so a new label leaves the lines as
 * they are.
 */
import { memo } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { AppText } from './AppText';
import { paintRulerGrid, rulerLineWidth, type RulerGridPosition } from './RulerGridPainter';
import { rulerGridHeight, rulerGridWidth, rulerSubGridWidth } from './rulerGeometry';

export const rulerLineColor = '#E9E9E9';

export interface RulerGridItemProps {
  label: string;
  position: RulerGridPosition;
  lineColor?: ColorValue;
  labelColor: ColorValue;
}

/** One labelled section of ten units: base line, ticks, and the label under its middle tick. */
export const RulerGridItem = memo(function RulerGridItem({
  label,
  position,
  lineColor = rulerLineColor,
  labelColor,
}: RulerGridItemProps) {
  // Takes no touches itself, so they reach the view behind it and a drag can start on a section.
  return (
    <View style={styles.grid} pointerEvents="none">
      <RulerGridLines position={position} lineColor={lineColor} />
      <View style={styles.label}>
        <AppText text={label} fontSize={12} color={labelColor} textAlign="center" maxLines={1} />
      </View>
    </View>
  );
});

// The same for every inner section: a section handed another number redraws only its label.
const RulerGridLines = memo(function RulerGridLines({
  position,
  lineColor,
}: {
  position: RulerGridPosition;
  /**
   * Memoisation compares by identity: equal colour strings skip the redraw, but a colour object
   * created anew on each render would not.
   */
  lineColor: ColorValue;
}) {
  const drawing = paintRulerGrid(position, rulerGridWidth, rulerGridHeight, rulerSubGridWidth);
  const line = { backgroundColor: lineColor };
  return (
    <>
      <View
        style={[
          styles.baseLine,
          line,
          { left: drawing.lineStart, width: drawing.lineEnd - drawing.lineStart },
        ]}
      />
      {drawing.ticks.map((tick) => (
        <View
          key={tick.x}
          style={[styles.tick, line, { left: tick.x - rulerLineWidth / 2, height: tick.length }]}
        />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  grid: { width: rulerGridWidth, height: rulerGridHeight },
  baseLine: { position: 'absolute', top: 0, height: rulerLineWidth },
  tick: { position: 'absolute', top: 0, width: rulerLineWidth },
  label: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
