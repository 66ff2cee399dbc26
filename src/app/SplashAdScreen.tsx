/*
 * Lays the ad SDK's view over the splash picture and closes its own dialog when the ad ends. The
 * start waits for that close before it opens the first page, so every ending, failure included,
 * leads to the same close.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDialog } from '../core/page/dialogs';
import { appSettings } from '../core/base/settings';
import { debugPrint } from '../core/base/logger';
import { appImagePath, assetSource } from '../core/ui/assets';
import { useScreenSize } from '../core/ui/metrics';
import { adSdk } from '../platform/ads';

/**
 * A failure is logged and then treated as an ordinary end, so a start without an ad still moves
 * on.
 */
export function onSplashAdFailed(message: string, close: () => void): void {
  debugPrint(`开屏广告失败 ${message}`);
  close();
}

/** The full-screen splash ad over the splash picture; any of its closing events closes the dialog. */
export function SplashAdScreen() {
  const dialog = useDialog();
  const screen = useScreenSize();
  const settings = appSettings();
  // Taken from the registered SDK at render, so a replacement set beforehand supplies the view.
  const { SplashAdView } = adSdk();
  // Both callbacks keep their identity while the dialog handle does, so a new render does not give
  // the ad view new handlers.
  const close = useCallback(() => dialog.close(), [dialog]);
  const fail = useCallback((message: string) => onSplashAdFailed(message, close), [close]);
  return (
    <View style={styles.fill} testID="splash-ad-screen">
      <Image
        testID="splash-ad-background"
        source={assetSource(appImagePath('splash.png'))}
        contentFit="cover"
        contentPosition="top center"
        style={StyleSheet.absoluteFill}
        accessible={false}
      />
      <SplashAdView
        width={screen.width}
        height={screen.height}
        androidSlotId={settings.splashAdSlotAndroid}
        iosSlotId={settings.splashAdSlotIos}
        biddingSlotId={settings.splashAdSlotBidding}
        shakeToOpen
        onFail={fail}
        onFinish={close}
        onSkip={close}
        onTimeOut={close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
