/*
 * Collects an account and a password in a bottom sheet and hands them to the settings logic. Both
 * texts are local React state, so they go when the sheet unmounts. Submitting with an empty field
 * ends in a toast; otherwise the logic takes over, and this component makes no close call of its
 * own.
 */
import '../pictures';

import { useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { showToast } from '../../core/base/overlay';
import { accountColors, appFontFamily, colors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath } from '../../core/ui/assets';
import { BottomSheetCard } from './BottomSheetCard';
import type { SettingsLogic } from './SettingsLogic';

export const emptyLoginNotice = '账号或者密码不能为空';

/**
 * The account sheet of the settings page: account, password (hidden as it is typed) and "登录".
 * The texts live only in this sheet: they go to the server once and are never logged or kept.
 */
export function AccountLoginDialog({ logic }: { logic: SettingsLogic }) {
  // Both inputs are controlled: each change sets the state and redraws the sheet, so login sees
  // the texts of the latest render.
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const login = () => {
    // Nothing is trimmed: spaces are sent as typed.
    if (account.length === 0 || password.length === 0) {
      // Returning after the notice leaves the sheet open with what was typed: an account without a
      // password shows the toast and sends nothing. Only a length of 0 counts as empty, so a
      // single space passes.
      void showToast(emptyLoginNotice);
      return;
    }
    // Hands over and returns at once. The sheet has no state for a running or failed login, so the
    // outcome is the logic's to deal with.
    logic.loginWithAccount(account, password);
  };
  // With avoidKeyboard the card takes the height of the on-screen keyboard as its bottom margin.
  // Without it the keyboard could cover the password field and the button, as the card sits at the
  // bottom of the screen.
  return (
    <BottomSheetCard testID="account-login-sheet" avoidKeyboard>
      <View style={styles.body}>
        <AppText text="账号" fontSize={15} fontWeight="700" color={accountColors.textDarkGrey} />
        <TextInput
          testID="account-login-account"
          accessibilityLabel="账号"
          value={account}
          onChangeText={setAccount}
          placeholder="请输入您的账号"
          placeholderTextColor={accountColors.textLightGrey}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          allowFontScaling={false}
          style={[styles.input, Platform.OS === 'web' && noFocusRing]}
        />
        <AppText text="密码" fontSize={15} fontWeight="700" color={accountColors.textDarkGrey} />
        <TextInput
          testID="account-login-password"
          accessibilityLabel="密码"
          value={password}
          onChangeText={setPassword}
          placeholder="请输入您的密码"
          placeholderTextColor={accountColors.textLightGrey}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="password"
          allowFontScaling={false}
          style={[styles.input, Platform.OS === 'web' && noFocusRing]}
        />
        <Pressable
          testID="account-login-submit"
          accessibilityRole="button"
          accessibilityLabel="登录"
          onPress={login}
          style={styles.button}
        >
          <AssetImage path={appImagePath('login_button_bg.png')} fit="fill" style={StyleSheet.absoluteFill} />
          <AppText text="登录" fontSize={20} color={colors.white} fontWeight="700" />
        </Pressable>
      </View>
    </BottomSheetCard>
  );
}

// A browser rings the focused field; these stay plain grey boxes. ('none' is web-only, so not in the types.)
const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

/**
 * The button's overflow: 'hidden' cuts the stretched background picture to the round ends, whose
 * radius of 27 is half the height of 54. The picture stands before the label in the tree, so the
 * label is painted over it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 30, gap: 12 },
  input: {
    height: 48,
    borderRadius: 10,
    paddingHorizontal: 14,
    backgroundColor: accountColors.inputBox,
    fontSize: 15,
    fontFamily: appFontFamily,
    color: colors.black,
  },
  button: {
    height: 54,
    marginTop: 12,
    borderRadius: 27,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
