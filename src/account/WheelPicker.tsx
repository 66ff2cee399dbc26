/*
 * Draws a draggable vertical wheel and reports which text lies in the middle. The scroller's
 * offset, in layout units, is the shared state: `rowAt` turns it into a row, and the settle target
 * turns that row back into an exact multiple of the item height. Passing into another row updates
 * `selected` and calls `onSelected`. `WheelRows` subscribes to the offset by itself, so a moving
 * wheel redraws the rows without redrawing the whole picker for each small step.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { accountColors, colors } from '../core/base/theme';
import { Reactive, useReactive } from '../core/page/Reactive';
import { AppText } from '../core/ui/AppText';
import { dragSurfaceStyle, useRulerDrag } from '../core/ui/RulerDrag';
import { RulerScroller } from '../core/ui/RulerScroller';

export interface WheelPickerProps {
  items: readonly string[];
  /** A small text after every item ("cm"). */
  suffix?: string;
  startIndex: number;
  /** Each time another item comes to the middle, also while the wheel still turns. */
  onSelected: (index: number) => void;
  accessibilityLabel: string;
  testID: string;
}

export const wheelItemHeight = 60;
export const wheelHeight = 175;
const settleMs = 200;

/**
 * Rounds to the nearest row, then clamps: offset 89 gives row 1, 90 gives row 2. An empty list
 * gives -1.
 */
function rowAt(offset: number, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.round(offset / wheelItemHeight)));
}

/** A vertical wheel of texts that snaps to whole items; the middle one lies in a pale green band. */
export function WheelPicker({
  items,
  suffix,
  startIndex,
  onSelected,
  accessibilityLabel,
  testID,
}: WheelPickerProps) {
  const count = items.length;
  // Built once per mount, so the range, the snapping and the start keep the first render's
  // `items.length` and `startIndex`. A list of another length needs a fresh mount.
  const [wheel] = useState(() => {
    const selected = new Reactive(startIndex);
    const scroller = new RulerScroller({
      min: 0,
      max: (count - 1) * wheelItemHeight,
      initialOffset: startIndex * wheelItemHeight,
      settleTarget: (offset) => rowAt(offset, count) * wheelItemHeight,
      settleMs,
    });
    return { selected, scroller };
  });
  // No dependency list: the handler is set again after every render, so it calls the current
  // `onSelected` with the current count.
  useEffect(() => {
    wheel.scroller.setOnScroll((offset) => {
      const row = rowAt(offset, count);
      // Without this check `onSelected` would fire for every small move inside the same row.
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
    // Clamped, so a step past either end aims at the end row again.
    const row = Math.min(count - 1, Math.max(0, wheel.selected.get() + step));
    wheel.scroller.animateTo(row * wheelItemHeight, settleMs);
  };

  return (
    <View
      {...handlers}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: `${items[selectedRow] ?? ''}${suffix ?? ''}` }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
      style={[styles.box, dragSurfaceStyle('y', true)]}
    >
      <View style={styles.band} />
      <WheelRows scroller={wheel.scroller} items={items} suffix={suffix} />
    </View>
  );
}

function WheelRows({
  scroller,
  items,
  suffix,
}: {
  scroller: RulerScroller;
  items: readonly string[];
  suffix?: string;
}) {
  const offset = useReactive(scroller.offset);
  // Only the rows that can show in the box, and one either side.
  const first = Math.max(0, Math.floor((offset - wheelHeight / 2) / wheelItemHeight));
  // At offset 120 the range is rows 0 to 4, with row 2 in the middle.
  const last = Math.min(items.length - 1, Math.ceil((offset + wheelHeight / 2) / wheelItemHeight));
  const rows = [];
  for (let row = first; row <= last; row += 1) {
    // The shift is the distance from the middle: at offset 120, row 3 sits 60 below it.
    rows.push(
      <View key={row} style={[styles.row, { transform: [{ translateY: row * wheelItemHeight - offset }] }]}>
        <WheelItem text={items[row]} suffix={suffix} />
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
 * Both props are strings, so while the wheel turns only the wrapper's transform changes and the
 * texts skip their redraw.
 */
const WheelItem = memo(function WheelItem({ text, suffix }: { text: string; suffix?: string }) {
  return (
    <View style={styles.item}>
      <AppText text={text} fontSize={24} fontWeight="700" maxLines={1} />
      {suffix ? <AppText text={suffix} fontSize={12} fontWeight="700" maxLines={1} /> : null}
    </View>
  );
});

/**
 * `band` and `row` share the same top, 57.5, and height, so a settled row with no shift fills the
 * band exactly.
 */
const styles = StyleSheet.create({
  box: { height: wheelHeight, alignSelf: 'stretch', overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 20,
    right: 20,
    top: (wheelHeight - wheelItemHeight) / 2,
    height: wheelItemHeight,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: accountColors.wheelBand,
  },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (wheelHeight - wheelItemHeight) / 2,
    height: wheelItemHeight,
    justifyContent: 'center',
  },
  item: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', gap: 3 },
});
