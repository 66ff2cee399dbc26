/*
 * Drives the overlay functions from outside React and checks what the mounted host draws. The
 * overlay state lives in a module rather than in the component, so it is reset before each test
 * and can be changed before a host exists. Time runs on fake timers, and changes go through settle
 * or advance so that the host has redrawn before the screen is read.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import {
  dismissLoading,
  isLoadingShowing,
  resetOverlayForTests,
  showLoading,
  showToast,
} from '../base/overlay';
import { OverlayHost } from './OverlayHost';

const hour = 60 * 60 * 1000;
const day = 24 * hour;

// The host hears of changes on a microtask; an async act lets it through.
async function settle(work: () => void = () => {}) {
  // The callback is async even though the work is not: awaiting act flushes pending microtasks,
  // while a synchronous act could return before the host has been told.
  await act(async () => {
    work();
  });
}

async function advance(ms: number) {
  await settle(() => jest.advanceTimersByTime(ms));
}

function toastText(): string | null {
  const toast = screen.queryByTestId('toast');
  // The pattern matches any non-empty text, line breaks included, so the helper finds the message
  // without knowing it. Null means no toast is up.
  return toast ? within(toast).getByText(/[\s\S]+/).props.children : null;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetOverlayForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('toasts', () => {
  it('shows one toast at a time, the newest replacing the one showing', async () => {
    render(<OverlayHost />);
    await settle(() => void showToast('第一条'));
    expect(toastText()).toBe('第一条');
    await settle(() => void showToast('第二条', { position: 'bottom' }));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(toastText()).toBe('第二条');
  });

  it('hides after the short duration, and an earlier toast never cuts a newer one short', async () => {
    render(<OverlayHost />);
    await settle(() => void showToast('a'));
    // At the first check below b is 1000 ms old and a would be 2500; at the second b is 2000. If
    // a's timer were still alive, it would take b down early.
    await advance(1500);
    await settle(() => void showToast('b'));
    await advance(1000); // a's time is up, b's is not
    expect(toastText()).toBe('b');
    await advance(1000);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // A JavaScript timer holds at most 2^31 - 1 ms, about 24.8 days, and 100 days is 8,640,000,000
  // ms. The wait therefore can't be a single setTimeout, which would fire almost at once.
  it('keeps a 100-day bottom notice up well past the longest single timer', async () => {
    render(<OverlayHost />);
    await settle(
      () => void showToast('请检查网络连接或者网络授权', { position: 'bottom', durationMs: 100 * day }),
    );
    // The steps add up to 5 hours, then 30 days and 5 hours, then 90 days and 5 hours, all short
    // of 100 days. The last 10 days carry the clock past the end.
    for (const ms of [5 * hour, 30 * day, 60 * day]) {
      await advance(ms);
      expect(toastText()).toBe('请检查网络连接或者网络授权');
    }
    await advance(10 * day);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows a toast asked for before the host was mounted', async () => {
    await settle(() => void showToast('早到的'));
    render(<OverlayHost />);
    expect(toastText()).toBe('早到的');
  });

  it('resolves once the toast is up', async () => {
    // With no host mounted and the fake clock standing still, this shows that the promise waits
    // neither for drawing nor for the toast's duration.
    await expect(showToast('x')).resolves.toBeUndefined();
  });
});

describe('loading overlay', () => {
  it('shows and dismisses the spinner', async () => {
    render(<OverlayHost />);
    await settle(showLoading);
    expect(isLoadingShowing()).toBe(true);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await settle(dismissLoading);
    expect(isLoadingShowing()).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('knows at once, before the host redraws, whether it is showing', () => {
    showLoading();
    expect(isLoadingShowing()).toBe(true);
    // The second dismissal has nothing left to hide and must leave the state at false. A counter
    // of open requests would go below zero here.
    dismissLoading();
    dismissLoading();
    expect(isLoadingShowing()).toBe(false);
  });

  it('can be asked for while another component renders, without disturbing that render', async () => {
    const error = jest.spyOn(console, 'error');
    function Eager() {
      // React logs an error when one component's render synchronously updates another. Calling
      // this during render stays silent only because the host is notified later, which is why
      // console.error is watched.
      showLoading();
      return null;
    }
    render(<OverlayHost />);
    await settle();
    screen.rerender(
      <>
        <OverlayHost />
        <Eager />
      </>,
    );
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('stands beside a toast', async () => {
    render(<OverlayHost />);
    await settle(() => {
      showLoading();
      void showToast('保存成功');
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(toastText()).toBe('保存成功');
  });
});
