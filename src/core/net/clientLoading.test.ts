/** @jest-environment node */
import type { RequestCallback } from './requests';
import { envelopeReply, startTestServer, type TestServer } from './testServer';

// The client's module loads with the first request (a chunk on web); a load that fails, as it does
// without a network, must fail that request alone, as a connection error, and the next request loads it.
let mockFailNextLoad = false;
// The factory runs again whenever the module is loaded after a registry reset or a failed load.
// Jest lets a hoisted factory use an outer variable only if its name starts with "mock".
jest.mock('./ApiClient', () => {
  if (mockFailNextLoad) {
    // Cleared before the throw, so exactly one load fails.
    mockFailNextLoad = false;
    throw new Error('Loading module failed');
  }
  return jest.requireActual('./ApiClient');
});

// Keeps a real flag instead of bare fakes, so the test can see whether a failed request leaves the
// overlay up.
jest.mock('../base/overlay', () => {
  let loading = false;
  return {
    showLoading: () => (loading = true),
    dismissLoading: () => (loading = false),
    isLoadingShowing: () => loading,
    showToast: async () => undefined,
  };
});

let api: TestServer;

beforeAll(async () => {
  api = await startTestServer();
  api.answer = () => envelopeReply({ code: 100, data: [{ id: 1 }] });
});

afterAll(() => api.close());

/** A request module that has not loaded its client yet. */
async function freshRequests() {
  // The imports must come after the reset. They then share one new set of modules, which is why
  // the settings and the logger are configured again each time.
  jest.resetModules();
  const settings = await import('../base/settings');
  const logger = await import('../base/logger');
  settings.overrideSettings({ apiBaseUrl: api.url, scannerBaseUrl: api.url });
  logger.configureLogger({ sink: () => {}, enabled: () => false });
  return { ...(await import('./requests')), ...(await import('../base/overlay')) };
}

function recorder() {
  const calls: Parameters<RequestCallback>[] = [];
  const callback: RequestCallback = (...call) => calls.push(call);
  return { calls, callback };
}

type Requests = Awaited<ReturnType<typeof freshRequests>>;

it.each([
  {
    method: 'POST',
    send: (r: Requests, callback: RequestCallback) =>
      r.runPostRequest('/sso/login', true, callback, undefined, {}, new AbortController()),
    failedCode: -1111,
  },
  {
    method: 'GET',
    send: (r: Requests, callback: RequestCallback) => r.runGetRequest('/plan/list', true, callback),
    failedCode: 0,
  },
])('$method: a client that cannot load fails the request once; the next one loads it', async (row) => {
  const requests = await freshRequests();
  expect(requests.CONNECTION_ERROR_CODE).toBe(-1111);
  mockFailNextLoad = true;
  api.seen = [];
  const first = recorder();
  await row.send(requests, first.callback);
  // The callback runs once, with -1111 for POST but 0 for GET.
  expect(first.calls).toEqual([
    [false, row.failedCode, expect.stringContaining('Loading module failed'), []],
  ]);
  // Both rows ask for the overlay, so it has to be taken down on the failure path too.
  expect(requests.isLoadingShowing()).toBe(false);
  expect(api.seen).toHaveLength(0);

  // Uses the same request module without another reset: a remembered failed load would make this
  // call fail as well.
  const second = recorder();
  await row.send(requests, second.callback);
  expect(second.calls).toEqual([[true, 1, '', [{ id: 1 }]]]);
  expect(api.seen).toHaveLength(1);
});
