/*
 * Keeps one module-wide WeChat SDK, fetched through a getter and replaced through a setter; until
 * it is replaced, a fallback records each call and answers false.
 */
import { recordPlatformCall } from './callLog';

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
  doOnIOS: boolean;
  doOnAndroid: boolean;
}

export interface WeChatSdk {
  register(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
}

const notInstalled: WeChatSdk = {
  async register(registration) {
    recordPlatformCall('wechat', 'register', registration);
    return false;
  },
  async isInstalled() {
    recordPlatformCall('wechat', 'isInstalled');
    return false;
  },
};

let sdk: WeChatSdk = notInstalled;

/**
 * Fetch it at each use: a reference kept from before `setWeChatSdk` still points to the old
 * object.
 */
export function weChatSdk(): WeChatSdk {
  return sdk;
}

export function setWeChatSdk(next: WeChatSdk): void {
  sdk = next;
}
