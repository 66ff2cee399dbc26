// Under React Native the client sends through XHR, which drops headers that a Node client keeps:
// these requests go through the same XHR adapter, against a real local server.
import './jsdomXhr';

import { createStandInChannel, setNativeChannel, type NativeChannel } from '../native/NativeChannel';
import { overrideSettings } from '../base/settings';
import { configureLogger } from '../base/logger';
import { resetSessionForTests, saveSessionToken } from '../storage/session';
import { resetApiClient } from './ApiClient';
import { useJsdomXhr, xhrRequestsMade } from './jsdomXhr';
import { runGetRequest, runPostRequest } from './requests';
import { envelopeReply, startTestServer, type TestServer } from './testServer';

let api: TestServer;

beforeAll(async () => {
  api = await startTestServer();
  useJsdomXhr(api.url);
  configureLogger({ sink: () => {} });
});

afterAll(() => api.close());

beforeEach(async () => {
  overrideSettings({ apiBaseUrl: api.url, scannerBaseUrl: api.url });
  resetApiClient();
  resetSessionForTests();
  api.seen = [];
  api.answer = () => envelopeReply({ code: 100, data: [] });
  setNativeChannel(createStandInChannel({ channel: 'huawei' }));
  // Saved after the session reset, which would otherwise come between the token and the request
  // that should carry it.
  await saveSessionToken('tok-1');
});

/**
 * Sends one request and checks both its result and the way it travelled.
 */
async function send(method: 'GET' | 'POST'): Promise<void> {
  const callback = jest.fn();
  const made = xhrRequestsMade();
  if (method === 'GET') await runGetRequest('/x', false, callback, undefined, { page: 1 });
  else await runPostRequest('/x', false, callback, undefined, { a: 1 }, new AbortController());
  expect(callback).toHaveBeenCalledWith(true, 1, '', []);
  // Proves that the request went through XHR; one sent by a Node client would keep headers that
  // XHR drops and make these tests meaningless.
  expect(xhrRequestsMade()).toBe(made + 1);
}

/**
 * Names are in lower case because Node lowercases the headers it receives. The token and the
 * channel value come from beforeEach.
 */
const everyHeader = {
  'accept-language': 'zh_CN',
  'content-type': 'application/json',
  authorization: 'tok-1',
  systemdevice: 'android',
  accept: 'application/json',
  'user-agent': 'insomnia/6.4.1',
  channle: 'huawei',
};

it.each(['GET', 'POST'] as const)('a %s carries every header', async (method) => {
  await send(method);
  expect(api.seen).toHaveLength(1);
  expect(api.seen[0].method).toBe(method);
  expect(api.seen[0].headers).toMatchObject(everyHeader);
});

// The first two answers resolve without a string and the third rejects, so they reach the empty
// header by different paths in headerInterceptor.
it.each<[string, unknown]>([
  ['null', null],
  ['undefined', undefined],
  ['a failure', new Error('no native side')],
])('a channel answer of %s sends an empty "channle"', async (_what, answer) => {
  const channel: NativeChannel = {
    ...createStandInChannel(),
    // An Error in the table stands for a rejected call; other answers resolve, with a cast that
    // lets null and undefined past the declared type.
    getChannelInfo: () =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as string),
  };
  setNativeChannel(channel);
  for (const method of ['GET', 'POST'] as const) await send(method);
  // One entry for each method. A header that was left out would show as undefined, not as an empty
  // text.
  expect(api.seen.map((request) => request.headers.channle)).toEqual(['', '']);
});
