import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { startDeviceLogin } from './deviceLogin';
import { PrivacyConsentDialog } from './PrivacyConsentDialog';
import { SplashLogic } from './SplashLogic';
import { SplashPicture } from './SplashPicture';
import { afterNextFrame } from './startupData';
import { showDialog } from '../core/page/dialogs';
import { whenNavigatorReady } from '../core/page/navigation';
import { BasePage } from '../core/page/BasePage';
import { usePageLogic } from '../core/page/usePageLogic';
import { readPrivacyConsentFlag } from '../core/storage/store';
import { logInfo } from '../core/base/logger';
import { exitApp } from '../platform/appExit';

/** The first page of every start: the splash picture while consent and the sign-in decide what follows. */
export function SplashScreen() {
  const logic = usePageLogic(SplashLogic);

  // With the page's start, before its first paint: the consent dialog then follows the splash page's
  // first frame rather than the one after.
  useLayoutEffect(() => {
    // A store that cannot be read asks for consent again rather than leaving the start stuck.
    void readPrivacyConsentFlag()
      .catch(() => false)
      .then((agreed) => onConsentFlagRead(logic, agreed));
  }, [logic]);

  return (
    <BasePage>
      <View style={styles.fill} testID="splash-screen">
        <SplashPicture />
      </View>
    </BasePage>
  );
}

export function onConsentFlagRead(logic: SplashLogic, agreed: boolean): void {
  if (logic.disposed) return;
  logInfo(`splash--${agreed}`);
  if (agreed) {
    startDeviceLogin(logic);
  } else {
    logic.consentDialogOpening();
    // After the current frame, so the dialog opens over a drawn splash page: a frame callback runs just
    // before that frame is drawn (in a browser the dialog would share the splash's first paint), the
    // timeout after it.
    requestAnimationFrame(() => setTimeout(() => void showPrivacyConsentThenLogin(logic), 0));
  }
}

export async function showPrivacyConsentThenLogin(logic: SplashLogic): Promise<void> {
  await whenNavigatorReady();
  const result = showDialog<boolean>(<PrivacyConsentDialog />, { dismissible: false });
  afterNextFrame(() => logic.consentDialogDrawn());
  const agreed = await result;
  if (agreed === true) {
    startDeviceLogin(logic);
  } else {
    // "不同意" or back: leave the app (a browser tab cannot close itself and stays on the splash).
    exitApp();
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
