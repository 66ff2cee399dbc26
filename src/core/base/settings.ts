import Constants from 'expo-constants';

// Server addresses and outside identifiers, from app.config.ts `extra` (EXPO_PUBLIC_* overrides).
export interface AppSettings {
  apiBaseUrl: string;
  scannerBaseUrl: string;
  weChatAppId: string;
  weChatUniversalLink: string;
  adAppIdAndroid: string;
  adAppIdIos: string;
  splashAdSlotAndroid: string;
  splashAdSlotIos: string;
  splashAdSlotBidding: string;
  analyticsAppId: string;
  /** The outside chat page (host and path); its query is built from the two below and the WeChat app id. */
  customerServiceUrl: string;
  customerServiceId: string;
  customerServiceAppName: string;
  storeLink: string;
  /** The picture of a scanned food that neither the library nor the custom foods know. */
  scannerFoodPictureUrl: string;
}

const defaults: AppSettings = {
  apiBaseUrl: 'http://localhost:8787',
  scannerBaseUrl: 'http://localhost:8787',
  weChatAppId: '',
  weChatUniversalLink: '',
  adAppIdAndroid: '',
  adAppIdIos: '',
  splashAdSlotAndroid: '',
  splashAdSlotIos: '',
  splashAdSlotBidding: '',
  analyticsAppId: '',
  customerServiceUrl: '',
  customerServiceId: '',
  customerServiceAppName: '',
  storeLink: '',
  scannerFoodPictureUrl: '',
};

function readExtra(): Partial<AppSettings> {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const picked: Partial<AppSettings> = {};
  for (const key of Object.keys(defaults) as (keyof AppSettings)[]) {
    const value = extra[key];
    if (typeof value === 'string') picked[key] = value;
  }
  return picked;
}

// The local stand-in is the one plain-http server a release build may talk to.
const loopback = /^http:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?(\/|$)/;

/** Release builds refuse plain-http servers other than this machine's own. */
export function checkServerAddress(url: string, isRelease: boolean): string {
  if (isRelease && !url.startsWith('https://') && !loopback.test(url)) {
    throw new Error(`Release builds need an https server address, got ${url}`);
  }
  return url;
}

let current: AppSettings | null = null;

export function appSettings(): AppSettings {
  if (!current) {
    const merged = { ...defaults, ...readExtra() };
    const isRelease = typeof __DEV__ !== 'undefined' && !__DEV__;
    checkServerAddress(merged.apiBaseUrl, isRelease);
    checkServerAddress(merged.scannerBaseUrl, isRelease);
    current = merged;
  }
  return current;
}

/** Tests point the app at their own servers. */
export function overrideSettings(patch: Partial<AppSettings>): void {
  current = { ...appSettings(), ...patch };
}
