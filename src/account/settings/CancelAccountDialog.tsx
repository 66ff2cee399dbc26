/*
 * Asks for a last confirmation before the account is cancelled. The confirm button only starts the
 * request in the logic and leaves the dialog open, so a failed attempt can be repeated from the
 * same place. The other button closes the dialog without calling the logic.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { accountColors, colors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { useScreenSize } from '../../core/ui/metrics';
import type { AboutUsLogic } from './AboutUsLogic';
import { closeCurrentDialog } from '../closeCurrentDialog';

/**
 * The line breaks are part of the layout: the card has a fixed height of 230 and does not grow
 * with a longer text.
 */
const warning = '注销账号将清空该账号下保存的\n全部信息，且无法恢复，\n请您慎重考虑！';

/** "确定要注销账号吗？": stays until "再想想", the back key, or a successful cancellation. */
export function CancelAccountDialog({ logic }: { logic: AboutUsLogic }) {
  // The card is 38 narrower than the screen: a width of 375 gives 337.
  const { width } = useScreenSize();
  return (
    <View testID="cancel-account-dialog" style={[styles.card, { width: width - 38 }]}>
      <AppText
        text="确定要注销账号吗？"
        fontSize={16}
        fontWeight="700"
        color={accountColors.textDarkGrey}
        textAlign="center"
      />
      <AppText
        text={warning}
        fontSize={16}
        fontWeight="700"
        color={accountColors.textMidGrey}
        textAlign="center"
      />
      <View style={styles.buttons}>
        <Pressable
          testID="cancel-account-confirm"
          accessibilityRole="button"
          accessibilityLabel="狠心注销"
          onPress={() => logic.cancelAccount()}
          style={[styles.button, styles.confirm]}
        >
          <AppText text="狠心注销" fontSize={16} fontWeight="700" />
        </Pressable>
        <Pressable
          testID="cancel-account-keep"
          accessibilityRole="button"
          accessibilityLabel="再想想"
          onPress={closeCurrentDialog}
          style={[styles.button, styles.keep]}
        >
          <AppText text="再想想" fontSize={16} fontWeight="700" color={colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The two buttons take 252 of the width; on a card of 337 the remaining 85 is shared out as three
 * gaps of about 28. The button row needs alignSelf: 'stretch', because the card centres its
 * children and would otherwise shrink the row to its buttons.
 */
const styles = StyleSheet.create({
  card: {
    height: 230,
    borderRadius: 18,
    backgroundColor: colors.white,
    paddingTop: 26,
    paddingBottom: 28,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-evenly' },
  button: {
    width: 126,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: { backgroundColor: accountColors.paleGrey },
  keep: { backgroundColor: colors.accent },
});
