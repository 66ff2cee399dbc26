import './pictures';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { colors, fastingColors, radii } from '../core/base/theme';
import { useDialog } from '../core/page/dialogs';
import { AppText } from '../core/ui/AppText';
import { AssetImage } from '../core/ui/AssetImage';
import { appImagePath } from '../core/ui/assets';
import { showTransparentDialog, TransparentDialog } from '../core/ui/TransparentDialog';

/** The confirm button's work; it closes the dialog with `close` when it wants it gone, now or later. */
export type ConfirmAction = (close: () => void) => void;

/** A page's own colours and corner of the same dialog; what it leaves out stays as drawn here. */
export interface ConfirmDialogLook {
  messageColor?: ColorValue;
  cancelColor?: ColorValue;
  /** "再想想" in bold, as the fast-day page writes all its texts. */
  cancelBold?: boolean;
  confirmRadius?: number;
}

/**
 * The plan pages' two-button confirmation; returns at once. A tap outside keeps it open, "再想想" (or
 * back) only closes it, and the confirm button runs `action`, which decides whether and when it closes.
 * `context` is the page asking; the dialog always opens over the page on top.
 */
export function showConfirmDialog(
  _context: unknown,
  action: ConfirmAction,
  confirmLabel: string,
  message: string,
  title: string,
  look: ConfirmDialogLook = {},
): void {
  void showTransparentDialog(
    <TransparentDialog dismissible={false}>
      <ConfirmDialogCard
        action={action}
        confirmLabel={confirmLabel}
        message={message}
        title={title}
        look={look}
      />
    </TransparentDialog>,
  );
}

interface ConfirmDialogCardProps {
  action: ConfirmAction;
  confirmLabel: string;
  message: string;
  title: string;
  look: ConfirmDialogLook;
}

function ConfirmDialogCard({ action, confirmLabel, message, title, look }: ConfirmDialogCardProps) {
  const dialog = useDialog();
  const close = () => dialog.close();
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
      <View testID="confirm-dialog" style={styles.card}>
        <AssetImage path={appImagePath('think.png')} width={110} height={110} />
        <AppText
          testID="confirm-dialog-title"
          text={title}
          fontSize={16}
          fontWeight="700"
          textAlign="center"
        />
        <AppText
          testID="confirm-dialog-message"
          text={message}
          fontSize={14}
          fontWeight="700"
          color={look.messageColor ?? fastingColors.textGrey}
          textAlign="center"
        />
        <View style={styles.buttons}>
          <Pressable
            testID="confirm-dialog-cancel"
            accessibilityRole="button"
            accessibilityLabel="再想想"
            onPress={close}
            style={styles.button}
          >
            <AppText
              text="再想想"
              fontSize={15}
              fontWeight={look.cancelBold ? '700' : '400'}
              color={look.cancelColor ?? colors.grey}
              textAlign="center"
              maxLines={1}
            />
          </Pressable>
          <Pressable
            testID="confirm-dialog-confirm"
            accessibilityRole="button"
            accessibilityLabel={confirmLabel}
            onPress={() => action(close)}
            style={[
              styles.button,
              styles.confirm,
              look.confirmRadius === undefined ? null : { borderRadius: look.confirmRadius },
            ]}
          >
            <AppText
              text={confirmLabel}
              fontSize={15}
              fontWeight="700"
              color={colors.white}
              textAlign="center"
              maxLines={1}
            />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    maxWidth: 340,
    marginHorizontal: 32,
    paddingTop: 20,
    paddingBottom: 22,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    gap: 10,
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around', marginTop: 8 },
  button: {
    width: 126,
    height: 38,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: { backgroundColor: colors.accent },
});
