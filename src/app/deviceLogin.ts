/*
 * Signs the device in without the user's help while the splash page is up: the identity is
 * gathered from storage or the native side, posted, and the reply decides what follows. A missing
 * network leads back to the post through a timer until the attempts run out; other failures end
 * the flow quietly. A success stores the token and the consent flag and opens the first page, by
 * way of the ad when ads are on. The splash logic carries the attempt count between replies, and
 * the identity values are passed along so that a retry does not gather them again.
 */
import { routeAfterLogin, initAnalytics, registerAdSdk } from './adStartup';
import { openFirstPage, preloadFirstPage } from './firstPage';
import type { SplashLogic } from './SplashLogic';
import { readUserInfo, type UserInfo } from './UserInfo';
import type { JsonObject } from '../core/net/json';
import { CONNECTION_ERROR_CODE, type RequestCallback } from '../core/net/requests';
import {
  getAndroidId,
  getDeviceId,
  getNativeChannelInfo,
  getOaid,
  getUserAgentInfo,
} from '../core/native/NativeChannel';
import { appState } from '../core/net/AppState';
import { logInfo } from '../core/base/logger';
import { saveSessionToken } from '../core/storage/session';
import { getStoredString, saveLocalBool, saveLocalString } from '../core/storage/store';
import { showToast } from '../core/base/overlay';

/** A missing network is retried after a second while the reply count is at most this. */
export const maxLoginRetries = 50;
export const loginRetryDelayMs = 1000;
export const networkErrorNotice = '请检查网络连接或者网络授权';
// Long enough to stay over the splash page until the user leaves the app.
const noticeDurationMs = 100 * 24 * 60 * 60 * 1000;

/** Starts the silent device sign-in and returns at once. */
export function startDeviceLogin(logic: SplashLogic): void {
  preloadFirstPage();
  void collectDeviceIdentity(logic);
}

/**
 * A stored value wins, and the native side is asked only for an empty one. The results are written
 * back without waiting; one that stayed empty is stored empty and so asked for again at the next
 * start.
 */
export async function collectDeviceIdentity(logic: SplashLogic): Promise<void> {
  let oaid = await getStoredString('oaid');
  let deviceId = await getStoredString('deviceId');
  let channel = await getStoredString('channel');
  // A native side that cannot answer leaves the value empty; the sign-in still goes out.
  if (oaid === '') oaid = await getOaid().catch(() => '');
  if (deviceId === '') deviceId = await getDeviceId().catch(() => '');
  if (channel === '') channel = await getNativeChannelInfo(3).catch(() => '');
  void saveLocalString('oaid', oaid);
  void saveLocalString('deviceId', deviceId);
  void saveLocalString('channel', channel);
  // Identifiers stay out of the log; only whether each is known.
  logInfo(`Device Info: deviceId ${deviceId !== ''} oaid ${oaid !== ''} channel ${channel !== ''}`);
  await loginWithDevice(logic, channel, deviceId, oaid);
}

/**
 * The user agent and the Android id are read anew on each attempt. A non-empty Android id goes out
 * in place of `deviceId`, which itself stays unchanged for the retries.
 */
export async function loginWithDevice(
  logic: SplashLogic,
  channel: string,
  deviceId: string,
  oaid: string,
  showLoading = true,
): Promise<void> {
  const modelInfo = await getUserAgentInfo();
  const androidId = await getAndroidId();
  const body: JsonObject = {
    channel,
    userDeviceInfo: {
      deviceId: androidId !== '' ? androidId : deviceId,
      systemDevice: 'android',
      oaid,
      modelInfo,
      idfa: '',
      idfv: '',
    },
  };
  logic.apiPost('/sso/login', handleDeviceLoginReply(logic, channel, deviceId, oaid), {
    showLoading,
    converter: readUserInfo,
    body,
  });
}

export function handleDeviceLoginReply(
  logic: SplashLogic,
  channel: string,
  deviceId: string,
  oaid: string,
): RequestCallback<UserInfo> {
  return (ok, code, _message, data) => {
    // Each reply counts, whatever its result. With the network missing throughout, replies 1 to 50
    // each set a retry and reply 51 shows the notice, which makes 51 posts.
    logic.attemptCount += 1;
    logInfo(`requestMax====>${logic.attemptCount}`);
    if (!ok || data.length === 0) {
      // Any other failure, or a success with an empty list, ends here without a retry or a
      // message.
      if (code !== CONNECTION_ERROR_CODE) return;
      if (logic.attemptCount <= maxLoginRetries) {
        logic.setTimer(loginRetryDelayMs, () => retryDeviceLogin(logic, channel, deviceId, oaid));
      } else {
        showNetworkErrorNotice();
      }
      return;
    }
    void completeLogin(logic, data[0]);
  };
}

async function completeLogin(logic: SplashLogic, info: UserInfo): Promise<void> {
  // Above the retry limit, so a connection error arriving after this could not set another retry.
  logic.attemptCount = 100;
  // Awaited first, because the ad shown while routing needs the SDK registered.
  if (appState.adsEnabled) await registerAdSdk();
  void saveSessionToken(info.authToken ?? '');
  void saveLocalBool('isAgreed', true);
  void initAnalytics();
  if (appState.adsEnabled) {
    await routeAfterLogin(info);
  } else {
    openFirstPage(info);
  }
}

export function retryDeviceLogin(logic: SplashLogic, channel: string, deviceId: string, oaid: string): void {
  void loginWithDevice(logic, channel, deviceId, oaid, false);
}

export function showNetworkErrorNotice(): void {
  void showToast(networkErrorNotice, { position: 'bottom', durationMs: noticeDurationMs });
}
