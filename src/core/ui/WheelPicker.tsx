import { memo, useEffect, useMemo, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type ColorValue,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Reactive, useReactive, useReactiveSelector } from '../page/Reactive';
import { AppText } from './AppText';
import { dragSurfaceStyle, useRulerDrag } from './RulerDrag';
import { RulerScroller } from './RulerScroller';
import { ScrollLayer, useScrollWindow } from './ScrollLayer';

export interface WheelLabelLook {
  fontSize: number;
  fontWeight: TextStyle['fontWeight'];
  color: ColorValue;
}

/** The band behind the middle item, `inset` in from either side. */
export interface WheelBandLook {
  inset: number;
  radius: number;
  color: ColorValue;
  borderColor?: ColorValue;
}

/** What a page's wheels look like; one constant per page, so memoised items keep their props. */
export interface WheelLook {
  itemHeight: number;
  /** The box's height; the picked item lies in its middle. */
  height: number;
  picked: WheelLabelLook;
  unpicked: WheelLabelLook;
  /** None where the page draws one band behind several wheels. */
  band?: WheelBandLook;
  /** The weight of the 12 px suffix. */
  suffixWeight?: TextStyle['fontWeight'];
  /** An equal share of a row of wheels; without it the wheel stretches across its column. */
  sharesRow?: boolean;
  /** Items start this far from the wheel's left edge; without it they sit in its middle. */
  itemLeft?: number;
}

export interface WheelPickerProps {
  items: readonly string[];
  /** Where the wheel opens; a start outside the items opens at the nearer end. */
  startIndex: number;
  /** Each time another item comes to the middle, also while the wheel still turns. */
  onSelected: (index: number) => void;
  look: WheelLook;
  /** A small text after every item ("cm"), read out with it. */
  suffix?: string;
  /** A small text after the picked item only ("kg" after the tenths, the whole weight's unit); not read out. */
  pickedSuffix?: string;
  accessibilityLabel: string;
  testID: string;
}

const settleMs = 200;

function clampRow(row: number, count: number): number {
  return Math.min(count - 1, Math.max(0, row));
}

/** A vertical wheel of texts that snaps to whole items. */
export function WheelPicker({
  items,
  startIndex,
  onSelected,
  look,
  suffix,
  pickedSuffix,
  accessibilityLabel,
  testID,
}: WheelPickerProps) {
  const count = items.length;
  const { itemHeight } = look;
  const rowAt = (offset: number) => clampRow(Math.round(offset / itemHeight), count);
  const [wheel] = useState(() => {
    const start = clampRow(startIndex, count);
    const selected = new Reactive(start);
    const scroller = new RulerScroller({
      min: 0,
      max: Math.max(0, count - 1) * itemHeight,
      initialOffset: start * itemHeight,
      settleTarget: (offset) => rowAt(offset) * itemHeight,
      settleMs,
    });
    return { selected, scroller };
  });
  useEffect(() => {
    wheel.scroller.setOnScroll((offset) => {
      const row = rowAt(offset);
      if (row === wheel.selected.get()) return;
      wheel.selected.set(row);
      onSelected(row);
    });
  });
  useEffect(() => () => wheel.scroller.dispose(), [wheel]);
  const handlers = useRulerDrag(wheel.scroller, { axis: 'y', direction: -1, blockPageScroll: true });
  const styles = useMemo(() => lookStyles(look), [look]);

  // Screen readers step the wheel one item at a time.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    const row = clampRow(wheel.selected.get() + step, count);
    wheel.scroller.animateTo(row * itemHeight, settleMs);
  };

  return (
    <View {...handlers} style={[styles.box, dragSurfaceStyle('y', true)]}>
      {styles.band ? <View style={styles.band} /> : null}
      <ScrollLayer
        scroller={wheel.scroller}
        transformAt={(offset) => [{ translateY: -offset }]}
        style={StyleSheet.absoluteFill}
      >
        <WheelRows
          scroller={wheel.scroller}
          items={items}
          selected={wheel.selected}
          look={look}
          rowStyle={styles.row}
          rowTop={styles.middle}
          suffix={suffix}
          pickedSuffix={pickedSuffix}
        />
      </ScrollLayer>
      <WheelFace
        items={items}
        selected={wheel.selected}
        suffix={suffix}
        accessibilityLabel={accessibilityLabel}
        onAccessibilityAction={onAccessibilityAction}
        testID={testID}
      />
    </View>
  );
}

/**
 * What a screen reader finds, over the whole wheel: the picked item is its value, so this alone redraws as
 * the items pass, not the wheel around it.
 */
function WheelFace(props: {
  items: readonly string[];
  selected: Reactive<number>;
  suffix?: string;
  accessibilityLabel: string;
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
  testID: string;
}) {
  const { items, selected, suffix, accessibilityLabel, onAccessibilityAction, testID } = props;
  const row = useReactive(selected);
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: `${items[row] ?? ''}${suffix ?? ''}` }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
      style={StyleSheet.absoluteFill}
    />
  );
}

interface WheelRowsProps {
  scroller: RulerScroller;
  items: readonly string[];
  selected: Reactive<number>;
  look: WheelLook;
  rowStyle: ViewStyle;
  /** Where the first row's top stands. */
  rowTop: number;
  suffix?: string;
  pickedSuffix?: string;
}

/** The rows that can show in the box, and one either side; they change only as one passes the edge. */
const WheelRows = memo(function WheelRows(props: WheelRowsProps) {
  const { scroller, items, selected, look, rowStyle, rowTop, suffix, pickedSuffix } = props;
  const { itemHeight, height } = look;
  // At most this many rows can show; the row that leaves the box is handed the one that comes in.
  const slots = Math.ceil(height / itemHeight) + 2;
  const { first, last } = useScrollWindow(scroller, (offset) => {
    const first = Math.max(0, Math.floor((offset - height / 2) / itemHeight));
    return { first, last: Math.min(items.length - 1, first + slots - 1) };
  });
  const rows = [];
  for (let row = first; row <= last; row += 1) {
    rows.push(
      <View key={row % slots} style={[rowStyle, { top: rowTop + row * itemHeight }]}>
        <WheelRow
          row={row}
          text={items[row]}
          selected={selected}
          look={look}
          suffix={suffix}
          pickedSuffix={pickedSuffix}
        />
      </View>,
    );
  }
  return rows;
});

/** One item, in the picked look while it is in the middle; only the items that change look redraw. */
const WheelRow = memo(function WheelRow(props: {
  row: number;
  text: string;
  selected: Reactive<number>;
  look: WheelLook;
  suffix?: string;
  pickedSuffix?: string;
}) {
  const { row, text, selected, look, suffix, pickedSuffix } = props;
  const picked = useReactiveSelector(selected, (middle) => middle === row);
  return (
    <WheelItem
      text={text}
      label={picked ? look.picked : look.unpicked}
      suffix={picked ? (pickedSuffix ?? suffix) : suffix}
      suffixWeight={look.suffixWeight}
    />
  );
});

const WheelItem = memo(function WheelItem(props: {
  text: string;
  label: WheelLabelLook;
  suffix?: string;
  suffixWeight?: TextStyle['fontWeight'];
}) {
  const { text, label, suffix, suffixWeight } = props;
  return (
    <View style={itemStyle}>
      <AppText
        text={text}
        fontSize={label.fontSize}
        fontWeight={label.fontWeight}
        color={label.color}
        maxLines={1}
      />
      {suffix ? <AppText text={suffix} fontSize={12} fontWeight={suffixWeight} maxLines={1} /> : null}
    </View>
  );
});

const itemStyle: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'baseline',
  justifyContent: 'center',
  gap: 3,
};

function lookStyles({ itemHeight, height, band, sharesRow, itemLeft }: WheelLook) {
  const middle = (height - itemHeight) / 2;
  const box: ViewStyle = {
    height,
    overflow: 'hidden',
    ...(sharesRow ? { flex: 1 } : { alignSelf: 'stretch' }),
  };
  const row: ViewStyle = {
    position: 'absolute',
    left: 0,
    right: 0,
    height: itemHeight,
    justifyContent: 'center',
    ...(itemLeft === undefined ? null : { paddingLeft: itemLeft, alignItems: 'flex-start' }),
  };
  const bandStyle: ViewStyle | null = band
    ? {
        position: 'absolute',
        left: band.inset,
        right: band.inset,
        top: middle,
        height: itemHeight,
        borderRadius: band.radius,
        backgroundColor: band.color,
        ...(band.borderColor ? { borderWidth: 1, borderColor: band.borderColor } : null),
      }
    : null;
  return { box, row, middle, band: bandStyle };
}
