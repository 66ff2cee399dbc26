import { memo, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { colors } from '../../core/base/theme';
import { Reactive, useReactive } from '../../core/page/Reactive';
import { AppText } from '../../core/ui/AppText';
import { dragSurfaceStyle, useRulerDrag } from '../../core/ui/RulerDrag';
import type { RulerScroller } from '../../core/ui/RulerScroller';
import { useRevealOnFirstLayout, type RevealOptions } from '../../core/ui/ScrollReveal';
import { useRulerScroller } from '../../core/ui/useRulerScroller';
import {
  ageAtRow,
  ageWheelFirst,
  ageWheelLast,
  ageWheelRowAt,
  ageWheelRowHeight,
  wheelRowProjection,
} from './pickerMath';

export interface AgeWheelProps {
  /** Each time another age comes to the middle, also while the wheel still turns. */
  onAgeChanged: (age: number) => void;
  testID?: string;
}

const boxWidth = 120;
const boxHeight = 221;
const startAge = 25;
const rowCount = ageWheelLast - ageWheelFirst + 1;
// The drum the rows sit on: twice as wide across as the box is high, seen in slight perspective.
const radius = boxHeight;
const perspective = 0.003;
const lineColour = colors.accent;
/** Once shown, the page scrolls the wheel to its middle, as far as it can. */
export const ageWheelReveal: RevealOptions = {
  alignment: 0.5,
  durationMs: 300,
  easing: Easing.bezier(0.25, 0.1, 0.25, 1),
};

/** A turning wheel of ages 18 to 60 that opens on 25 and snaps to whole rows. */
export function AgeWheel({ onAgeChanged, testID = 'age-wheel' }: AgeWheelProps) {
  const [shownAge] = useState(() => new Reactive(startAge));
  const scroller = useRulerScroller(
    () => ({
      min: 0,
      max: (rowCount - 1) * ageWheelRowHeight,
      initialOffset: (startAge - ageWheelFirst) * ageWheelRowHeight,
      settleTarget: (offset) => ageWheelRowAt(offset) * ageWheelRowHeight,
    }),
    (offset) => {
      const age = ageAtRow(ageWheelRowAt(offset));
      if (age === shownAge.get()) return;
      shownAge.set(age);
      onAgeChanged(age);
    },
  );
  const handlers = useRulerDrag(scroller, { axis: 'y', direction: -1, blockPageScroll: true });
  const { setTarget, onLayout } = useRevealOnFirstLayout(ageWheelReveal);
  return (
    <View
      {...handlers}
      ref={setTarget}
      onLayout={onLayout}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="年龄"
      testID={testID}
      style={[styles.box, dragSurfaceStyle('y', true)]}
    >
      <AgeWheelRows scroller={scroller} age={shownAge} />
    </View>
  );
}

function AgeWheelRows({ scroller, age }: { scroller: RulerScroller; age: Reactive<number> }) {
  const offset = useReactive(scroller.offset);
  const selected = useReactive(age);
  // Rows further than a quarter turn from the middle face away and are not drawn.
  const reach = (Math.PI / 2) * radius;
  const first = Math.max(0, Math.ceil((offset - reach) / ageWheelRowHeight));
  const last = Math.min(rowCount - 1, Math.floor((offset + reach) / ageWheelRowHeight));
  const rows = [];
  for (let row = first; row <= last; row += 1) {
    const angle = (row * ageWheelRowHeight - offset) / radius;
    const { y, scale, eyeDistance } = wheelRowProjection(angle, radius, perspective);
    const rowAge = ageAtRow(row);
    rows.push(
      <View
        key={row}
        style={[
          styles.row,
          {
            transform: [
              { perspective: eyeDistance },
              { translateY: y },
              { scale },
              { rotateX: `${-angle}rad` },
            ],
          },
        ]}
      >
        <AgeWheelRow age={rowAge} selected={rowAge === selected} />
      </View>,
    );
  }
  return (
    <View pointerEvents="none" testID="age-wheel-rows" style={StyleSheet.absoluteFill}>
      {rows}
    </View>
  );
}

const AgeWheelRow = memo(function AgeWheelRow({ age, selected }: { age: number; selected: boolean }) {
  if (!selected) {
    return <AppText text={String(age)} fontSize={20} color="#D8D8D8" textAlign="center" maxLines={1} />;
  }
  return (
    <View style={styles.selected}>
      <View style={styles.line} />
      <AppText text={`${age}岁`} fontSize={23} fontWeight="700" textAlign="center" maxLines={1} />
      <View style={styles.line} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: boxWidth, height: boxHeight, overflow: 'hidden' },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: boxHeight / 2 - ageWheelRowHeight / 2,
    height: ageWheelRowHeight,
    justifyContent: 'center',
  },
  selected: { alignSelf: 'stretch', gap: 5 },
  line: { height: 2, backgroundColor: lineColour },
});
