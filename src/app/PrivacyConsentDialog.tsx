/*
 * Draws the card that asks for consent to the privacy policy and the user agreement, and hands the
 * answer back as a boolean through the dialog that holds it. The two links take their addresses
 * from the shared app state and open a web page on top of the dialog, which stays open underneath.
 * The buttons do nothing but close with their value: signing in or leaving the app is up to the
 * code that awaits the result.
 */
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { useDialog } from '../core/page/dialogs';
import { navigateTo } from '../core/page/navigation';
import { appState } from '../core/net/AppState';
import { AppRichText } from '../core/ui/AppRichText';
import { AppText } from '../core/ui/AppText';
import { useScreenSize } from '../core/ui/metrics';
import { colors } from '../core/base/theme';
import { WebPage } from '../core/ui/pages';

// Until the protocol configuration has brought the addresses, the links do nothing.
function openAgreement(title: string, url: string): void {
  if (url !== '') navigateTo(<WebPage title={title} url={url} />);
}

interface ConsentButtonProps {
  label: string;
  testID: string;
  textColor: string;
  style: ViewStyle;
  onPress: () => void;
}

/**
 * The caller's style comes second in the array, so it adds its margins and background to the
 * shared shape and wins where both set the same key.
 */
function ConsentButton({ label, testID, textColor, style, onPress }: ConsentButtonProps) {
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppText text={label} color={textColor} fontSize={18} fontWeight="700" textAlign="center" />
    </Pressable>
  );
}

/** The one-time consent; closes with true for "同意", false for "不同意". */
export function PrivacyConsentDialog() {
  const dialog = useDialog<boolean>();
  // The card leaves 80 across and 48 down: on a 390 by 844 screen it is 310 wide and at most 796
  // high, and longer content scrolls inside it.
  const screen = useScreenSize();
  return (
    <View
      style={[styles.card, { width: screen.width - 80, maxHeight: screen.height - 48 }]}
      testID="privacy-consent-dialog"
    >
      <ScrollView>
        <View style={styles.title}>
          <AppText text="用户协议和隐私政策" fontSize={19} fontWeight="700" textAlign="center" />
        </View>
        <View style={styles.body}>
          <AppRichText
            fontSize={14}
            spans={[
              {
                text: '欢迎使用Velmora\n我们十分重视个人信息对您的重要性，并会尽全力保护好您的个人信息安全。在您使用本产品之前，请仔细阅读',
              },
              {
                text: '《隐私政策》',
                color: colors.accent,
                underline: true,
                label: '隐私政策',
                testID: 'consent-privacy-link',
                // The address is read at the tap, not while rendering. It arrives after the dialog
                // has been drawn, and a value captured by the render would stay outdated until the
                // dialog rendered again.
                onPress: () => openAgreement('隐私政策', appState.privacyPolicyUrl),
              },
              { text: '、' },
              {
                text: '《用户协议》',
                color: colors.accent,
                underline: true,
                label: '用户协议',
                testID: 'consent-user-agreement-link',
                onPress: () => openAgreement('用户协议', appState.userAgreementUrl),
              },
              {
                text: '内容，我们将严格按照政策为您提供更好的服务。如果您同意本隐私政策，请点击“同意”并开始使用我们的产品。',
              },
            ]}
          />
        </View>
        <ConsentButton
          label="同意"
          testID="consent-agree"
          textColor={colors.white}
          style={styles.agree}
          onPress={() => dialog.close(true)}
        />
        <ConsentButton
          label="不同意"
          testID="consent-refuse"
          textColor={colors.grey}
          style={styles.refuse}
          onPress={() => dialog.close(false)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Hiding the card's overflow cuts the scrolling content at the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  title: { padding: 16 },
  body: { paddingHorizontal: 14 },
  button: { borderRadius: 30, paddingVertical: 12 },
  agree: { backgroundColor: colors.accent, margin: 15 },
  refuse: { backgroundColor: colors.transparent, marginHorizontal: 15, marginTop: 1, marginBottom: 21 },
});
