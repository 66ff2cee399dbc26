import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors, fastingColors } from '../core/base/theme';
import { showDialog, useDialog } from '../core/page/dialogs';
import type { Reactive } from '../core/page/Reactive';
import { AppText } from '../core/ui/AppText';
import { PrimaryButton } from '../core/ui/PrimaryButton';
import { useDragDownToClose } from '../core/ui/useDragDownToClose';
import { WheelPicker, type WheelLook } from '../core/ui/WheelPicker';

export const minKilograms = 40;
export const maxKilograms = 300;

const kilogramItems = Array.from({ length: maxKilograms - minKilograms + 1 }, (_, i) =>
  String(minKilograms + i),
);
const tenthItems = Array.from({ length: 10 }, (_, i) => String(i));

/** The picked item black, the others pale; no band of their own, the sheet draws one behind both. */
const weightWheelLook: WheelLook = {
  itemHeight: 60,
  height: 175,
  picked: { fontSize: 24, fontWeight: '700', color: colors.black },
  unpicked: { fontSize: 24, fontWeight: '700', color: fastingColors.wheelIdle },
  sharesRow: true,
};
/** The tenths 50 from their wheel's left edge, so that "kg" has room after the picked one. */
const tenthsWheelLook: WheelLook = { ...weightWheelLook, itemLeft: 50 };

/** The sheet's height: handle, wheels and button with the room around them. */
export const weightSheetHeight = 335;

export interface WeightPickerSheetOptions {
  /** Whole kilograms and tenths picked; both start again at `startKilograms` and `startTenths` when the sheet opens. */
  kilograms: Reactive<number>;
  tenths: Reactive<number>;
  /** "确认修改" with the picked weight (70 and 5 give 70.5); `close` closes the sheet, when the caller wants. */
  onConfirm: (kilograms: number, close: () => void) => void;
  startKilograms?: number;
  startTenths?: number;
}

/** The text `kilograms` + "." + `tenths` read as a number. */
export function pickedWeight(kilograms: number, tenths: number): number {
  return Number(`${kilograms}.${tenths}`);
}

/**
 * The weight wheels in a bottom sheet: whole kilograms 40 to 300 and tenths 0 to 9. The picked values
 * start where the wheels open, so "确认修改" always sends what the wheels show. A tap outside, back or a
 * drag down on its head closes it.
 */
export function showWeightPickerSheet(options: WeightPickerSheetOptions): void {
  const { startKilograms = 70, startTenths = 0 } = options;
  const start = {
    kilograms: Math.min(maxKilograms, Math.max(minKilograms, Math.round(startKilograms))),
    tenths: Math.min(9, Math.max(0, Math.round(startTenths))),
  };
  options.kilograms.set(start.kilograms);
  options.tenths.set(start.tenths);
  void showDialog(<WeightPickerSheet options={options} start={start} />, { placement: 'bottom' });
}

function WeightPickerSheet({
  options,
  start,
}: {
  options: WeightPickerSheetOptions;
  start: { kilograms: number; tenths: number };
}) {
  const dialog = useDialog();
  const { kilograms, tenths, onConfirm } = options;
  const close = useMemo(() => () => dialog.close(), [dialog]);
  const drag = useDragDownToClose(close);
  const confirm = () => onConfirm(pickedWeight(kilograms.get(), tenths.get()), close);
  return (
    <Animated.View
      testID="weight-picker-sheet"
      style={[styles.card, { transform: [{ translateY: drag.offset }] }]}
    >
      <View testID="weight-picker-head" style={styles.head} {...drag.handlers}>
        <View style={wheelSheetParts.handle} />
      </View>
      <View style={styles.picker}>
        <View style={wheelSheetParts.band} />
        <WheelPicker
          look={weightWheelLook}
          testID="weight-picker-kilograms"
          accessibilityLabel="体重整数"
          items={kilogramItems}
          startIndex={start.kilograms - minKilograms}
          onSelected={(index) => kilograms.set(minKilograms + index)}
        />
        <AppText text="·" fontSize={26} fontWeight="700" />
        <WheelPicker
          look={tenthsWheelLook}
          testID="weight-picker-tenths"
          accessibilityLabel="体重小数"
          items={tenthItems}
          startIndex={start.tenths}
          pickedSuffix="kg"
          onSelected={(index) => tenths.set(index)}
        />
      </View>
      <PrimaryButton testID="weight-picker-confirm" text="确认修改" onTap={confirm} margin={{ top: 10 }} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    // On web a mouse drag over the head's text would select it, and a selection ends the drag.
    userSelect: 'none',
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    height: weightSheetHeight,
    alignItems: 'stretch',
  },
  // The handle 20 below the top edge, the wheels 45 below the handle: all of it a place to drag from.
  head: { paddingTop: 20, paddingBottom: 45 },
  picker: {
    height: weightWheelLook.height,
    marginHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
  },
});

/** The handle and the picked band of the plan pages' wheel sheets (175-high pickers). */
export const wheelSheetParts = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 45,
    height: 6,
    borderRadius: 3,
    backgroundColor: fastingColors.handle,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (weightWheelLook.height - 57) / 2,
    height: 57,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: fastingColors.wheelBand,
  },
});
