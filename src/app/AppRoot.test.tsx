/*
 * Checks what the root draws first on each platform and how often the consent flag is read. The
 * phone test renders `AppRoot` and steps the fake timers until the navigator replaces the picture.
 * The web test goes through `mountAppRoot` first, because there the root is registered only after
 * the navigator's chunk has settled.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AppRoot, mountAppRoot } from './AppRoot';
import { clearRegistry } from '../core/page/registry';
import { configureLogger } from '../core/base/logger';
import * as store from '../core/storage/store';

jest.mock('../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

beforeAll(() => configureLogger({ sink: () => {} }));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

describe('the first frame', () => {
  it('on the phone is the splash picture alone; the navigator with the splash page and its consent step follow it', async () => {
    const flagRead = jest.spyOn(store, 'readPrivacyConsentFlag');
    render(<AppRoot />);
    expect(screen.getByTestId('splash-first-frame')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(flagRead).not.toHaveBeenCalled();

    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // `runOnlyPendingTimers` leaves out timers set by those it fires, so work scheduled in the
    // first round needs this second one.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByTestId('splash-screen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('splash-first-frame')).toBeNull();
    expect(flagRead).toHaveBeenCalledTimes(1);
    flagRead.mockRestore();
  });

  it('on web is the splash page itself, mounted once the navigator module is there', async () => {
    const flagRead = jest.spyOn(store, 'readPrivacyConsentFlag');
    const os = Platform.OS;
    Platform.OS = 'web';
    try {
      const mount = jest.fn();
      mountAppRoot(mount);
      expect(mount).not.toHaveBeenCalled();
      // An empty act runs no timers but lets the preload promise settle, and `register` hangs on
      // that promise.
      await act(async () => {});
      expect(mount).toHaveBeenCalledWith(AppRoot);
      render(<AppRoot />);
    } finally {
      // `Platform` is shared by the tests, so it is put back even when an expectation above
      // throws.
      Platform.OS = os;
    }
    expect(screen.getByTestId('splash-screen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('splash-first-frame')).toBeNull();
    expect(flagRead).toHaveBeenCalledTimes(1);
    flagRead.mockRestore();
  });
});
