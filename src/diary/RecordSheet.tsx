/*
 * Draws the white card shared by the record pages' bottom sheets and holds the look of the wheels
 * placed in them. The card stacks an optional title, the caller's content and an optional row of
 * buttons. It keeps no state: the props alone decide which parts appear, and presses go straight
 * to the caller's callbacks. Closing the sheet after a press is therefore up to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, recordColors } from '../core/base/theme';
import { AppText } from '../core/ui/AppText';
import type { WheelLook } from '../core/ui/WheelPicker';

/** The wheels of these sheets: five rows, the picked one larger and dark in a grey band. */
export const recordWheelLook: WheelLook = {
  itemHeight: 44,
  height: 44 * 5,
  picked: { fontSize: 22, fontWeight: '700', color: recordColors.textDark },
  unpicked: { fontSize: 18, fontWeight: '400', color: recordColors.textGrey },
  band: { inset: 8, radius: 8, color: recordColors.paleGrey },
  sharesRow: true,
};

export interface RecordSheetProps {
  testID: string;
  /**
   * An empty string counts as no title, because the card tests it for truthiness.
   */
  title?: string;
  children: ReactNode;
  /** "取消" (left out without `onCancel`) and the confirming button; without `onConfirm` no buttons are drawn. */
  confirmText?: string;
  /**
   * Takes effect only together with `onConfirm`: the cancel button is drawn inside the row that
   * `onConfirm` brings in, so `onCancel` alone shows no button.
   */
  onCancel?: () => void;
  onConfirm?: () => void;
}

/** The white card of the record pages' bottom sheets: a title, the content and "取消" beside the confirmation. */
export function RecordSheet({ testID, title, children, confirmText, onCancel, onConfirm }: RecordSheetProps) {
  // The inset is added to the fixed padding rather than replacing it: with a bottom inset of 34
  // the card leaves 54 under its content, and without one 20.
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.card, { paddingBottom: 20 + bottom }]}>
      {title ? (
        <AppText
          testID={`${testID}-title`}
          text={title}
          fontSize={17}
          fontWeight="700"
          textAlign="center"
          maxLines={1}
        />
      ) : null}
      {children}
      {onConfirm ? (
        <View style={styles.buttons}>
          {onCancel ? <SheetButton testID={`${testID}-cancel`} text="取消" onPress={onCancel} /> : null}
          <SheetButton
            testID={`${testID}-confirm`}
            text={confirmText ?? '确认'}
            onPress={onConfirm}
            primary
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each button has `flex: 1`, so two of them share the row equally and a lone confirming button
 * fills it.
 */
function SheetButton(props: { testID: string; text: string; onPress?: () => void; primary?: boolean }) {
  const { testID, text, onPress, primary = false } = props;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.button, primary ? styles.primary : styles.secondary]}
    >
      <AppText
        text={text}
        fontSize={16}
        fontWeight="700"
        color={primary ? colors.white : recordColors.textDark}
        textAlign="center"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 20,
    paddingHorizontal: 16,
    gap: 16,
  },
  buttons: { flexDirection: 'row', gap: 15 },
  button: { flex: 1, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: colors.accent },
  secondary: { backgroundColor: recordColors.paleGrey },
});
