/*
 * Draws a vertical wheel of texts that the user drags and that settles with one item in the
 * middle. The scroller owns the offset, in which row × 44 puts that row under the band; drags and
 * screen-reader steps both act on the scroller. The scroll callback turns the offset into a row
 * and reports changes, while the row list subscribes to the offset and redraws itself. That list
 * is a component of its own so that scrolling within one row does not render the wheel around it.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { recordColors } from '../core/base/theme';
import { Reactive, useReactive } from '../core/page/Reactive';
import { AppText } from '../core/ui/AppText';
import { dragSurfaceStyle, useRulerDrag } from '../core/ui/RulerDrag';
import { RulerScroller } from '../core/ui/RulerScroller';

export interface RecordWheelProps {
  items: readonly string[];
  startIndex: number;
  /** Each time another item comes under the band, also while the wheel still turns. */
  onSelected: (index: number) => void;
  accessibilityLabel: string;
  testID: string;
}

export const recordWheelItemHeight = 44;
const visibleRows = 5;
const wheelHeight = recordWheelItemHeight * visibleRows;
const settleMs = 200;

/**
 * The nearest row, held inside the list: offset 100 is 2.27 rows, so row 2, and an offset beyond
 * either end gives the end row. An empty list gives -1, since the upper limit is applied last.
 */
function rowAt(offset: number, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.round(offset / recordWheelItemHeight)));
}

/** A vertical wheel of texts that snaps to whole items; the middle one lies in a grey band. */
export function RecordWheel({ items, startIndex, onSelected, accessibilityLabel, testID }: RecordWheelProps) {
  const count = items.length;
  // Made once per mounted wheel, so a later `startIndex` does not move it. The limits and
  // `settleTarget` keep the first `count` as well, so a list of another length needs a fresh
  // mount.
  const [wheel] = useState(() => {
    const start = Math.min(count - 1, Math.max(0, startIndex));
    const selected = new Reactive(start);
    const scroller = new RulerScroller({
      min: 0,
      max: Math.max(0, count - 1) * recordWheelItemHeight,
      initialOffset: start * recordWheelItemHeight,
      settleTarget: (offset) => rowAt(offset, count) * recordWheelItemHeight,
      settleMs,
    });
    return { selected, scroller };
  });
  useEffect(() => {
    // Set again after each render, so that the callback uses the latest `onSelected`.
    wheel.scroller.setOnScroll((offset) => {
      const row = rowAt(offset, count);
      // Many offsets fall on one row: moving from 0 to 44 reports once, on reaching 22. Without
      // this check the caller would be called for each movement.
      if (row === wheel.selected.get()) return;
      wheel.selected.set(row);
      onSelected(row);
    });
  });
  useEffect(() => () => wheel.scroller.dispose(), [wheel]);
  const handlers = useRulerDrag(wheel.scroller, { axis: 'y', direction: -1, blockPageScroll: true });
  const selectedRow = useReactive(wheel.selected);

  // Screen readers step the wheel one item at a time.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    // Counted from the row now under the band and held at the ends, so a step past the last item
    // aims at the last item again.
    const row = Math.min(count - 1, Math.max(0, wheel.selected.get() + step));
    wheel.scroller.animateTo(row * recordWheelItemHeight, settleMs);
  };

  return (
    <View
      {...handlers}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: items[selectedRow] ?? '' }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
      style={[styles.box, dragSurfaceStyle('y', true)]}
    >
      <View style={styles.band} />
      <WheelRows scroller={wheel.scroller} items={items} selected={selectedRow} />
    </View>
  );
}

function WheelRows(props: { scroller: RulerScroller; items: readonly string[]; selected: number }) {
  const { scroller, items, selected } = props;
  const offset = useReactive(scroller.offset);
  // Only the rows that can show in the box, and one either side.
  const first = Math.max(0, Math.floor((offset - wheelHeight / 2) / recordWheelItemHeight));
  // With offset 440 in a long list, `first` is floor(7.5) = 7 and `last` is ceil(12.5) = 13: seven
  // rows around row 10, however long the list is.
  const last = Math.min(items.length - 1, Math.ceil((offset + wheelHeight / 2) / recordWheelItemHeight));
  const rows = [];
  for (let row = first; row <= last; row += 1) {
    rows.push(
      <View
        key={row}
        style={[styles.row, { transform: [{ translateY: row * recordWheelItemHeight - offset }] }]}
      >
        <WheelItem text={items[row]} selected={row === selected} />
      </View>,
    );
  }
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {rows}
    </View>
  );
}

/**
 * Memoized because the list around it renders at each new offset: a row whose text and `selected`
 * stay the same is only moved by its wrapper, and its text is not rendered again.
 */
const WheelItem = memo(function WheelItem({ text, selected }: { text: string; selected: boolean }) {
  return (
    <AppText
      text={text}
      fontSize={selected ? 22 : 18}
      fontWeight={selected ? '700' : '400'}
      color={selected ? recordColors.textDark : recordColors.textGrey}
      textAlign="center"
      maxLines={1}
    />
  );
});

const styles = StyleSheet.create({
  box: { height: wheelHeight, flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: (wheelHeight - recordWheelItemHeight) / 2,
    height: recordWheelItemHeight,
    borderRadius: 8,
    backgroundColor: recordColors.paleGrey,
  },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (wheelHeight - recordWheelItemHeight) / 2,
    height: recordWheelItemHeight,
    justifyContent: 'center',
  },
});
