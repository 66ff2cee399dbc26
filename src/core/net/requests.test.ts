/** @jest-environment node */
import * as SecureStore from 'expo-secure-store';
import * as fc from 'fast-check';

import { createStandInChannel, setNativeChannel } from '../native/NativeChannel';
import { appSettings, overrideSettings } from '../base/settings';
import { configureLogger } from '../base/logger';
import { readSessionToken, resetSessionForTests, saveSessionToken } from '../storage/session';
import { isLoadingShowing, showLoading, showToast } from '../base/overlay';
import { apiClient, resetApiClient } from './ApiClient';
import { JsonReal, type JsonValue } from './json';
import {
  apiGetRequest,
  apiPostRequest,
  forwardUnlessTokenInvalid,
  runGetRequest,
  runPostRequest,
  type Converter,
  type Query,
} from './requests';
import { envelopeReply, refusedUrl, startTestServer, type Reply, type TestServer } from './testServer';

// Jest lifts this mock above the imports, so the flag has to live inside the factory. It is a flag
// and not a count: a single dismiss hides the overlay however many requests asked for it.
jest.mock('../base/overlay', () => {
  let loading = false;
  return {
    showLoading: jest.fn(() => {
      loading = true;
    }),
    dismissLoading: jest.fn(() => {
      loading = false;
    }),
    isLoadingShowing: () => loading,
    showToast: jest.fn(async () => undefined),
  };
});

/**
 * The arguments of a report in order: ok, code, message and data.
 */
type Call = [boolean, number, string, unknown[]];
type Method = 'GET' | 'POST';

interface SendOptions {
  showLoading?: boolean;
  converter?: Converter<unknown>;
  body?: Record<string, unknown>;
  query?: Query;
  callback?: (...call: Call) => void;
}

/**
 * Runs one request to its end and returns each report that reached the callback. An empty list
 * means that the report was withheld, as for a POST answered with -1004.
 */
async function send(method: Method, path: string, options: SendOptions = {}): Promise<Call[]> {
  const { showLoading: loading = true, converter, body, query } = options;
  const calls: Call[] = [];
  const callback = forwardUnlessTokenInvalid<unknown>((...call: Call) => {
    // Recorded before the test's own callback runs, so a callback that throws still counts as a
    // report.
    calls.push(call);
    options.callback?.(...call);
  });
  if (method === 'GET') await runGetRequest(path, loading, callback, converter, query);
  else await runPostRequest(path, loading, callback, converter, body, new AbortController());
  return calls;
}

/**
 * What must hold after any request, failed or not: the overlay is down and the client has dropped
 * the request from its pending list.
 */
function expectSettled(): void {
  expect(isLoadingShowing()).toBe(false);
  expect(apiClient().pendingRequests).toHaveLength(0);
}

function toastTexts(): unknown[] {
  return jest.mocked(showToast).mock.calls.map((call) => call[0]);
}

async function waitUntil(condition: () => boolean): Promise<void> {
  // Polls every 5 ms for about a second at most. The expectation below then fails the test if the
  // condition still does not hold.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(condition()).toBe(true);
}

let api: TestServer;
let scanner: TestServer;
let deadUrl: string;
let logLines: string[];

beforeAll(async () => {
  // Two servers let a test tell which base URL a request used. Connections to deadUrl are refused.
  [api, scanner, deadUrl] = await Promise.all([startTestServer(), startTestServer(), refusedUrl()]);
  setNativeChannel(createStandInChannel({ channel: 'test-channel', deviceId: 'device-123' }));
});

afterAll(async () => {
  await Promise.all([api.close(), scanner.close()]);
});

beforeEach(async () => {
  overrideSettings({ apiBaseUrl: api.url, scannerBaseUrl: scanner.url });
  // The time-out is short so that the hanging reply ends quickly, yet well above the 60 ms of the
  // slowest delayed answer used below.
  resetApiClient({ timeoutMs: 300 });
  api.seen = [];
  scanner.seen = [];
  api.answer = () => envelopeReply({ code: 100, data: [] });
  scanner.answer = () => envelopeReply({ code: 100, data: [] });
  logLines = [];
  // The sink looks up logLines at each call, so it writes to the array of the running test and not
  // to the one it was created beside.
  configureLogger({ sink: (line) => logLines.push(line), enabled: () => true });
  // Clears the recorded calls only. The overlay mocks keep their implementations, and with them
  // the loading flag.
  jest.clearAllMocks();
  await saveSessionToken('tok-1');
});

/**
 * Matches by content, since the rest of the wording comes from the parser.
 */
const syntaxError = expect.stringContaining('SyntaxError');

/**
 * One server behaviour with what each method must report for it. 'no report' means the callback
 * stays uncalled, and a missing postToast means that no toast appears.
 */
interface Row {
  outcome: string;
  reply: Reply | 'refused';
  get: Call;
  post: Call | 'no report';
  postToast?: unknown;
}

/**
 * The two methods differ on the same reply. For code 5 a GET reports code 1 with "message", while
 * a POST reports 5 with an empty message and shows "msg" as a toast. An empty body is code 0 for a
 * GET and 1 for a POST, and a refused connection 0 against -1111. Success without "data" hands
 * over the whole envelope as the single item.
 */
const rows: Row[] = [
  {
    outcome: '200 with an empty body',
    reply: { status: 200, body: '' },
    get: [true, 0, 'empty', []],
    post: [true, 1, 'empty', []],
  },
  {
    outcome: 'code 100 with a list',
    reply: envelopeReply({ code: 100, data: [{ id: 1 }, { id: 2 }] }),
    get: [true, 1, '', [{ id: 1 }, { id: 2 }]],
    post: [true, 1, '', [{ id: 1 }, { id: 2 }]],
  },
  {
    outcome: 'code 100 with a page',
    reply: envelopeReply({ code: 100, data: { list: [{ id: 3 }], totalCount: 1 } }),
    get: [true, 1, '', [{ id: 3 }]],
    post: [true, 1, '', [{ id: 3 }]],
  },
  {
    outcome: 'code 100 with totalCount 0',
    reply: envelopeReply({ code: 100, data: { totalCount: 0 } }),
    get: [true, 1, '', []],
    post: [true, 1, '', []],
  },
  {
    outcome: 'code 100 with data true',
    reply: envelopeReply({ code: 100, data: true }),
    get: [true, 1, '', ['1']],
    post: [true, 1, '', ['1']],
  },
  {
    outcome: 'code 100 without data',
    reply: envelopeReply({ code: 100, msg: '成功' }),
    get: [true, 1, '', [{ code: 100, msg: '成功' }]],
    post: [true, 1, '', [{ code: 100, msg: '成功' }]],
  },
  {
    outcome: 'another code',
    reply: envelopeReply({ code: 5, msg: '出错了', message: 'failed' }),
    get: [false, 1, 'failed', []],
    post: [false, 5, '', []],
    postToast: '出错了',
  },
  {
    outcome: 'code -1004',
    reply: envelopeReply({ code: -1004, msg: '请重新登录', message: 'expired' }),
    get: [false, 1, 'expired', []],
    post: 'no report',
    postToast: '请重新登录',
  },
  {
    outcome: 'HTTP 500',
    reply: { status: 500, body: 'boom' },
    get: [false, 500, 'boom', []],
    post: [false, 500, 'boom', []],
    postToast: 'boom',
  },
  {
    outcome: 'a body that is not JSON',
    reply: { status: 200, body: '1,"code":100' },
    get: [false, 0, syntaxError, []],
    post: [false, 0, syntaxError, []],
    postToast: syntaxError,
  },
  {
    outcome: 'a refused connection',
    reply: 'refused',
    get: [false, 0, expect.stringContaining('ECONNREFUSED'), []],
    post: [false, -1111, expect.stringContaining('ECONNREFUSED'), []],
  },
  {
    outcome: 'a receive time-out',
    reply: 'hang',
    get: [false, 0, expect.stringContaining('timeout'), []],
    post: [false, 0, expect.stringContaining('timeout'), []],
  },
];

/**
 * Each row becomes a GET case and a POST case, so 12 rows give 24 tests. No GET case expects a
 * toast.
 */
const cases = rows.flatMap((row) => [
  { method: 'GET' as const, ...row, expected: row.get, toast: undefined },
  { method: 'POST' as const, ...row, expected: row.post, toast: row.postToast },
]);

describe('outcomes', () => {
  it.each(cases)('$method, $outcome', async ({ method, reply, expected, toast }) => {
    // A refusal is a matter of the address, so the base URL changes instead of the server's
    // answer.
    if (reply === 'refused') overrideSettings({ apiBaseUrl: deadUrl });
    else api.answer = () => reply;

    const calls = await send(method, '/some/path');

    // The comparison covers the whole list, so a second report fails as surely as a wrong one.
    expect(calls).toEqual(expected === 'no report' ? [] : [expected]);
    expect(toastTexts()).toEqual(toast === undefined ? [] : [toast]);
    expect(showLoading).toHaveBeenCalledTimes(1);
    expectSettled();
    // Only a POST's -1004 drops the token.
    expect(await readSessionToken()).toBe(expected === 'no report' ? '' : 'tok-1');
  });

  it('passes items through the converter, in order', async () => {
    api.answer = () => envelopeReply({ code: 100, data: [{ id: 1 }, { id: 2 }] });
    const converter = (item: JsonValue) => `#${(item as { id: number }).id}`;
    for (const method of ['GET', 'POST'] as const) {
      expect(await send(method, '/x', { converter })).toEqual([[true, 1, '', ['#1', '#2']]]);
    }
  });

  it('does not convert a failed GET', async () => {
    api.answer = () => envelopeReply({ code: 7, message: '没有数据' });
    const converter = jest.fn();
    expect(await send('GET', '/x', { converter })).toEqual([[false, 1, '没有数据', []]]);
    // The envelope is judged before any item is converted, so a converter never meets the payload
    // of a failed reply.
    expect(converter).not.toHaveBeenCalled();
  });

  // Errors thrown while a reply is read end as code 0 with the error's text. A POST shows that
  // text as a toast as well, a GET does not.
  it.each<[string, Method, Reply, Call, unknown[]]>([
    [
      'a failing converter',
      'GET',
      envelopeReply({ code: 100, data: [1] }),
      [false, 0, 'Error: bad item', []],
      [],
    ],
    [
      'a failing converter',
      'POST',
      envelopeReply({ code: 100, data: [1] }),
      [false, 0, 'Error: bad item', []],
      ['Error: bad item'],
    ],
    [
      'a GET "message" that is not a text',
      'GET',
      envelopeReply({ code: 3, message: 12 }),
      [false, 0, expect.stringContaining('TypeError'), []],
      [],
    ],
    [
      'a POST "code" that is not an integer',
      'POST',
      envelopeReply({ code: '5', msg: 'x' }),
      [false, 0, expect.stringContaining('TypeError'), []],
      [expect.stringContaining('TypeError')],
    ],
    [
      'an envelope that is not an object',
      'GET',
      { status: 200, body: '[1, 2]' },
      [false, 0, expect.stringContaining('TypeError'), []],
      [],
    ],
  ])('reports %s (%s) as an exception', async (_what, method, reply, expected, toasts) => {
    api.answer = () => reply;
    // Every row gets this converter, but only the replies with code 100 reach it. The others fail
    // earlier, on the envelope itself.
    const converter = () => {
      throw new Error('bad item');
    };
    expect(await send(method, '/x', { converter })).toEqual([expected]);
    expect(toastTexts()).toEqual(toasts);
    expectSettled();
  });

  // "msg" matters only when the loading flag allows a toast. With it on, a missing "msg" is simply
  // not shown, but the number 7 makes the reply unreadable and replaces code 5 by 0.
  it.each<[string, boolean, Reply, Call, unknown[]]>([
    ['no toast', false, envelopeReply({ code: 5, msg: '出错了' }), [false, 5, '', []], []],
    ['"msg" not needed', false, envelopeReply({ code: 5 }), [false, 5, '', []], []],
    ['"msg" missing: nothing to show', true, envelopeReply({ code: 5 }), [false, 5, '', []], []],
    [
      '"msg" not a text',
      true,
      envelopeReply({ code: 5, msg: 7 }),
      [false, 0, expect.stringContaining('"msg"'), []],
      [expect.stringContaining('"msg"')],
    ],
  ])('POST server error, %s (loading %s)', async (_what, loading, reply, expected, toasts) => {
    api.answer = () => reply;
    expect(await send('POST', '/x', { showLoading: loading })).toEqual([expected]);
    expect(toastTexts()).toEqual(toasts);
    // The same flag governs the overlay, so with loading off it is not even raised.
    expect(showLoading).toHaveBeenCalledTimes(loading ? 1 : 0);
    expectSettled();
  });
});

describe('reporting once', () => {
  // Both ways to a report are covered, a read reply and a failed connection. An error from the
  // callback must not end up in the handling of request errors, which would report a second time.
  it.each<[Method, 'answer' | 'refused']>([
    ['GET', 'answer'],
    ['POST', 'answer'],
    ['GET', 'refused'],
    ['POST', 'refused'],
  ])('a throwing callback of a %s (%s) is logged, not reported again', async (method, kind) => {
    if (kind === 'refused') overrideSettings({ apiBaseUrl: deadUrl });
    const callback = jest.fn(() => {
      throw new Error('page went away');
    });

    const calls = await send(method, '/x', { callback });

    expect(calls).toHaveLength(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(logLines).toContainEqual(expect.stringContaining('callback of /x threw Error'));
    expectSettled();
  });

  it('reports once whatever the server answers', async () => {
    // With no required keys any field may be absent, and the wrong types are deliberate. 100 and
    // -1004 are listed because random integers would rarely hit them.
    const envelope = fc.record(
      {
        code: fc.oneof(fc.constantFrom(100, -1004, 0), fc.integer(), fc.string(), fc.constant(null)),
        msg: fc.oneof(fc.string(), fc.integer()),
        message: fc.oneof(fc.string(), fc.integer()),
        data: fc.jsonValue(),
      },
      { requiredKeys: [] },
    );
    // Goes from well-formed envelopes through any JSON to arbitrary text and the empty body.
    const body = fc.oneof(
      envelope.map((value) => JSON.stringify(value)),
      fc.json(),
      fc.string(),
      fc.constant(''),
    );
    const request = fc.record({
      method: fc.constantFrom<Method>('GET', 'POST'),
      status: fc.oneof(fc.constant(200), fc.integer({ min: 200, max: 599 })),
      body,
      loading: fc.boolean(),
      converterThrows: fc.boolean(),
      callbackThrows: fc.boolean(),
    });

    await fc.assert(
      fc.asyncProperty(
        request,
        async ({ method, status, body, loading, converterThrows, callbackThrows }) => {
          // Set anew in each run, since all runs share one test and beforeEach does not come
          // between them.
          api.answer = () => ({ status, body });
          const converter = converterThrows
            ? () => {
                throw new Error('converter');
              }
            : undefined;
          const callback = () => {
            if (callbackThrows) throw new Error('callback');
          };

          const calls = await send(method, '/x', { showLoading: loading, converter, callback });

          let swallowed = false;
          try {
            const decoded = JSON.parse(body);
            // With loading on, a "msg" of the wrong type turns the -1004 reply into an unreadable
            // one, and that is reported with code 0. With loading off it is not looked at.
            const msgReadable = !loading || decoded?.msg == null || typeof decoded.msg === 'string';
            // Only a POST with status 200 and code -1004 goes unreported. The optional chaining is
            // for a body of null, which is valid JSON without members.
            swallowed = method === 'POST' && status === 200 && decoded?.code === -1004 && msgReadable;
          } catch {
            // not JSON: always reported
          }
          expect(calls).toHaveLength(swallowed ? 0 : 1);
          // Checked in each run, so an overlay left up by one combination is caught there and not
          // in a later one.
          expectSettled();
        },
      ),
      { numRuns: 80 },
    );
  });
});

describe('headers', () => {
  it('sends the identity headers and a token written just before', async () => {
    // Deliberately not awaited: the request that follows must already carry the new token, even if
    // the write is still under way.
    void saveSessionToken('fresh-token');
    await send('POST', '/x', { body: { a: 1 } });

    // Node gives header names in lower case, and toMatchObject lets the transport add others. The
    // token stands alone in authorization, without a scheme before it.
    expect(api.seen[0].headers).toMatchObject({
      authorization: 'fresh-token',
      channle: 'test-channel',
      systemdevice: 'android',
      accept: 'application/json',
      'user-agent': 'insomnia/6.4.1',
      'accept-language': 'zh_CN',
      'content-type': 'application/json',
    });
  });

  // An empty and an absent "msg" must both drop the token, so the sign-out cannot hang on there
  // being something to show.
  it.each([
    ['with', { code: -1004, msg: '' }],
    ['without', { code: -1004 }],
  ])('sends the token until a -1004 %s "msg", then an empty Authorization', async (_, envelope) => {
    api.answer = () => envelopeReply(envelope);
    expect(await send('POST', '/x')).toEqual([]);
    api.answer = () => envelopeReply({ code: 100 });
    await send('GET', '/y');

    // After the token is gone the header is still sent, with an empty value.
    expect(api.seen.map((request) => request.headers.authorization)).toEqual(['tok-1', '']);
  });
});

describe('the loading overlay', () => {
  // The callback starts a second request while the first is still finishing. The first must take
  // its overlay down before it reports; doing so afterwards would hide the overlay of the second.
  it.each<Method>(['GET', 'POST'])(
    "a %s transport failure whose callback starts a request keeps that request's overlay",
    async (method) => {
      overrideSettings({ apiBaseUrl: deadUrl });
      // The delay keeps the second request open long enough for the overlay to be checked while it
      // runs. Its path goes to the scanner server, which still answers while the other address
      // refuses.
      scanner.answer = () => ({ status: 200, body: '{"code":100}', delayMs: 50 });
      let next: Promise<Call[]> | undefined;
      const calls = await send(method, '/x', {
        callback: () => {
          next = send('POST', '/scanner/identifyItems');
        },
      });

      expect(calls).toHaveLength(1);
      expect(isLoadingShowing()).toBe(true);
      expect(await next).toEqual([[true, 1, '', [{ code: 100 }]]]);
      expectSettled();
    },
  );
});

describe('the session token', () => {
  // The Map behind the mocked secure store, so that a test can set and inspect stored items
  // without going through the session code.
  const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

  it('a rejected token leaves the secure store also when the keystore was unreadable at start', async () => {
    resetSessionForTests();
    secureItems.set('token', 'stale');
    // Only the first read fails. The request therefore leaves with an empty authorization while
    // 'stale' is still stored, and the rejection has to delete a token that the session never
    // managed to read.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    api.answer = () => envelopeReply({ code: -1004, msg: '请重新登录' });

    expect(await send('POST', '/x')).toEqual([]);

    expect(api.seen[0].headers.authorization).toBe('');
    // The request does not promise to have finished the deletion when it ends, so the store is
    // polled.
    await waitUntil(() => !secureItems.has('token'));
  });
});

describe('servers and bodies', () => {
  it('keeps overlapping requests on their own servers and their own failures', async () => {
    // The scanner answers 60 ms late, so the plan request runs and finishes while this one is
    // open. A base URL shared between them would show up as a path seen by the wrong server.
    scanner.answer = () => ({ status: 200, body: '{"code":100,"data":["apple"]}', delayMs: 60 });
    api.answer = () => envelopeReply({ code: 100, data: ['plan'] });

    const [scanned, planned] = await Promise.all([
      send('POST', '/scanner/identifyItems', { body: { image: 'x' } }),
      send('GET', '/plan/current'),
    ]);

    expect(scanned).toEqual([[true, 1, '', ['apple']]]);
    expect(planned).toEqual([[true, 1, '', ['plan']]]);
    expect(scanner.seen.map((r) => r.path)).toEqual(['/scanner/identifyItems']);
    expect(api.seen.map((r) => r.path)).toEqual(['/plan/current']);

    // Now one of two overlapping requests fails, and the other must still report its own success.
    overrideSettings({ scannerBaseUrl: deadUrl });
    const [failed, fine] = await Promise.all([
      send('POST', '/scanner/identifyItems'),
      send('GET', '/plan/current'),
    ]);
    expect(failed).toEqual([[false, -1111, expect.stringContaining('ECONNREFUSED'), []]]);
    expect(fine).toEqual([[true, 1, '', ['plan']]]);
  });

  // On the two batchAdd paths the list under "arr" is sent bare. The third path differs by a
  // single letter and keeps its object, so a prefix match would fail. On the wire 70.0 keeps its
  // fraction beside the integer 2.
  it.each([
    ['/diary/diet/batchAdd', '[{"w":70.0},{"w":2}]'],
    ['/diary/training/batchAdd', '[{"w":70.0},{"w":2}]'],
    ['/diary/diet/batchAddX', '{"arr":[{"w":70.0},{"w":2}]}'],
  ])('POST %s sends %s', async (path, wire) => {
    await send('POST', path, { body: { arr: [{ w: new JsonReal(70) }, { w: 2 }] } });
    expect(api.seen[0].body).toBe(wire);
  });

  it('sends {} when a POST has no body', async () => {
    await send('POST', '/x');
    expect(api.seen[0].body).toBe('{}');
  });

  it('keeps a query value with "&", "/" and "?" as one value', async () => {
    // Unescaped, the "&" would begin a second parameter. The server must get the value back whole,
    // and the path untouched.
    await send('GET', '/food/search', { query: { key: 'a&b/c?d', page: 2 } });
    expect(api.seen[0].path).toBe('/food/search');
    expect(Object.fromEntries(api.seen[0].query)).toEqual({ key: 'a&b/c?d', page: '2' });
  });

  it('writes each query value as its text and leaves out null and undefined', async () => {
    // One value of each kind that a query may hold. The bigint has more digits than a double
    // keeps, so a detour through number would change the id.
    const query: Query = {
      weight: new JsonReal(70),
      height: 172.5,
      page: 2,
      id: 1234567890123456789n,
      guide: true,
      key: '鸡蛋 a&b',
      gone: null,
      unset: undefined,
    };
    expect(await send('GET', '/q', { query })).toEqual([[true, 1, '', []]]);
    expect(Object.fromEntries(api.seen[0].query)).toEqual({
      weight: '70.0',
      height: '172.5',
      page: '2',
      id: '1234567890123456789',
      guide: 'true',
      key: '鸡蛋 a&b',
    });
  });

  it('apiGetRequest and apiPostRequest start the request and report later', async () => {
    api.answer = () => envelopeReply({ code: 100, data: [1] });
    const got = jest.fn();
    const posted = jest.fn();
    // Both calls return before any reply is in, and the reports come through the callbacks.
    apiGetRequest('/g', false, got, { query: { a: 1 } });
    apiPostRequest('/p', posted, { body: { b: 2 } });
    // Checked before anything is awaited, so the overlay goes up at once. The single call is the
    // POST's, as the GET was started with loading off.
    expect(showLoading).toHaveBeenCalledTimes(1);
    await waitUntil(() => got.mock.calls.length + posted.mock.calls.length === 2);
    expect(got).toHaveBeenCalledWith(true, 1, '', [1]);
    expect(posted).toHaveBeenCalledWith(true, 1, '', [1]);
    expectSettled();
  });
});

describe('logs', () => {
  // A different marker is planted in each place that could leak, so a failure tells which one
  // reached the log.
  it('write the path and the time, never the server, query values, tokens, headers, bodies or replies', async () => {
    await saveSessionToken('secret-token');
    // Both fields are filled because a GET reads "message" and a POST reads "msg".
    api.answer = () => envelopeReply({ code: 5, msg: 'reply-secret', message: 'reply-secret' });
    const base = appSettings().apiBaseUrl;

    await send('GET', '/search', { query: { key: 'query-secret', weight: new JsonReal(70) } });
    await send('POST', '/save', { body: { password: 'body-secret' } });
    // With an absolute URL the path has to be cut out for the log, leaving off the server and, in
    // the next request, the query as well.
    await send('GET', `${base}/absolute`);
    await send('POST', `${base}/absolute-post?key=query-secret`);
    // From here on the failure branches are taken in turn: a bad status, an unreadable reply and a
    // refused connection. Each writes a log line of its own, and an error text could bring the
    // body or the address with it.
    api.answer = () => ({ status: 500, body: 'reply-secret' });
    await send('POST', '/broken', { body: { password: 'body-secret' } });
    await send('GET', `${base}/absolute-broken`);
    api.answer = () => ({ status: 200, body: 'not json reply-secret' });
    await send('POST', `${base}/absolute-unreadable`);
    overrideSettings({ apiBaseUrl: await refusedUrl() });
    await send('POST', '/refused');

    // These lines must be present, or the search for secrets below would also pass on an empty
    // log.
    expect(logLines).toEqual(
      expect.arrayContaining([
        '[I] RequestUrl:/search',
        '[I] RequestUrl:/save',
        '[I] RequestUrl:/absolute',
        '[I] /absolute-post failed with code 5',
        '[I] /absolute-broken answered with status 500',
        expect.stringMatching(/^\[I\] \/absolute-unreadable: reply could not be handled/),
        expect.stringMatching(/^\[I\] \/refused: connection error/),
        expect.stringMatching(/^\[D\] ----------End 共用 \d+ 毫秒---------$/),
      ]),
    );
    const secrets = [
      'secret-token',
      'body-secret',
      'reply-secret',
      'query-secret',
      'test-channel',
      'device-123',
    ];
    for (const secret of [...secrets, base, '127.0.0.1']) {
      // Comparing the filtered lines with an empty list prints the offending ones when the test
      // fails.
      expect(logLines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  it('are silent in a release build', async () => {
    configureLogger({ enabled: () => false });
    await send('GET', '/x');
    await send('POST', '/y');
    expect(logLines).toEqual([]);
  });
});
