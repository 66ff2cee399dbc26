import { memo, useEffect, useMemo, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type ColorValue,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Reactive, useReactive } from '../page/Reactive';
import { AppText } from './AppText';
import { dragSurfaceStyle, useRulerDrag } from './RulerDrag';
import { RulerScroller } from './RulerScroller';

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
  const selectedRow = useReactive(wheel.selected);
  const styles = useMemo(() => lookStyles(look), [look]);

  // Screen readers step the wheel one item at a time.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    const row = clampRow(wheel.selected.get() + step, count);
    wheel.scroller.animateTo(row * itemHeight, settleMs);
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
      {styles.band ? <View style={styles.band} /> : null}
      <WheelRows
        scroller={wheel.scroller}
        items={items}
        selected={selectedRow}
        look={look}
        rowStyle={styles.row}
        suffix={suffix}
        pickedSuffix={pickedSuffix}
      />
    </View>
  );
}

function WheelRows(props: {
  scroller: RulerScroller;
  items: readonly string[];
  selected: number;
  look: WheelLook;
  rowStyle: ViewStyle;
  suffix?: string;
  pickedSuffix?: string;
}) {
  const { scroller, items, selected, look, rowStyle, suffix, pickedSuffix } = props;
  const { itemHeight, height } = look;
  const offset = useReactive(scroller.offset);
  // Only the rows that can show in the box, and one either side.
  const first = Math.max(0, Math.floor((offset - height / 2) / itemHeight));
  const last = Math.min(items.length - 1, Math.ceil((offset + height / 2) / itemHeight));
  const rows = [];
  for (let row = first; row <= last; row += 1) {
    const picked = row === selected;
    rows.push(
      <View key={row} style={[rowStyle, { transform: [{ translateY: row * itemHeight - offset }] }]}>
        <WheelItem
          text={items[row]}
          label={picked ? look.picked : look.unpicked}
          suffix={picked ? (pickedSuffix ?? suffix) : suffix}
          suffixWeight={look.suffixWeight}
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
    top: middle,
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
  return { box, row, band: bandStyle };
}
