/*
 * Draws a two-button row and passes each press straight to its caller. It keeps no state and
 * closes nothing itself, so the sheet or dialog around it has to go away through the caller's
 * handlers. One flag taken from `look` picks the spacing, widths, cancel colours and text size
 * together.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { addFoodColors, colors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';

export interface CancelConfirmButtonsProps {
  /** The buttons are `${testID}-cancel` and `${testID}-confirm`. */
  testID: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Sheets: both share the width, "取消" on the page grey, texts 15 at 600. Dialogs: 120 wide each, "取消" outlined. */
  look: 'sheet' | 'dialog';
}

/** "取消" and the green "确认", 40 high and fully rounded. */
export function CancelConfirmButtons({ testID, onCancel, onConfirm, look }: CancelConfirmButtonsProps) {
  const sheet = look === 'sheet';
  return (
    <View style={[styles.buttons, sheet ? styles.sheetButtons : styles.dialogButtons]}>
      <Pressable
        testID={`${testID}-cancel`}
        accessibilityRole="button"
        accessibilityLabel="取消"
        onPress={onCancel}
        style={[
          styles.button,
          sheet ? styles.sheetButton : styles.dialogButton,
          sheet ? styles.sheetCancel : styles.dialogCancel,
        ]}
      >
        <AppText text="取消" color={addFoodColors.textDark} textAlign="center" {...(sheet && sheetText)} />
      </Pressable>
      <Pressable
        testID={`${testID}-confirm`}
        accessibilityRole="button"
        accessibilityLabel="确认"
        onPress={onConfirm}
        style={[styles.button, sheet ? styles.sheetButton : styles.dialogButton, styles.confirm]}
      >
        <AppText text="确认" color={colors.white} textAlign="center" {...(sheet && sheetText)} />
      </Pressable>
    </View>
  );
}

/**
 * Spread into the texts at render. For a dialog the spread value is `false`, which adds no props,
 * so the texts keep the defaults of `AppText`.
 */
const sheetText = { fontSize: 15, fontWeight: '600' } as const;

/**
 * The radius of 20 is half the height of 40, so change both together. A dialog row needs 120 + 20
 * + 120 = 260 of width, while sheet buttons split what the gap of 15 leaves.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row' },
  sheetButtons: { gap: 15, marginTop: 16 },
  dialogButtons: { gap: 20, marginTop: 24 },
  button: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  sheetButton: { flex: 1 },
  dialogButton: { width: 120 },
  sheetCancel: { backgroundColor: colors.pageBackground },
  dialogCancel: { backgroundColor: colors.white, borderWidth: 1, borderColor: addFoodColors.cancel },
  confirm: { backgroundColor: colors.accent },
});
