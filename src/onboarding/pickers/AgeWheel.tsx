import { memo, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { colors } from '../../core/base/theme';
import { Reactive, useReactiveSelector } from '../../core/page/Reactive';
import { AppText } from '../../core/ui/AppText';
import { dragSurfaceStyle, useRulerDrag } from '../../core/ui/RulerDrag';
import type { RulerScroller } from '../../core/ui/RulerScroller';
import { ScrollLayer, useScrollWindow } from '../../core/ui/ScrollLayer';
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

// Rows further than a quarter turn from the middle face away and are not drawn.
const reach = (Math.PI / 2) * radius;
/** The most rows in sight at once. */
const rowSlots = Math.floor((2 * reach) / ageWheelRowHeight) + 1;

function rowTransform(row: number, offset: number) {
  const angle = (row * ageWheelRowHeight - offset) / radius;
  const { y, scale, eyeDistance } = wheelRowProjection(angle, radius, perspective);
  return [{ perspective: eyeDistance }, { translateY: y }, { scale }, { rotateX: `${-angle}rad` }];
}

/** The rows in sight; they change only as one turns into or out of sight. */
const AgeWheelRows = memo(function AgeWheelRows({
  scroller,
  age,
}: {
  scroller: RulerScroller;
  age: Reactive<number>;
}) {
  const { first, last } = useScrollWindow(scroller, (offset) => {
    const first = Math.max(0, Math.ceil((offset - reach) / ageWheelRowHeight));
    return { first, last: Math.min(rowCount - 1, first + rowSlots - 1) };
  });
  // Each row turns on the drum by itself: its tilt and size follow the offset without a render. The row
  // that turns out of sight is handed the one that turns in.
  const rows = Array.from({ length: last - first + 1 }, (_, i) => first + i).map((row) => (
    <ScrollLayer
      key={row % rowSlots}
      scroller={scroller}
      transformAt={(offset) => rowTransform(row, offset)}
      style={styles.row}
    >
      <AgeWheelRow age={ageAtRow(row)} shown={age} />
    </ScrollLayer>
  ));
  return (
    <View pointerEvents="none" testID="age-wheel-rows" style={StyleSheet.absoluteFill}>
      {rows}
    </View>
  );
});

/** One age; only the rows that become or stop being the picked one redraw. */
const AgeWheelRow = memo(function AgeWheelRow({ age, shown }: { age: number; shown: Reactive<number> }) {
  const selected = useReactiveSelector(shown, (picked) => picked === age);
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
