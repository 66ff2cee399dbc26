/*
 * Tests the about page inside the app's navigator with the request functions mocked. Rows and
 * buttons are pressed by label, replies are fed in by path, and the outcome is read from the route
 * stack, the dialog and the requests sent. App state, session and recorded calls are reset before
 * each test, and a mock takes the place of leaving the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { configureLogger } from '../../core/base/logger';
import { appState, resetAppState } from '../../core/net/AppState';
import { AppNavigator } from '../../core/page/AppNavigator';
import { entryOfRoute, stackRoutes } from '../../core/page/pageTable';
import { clearRegistry } from '../../core/page/registry';
import { WebPage } from '../../core/ui/pages';
import { readSessionToken, resetSessionForTests, saveSessionToken } from '../../core/storage/session';
import { setAppLeave } from '../../platform/appExit';
import { cancelAccountPath } from './AboutUsLogic';
import { AboutUsPage } from './AboutUsPage';
import { answer, flushFrames, sentRequests, stackDepth } from '../testing';

// Jest hoists this call above the imports, so the page's logic is loaded with the mocks already in
// place. The mocks do nothing by themselves: a reply comes only when a test calls answer.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

const leave = jest.fn();

/**
 * Addresses in appState have to be set before this call, because the logic copies them in its
 * constructor.
 */
async function open() {
  render(<AppNavigator initialPage={<AboutUsPage />} />);
  await flushFrames();
}

async function tap(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await flushFrames();
}

/**
 * Reads the element on top of the route stack, so a test can check which page was opened and with
 * which props without looking at what it renders.
 */
const topProps = () => entryOfRoute(stackRoutes().at(-1))?.element.props as { title: string; url: string };
const topType = () => entryOfRoute(stackRoutes().at(-1))?.element.type;

beforeAll(() => configureLogger({ sink: () => {} }));

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the recorded calls, so leave counts from zero in each test.
  jest.clearAllMocks();
  resetAppState();
  resetSessionForTests();
  setAppLeave(leave);
});

afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

describe('agreement rows', () => {
  // The rows depend on resetAppState leaving the addresses empty: openAgreementRow returns on ''
  // and the stack stays at 1, the about page itself. The fourth row needs no address, so its
  // dialog still opens.
  it('do nothing while the configuration gave no addresses', async () => {
    await open();
    for (const label of ['用户协议', '隐私政策', '免责声明']) await tap(label);
    expect(stackDepth()).toBe(1);
    await tap('注销账号');
    expect(screen.getByTestId('cancel-account-dialog')).toBeTruthy();
  });

  // The third case is no address at all: the logic checks only for the empty string and passes
  // other text on as it is. All three addresses are set in each run, so a row that opened another
  // row's address would fail.
  it.each([
    ['用户协议', 'https://velmora.example/user.html'],
    ['隐私政策', 'http://velmora.example/privacy'],
    ['免责声明', 'not an address'],
  ])('"%s" opens its address in the web page, unchanged', async (label, url) => {
    appState.userAgreementUrl = 'https://velmora.example/user.html';
    appState.privacyPolicyUrl = 'http://velmora.example/privacy';
    appState.disclaimerUrl = 'not an address';
    await open();
    await tap(label);
    expect(topType()).toBe(WebPage);
    expect(topProps()).toEqual({ title: label, url });
  });

  it('keeps the addresses of its opening', async () => {
    await open();
    appState.userAgreementUrl = 'https://velmora.example/late.html';
    await tap('用户协议');
    expect(stackDepth()).toBe(1);
  });
});

describe('cancellation', () => {
  it('stays open on a tap outside; "再想想" closes it', async () => {
    await open();
    await tap('注销账号');
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await flushFrames();
    expect(screen.getByTestId('cancel-account-dialog')).toBeTruthy();
    await tap('再想想');
    expect(screen.queryByTestId('cancel-account-dialog')).toBeNull();
    expect(sentRequests()).toEqual([]);
  });

  it('leaves the app on success, with the dialog still showing and the token kept', async () => {
    await saveSessionToken('device-token');
    await open();
    await tap('注销账号');
    await tap('狠心注销');
    expect(sentRequests()).toEqual([
      { method: 'GET', path: cancelAccountPath, showLoading: true, query: undefined },
    ]);
    // One item is enough here: cancelAccount wants a successful reply with data that is not empty,
    // and does not read the code itself.
    answer(cancelAccountPath, { items: [{ code: 100 }] });
    expect(leave).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cancel-account-dialog')).toBeTruthy();
    await expect(readSessionToken()).resolves.toBe('device-token');
  });

  it.each([
    ['a failed reply', { failure: '系统繁忙' }],
    ['an empty reply', { items: [] }],
  ])('stays on %s, ready to try again', async (_case, reply) => {
    await open();
    await tap('注销账号');
    await tap('狠心注销');
    answer(cancelAccountPath, reply);
    expect(leave).not.toHaveBeenCalled();
    expect(screen.getByTestId('cancel-account-dialog')).toBeTruthy();
    // The logic sends under the key 'cancel' with sendOnce. A second request shows that a failed
    // or empty reply frees that key again.
    await act(async () => fireEvent.press(screen.getByLabelText('狠心注销')));
    expect(sentRequests()).toHaveLength(2);
  });
});
