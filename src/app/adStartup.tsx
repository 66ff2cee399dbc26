import { openFirstPage } from './firstPage';
import type { UserInfo } from './UserInfo';
import { getNativeChannelInfo } from '../core/native/NativeChannel';
import { showDialog } from '../core/page/dialogs';
import { appSettings } from '../core/base/settings';
import { debugPrint } from '../core/base/logger';
import { adSdk, type AdSdkRegistration } from '../platform/ads';
import { analyticsSdk } from '../platform/analytics';

/** Analytics run only for distribution channels whose name contains "jl", in any letter case. */
export function channelWantsAnalytics(channel: string): boolean {
  return channel.toLowerCase().includes('jl');
}

export async function initAnalytics(): Promise<void> {
  const channel = await getNativeChannelInfo(3).catch(() => '');
  if (channelWantsAnalytics(channel)) void initAnalyticsWithChannel(channel);
}

export function initAnalyticsWithChannel(channel: string): Promise<void> {
  return analyticsSdk().init(appSettings().analyticsAppId, channel);
}

export function adRegistration(): AdSdkRegistration {
  const settings = appSettings();
  return {
    androidAppId: settings.adAppIdAndroid,
    iosAppId: settings.adAppIdIos,
    appName: 'Velmora',
    paid: false,
    useMediation: true,
    keywords: '',
    allowShowNotify: true,
    debug: true,
    supportMultiProcess: false,
    themeStatus: 0,
    directDownloadNetworkType: [2, 3, 5, 4],
    // The ad SDK gets no device identifier and no permission.
    androidPrivacy: {
      isCanUseLocation: false,
      latitude: 0.0,
      longitude: 0.0,
      isCanUsePhoneState: false,
      imei: '',
      isCanUseWifiState: false,
      macAddress: '',
      isCanUseWriteExternal: false,
      oaid: '',
      alist: false,
      isCanUseAndroidId: false,
      androidId: '',
      isCanUsePermissionRecordAudio: false,
      isLimitPersonalAds: false,
      isProgrammaticRecommend: false,
    },
    // On iOS neither personal nor programmatic ads are limited, and CAID is not forbidden.
    iosPrivacy: { isLimitPersonalAds: false, isProgrammaticRecommend: true, forbiddenCAID: false },
  };
}

/** Registers with the ad SDK; an error is printed and the start goes on. */
export async function registerAdSdk(): Promise<void> {
  try {
    await adSdk().register(adRegistration());
  } catch (error) {
    debugPrint(`ad----${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Shows the splash ad until one of its closing events, then opens the first page. The ad's module loads
 * only when ads are on (the splash picture stays meanwhile); should it fail to load, the first page opens.
 */
export async function routeAfterLogin(info: UserInfo): Promise<void> {
  try {
    const { SplashAdScreen } = await import('./SplashAdScreen');
    await showDialog(<SplashAdScreen />, { fullScreen: true, dismissible: false, blockBack: true });
  } catch (error) {
    debugPrint(`ad----${error instanceof Error ? error.message : String(error)}`);
  }
  openFirstPage(info);
}
