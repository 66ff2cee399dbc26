/*
 * Runs the splash page inside the real navigator and checks what the start does about consent,
 * sign-in, the agreement addresses and the splash ad. POST requests are only recorded, and the
 * back key and the app's exit are replaced, so a test can refuse or press back and look at the
 * outcome. State is reset before each test. A test that needs a stored consent must write it
 * before calling startApp, because the page reads the flag as it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { SplashAdScreen } from './SplashAdScreen';
import { SplashScreen } from './SplashScreen';
import type { PostOptions, RequestCallback } from '../core/net/requests';
import { AppNavigator } from '../core/page/AppNavigator';
import { showDialog } from '../core/page/dialogs';
import { navigationRef } from '../core/page/navigation';
import { clearRegistry } from '../core/page/registry';
import { appState, resetAppState } from '../core/net/AppState';
import { configureLogger } from '../core/base/logger';
import { resetStoreForTests, saveLocalBool } from '../core/storage/store';
import { adSdk, setAdSdk, type SplashAdViewProps } from '../platform/ads';
import { setAppExit } from '../platform/appExit';

const posts: { path: string; callback: RequestCallback<unknown>; options?: PostOptions<unknown> }[] = [];

// The rest of the request module stays real. No test calls a recorded callback, so the sign-in
// gets no reply and the splash page stays where it is.
jest.mock('../core/net/requests', () => ({
  ...jest.requireActual('../core/net/requests'),
  apiPostRequest: (path: string, callback: RequestCallback<unknown>, options?: PostOptions<unknown>) =>
    posts.push({ path, callback, options }),
  apiGetRequest: jest.fn(),
}));

let backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * Asks the newest handler first and stops at the first one that returns true, as the platform
 * does. The copy keeps reverse from reordering the shared list.
 */
function pressBack() {
  act(() => {
    [...backHandlers].reverse().some((handler) => handler());
  });
}

const exits = jest.fn();
const sentPaths = () => posts.map((p) => p.path);
const defaultAds = adSdk();

async function startApp() {
  render(<AppNavigator initialPage={<SplashScreen />} />);
  // The flag read, the frame after it, and the dialog route.
  await act(async () => {
    // Waiting inside act lets the state updates of these steps be applied before the test looks at
    // the screen.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

beforeEach(async () => {
  posts.length = 0;
  exits.mockClear();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  await AsyncStorage.clear();
  resetStoreForTests();
  resetAppState();
  clearRegistry();
  setAppExit(exits);
});

afterEach(() => {
  // This undoes the spies, but the ad SDK is swapped through its own setter and has to be put back
  // separately.
  jest.restoreAllMocks();
  setAdSdk(defaultAds);
});

describe('splash and consent', () => {
  it('asks for consent over the splash picture on a first start and fetches the agreement addresses', async () => {
    await startApp();
    // The page now lies beneath the dialog's route, where a plain query may treat it as hidden.
    expect(screen.getByTestId('splash-screen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('用户协议和隐私政策')).toBeTruthy();
    // After the dialog's first frame.
    await waitFor(() => expect(sentPaths()).toEqual(['/center/getProtocolConfig']));
  });

  it('"同意" starts the sign-in at once; nothing is stored by agreeing', async () => {
    await startApp();
    await act(async () => {
      fireEvent.press(screen.getByTestId('consent-agree'));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.queryByTestId('privacy-consent-dialog')).toBeNull();
    expect(sentPaths()).toContain('/sso/login');
    expect(await AsyncStorage.getItem('isAgreed')).toBeNull();
  });

  // Refusing closes the dialog with false and the back key closes it without true. Anything but
  // true leads to the exit, so both rows expect the same.
  it.each([
    ['"不同意"', () => fireEvent.press(screen.getByTestId('consent-refuse'))],
    ['the back key', () => pressBack()],
  ])('%s leaves the app without signing in', async (_, refuse) => {
    await startApp();
    await act(async () => {
      refuse();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(exits).toHaveBeenCalledTimes(1);
    expect(sentPaths()).not.toContain('/sso/login');
  });

  it('a stored consent shows no dialog and goes straight to the sign-in', async () => {
    await saveLocalBool('isAgreed', true);
    resetStoreForTests();
    await startApp();
    expect(screen.queryByTestId('privacy-consent-dialog')).toBeNull();
    expect(sentPaths()).toContain('/sso/login');
  });

  it.each([
    ['on a first start, once the dialog has been drawn', false, true],
    ['with a stored consent, without a dialog', true, false],
  ])('fetches the agreement addresses once %s', async (_, agreed, dialogAtFetch) => {
    if (agreed) await saveLocalBool('isAgreed', true);
    resetStoreForTests();
    // Each fetch notes whether the dialog was on screen at that moment, so one list shows both how
    // often and when it happened.
    const dialogShown: boolean[] = [];
    jest.spyOn(appState, 'fetchProtocolConfig').mockImplementation(() => {
      dialogShown.push(screen.queryByTestId('privacy-consent-dialog') !== null);
    });
    await startApp();
    await waitFor(() => expect(dialogShown).toHaveLength(1));
    // A second fetch would have time to show up here; the list must still hold its single entry.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(dialogShown).toEqual([dialogAtFetch]);
  });

  it('the agreement links do nothing until the address is known, then open the web page', async () => {
    await startApp();
    fireEvent.press(screen.getByTestId('consent-user-agreement-link'));
    // The splash page and the dialog make two routes. The dead link leaves it at two, and the web
    // page later makes three.
    expect(navigationRef.getRootState()?.routes).toHaveLength(2);
    // Set without rendering the dialog again, so the next tap also proves that the link reads the
    // address when pressed.
    appState.userAgreementUrl = 'https://example.com/user.html';
    await act(async () => {
      fireEvent.press(screen.getByTestId('consent-user-agreement-link'));
    });
    expect(navigationRef.getRootState()?.routes).toHaveLength(3);
    expect(screen.getByText('用户协议', { exact: true })).toBeTruthy();
  });
});

describe('splash ad', () => {
  it.each(['onFail', 'onFinish', 'onSkip', 'onTimeOut'] as const)(
    'closes on %s, printing the failure message',
    async (event) => {
      const lines: string[] = [];
      configureLogger({ sink: (line) => lines.push(line) });
      let props: SplashAdViewProps | null = null;
      setAdSdk({
        register: async () => {},
        SplashAdView: (p: SplashAdViewProps) => {
          // Keeps the handlers the screen passes in, so the test can fire each event itself.
          props = p;
          return null;
        },
      });
      // With consent stored, no consent dialog opens beside the ad.
      await saveLocalBool('isAgreed', true);
      await startApp();
      let closed: Promise<unknown> = Promise.resolve();
      await act(async () => {
        // The promise is kept rather than awaited, since it settles only when the ad closes and
        // waiting here would hang the test.
        closed = showDialog(<SplashAdScreen />, { fullScreen: true, dismissible: false, blockBack: true });
      });
      expect(screen.getByTestId('splash-ad-screen')).toBeTruthy();
      // The splash picture covers the screen from its top edge, centred across.
      expect(screen.getByTestId('splash-ad-background').props).toMatchObject({
        contentFit: 'cover',
        contentPosition: { top: 0, left: '50%' },
      });
      // Back must not end the ad; only its own events do.
      pressBack();
      expect(screen.getByTestId('splash-ad-screen')).toBeTruthy();
      await act(async () => {
        if (event === 'onFail') props!.onFail('no fill');
        else props![event]();
        await closed;
      });
      expect(screen.queryByTestId('splash-ad-screen')).toBeNull();
      // The failure line must appear for onFail and be absent for the other three events.
      expect(lines.includes('开屏广告失败 no fill')).toBe(event === 'onFail');
    },
  );
});
