/** @jest-environment node */
import { configureLogger } from '../core/base/logger';
import { overrideSettings } from '../core/base/settings';
import { resetApiClient } from '../core/net/ApiClient';
import { appState, type AccountFlags } from '../core/net/AppState';
import { envelopeReply, startTestServer, type Reply, type TestServer } from '../core/net/testServer';
import { showLoading } from '../core/base/overlay';
import { BaseLogic, runLogicStep } from '../core/page/BaseLogic';
import { readSessionToken, resetSessionForTests, saveSessionToken } from '../core/storage/session';
import { refreshProfileFlags, refreshSessionProfile } from './profileRefresh';

jest.mock('../core/base/overlay', () => ({
  showLoading: jest.fn(),
  dismissLoading: jest.fn(),
  showToast: jest.fn(async () => undefined),
}));

/**
 * One server serves the whole file; its `seen` list is emptied before each test because the waits
 * below count requests in it.
 */
let server: TestServer;

class CallerLogic extends BaseLogic {
  updates = 0;
  accountFlags: AccountFlags = {};
  update(): void {
    this.updates += 1;
  }
}

/**
 * Polls every 5 ms for at most 400 rounds, about two seconds, then returns without failing; a
 * request that never came shows up in the assertions that follow.
 */
async function untilRequests(n: number): Promise<void> {
  for (let i = 0; i < 400 && server.seen.length < n; i++) await new Promise((r) => setTimeout(r, 5));
}

/** Lets the reply reach its callback and the token write land. */
async function settle(): Promise<void> {
  // The refresh functions return nothing to await, so this waits for the request to reach the
  // server and then a fixed 50 ms for the reply and the token write.
  await untilRequests(1);
  await new Promise((r) => setTimeout(r, 50));
}

/**
 * The profile travels as the single item of a `data` list, and the callbacks read only the first
 * item.
 */
const profileReply = (profile: object) => ({
  status: 200,
  body: JSON.stringify({ code: 100, message: '', data: [profile] }),
});

beforeAll(async () => {
  configureLogger({ sink: () => {} });
  server = await startTestServer();
  overrideSettings({ apiBaseUrl: server.url });
});
afterAll(() => server.close());

beforeEach(async () => {
  jest.clearAllMocks();
  server.seen.length = 0;
  resetApiClient();
  resetSessionForTests();
  // A known starting token lets a test tell the outcomes apart: "old-token" means untouched, ""
  // means emptied or removed, and another value means renewed.
  await saveSessionToken('old-token');
});

describe('refreshSessionProfile', () => {
  it('stores the profile\'s "authToken" as the token and its flags, asking without the overlay', async () => {
    // The app's flags are not reset between tests, so a test that looks at them sets them first.
    appState.accountFlags = {};
    server.answer = () => profileReply({ authToken: 'fresh-token', nickName: '小雨', isWxOauth: true });
    refreshSessionProfile(new CallerLogic());
    await settle();
    expect(server.seen[0]).toMatchObject({ method: 'GET', path: '/sso/getUserInfo' });
    // This refresh passes false as the second argument of `apiGet`, while `refreshProfileFlags`
    // passes true and expects the overlay once.
    expect(showLoading).not.toHaveBeenCalled();
    await expect(readSessionToken()).resolves.toBe('fresh-token');
    expect(appState.accountFlags).toEqual({ isNewUser: undefined, isWxOauth: true });
  });

  // Here a profile did arrive, so the save path runs, and `?? ''` turns both a missing and a null
  // token into "".
  it.each<[string, Reply]>([
    ['a profile without "authToken"', profileReply({ nickName: '小雨' })],
    ['a profile with a null "authToken"', profileReply({ authToken: null })],
  ])('stores "" for %s', async (_case, reply) => {
    server.answer = () => reply;
    refreshSessionProfile(new CallerLogic());
    await settle();
    await expect(readSessionToken()).resolves.toBe('');
  });

  // These replies fail at different stages, but each leaves the callback with no usable first
  // profile, so the old token is dropped rather than kept.
  it.each<[string, Reply]>([
    ['an empty 200 reply', { status: 200, body: '' }],
    ['an empty data list', envelopeReply({ code: 100, message: '', data: [] })],
    ['a profile that does not convert ("age" as text)', profileReply({ age: '25', authToken: 'x' })],
    ['a server failure', envelopeReply({ code: 500, message: '系统繁忙' })],
    ['the token-invalid code, which a GET reports as a failure', envelopeReply({ code: -1004, message: '' })],
    ['an HTTP error', { status: 502, body: 'Bad Gateway' }],
  ])('removes the token on %s', async (_case, reply) => {
    server.answer = () => reply;
    refreshSessionProfile(new CallerLogic());
    await settle();
    await expect(readSessionToken()).resolves.toBe('');
  });

  it('still acts on a reply that comes after its caller closed', async () => {
    // The 30 ms delay makes sure the reply lands after the close step, which runs right after the
    // request is made.
    server.answer = () => ({ ...profileReply({ authToken: 'late-token' }), delayMs: 30 });
    const caller = new CallerLogic();
    runLogicStep(caller, 'init');
    refreshSessionProfile(caller);
    runLogicStep(caller, 'close');
    expect(caller.disposed).toBe(true);
    await untilRequests(1);
    // The wait must outlast the 30 ms delay and the token write that follows it.
    await new Promise((r) => setTimeout(r, 100));
    await expect(readSessionToken()).resolves.toBe('late-token');
  });
});

describe('refreshProfileFlags', () => {
  it('copies the account flags to the app and its caller, then rebuilds the caller', async () => {
    appState.accountFlags = {};
    server.answer = () => profileReply({ nickName: '小雨', isNewUser: true, isWxOauth: false });
    const caller = new CallerLogic();
    refreshProfileFlags(caller);
    expect(showLoading).toHaveBeenCalledTimes(1);
    await settle();
    // One update is expected, made after both sets of flags are in place, so the rebuild already
    // sees the new values.
    expect(caller.updates).toBe(1);
    expect(caller.accountFlags).toEqual({ isNewUser: true, isWxOauth: false });
    expect(appState.accountFlags).toEqual({ isNewUser: true, isWxOauth: false });
    // Unlike the start-up refresh, this one takes only the flags and leaves the stored token
    // alone.
    await expect(readSessionToken()).resolves.toBe('old-token');
  });

  // The callback returns before its first assignment on a failure or an empty list, so the caller
  // keeps its empty flags, the app keeps the earlier ones and nothing is rebuilt.
  it.each<[string, Reply]>([
    ['an empty reply', { status: 200, body: '' }],
    ['a failure', envelopeReply({ code: 500, message: '系统繁忙' })],
  ])('does nothing on %s', async (_case, reply) => {
    server.answer = () => reply;
    const caller = new CallerLogic();
    appState.accountFlags = { isNewUser: false };
    refreshProfileFlags(caller);
    await settle();
    expect(caller.updates).toBe(0);
    expect(caller.accountFlags).toEqual({});
    expect(appState.accountFlags).toEqual({ isNewUser: false });
  });

  // The opposite of the start-up refresh: here the callback looks at `disposed` first, so a late
  // profile may not touch even the app's flags.
  it('does nothing with a profile that comes after the plan list closed', async () => {
    server.answer = () => ({ ...profileReply({ isNewUser: true, isWxOauth: true }), delayMs: 30 });
    appState.accountFlags = { isNewUser: false };
    const caller = new CallerLogic();
    runLogicStep(caller, 'init');
    refreshProfileFlags(caller);
    runLogicStep(caller, 'close');
    await settle();
    // Together with the 50 ms in `settle` this leaves ample time past the 30 ms delay; a shorter
    // wait could pass merely because the reply had not come yet.
    await new Promise((r) => setTimeout(r, 50));
    expect(caller.accountFlags).toEqual({});
    expect(appState.accountFlags).toEqual({ isNewUser: false });
  });
});
