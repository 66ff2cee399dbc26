import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { channelWantsAnalytics } from './adStartup';
import { maxLoginRetries, networkErrorNotice, startDeviceLogin } from './deviceLogin';
import { MainTabScreen } from './pages';
import { SplashLogic } from './SplashLogic';
import type { UserInfo } from './UserInfo';
import { createStandInChannel, setNativeChannel } from '../core/native/NativeChannel';
import type { PostOptions, RequestCallback } from '../core/net/requests';
import { runLogicStep } from '../core/page/BaseLogic';
import { replacePage } from '../core/page/navigation';
import { appState, resetAppState } from '../core/net/AppState';
import {
  getStoredString,
  readPrivacyConsentFlag,
  resetStoreForTests,
  saveLocalString,
} from '../core/storage/store';
import { readSessionToken, resetSessionForTests, saveSessionToken } from '../core/storage/session';
import { overlaySnapshot, resetOverlayForTests } from '../core/base/overlay';
import { setAdSdk, adSdk, type AdSdk, type AdSdkRegistration } from '../platform/ads';
import { analyticsSdk, setAnalyticsSdk } from '../platform/analytics';
import { clearPlatformCalls } from '../platform/callLog';
import { QuestionnaireWelcomeScreen } from '../onboarding/pages';

interface SentPost {
  path: string;
  options: PostOptions<unknown>;
  callback: RequestCallback<unknown>;
}

/**
 * Filled by the mocked post function below and emptied in place before each test, so the mock and
 * the helpers keep looking at the same array.
 */
const posts: SentPost[] = [];

jest.mock('../core/net/requests', () => ({
  ...jest.requireActual('../core/net/requests'),
  apiPostRequest: (path: string, callback: RequestCallback<unknown>, options: PostOptions<unknown> = {}) => {
    posts.push({ path, callback, options });
  },
  apiGetRequest: jest.fn(),
}));

jest.mock('../core/page/navigation', () => ({
  ...jest.requireActual('../core/page/navigation'),
  replacePage: jest.fn(),
}));

jest.mock('../core/page/dialogs', () => ({
  ...jest.requireActual('../core/page/dialogs'),
  // The splash ad dialog: the fake ad SDK decides at once, so the dialog closes at once.
  showDialog: jest.fn(async () => undefined),
}));

// The ad's module loads with the ad; a load that fails is simulated by its export.
let mockAdModuleFails = false;
// The getter puts the throw at the moment the export is read, not when the module is made, so a
// test can switch the failure on and off although the mocked module is cached.
jest.mock('./SplashAdScreen', () => ({
  get SplashAdScreen() {
    if (mockAdModuleFails) throw new Error('chunk gone');
    return jest.requireActual('./SplashAdScreen').SplashAdScreen;
  },
}));

const logins = () => posts.filter((p) => p.path === '/sso/login');
/**
 * The body of the newest sign-in post; it throws when none has been sent, so flush first.
 */
const lastBody = () => logins()[logins().length - 1].options.body as Record<string, Record<string, string>>;
const user = (info: UserInfo) => info;

function startedLogic(): SplashLogic {
  const logic = new SplashLogic();
  runLogicStep(logic, 'init');
  return logic;
}

/**
 * Advancing the fake clock by zero runs the waiting promise callbacks but does not reach the
 * one-second retry timer.
 */
async function flush(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * Answers the newest post only. The flush afterwards is needed because the reply handler starts
 * its storing and routing without awaiting them.
 */
async function answerLast(ok: boolean, code: number, data: unknown[] = []): Promise<void> {
  logins()[logins().length - 1].callback(ok, code, '', data);
  await flush();
}

/**
 * Taken while the module loads, before a test can put its own SDK in, so the clean-up has the
 * first ones to give back.
 */
const defaults = { ads: adSdk(), analytics: analyticsSdk() };

beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __items: Map<string, string> }).__items.clear();
  jest.useFakeTimers();
  posts.length = 0;
  resetStoreForTests();
  resetSessionForTests();
  resetAppState();
  resetOverlayForTests();
  clearPlatformCalls();
  jest.mocked(replacePage).mockClear();
  // No Android id is given here, so the device id is the one that goes out unless a test sets up
  // another channel.
  setNativeChannel(
    createStandInChannel({
      channel: 'huawei',
      deviceId: 'dev-native',
      oaid: 'oaid-native',
      userAgent: 'UA/1',
    }),
  );
});

afterEach(() => {
  setAdSdk(defaults.ads);
  setAnalyticsSdk(defaults.analytics);
  jest.useRealTimers();
});

describe('device sign-in', () => {
  it('sends the identity with the exact body and stores the token and the consent flag', async () => {
    startDeviceLogin(startedLogic());
    await flush();
    expect(logins()).toHaveLength(1);
    expect(logins()[0].options.showLoading).toBe(true);
    expect(lastBody()).toEqual({
      channel: 'huawei',
      userDeviceInfo: {
        deviceId: 'dev-native',
        systemDevice: 'android',
        oaid: 'oaid-native',
        modelInfo: 'UA/1',
        idfa: '',
        idfv: '',
      },
    });
    // The equality check above ignores key order; this one pins it for the two top-level keys.
    expect(Object.keys(lastBody())).toEqual(['channel', 'userDeviceInfo']);
    await answerLast(true, 1, [user({ authToken: 'tok-1', isGuide: true })]);
    expect(await readSessionToken()).toBe('tok-1');
    expect(await readPrivacyConsentFlag()).toBe(true);
    expect(await getStoredString('deviceId')).toBe('dev-native');
  });

  it('reuses stored identity values and asks the native side only for the empty ones', async () => {
    await saveLocalString('oaid', 'oaid-stored');
    await saveLocalString('channel', 'xiaomi');
    // An empty stored string counts as unknown, just like a missing one, so this value alone has
    // to come from the native side.
    await saveLocalString('deviceId', '');
    const asked: string[] = [];
    const native = createStandInChannel({ deviceId: 'dev-native', oaid: 'oaid-native', channel: 'huawei' });
    setNativeChannel({
      ...native,
      getOAID: async () => (asked.push('oaid'), native.getOAID()),
      getDeviceId: async () => (asked.push('deviceId'), native.getDeviceId()),
      getChannelInfo: async (a) => (asked.push(`channel ${a.type}`), native.getChannelInfo(a)),
    });
    startDeviceLogin(startedLogic());
    await flush();
    // The stored oaid and channel were not empty, so the native side was not asked for either.
    expect(asked).toEqual(['deviceId']);
    expect(lastBody()).toMatchObject({
      channel: 'xiaomi',
      userDeviceInfo: { deviceId: 'dev-native', oaid: 'oaid-stored' },
    });
  });

  it('sends a non-empty Android id as the device id even when one is stored', async () => {
    await saveLocalString('deviceId', 'dev-stored');
    setNativeChannel(createStandInChannel({ androidId: 'android-1', channel: 'c' }));
    startDeviceLogin(startedLogic());
    await flush();
    expect(lastBody().userDeviceInfo.deviceId).toBe('android-1');
    // The Android id replaces the device id in the request body only; what is written back to
    // storage is still the value read from there.
    expect(await getStoredString('deviceId')).toBe('dev-stored');
  });

  it('retries a missing network every second, without the overlay, 51 tries in all, then shows the lasting notice', async () => {
    const logic = startedLogic();
    startDeviceLogin(logic);
    await flush();
    // Each turn answers post number `reply`, sees nothing new after 999 ms and lets the timer fire
    // at 1000 ms. After reply 51 no timer is set, so the count stays at 51 when the loop ends.
    for (let reply = 1; reply <= maxLoginRetries + 1; reply++) {
      expect(logins()).toHaveLength(reply);
      await answerLast(false, -1111);
      await jest.advanceTimersByTimeAsync(999);
      expect(logins()).toHaveLength(reply);
      await jest.advanceTimersByTimeAsync(1);
    }
    expect(logins()).toHaveLength(51);
    // The first post shows the loading overlay; the 50 retries that follow must not flash it every
    // second.
    expect(
      logins()
        .slice(1)
        .every((p) => p.options.showLoading === false),
    ).toBe(true);
    // Replies are counted, not posts. Reply 50 still passes the limit of 50 and causes post 51;
    // reply 51 does not, and brings the notice.
    expect(logic.attemptCount).toBe(51);
    expect(overlaySnapshot().toast).toMatchObject({ message: networkErrorNotice, position: 'bottom' });
    // Ten days is well inside the notice's hundred, so the toast must still be there and no late
    // retry may have gone out.
    await jest.advanceTimersByTimeAsync(10 * 24 * 3600 * 1000);
    expect(overlaySnapshot().toast?.message).toBe(networkErrorNotice);
    expect(logins()).toHaveLength(51);
  });

  it('goes on normally when the network comes back during the retries', async () => {
    startDeviceLogin(startedLogic());
    await flush();
    await answerLast(false, -1111);
    await jest.advanceTimersByTimeAsync(1000);
    await answerLast(true, 1, [user({ authToken: 't', isGuide: false })]);
    expect(replacePage).toHaveBeenCalledTimes(1);
  });

  // Only the connection error code -1111 leads to a retry. The last row is a reply that succeeded
  // but carries no user, which ends in the same branch as a failure.
  it.each([
    ['a server error', false, 500, []],
    ['an envelope failure', false, 100200, []],
    ['a time-out', false, 0, []],
    ['an empty data list', true, 1, []],
  ])('stops on the splash page without retry after %s', async (_, ok, code, data) => {
    startDeviceLogin(startedLogic());
    await flush();
    await answerLast(ok, code, data);
    await jest.advanceTimersByTimeAsync(5000);
    expect(logins()).toHaveLength(1);
    expect(replacePage).not.toHaveBeenCalled();
    expect(overlaySnapshot().toast).toBeNull();
    // The flag is written only once a sign-in completes, so a stopped one must leave it unset.
    expect(await readPrivacyConsentFlag()).toBe(false);
  });

  // Only a strict `true` opens the main frame; a reply without the field is treated like `false`.
  it.each([
    [true, 'MainTabScreen', MainTabScreen],
    [false, 'QuestionnaireWelcomeScreen', QuestionnaireWelcomeScreen],
    [undefined, 'QuestionnaireWelcomeScreen', QuestionnaireWelcomeScreen],
  ])('routes "isGuide" %s to %s with the plain replace', async (isGuide, _name, page) => {
    startDeviceLogin(startedLogic());
    await flush();
    await answerLast(true, 1, [user({ authToken: 't', isGuide })]);
    // The first recorded call is taken apart so that the element's type can be compared without
    // rendering the page.
    const [element, args, transition] = jest.mocked(replacePage).mock.calls[0];
    expect(element.type).toBe(page);
    expect(args).toBeUndefined();
    expect(transition).toBe('default');
  });

  it('stores "" when the reply has no token', async () => {
    // An older token is put in first, to prove that the empty string overwrites it and that the
    // reply's gap does not leave the old session in place.
    await saveSessionToken('old');
    startDeviceLogin(startedLogic());
    await flush();
    await answerLast(true, 1, [user({ isGuide: true })]);
    expect(await readSessionToken()).toBe('');
  });
});

describe('ads and analytics after the sign-in', () => {
  // The rows pin that "jl" counts in either letter case and at any position, but only with its
  // letters side by side: "j-l" does not match.
  it.each([
    ['jl_huawei', true],
    ['HUAWEI-JL', true],
    ['xiaomiJlStore', true],
    ['official', false],
    ['j-l', false],
    ['', false],
  ])('channel %s starts analytics: %s', async (channel, starts) => {
    expect(channelWantsAnalytics(channel)).toBe(starts);
    const inits: string[][] = [];
    setAnalyticsSdk({ init: async (appId, ch) => void inits.push([appId, ch]) });
    setNativeChannel(createStandInChannel({ channel }));
    startDeviceLogin(startedLogic());
    await flush();
    await answerLast(true, 1, [user({ authToken: 't', isGuide: true })]);
    // Only the channel of each start is compared; the app id is left out. An empty list means
    // analytics was not started.
    expect(inits.map(([, ch]) => ch)).toEqual(starts ? [channel] : []);
  });

  it('with ads off registers nothing and replaces the splash page at once', async () => {
    const registered: unknown[] = [];
    // The other members of the current SDK are kept and only the registration is replaced by a
    // recorder.
    setAdSdk({ ...adSdk(), register: async (r) => void registered.push(r) });
    startDeviceLogin(startedLogic());
    await flush();
    await answerLast(true, 1, [user({ authToken: 't', isGuide: true })]);
    expect(registered).toEqual([]);
    expect(replacePage).toHaveBeenCalledTimes(1);
  });

  it('with ads on registers once, the SDK denied every device identifier, ads not limited on iOS', async () => {
    // Must be set before the reply is answered, since the flag is read when the sign-in completes.
    appState.adsEnabled = true;
    const registered: AdSdkRegistration[] = [];
    setAdSdk({ ...adSdk(), register: async (r) => void registered.push(r) });
    startDeviceLogin(startedLogic());
    await flush();
    await answerLast(true, 1, [user({ authToken: 't', isGuide: true })]);
    expect(registered).toHaveLength(1);
    expect(registered[0].iosPrivacy).toEqual({
      isLimitPersonalAds: false,
      isProgrammaticRecommend: true,
      forbiddenCAID: false,
    });
    const android = registered[0].androidPrivacy;
    expect([android.isCanUseLocation, android.isCanUsePhoneState, android.isCanUseWifiState]).toEqual([
      false,
      false,
      false,
    ]);
    // The sign-in itself sends "oaid-native", yet the ad SDK is handed an empty oaid.
    expect([android.isCanUseAndroidId, android.oaid, android.imei, android.isProgrammaticRecommend]).toEqual([
      false,
      '',
      '',
      false,
    ]);
    expect(replacePage).toHaveBeenCalledTimes(1);
  });

  it('with ads on and an ad that cannot be loaded still routes on', async () => {
    appState.adsEnabled = true;
    // The hooks do not reset this flag, so the `finally` below has to, or a failed expectation
    // would carry it into the next test.
    mockAdModuleFails = true;
    try {
      startDeviceLogin(startedLogic());
      await flush();
      await answerLast(true, 1, [user({ authToken: 't', isGuide: true })]);
      expect(replacePage).toHaveBeenCalledTimes(1);
    } finally {
      mockAdModuleFails = false;
    }
  });

  it('with ads on and a failing registration still shows the ad and routes on', async () => {
    appState.adsEnabled = true;
    const failing: AdSdk = {
      ...adSdk(),
      // The registration is awaited before the token is saved and the page opened, so a rejection
      // that got through would leave the user on the splash page.
      register: async () => Promise.reject(new Error('no network')),
    };
    setAdSdk(failing);
    const lines: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    startDeviceLogin(startedLogic());
    await flush();
    await answerLast(true, 1, [user({ authToken: 't', isGuide: true })]);
    // Restored before the expectations, so that a failing one cannot leave the console silenced.
    log.mockRestore();
    expect(lines).toContain('ad----no network');
    expect(replacePage).toHaveBeenCalledTimes(1);
  });
});
