import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../core/base/theme';
import { goBack } from '../core/page/navigation';
import { AppText } from '../core/ui/AppText';
import { showTransparentDialog, TransparentDialog } from '../core/ui/TransparentDialog';

// The plan pages' two-button confirmation. A tap outside leaves it open; "再想想" closes it; the
// confirm action decides itself whether it closes.

export function showConfirmDialog(
  _context: unknown,
  action: () => void,
  confirmLabel: string,
  message: string,
  title: string,
): void {
  void showTransparentDialog(
    <TransparentDialog dismissible={false}>
      <View style={styles.centre} pointerEvents="box-none">
        <View testID="confirm-dialog" style={styles.card}>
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
            color="#666666"
            textAlign="center"
          />
          <View style={styles.buttons}>
            <Pressable
              testID="confirm-dialog-cancel"
              accessibilityRole="button"
              accessibilityLabel="再想想"
              onPress={() => goBack()}
              style={styles.button}
            >
              <AppText text="再想想" fontSize={14} color={colors.grey} textAlign="center" />
            </Pressable>
            <Pressable
              testID="confirm-dialog-confirm"
              accessibilityRole="button"
              accessibilityLabel={confirmLabel}
              onPress={action}
              style={[styles.button, styles.confirm]}
            >
              <AppText
                text={confirmLabel}
                fontSize={14}
                fontWeight="700"
                color={colors.white}
                textAlign="center"
              />
            </Pressable>
          </View>
        </View>
      </View>
    </TransparentDialog>,
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', marginHorizontal: 32 },
  card: {
    width: '100%',
    maxWidth: 340,
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 20,
    gap: 12,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  button: { width: 126, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  confirm: { backgroundColor: colors.accent },
});
