/*
 * Lays the app's fixed settings over the config Expo passes in, then fills `extra` from
 * environment variables. Those are read when the config is evaluated, so a changed variable needs
 * a new evaluation to show up. The addresses fall back in a chain: with only
 * EXPO_PUBLIC_API_BASE_URL set, the scanner address and the food picture address follow it too.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every server address and outside identifier lives here, overridable with EXPO_PUBLIC_* variables.
const env = process.env;
/**
 * The picture address appends a path starting with a slash, so neither this value nor
 * EXPO_PUBLIC_API_BASE_URL should end in one.
 */
const standInBaseUrl = 'http://localhost:8787';

/**
 * Spread first, so the keys below win. `android`, `plugins` and `extra` replace incoming values
 * whole, without merging.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora',
  slug: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/app/app_icon.png',
  android: {
    package: 'com.velmora.fasting',
    adaptiveIcon: { foregroundImage: './assets/images/app/app_icon.png', backgroundColor: '#32CD98' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/app/app_icon.png' },
  // The calendar permissions of the drinking reminders; the food scanner's camera (no microphone).
  plugins: [
    'expo-calendar',
    [
      'expo-camera',
      {
        cameraPermission: '拍摄食物照片，识别食物热量',
        recordAudioAndroid: false,
        microphonePermission: false,
      },
    ],
  ],
  extra: {
    apiBaseUrl: env.EXPO_PUBLIC_API_BASE_URL ?? standInBaseUrl,
    scannerBaseUrl: env.EXPO_PUBLIC_SCANNER_BASE_URL ?? env.EXPO_PUBLIC_API_BASE_URL ?? standInBaseUrl,
    weChatAppId: env.EXPO_PUBLIC_WECHAT_APP_ID ?? '',
    weChatUniversalLink: env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK ?? '',
    adAppIdAndroid: env.EXPO_PUBLIC_AD_APP_ID_ANDROID ?? '',
    adAppIdIos: env.EXPO_PUBLIC_AD_APP_ID_IOS ?? '',
    splashAdSlotAndroid: env.EXPO_PUBLIC_SPLASH_AD_SLOT_ANDROID ?? '',
    splashAdSlotIos: env.EXPO_PUBLIC_SPLASH_AD_SLOT_IOS ?? '',
    splashAdSlotBidding: env.EXPO_PUBLIC_SPLASH_AD_SLOT_BIDDING ?? '',
    analyticsAppId: env.EXPO_PUBLIC_ANALYTICS_APP_ID ?? '',
    customerServiceUrl: env.EXPO_PUBLIC_CUSTOMER_SERVICE_URL ?? '',
    customerServiceId: env.EXPO_PUBLIC_CUSTOMER_SERVICE_ID ?? '',
    customerServiceAppName: env.EXPO_PUBLIC_CUSTOMER_SERVICE_APP_NAME ?? '',
    storeLink: env.EXPO_PUBLIC_STORE_LINK ?? '',
    scannerFoodPictureUrl:
      env.EXPO_PUBLIC_SCANNER_FOOD_PICTURE_URL ??
      `${env.EXPO_PUBLIC_API_BASE_URL ?? standInBaseUrl}/diet-pictures/scanned-food.svg`,
  },
});
