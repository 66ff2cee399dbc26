/*
 * Runs the update check from request to dialog inside a real navigator, with the request layer,
 * native channel, installed version, installer and link launcher replaced. A typical test starts a
 * check, answers its recorded request, flushes frames, then looks at toasts, the dialog, the
 * manual flag or what the fakes collected. The version comparison is also tested directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { configureLogger } from '../../core/base/logger';
import { resetOverlayForTests } from '../../core/base/overlay';
import { overrideSettings } from '../../core/base/settings';
import { createStandInChannel, setNativeChannel } from '../../core/native/NativeChannel';
import { appState, resetAppState, setUpdateCheck } from '../../core/net/AppState';
import { answer as answerRequest, requestsOf } from '../../core/net/requestsTesting';
import { AppNavigator } from '../../core/page/AppNavigator';
import { resetStoreForTests, saveLocalString } from '../../core/storage/store';
import { setPackageInfo } from '../../platform/packageInfo';
import { setUpdateInstaller, type UpdateDownload } from '../../platform/updateInstaller';
import { setUrlLauncher } from '../../platform/urlLauncher';
import {
  answer,
  flushFrames,
  mockBackKey,
  pressBack,
  recordToasts,
  sentRequests,
  stackDepth,
} from '../testing';
import { checkForUpdate, latestPackagePath, upToDateNotice } from './updateCheck';
import { compareVersions } from './versionCompare';

// Jest lifts this call above the imports, so the check and the helpers that read the requests
// share the same mocked functions.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

/**
 * Filled by the fake installer and launcher set up before each test, and emptied there too, since
 * these arrays outlive a single test.
 */
const downloads: UpdateDownload[] = [];
const opened: string[] = [];

function Home() {
  return <View testID="home" />;
}

/**
 * Raises the flag before a manual check, because the up-to-date toast depends on the flag and not
 * on the argument. The awaited call ends once the request is sent; its reply is still open.
 */
async function check(manual: boolean) {
  if (manual) appState.isManualUpdateCheck = true;
  await act(async () => {
    await checkForUpdate(manual);
  });
}

/** A check whose reply is `item`, with the dialog (if any) given time to load. */
async function checkWith(item: object | null, manual = true) {
  // The reply handler goes on asynchronously, reading the installed version and perhaps importing
  // the dialog, so nothing can be asserted before the frames are flushed.
  await check(manual);
  answer(latestPackagePath, item === null ? { failure: '系统繁忙' } : { items: [item] });
  await flushFrames();
}

let toasts: () => string[];

beforeAll(() => configureLogger({ sink: () => {} }));

// Back key and toasts are captured before the navigator renders, so a handler added during
// rendering is caught as well. The installed version is 1.2.3 throughout, which the replies below
// are measured against.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockBackKey();
  resetAppState();
  resetOverlayForTests();
  toasts = recordToasts();
  resetStoreForTests();
  downloads.length = 0;
  opened.length = 0;
  setNativeChannel(createStandInChannel({ channel: 'huawei', projectId: 'velmora' }));
  setPackageInfo({ versionName: async () => '1.2.3' });
  setUpdateInstaller({
    download: async (request) => {
      downloads.push(request);
      return true;
    },
  });
  setUrlLauncher({
    canOpen: async () => true,
    open: async (url) => {
      opened.push(url);
      return true;
    },
  });
  overrideSettings({ storeLink: 'https://store.example/velmora' });
  render(<AppNavigator initialPage={<Home />} />);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('compareVersions', () => {
  it.each([
    ['1.2.3', 'V1.2.4', 'update'],
    ['1.2.3', 'v1.2.4', 'update'],
    ['1.2.3', '1.2', 'current'],
    ['1.2.3', '1.2.3', 'current'],
    ['1.2.3', '1.2.3.0', 'current'],
    ['1.2.3', '1.2.3.1', 'update'],
    ['1.9', '1.10', 'update'],
    ['1.3', '1.2.9', 'current'],
    ['1.2.3', '2', 'update'],
    ['1.2.3', '1..4', 'unreadable'],
    ['1.2.3', '1.2.x', 'unreadable'],
    ['1.2.3', '', 'unreadable'],
    ['1.2.3', 'VV1.3', 'update'],
    ['1.2.3-beta', '1.2.4', 'unreadable'],
    ['1.2.3', '1.2.99999999999999999999', 'update'],
  ])('installed %s, server %s: %s', (installed, server, verdict) => {
    expect(compareVersions(installed, server)).toBe(verdict);
  });
});

describe('checkForUpdate', () => {
  it("is the check behind AppState's, once the app puts it in", async () => {
    setUpdateCheck((manual) => void checkForUpdate(manual));
    await act(async () => appState.checkForUpdate(true));
    expect(sentRequests()).toMatchObject([{ path: latestPackagePath, showLoading: true }]);
    setUpdateCheck(() => {});
  });

  // The stored channel wins over the native one, while the project id comes from the native side
  // both times.
  it('asks with the native channel when none is stored, the overlay only when manual', async () => {
    await check(false);
    await saveLocalString('channel', 'xiaomi');
    await check(true);
    expect(sentRequests()).toEqual([
      {
        method: 'GET',
        path: latestPackagePath,
        showLoading: false,
        query: { channel: 'huawei', projectId: 'velmora' },
      },
      {
        method: 'GET',
        path: latestPackagePath,
        showLoading: true,
        query: { channel: 'xiaomi', projectId: 'velmora' },
      },
    ]);
  });

  // The third item would fail the full read with its list for "notice" and number for "fileUrl".
  // It still counts as up to date because "versionCode" is read alone first.
  it.each([
    ['no "versionCode"', { version: 3 }],
    ['a null "versionCode"', { versionCode: null }],
    ['no "versionCode", whatever the rest holds', { notice: ['x'], fileUrl: 7, isForce: 1 }],
    ['the installed version', { versionCode: '1.2.3' }],
    ['an older version', { versionCode: 'V1.1.9' }],
  ])('a manual check with %s says it is up to date and lowers the flag', async (_case, item) => {
    await checkWith(item);
    expect(toasts()).toEqual([upToDateNotice]);
    expect(appState.isManualUpdateCheck).toBe(false);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('a silent check that finds nothing says nothing', async () => {
    await checkWith({ versionCode: '1.2.3' }, false);
    expect(toasts()).toEqual([]);
  });

  // The cases stop at different steps: the request itself, the version comparison, the read of
  // "versionCode" and the read of the full item.
  it.each([
    ['a failed request', null],
    ['a version part that is not a number', { versionCode: 'V1.2.a' }],
    ['a "versionCode" that is not a text', { versionCode: 124 }],
    ['a "notice" that is not a text', { versionCode: '9.0', notice: ['x'] }],
  ])('a manual check ending on %s shows nothing and lowers the flag', async (_case, item) => {
    await checkWith(item);
    expect(toasts()).toEqual([]);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(appState.isManualUpdateCheck).toBe(false);
    // So the next silent check stays silent.
    await checkWith({ versionCode: '1.2.3' }, false);
    expect(toasts()).toEqual([]);
  });

  // A check that fails lowers the flag only if it was itself manual.
  it('a silent failure leaves the flag of a manual check still running', async () => {
    appState.isManualUpdateCheck = true;
    await checkWith(null, false);
    expect(appState.isManualUpdateCheck).toBe(true);
  });

  // The numbers index the requests in sending order: 0 is silent, 1 is manual. Both checks share
  // one flag, so whichever ends first uses it up, even the silent one.
  it.each([
    ['the manual one', 1, 0],
    ['the silent one', 0, 1],
  ])(
    'of two overlapping checks that find nothing, the first to end says so (%s), the other stays silent',
    async (_first, first, second) => {
      await check(false);
      await check(true);
      // Both are in flight before either is answered; each reply goes to its own check.
      const checks = requestsOf(latestPackagePath);
      expect(checks.map((request) => request.showLoading)).toEqual([false, true]);
      answerRequest(checks[first], '[{"versionCode":"1.0"}]');
      await flushFrames();
      expect(toasts()).toEqual([upToDateNotice]);
      expect(appState.isManualUpdateCheck).toBe(false);
      answerRequest(checks[second], '[{"versionCode":"1.0"}]');
      await flushFrames();
      expect(toasts()).toEqual([upToDateNotice]);
    },
  );

  // The flag is lowered only by an up-to-date or undecided result, so it is still raised here. The
  // second check finds the dialog already showing and returns.
  it('finding an update opens the dialog once and leaves the flag as it was', async () => {
    await checkWith({ versionCode: 'v1.2.4', notice: '<p>新版本</p>' });
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    expect(screen.getByTestId('update-version').props.children).toBe('v1.2.4');
    expect(appState.isManualUpdateCheck).toBe(true);
    await checkWith({ versionCode: 'v1.2.4' });
    expect(screen.getAllByTestId('update-dialog')).toHaveLength(1);
  });

  // The showing mark is set before the import is awaited; set after it, both replies would pass
  // the test and open a dialog each.
  it('two overlapping checks that both find an update open one dialog', async () => {
    await check(false);
    await check(true);
    const [silent, manual] = requestsOf(latestPackagePath);
    // Both replies come before the dialog's module has loaded.
    answerRequest(silent, '[{"versionCode":"v1.2.4"}]');
    answerRequest(manual, '[{"versionCode":"v1.2.4"}]');
    await flushFrames();
    expect(screen.getAllByTestId('update-dialog')).toHaveLength(1);
    // The home page and one dialog.
    expect(stackDepth()).toBe(2);
    expect(appState.isManualUpdateCheck).toBe(true);
  });
});

describe('UpdateDialog', () => {
  // The comparison is strict, so `true` does not count as 1.
  it.each([
    ['the number 1', true, 1],
    ['the text "1"', true, '1'],
    ['the text "0"', false, '0'],
    ['the number 2', false, 2],
    ['true', false, true],
    ['nothing', false, undefined],
  ])('"isForce" as %s: forced %p', async (_case, forced, isForce) => {
    await checkWith({ versionCode: '2.0', isForce, fileUrl: 'https://x.example/a.apk' });
    expect(screen.queryByText('下次再说') === null).toBe(forced);
    expect(screen.getByText('立即更新').props.style[0]).toMatchObject(
      forced ? { fontSize: 18, fontWeight: '600' } : { fontSize: 15, fontWeight: '500' },
    );
  });

  // Back is blocked only for a forced offer; taps outside are refused for every offer.
  it('a forced dialog ignores back and taps outside; "立即更新" closes it and hands over the package', async () => {
    await checkWith({
      versionCode: '2.0',
      isForce: '1',
      fileUrl: 'https://cdn.example/v2.apk',
      fileMd5: 'ab12',
    });
    pressBack();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('立即更新'));
    await flushFrames();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(downloads).toEqual([
      {
        url: 'https://cdn.example/v2.apk',
        fileName: 'velmoraApp.apk',
        iconName: 'ic_launcher',
        storeLink: 'https://store.example/velmora',
        checksum: 'ab12',
        showNotification: true,
        openInstallerWhenDone: true,
        showBackgroundNotice: true,
      },
    ]);
  });

  // The checksum is read as any value and becomes "" unless it is a text, so an odd one does not
  // make the whole reply unreadable.
  it.each([
    ['a number', 12345],
    ['an object', { md5: 'ab12' }],
  ])('a "fileMd5" given as %s still offers the package, without a checksum', async (_case, fileMd5) => {
    await checkWith({ versionCode: '2.0', fileUrl: 'https://cdn.example/v2.apk', fileMd5 });
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('立即更新'));
    await flushFrames();
    expect(downloads.map((download) => download.checksum)).toEqual(['']);
  });

  // The second offer can appear only because closing the first dialog ended the wait on it and
  // cleared the showing mark.
  it('an optional dialog closes with "下次再说" or back, and downloads nothing', async () => {
    await checkWith({ versionCode: '2.0', fileUrl: 'https://cdn.example/v2.apk' });
    fireEvent.press(screen.getByText('下次再说'));
    await flushFrames();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    await checkWith({ versionCode: '2.0', fileUrl: 'https://cdn.example/v2.apk' });
    expect(pressBack()).toBe(true);
    await flushFrames();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(stackDepth()).toBe(1);
    expect(downloads).toEqual([]);
  });

  // The dialog closes before the address is looked at, so a refused one leaves no card behind.
  it.each([
    ['a plain http address', 'http://cdn.example/v2.apk'],
    ['no address', ''],
    ['another scheme', 'file:///sdcard/v2.apk'],
  ])('"立即更新" with %s closes the dialog and installs nothing', async (_case, fileUrl) => {
    await checkWith({ versionCode: '2.0', fileUrl, checksum: '' });
    fireEvent.press(screen.getByText('立即更新'));
    await flushFrames();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(downloads).toEqual([]);
  });

  // Both links are pressed, but only the web address reaches the launcher. The script's text is
  // already gone after parsing, whereas the `javascript:` link is still shown and does nothing
  // when tapped.
  it('shows the notes as text and opens only their web links, outside the app', async () => {
    const notice =
      '<p>修复问题<script>alert(1)</script></p><p><a href="https://velmora.example/log">更新说明</a>' +
      '<a href="javascript:alert(1)">别点</a></p>';
    await checkWith({ versionCode: '2.0', notice });
    expect(screen.getByText('修复问题')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    fireEvent.press(screen.getByLabelText('更新说明'));
    fireEvent.press(screen.getByLabelText('别点'));
    await flushFrames();
    expect(opened).toEqual(['https://velmora.example/log']);
  });
});
