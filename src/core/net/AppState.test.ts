/** @jest-environment node */
import { apiClient, resetApiClient } from './ApiClient';
import { envelopeReply, startTestServer, type Reply, type TestServer } from './testServer';
import { createStandInChannel, setNativeChannel } from '../native/NativeChannel';
import { overrideSettings } from '../base/settings';
import { showLoading } from '../base/overlay';
import { AppState, appState, resetAppState } from './AppState';
import { configureLogger } from '../base/logger';

// Jest hoists this call above the imports, so the request code gets these fakes as well, and a
// test can ask whether showLoading was called.
jest.mock('../base/overlay', () => ({
  showLoading: jest.fn(),
  dismissLoading: jest.fn(),
  isLoadingShowing: () => false,
  showToast: jest.fn(async () => undefined),
}));

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  overrideSettings({ apiBaseUrl: server.url });
  setNativeChannel(createStandInChannel());
  configureLogger({ sink: () => {} });
});

afterAll(() => server.close());

beforeEach(() => {
  // The fresh values are copied onto the one shared appState object, so the reference imported
  // above stays valid.
  resetAppState();
  resetApiClient();
  server.seen = [];
});

/**
 * Runs one fetch to its end, although fetchProtocolConfig returns nothing to await. Use it once
 * per test: a second call would start with a request already in server.seen.
 */
async function fetchWith(reply: Reply): Promise<void> {
  server.answer = () => reply;
  appState.fetchProtocolConfig();
  // The callback runs right after the request leaves the pending list.
  for (let i = 0; i < 200; i++) {
    // Both conditions are needed: the pending list can also be empty before the request has left,
    // and a seen request may still be waiting for its reply.
    if (server.seen.length === 1 && apiClient().pendingRequests.length === 0) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('the protocol request did not finish');
}

/**
 * The pairs are typed unknown so that a test can also send kinds the schema refuses.
 */
function entries(...pairs: [unknown, unknown][]): Reply {
  return envelopeReply({
    code: 100,
    data: pairs.map(([configType, configValue]) => ({ configType, configValue })),
  });
}

const FLAGS_AND_ADDRESSES = [
  'accountSwitchEnabled',
  'adsEnabled',
  'userAgreementUrl',
  'privacyPolicyUrl',
  'disclaimerUrl',
  'challengeRulesUrl',
] as const;

function fields(state: AppState) {
  return Object.fromEntries(FLAGS_AND_ADDRESSES.map((key) => [key, state[key]]));
}

/**
 * Taken from a separate instance, so changes to appState never reach the values compared against.
 */
const fresh = fields(new AppState());

it('starts with every flag off, every address empty and the fixed name tables', () => {
  expect(fresh).toEqual({
    accountSwitchEnabled: false,
    adsEnabled: false,
    userAgreementUrl: '',
    privacyPolicyUrl: '',
    disclaimerUrl: '',
    challengeRulesUrl: '',
  });
  expect(appState.diaryDate).toBe('');
  expect(appState.difficultyNames['3']).toBe('高级');
  expect(appState.mealTypeNames['6']).toBe('轻断食能量餐');
});

it('posts "/center/getProtocolConfig" without a body and without the overlay', async () => {
  await fetchWith(entries());
  expect(server.seen[0]).toMatchObject({ method: 'POST', path: '/center/getProtocolConfig', body: '{}' });
  expect(showLoading).not.toHaveBeenCalled();
});

it('applies every known type, later entries winning', async () => {
  await fetchWith(
    entries(
      [1, 'https://a/user'],
      [4, 'https://a/privacy'],
      [6, 'https://a/disclaimer'],
      [7, 'https://a/rules'],
      [17, '1'],
      [18, '1'],
      [99, 'ignored'],
      [4, 'https://a/privacy2'],
    ),
  );
  // Type 99 matches no case and is dropped. Type 4 comes twice and entries are applied in order,
  // so privacy2 replaces privacy.
  expect(fields(appState)).toEqual({
    accountSwitchEnabled: true,
    adsEnabled: true,
    userAgreementUrl: 'https://a/user',
    privacyPolicyUrl: 'https://a/privacy2',
    disclaimerUrl: 'https://a/disclaimer',
    challengeRulesUrl: 'https://a/rules',
  });
});

it.each([
  ['1', true],
  ['0', false],
  ['true', false],
  [' 1', false],
])('type 17 "%s" sets the ads to %s', async (value, on) => {
  // Starting from the opposite value proves that the entry was applied: for "0" the flag starts
  // true and must become false.
  appState.adsEnabled = !on;
  await fetchWith(entries([17, value]));
  expect(appState.adsEnabled).toBe(on);
});

it('keeps the account switch hidden when type 18 is missing', async () => {
  await fetchWith(entries([17, '1']));
  expect(appState.accountSwitchEnabled).toBe(false);
});

// In the rows with a bad entry a valid type 1 comes first. All entries are read before one is
// applied, so the throw on the second must leave userAgreementUrl empty too.
it.each<[string, Reply]>([
  ['an empty list', entries()],
  ['a server error', envelopeReply({ code: 5, msg: 'x' })],
  ['HTTP 500', { status: 500, body: '' }],
  ['an entry with a text type', entries([1, 'https://a/user'], ['17', '1'])],
  ['an entry with a number value', entries([1, 'https://a/user'], [17, 1])],
  [
    'an entry that is not an object',
    envelopeReply({ code: 100, data: [{ configType: 1, configValue: 'u' }, 'x'] }),
  ],
])('changes nothing after %s', async (_what, reply) => {
  // A value that differs from the fresh one shows that a failed fetch keeps the current state
  // instead of resetting it.
  appState.adsEnabled = true;
  await fetchWith(reply);
  expect(fields(appState)).toEqual({ ...fresh, adsEnabled: true });
});
