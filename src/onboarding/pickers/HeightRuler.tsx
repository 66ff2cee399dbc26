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
  heightAt,
  heightDragOffsetMin,
  heightDragOffsetOf,
  heightPixelsPerCm,
  heightRulerFirstMark,
  heightRulerLastMark,
} from './pickerMath';

export interface HeightRulerProps {
  initialHeight: number;
  /** After every movement of a drag, in whole centimetres (below 120 or above 250 when dragged past the marks). */
  onHeightChanged: (height: number) => void;
  width: number;
  height: number;
  testID?: string;
}

const tickColour = '#2F2F51';
const markCount = heightRulerLastMark - heightRulerFirstMark + 1;
// The scale is drawn shifted by this much, so that the mark being reported lies on the centre line.
const shiftX = 4.5;
const shiftY = 1.5;

/** A vertical scale dragged up and down under a green centre line; it stops only at its top end. */
export function HeightRuler({
  initialHeight,
  onHeightChanged,
  width,
  height,
  testID = 'height-ruler',
}: HeightRulerProps) {
  const scroller = useRulerScroller(
    () => ({
      min: heightDragOffsetMin,
      max: Infinity,
      initialOffset: heightDragOffsetOf(initialHeight),
      fling: false,
    }),
    (dragOffset) => onHeightChanged(heightAt(dragOffset)),
  );
  const handlers = useRulerDrag(scroller, { axis: 'y', direction: 1, blockPageScroll: true });
  return (
    <View
      {...handlers}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="身高刻度尺"
      testID={testID}
      style={[styles.box, { width, height }, dragSurfaceStyle('y', true)]}
    >
      {/* The centre line goes first: the ticks are drawn over it, so the mark on it stays in sight. */}
      <View
        pointerEvents="none"
        testID={`${testID}-centre-line`}
        style={[styles.centreLine, { top: height / 2 - 1.5 }]}
      />
      <HeightRulerScale scroller={scroller} boxHeight={height} testID={`${testID}-scale`} />
    </View>
  );
}

/** Only the marks near the box are mounted: as the box passes one, the mark that leaves is handed the next. */
function HeightRulerScale({
  scroller,
  boxHeight,
  testID,
}: {
  scroller: RulerScroller;
  boxHeight: number;
  testID: string;
}) {
  const overscan = boxHeight / 2;
  const { first, last } = useScrollWindow(scroller, (dragOffset) =>
    itemWindow(-(shiftY + dragOffset), boxHeight, 0, heightPixelsPerCm, markCount, overscan),
  );
  const slots = windowSlots(boxHeight, heightPixelsPerCm, overscan);
  const marks = [];
  for (let k = first; k <= last; k += 1)
    marks.push(<HeightMark key={k % slots} cm={heightRulerFirstMark + k} />);
  return (
    <ScrollLayer
      scroller={scroller}
      transformAt={(dragOffset) => [{ translateX: shiftX }, { translateY: shiftY + dragOffset }]}
      style={StyleSheet.absoluteFill}
      testID={testID}
    >
      {marks}
    </ScrollLayer>
  );
}

/** One centimetre: a long thick tick every 5, a label every 10. */
const HeightMark = memo(function HeightMark({ cm }: { cm: number }) {
  const y = heightPixelsPerCm * (cm - heightRulerFirstMark);
  const long = cm % 5 === 0;
  const thickness = long ? 3 : 1;
  return (
    <>
      <View style={[styles.tick, { top: y - thickness / 2, width: long ? 54 : 30, height: thickness }]} />
      {cm % 10 === 0 ? (
        <View style={[styles.label, { top: y - 2 }]}>
          <AppText text={String(cm)} fontSize={14} color={tickColour} maxLines={1} />
        </View>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  tick: { position: 'absolute', left: 0, backgroundColor: tickColour },
  label: { position: 'absolute', left: 59 },
  centreLine: { position: 'absolute', left: 4, width: 91, height: 3, backgroundColor: colors.accent },
});
