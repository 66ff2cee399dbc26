/*
 * Holds the ad SDK the app currently uses behind a getter and a setter, with a stand-by that shows
 * no ads. The stand-by only logs a registration, and its splash view draws nothing and reports
 * failure, so a splash page takes its ordinary failure path. A real SDK has to supply both the
 * registration call and the splash component.
 */
import { useEffect, type ComponentType } from 'react';

import { recordPlatformCall } from './callLog';

export interface AdPrivacyAndroid {
  isCanUseLocation: boolean;
  latitude: number;
  longitude: number;
  isCanUsePhoneState: boolean;
  imei: string;
  isCanUseWifiState: boolean;
  macAddress: string;
  isCanUseWriteExternal: boolean;
  oaid: string;
  alist: boolean;
  isCanUseAndroidId: boolean;
  androidId: string;
  isCanUsePermissionRecordAudio: boolean;
  isLimitPersonalAds: boolean;
  isProgrammaticRecommend: boolean;
}

export interface AdPrivacyIos {
  isLimitPersonalAds: boolean;
  /** True: programmatic ads are not limited. */
  isProgrammaticRecommend: boolean;
  forbiddenCAID: boolean;
}

export interface AdSdkRegistration {
  androidAppId: string;
  iosAppId: string;
  appName: string;
  paid: boolean;
  useMediation: boolean;
  keywords: string;
  allowShowNotify: boolean;
  debug: boolean;
  supportMultiProcess: boolean;
  themeStatus: number;
  directDownloadNetworkType: number[];
  androidPrivacy: AdPrivacyAndroid;
  iosPrivacy: AdPrivacyIos;
}

export interface SplashAdViewProps {
  width: number;
  height: number;
  androidSlotId: string;
  iosSlotId: string;
  biddingSlotId: string;
  shakeToOpen: boolean;
  /**
   * Optional, unlike the other callbacks: a view may fail without ever having shown an ad, as the
   * stand-by does.
   */
  onShow?: () => void;
  onFail: (message: string) => void;
  onFinish: () => void;
  onSkip: () => void;
  onTimeOut: () => void;
}

export interface AdSdk {
  register(registration: AdSdkRegistration): Promise<void>;
  SplashAdView: ComponentType<SplashAdViewProps>;
}

// Without an ad SDK in the build the splash ad fails at once, so the user goes straight on.
function NoSplashAd({ onFail }: SplashAdViewProps) {
  // Reported from an effect because the parent may change its state in `onFail`, which must not
  // happen while rendering. A parent that passes a new function on a later render gets the failure
  // again, so a stable callback keeps it to one report per mount.
  useEffect(() => {
    onFail('no ad SDK in this build');
  }, [onFail]);
  return null;
}

const noAds: AdSdk = {
  async register(registration) {
    recordPlatformCall('ads', 'register', registration);
  },
  SplashAdView: NoSplashAd,
};

let sdk: AdSdk = noAds;

export function adSdk(): AdSdk {
  return sdk;
}

/**
 * Replaces the SDK for later `adSdk()` calls; code that kept the earlier object goes on using that
 * one.
 */
export function setAdSdk(next: AdSdk): void {
  sdk = next;
}
