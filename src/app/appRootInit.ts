import * as NavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

import { loadTranslations } from './translations';
import { appSettings } from '../core/base/settings';
import { debugPrint, logDebug } from '../core/base/logger';
import { videoCacheSdk } from '../platform/videoCache';
import { weChatSdk } from '../platform/wechat';

function ignore(what: string) {
  return (error: unknown) => logDebug(`${what} failed: ${String(error)}`);
}

/** Root start-up, once; nothing here is awaited. Returns the clean-up that marks the root unmounted. */
export function initAppRoot(): () => void {
  let mounted = true;
  if (Platform.OS !== 'web') {
    // Upright and upside down; a page that needs landscape turns the screen itself.
    // Its module is loaded here, so that the web's first bundle does not carry it.
    import('expo-screen-orientation')
      .then(({ lockAsync, OrientationLock }) => lockAsync(OrientationLock.PORTRAIT))
      .catch(ignore('orientation lock'));
  }
  // Android draws edge to edge: the bars are transparent over our own white surfaces, so only the
  // button and icon colours are chosen (dark on light).
  if (Platform.OS === 'android') NavigationBar.setStyle('dark');
  void configureVideoCache(() => mounted);
  void registerWeChat();
  // Only English (United States) is asked for; no screen reads the table.
  void loadTranslations({ languageCode: 'en', countryCode: 'US' });
  return () => {
    mounted = false;
  };
}

export async function configureVideoCache(isMounted: () => boolean): Promise<void> {
  const sdk = videoCacheSdk();
  try {
    await sdk.getVersion();
  } catch (error) {
    ignore('video SDK version')(error);
  }
  if (!isMounted()) return;
  void sdk.setGlobalMaxCacheSize(200).catch(ignore('video cache size'));
  void sdk.setGlobalCacheFolder('postfixPath').catch(ignore('video cache folder'));
}

export async function registerWeChat(): Promise<void> {
  const sdk = weChatSdk();
  const { weChatAppId, weChatUniversalLink } = appSettings();
  try {
    await sdk.register({
      appId: weChatAppId,
      universalLink: weChatUniversalLink,
      doOnIOS: true,
      doOnAndroid: true,
    });
    const installed = await sdk.isInstalled();
    debugPrint(`is installed ${installed}`);
  } catch (error) {
    ignore('WeChat registration')(error);
  }
}
