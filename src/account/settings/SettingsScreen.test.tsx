/*
 * Drives the settings page inside a real `AppNavigator`, with the request layer, the native
 * channel and the package info replaced, so each test decides when and how an outside answer
 * arrives. Most tests open the page through `openSettings`, press something, play a reply with
 * `answer` and let `flushFrames` settle the result. The account tests go through `openSheet`,
 * which first turns the switch row on. `mine`, `toasts` and the two version callbacks are shared
 * variables that are filled anew for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, View } from 'react-native';

import { configureLogger } from '../../core/base/logger';
import { createStandInChannel, setNativeChannel } from '../../core/native/NativeChannel';
import { appState, resetAppState } from '../../core/net/AppState';
import { AppNavigator } from '../../core/page/AppNavigator';
import { navigateTo } from '../../core/page/navigation';
import { clearRegistry, registerGlobal } from '../../core/page/registry';
import { readSessionToken, resetSessionForTests, saveSessionToken } from '../../core/storage/session';
import { setPackageInfo } from '../../platform/packageInfo';
import {
  answer,
  bodiesSentTo,
  flushFrames,
  recordToasts,
  sentRequests,
  stackDepth,
  topName,
} from '../testing';
import { emptyLoginNotice } from './AccountLoginDialog';
import { MineTabLogic } from '../mine/MineTabLogic';
import { accountLoginPath } from './SettingsLogic';
import { SettingsScreen } from './SettingsScreen';

// Jest hoists these mocks above the imports, so the logic classes already load with the mocked
// request functions.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));
// The pages the rows open, as named stand-ins: a test sees which one opened without loading it.
jest.mock('../pages', () => {
  // A function's `name` is read-only to plain assignment, hence `defineProperty`. The helper lives
  // inside the factory because a hoisted factory cannot rely on the file's own constants.
  // `topName()` is later compared with these names.
  const named = (name: string) => Object.defineProperty(() => null, 'name', { value: name });
  return {
    PersonalDataScreen: named('PersonalDataScreen'),
    CustomerServiceScreen: named('CustomerServiceScreen'),
    AboutUsPage: named('AboutUsPage'),
  };
});

/**
 * The bottom page of the stack. It gives the settings page something to go back to, so a stack
 * depth of 1 means that just this page is left.
 */
function Home() {
  return <View testID="home" />;
}

/**
 * A page opened after settings was left, to show that a late reply does not close it.
 */
function Other() {
  return <View testID="other" />;
}

let mine: MineTabLogic;
let toasts: () => string[];
/**
 * Both callbacks are assigned when the page asks for the version, so a test has to open the page
 * before it calls either of them.
 */
let answerVersion: (version: string) => void;
let failVersion: () => void;

/**
 * Settings is pushed on top of `Home` and not used as the first page, because a finished account
 * switch ends with a back step.
 */
async function openSettings() {
  render(<AppNavigator initialPage={<Home />} />);
  act(() => navigateTo(<SettingsScreen />));
  await flushFrames();
}

/**
 * The result follows the order of this list, not the order on screen: it tells which labels are
 * present.
 */
const rowLabels = () =>
  ['个人资料', '客服中心', '检查更新', '关于我们', '切换账号'].filter((label) =>
    screen.queryByLabelText(label),
  );

beforeAll(() => configureLogger({ sink: () => {} }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetAppState();
  resetSessionForTests();
  toasts = recordToasts();
  setNativeChannel(createStandInChannel({ channel: 'huawei' }));
  setPackageInfo({
    // The promise stays pending until a test settles it, which keeps the page in its "0.0.1" state
    // for as long as the test needs.
    versionName: () =>
      new Promise((resolve, reject) => {
        answerVersion = resolve;
        failVersion = () => reject(new Error('unknown'));
      }),
  });
  // Registered so that `hasLogic(MineTabLogic)` holds during a login. The profile fetch is
  // stubbed, so it is counted but sends nothing that would show up among the requests.
  mine = registerGlobal(MineTabLogic, new MineTabLogic());
  jest.spyOn(mine, 'fetchMineProfile').mockImplementation(() => {});
});

afterEach(() => {
  clearRegistry();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('rows', () => {
  it('shows the four rows, the update row with "0.0.1" until the installed version is known', async () => {
    await openSettings();
    expect(rowLabels()).toEqual(['个人资料', '客服中心', '检查更新', '关于我们']);
    expect(screen.getByTestId('settings-version').props.children).toBe('0.0.1');
    // The async `act` lets the `then` that sets the version run before the next expectation.
    await act(async () => answerVersion('2.3.1'));
    expect(screen.getByTestId('settings-version').props.children).toBe('2.3.1');
  });

  it('keeps "0.0.1" when the platform cannot say', async () => {
    await openSettings();
    // The rejection ends in the empty `catch` of `initLogic`, so the starting text is never
    // replaced.
    await act(async () => failVersion());
    expect(screen.getByTestId('settings-version').props.children).toBe('0.0.1');
  });

  it.each([
    ['1', true],
    ['0', false],
  ])('with configuration type 18 %p, shows "切换账号": %p', async (value, shown) => {
    // The configuration is fetched and answered before the page opens, since the page reads
    // `accountSwitchEnabled` while rendering and does not subscribe to it.
    act(() => appState.fetchProtocolConfig());
    answer('/center/getProtocolConfig', { items: [{ configType: 18, configValue: value }] });
    await openSettings();
    expect(screen.queryByLabelText('切换账号') !== null).toBe(shown);
  });

  it.each([
    ['个人资料', 'PersonalDataScreen'],
    ['客服中心', 'CustomerServiceScreen'],
    ['关于我们', 'AboutUsPage'],
  ])('"%s" opens %s', async (label, page) => {
    await openSettings();
    fireEvent.press(screen.getByLabelText(label));
    await flushFrames();
    expect(topName()).toBe(page);
  });

  it('"检查更新" raises the manual flag, then starts a manual check', async () => {
    await openSettings();
    const checks: [boolean, boolean][] = [];
    // The stub notes the flag at the moment of the call. A flag raised after the check had started
    // would be recorded as `[true, false]` and fail.
    jest
      .spyOn(appState, 'checkForUpdate')
      .mockImplementation((manual) => checks.push([manual ?? false, appState.isManualUpdateCheck]));
    fireEvent.press(screen.getByLabelText('检查更新'));
    expect(checks).toEqual([[true, true]]);
    expect(topName()).toBe('SettingsScreen');
  });

  it('shows the channel under the rows after a tap on the title bar; a new opening starts without it', async () => {
    await openSettings();
    expect(screen.getByTestId('settings-channel').props.children).not.toBe('huawei');
    fireEvent.press(screen.getByTestId('top-bar-title'));
    await flushFrames();
    expect(screen.getByTestId('settings-channel').props.children).toBe('huawei');

    fireEvent.press(screen.getByTestId('top-bar-back'));
    await flushFrames();
    expect(screen.queryByTestId('settings-screen')).toBeNull();
    // A new opening starts with no channel.
    act(() => navigateTo(<SettingsScreen />));
    await flushFrames();
    expect(screen.getByTestId('settings-channel').props.children).not.toBe('huawei');
  });
});

describe('account switch', () => {
  async function openSheet() {
    // Set straight on `appState`, without a configuration reply, and before the page renders.
    appState.accountSwitchEnabled = true;
    await openSettings();
    fireEvent.press(screen.getByLabelText('切换账号'));
    await flushFrames();
    expect(screen.getByTestId('account-login-sheet')).toBeTruthy();
  }

  function typeIn(account: string, password: string) {
    fireEvent.changeText(screen.getByTestId('account-login-account'), account);
    fireEvent.changeText(screen.getByTestId('account-login-password'), password);
    fireEvent.press(screen.getByLabelText('登录'));
  }

  it('hides the password as it is typed', async () => {
    await openSheet();
    expect(screen.getByTestId('account-login-password').props.secureTextEntry).toBe(true);
  });

  it('draws no focus ring around the fields in the browser', async () => {
    // Restored in `finally`, so a failing expectation does not leave the platform as "web".
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      await openSheet();
      for (const field of ['account-login-account', 'account-login-password']) {
        fireEvent(screen.getByTestId(field), 'focus');
        expect(StyleSheet.flatten(screen.getByTestId(field).props.style)).toMatchObject({
          outlineStyle: 'none',
        });
      }
    } finally {
      os.restore();
    }
  });

  it.each([
    ['', 'secret'],
    ['someone', ''],
    ['', ''],
  ])('refuses account %p with password %p, sending nothing', async (account, password) => {
    // An empty account, an empty password and both empty end alike: one notice, no request, and
    // the sheet stays open for another try.
    await openSheet();
    typeIn(account, password);
    expect(toasts()).toEqual([emptyLoginNotice]);
    expect(sentRequests()).toEqual([]);
    expect(screen.getByTestId('account-login-sheet')).toBeTruthy();
  });

  it('sends spaces as typed', async () => {
    await openSheet();
    // One space and two spaces are not empty, so they pass the check, and the body shows that
    // nothing was trimmed.
    typeIn(' ', '  ');
    expect(bodiesSentTo(accountLoginPath)).toEqual([{ account: ' ', password: '  ' }]);
  });

  it.each([
    ['a failed login', { failure: '账号或密码错误' }],
    ['an ok reply without data', { items: [] }],
  ])('after %s keeps the sheet and its texts, and shows nothing of its own', async (_case, reply) => {
    await openSheet();
    typeIn('someone', 'secret');
    // Both replies stop at the same guard in `loginWithAccount`: the first is not ok, the second
    // is ok with a `data` of length 0. Neither reaches `finishAccountSwitch`, so there is no
    // toast, no reload and no closing.
    answer(accountLoginPath, reply);
    await flushFrames();
    expect(screen.getByTestId('account-login-account').props.value).toBe('someone');
    expect(toasts()).toEqual([]);
    expect(mine.fetchMineProfile).not.toHaveBeenCalled();
  });

  it('a switch closes the sheet and the page, says so and reloads the mine profile; the token stays', async () => {
    // Saved before the login and read again at the end, so a switch that overwrote or cleared the
    // token would fail here.
    await saveSessionToken('device-token');
    await openSheet();
    typeIn('someone', 'secret');
    answer(accountLoginPath, { items: [{ account: 'someone' }] });
    await flushFrames();
    expect(screen.queryByTestId('account-login-sheet')).toBeNull();
    expect(screen.queryByTestId('settings-screen')).toBeNull();
    expect(stackDepth()).toBe(1);
    expect(toasts()).toEqual(['切换成功']);
    expect(mine.fetchMineProfile).toHaveBeenCalledTimes(1);
    await expect(readSessionToken()).resolves.toBe('device-token');
  });

  it('a switch that answers after the page was left moves no page', async () => {
    await openSheet();
    typeIn('someone', 'secret');
    // The sheet is dismissed first, then the page, and both happen before the reply.
    // `finishAccountSwitch` then finds the logic disposed and skips the close and the back step,
    // but still shows the toast and reloads the profile. `Home` and `Other` make a depth of 2; a
    // stray back step would leave 1.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await flushFrames();
    fireEvent.press(screen.getByTestId('top-bar-back'));
    await flushFrames();
    act(() => navigateTo(<Other />));
    await flushFrames();
    answer(accountLoginPath, { items: [{ account: 'someone' }] });
    await flushFrames();
    expect(screen.getByTestId('other')).toBeTruthy();
    expect(stackDepth()).toBe(2);
    expect(toasts()).toEqual(['切换成功']);
    expect(mine.fetchMineProfile).toHaveBeenCalledTimes(1);
  });

  it('opens with empty fields every time', async () => {
    await openSheet();
    fireEvent.changeText(screen.getByTestId('account-login-account'), 'someone');
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await flushFrames();
    expect(screen.queryByTestId('account-login-sheet')).toBeNull();
    // The second opening runs `openAccountLogin` again, which creates a new dialog, so the text
    // typed before the dismissal is gone.
    fireEvent.press(screen.getByLabelText('切换账号'));
    await flushFrames();
    expect(screen.getByTestId('account-login-account').props.value).toBe('');
  });
});
