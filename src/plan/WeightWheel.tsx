/*
 * Keeps a scroll offset and derives both the picked row and the drawing from it: row r sits in the
 * middle of the box at offset r × 60. One scroller per mounted wheel holds the offset, and drags,
 * snapping and screen reader steps all go through it. Its scroll callback turns the offset into a
 * row, stores that in `picked` and then tells the caller. Only the row list subscribes to the
 * offset, so a scroll step by itself does not render the whole wheel again.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { colors, fastingColors } from '../core/base/theme';
import { Reactive, useReactive } from '../core/page/Reactive';
import { AppText } from '../core/ui/AppText';
import { dragSurfaceStyle, useRulerDrag } from '../core/ui/RulerDrag';
import { RulerScroller } from '../core/ui/RulerScroller';

export const weightWheelItemHeight = 60;
export const weightWheelHeight = 175;
const settleMs = 200;

/**
 * The nearest row, held within the list: with 10 items an offset of 95 gives row 2, -40 gives 0
 * and 700 gives 9.
 */
function rowAt(offset: number, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.round(offset / weightWheelItemHeight)));
}

export interface WeightWheelProps {
  items: readonly string[];
  /**
   * Read at mount only; a later change does not move the wheel. `onSelected` is not called for
   * this row on opening, so the caller must set its own start value.
   */
  startRow: number;
  /** Shown after the picked item only ("kg"). */
  pickedSuffix?: string;
  /** Each time another item comes under the band, also while the wheel still turns. */
  onSelected: (row: number) => void;
  accessibilityLabel: string;
  testID: string;
}

/** A vertical wheel that snaps to whole items; the picked one is black, the others pale. No band: the sheet draws it. */
export function WeightWheel({
  items,
  startRow,
  pickedSuffix,
  onSelected,
  accessibilityLabel,
  testID,
}: WeightWheelProps) {
  const count = items.length;
  // Built once per mount, so the range and the snapping keep the first render's item count: 10
  // items scroll from 0 to 540.
  const [wheel] = useState(() => ({
    picked: new Reactive(startRow),
    scroller: new RulerScroller({
      min: 0,
      max: (count - 1) * weightWheelItemHeight,
      initialOffset: startRow * weightWheelItemHeight,
      settleTarget: (offset) => rowAt(offset, count) * weightWheelItemHeight,
      settleMs,
    }),
  }));
  // Runs after each render so that the callback uses the latest `onSelected` and `count`.
  useEffect(() => {
    wheel.scroller.setOnScroll((offset) => {
      const row = rowAt(offset, count);
      // Many offsets round to one row; the caller hears only of a change.
      if (row === wheel.picked.get()) return;
      wheel.picked.set(row);
      onSelected(row);
    });
  });
  // Kept apart from the effect above, because a cleanup after each render would dispose a scroller
  // still in use.
  useEffect(() => () => wheel.scroller.dispose(), [wheel]);
  const handlers = useRulerDrag(wheel.scroller, { axis: 'y', direction: -1, blockPageScroll: true });
  const picked = useReactive(wheel.picked);

  // Screen readers step the wheel one item at a time.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    // Steps from the picked row and stops at either end. `picked` is left to the scroll callback.
    const row = Math.min(count - 1, Math.max(0, wheel.picked.get() + step));
    wheel.scroller.animateTo(row * weightWheelItemHeight, settleMs);
  };

  return (
    <View
      {...handlers}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: items[picked] ?? '' }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
      style={[styles.box, dragSurfaceStyle('y', true)]}
    >
      <WheelRows scroller={wheel.scroller} items={items} picked={picked} pickedSuffix={pickedSuffix} />
    </View>
  );
}

function WheelRows({
  scroller,
  items,
  picked,
  pickedSuffix,
}: {
  scroller: RulerScroller;
  items: readonly string[];
  picked: number;
  pickedSuffix?: string;
}) {
  const offset = useReactive(scroller.offset);
  // Only the rows that can show in the box, and one either side.
  const half = weightWheelHeight / 2;
  // At offset 600 this gives rows 8 to 12, of which 9 to 11 reach into the box.
  const first = Math.max(0, Math.floor((offset - half) / weightWheelItemHeight));
  const last = Math.min(items.length - 1, Math.ceil((offset + half) / weightWheelItemHeight));
  const rows = [];
  for (let row = first; row <= last; row += 1) {
    rows.push(
      <View
        key={row}
        style={[styles.row, { transform: [{ translateY: row * weightWheelItemHeight - offset }] }]}
      >
        <WheelItem
          text={items[row]}
          picked={row === picked}
          suffix={row === picked ? pickedSuffix : undefined}
        />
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
 * The list renders on every offset change; memo spares the texts whose picked state and suffix
 * stay the same.
 */
const WheelItem = memo(function WheelItem({
  text,
  picked,
  suffix,
}: {
  text: string;
  picked: boolean;
  suffix?: string;
}) {
  return (
    <View style={styles.item}>
      <AppText
        text={text}
        fontSize={24}
        fontWeight="700"
        color={picked ? colors.black : fastingColors.wheelIdle}
        maxLines={1}
      />
      {suffix ? <AppText text={suffix} fontSize={12} maxLines={1} /> : null}
    </View>
  );
});

/**
 * A row's resting top is (175 - 60) / 2 = 57.5, the middle of the box. At offset 120 row 2 is
 * shifted by 0 and row 3 by 60.
 */
const styles = StyleSheet.create({
  box: { height: weightWheelHeight, flex: 1, overflow: 'hidden' },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (weightWheelHeight - weightWheelItemHeight) / 2,
    height: weightWheelItemHeight,
    justifyContent: 'center',
  },
  item: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', gap: 3 },
});
