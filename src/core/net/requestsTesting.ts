// Test helpers: answer a page's requests as the request layer would, in tests that mock the two
// request functions, with replies or with each failed and empty outcome it reports. Only tests import this.
import { act } from '@testing-library/react-native';

import type { JsonValue } from './json';
import { decodeJson } from './jsonCodec';
import {
  apiGetRequest,
  apiPostRequest,
  type GetOptions,
  type PostOptions,
  type RequestCallback,
} from './requests';

export interface SentRequest {
  method: 'GET' | 'POST';
  path: string;
  showLoading: boolean;
  body?: unknown;
  query?: unknown;
  callback: RequestCallback<unknown>;
  converter?: (item: JsonValue) => unknown;
}

/** Every request sent so far, in order (the two request functions must be jest mocks). */
export function sentRequests(): SentRequest[] {
  const gets = jest.mocked(apiGetRequest).mock;
  const posts = jest.mocked(apiPostRequest).mock;
  const all: (SentRequest & { order: number })[] = [
    ...gets.calls.map(([path, showLoading, callback, options], i) => ({
      method: 'GET' as const,
      path,
      showLoading,
      query: (options as GetOptions<unknown> | undefined)?.query,
      callback: callback as RequestCallback<unknown>,
      converter: (options as GetOptions<unknown> | undefined)?.converter,
      order: gets.invocationCallOrder[i],
    })),
    ...posts.calls.map(([path, callback, options], i) => {
      const post = (options ?? {}) as PostOptions<unknown>;
      return {
        method: 'POST' as const,
        path,
        showLoading: post.showLoading ?? true,
        body: post.body,
        callback: callback as RequestCallback<unknown>,
        converter: post.converter,
        order: posts.invocationCallOrder[i],
      };
    }),
  ];
  return all.sort((a, b) => a.order - b.order).map(({ order: _order, ...request }) => request);
}

export function requestsOf(path: string): SentRequest[] {
  return sentRequests().filter((r) => r.path === path);
}

export function bodiesSentTo(path: string): unknown[] {
  return requestsOf(path).map((r) => r.body);
}

/** The requests without their callbacks: the GETs in order, then the POSTs in order. */
export function sentGetsThenPosts(): Omit<SentRequest, 'callback' | 'converter'>[] {
  const sent = sentRequests().map(({ callback: _callback, converter: _converter, ...request }) => request);
  return [...sent.filter((r) => r.method === 'GET'), ...sent.filter((r) => r.method === 'POST')];
}

/** Runs the pending frames and timers a few times, so lazy pages load and logics become ready. */
export async function flushFrames(): Promise<void> {
  for (let round = 0; round < 4; round++) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}

export function lastRequest(path: string): SentRequest {
  const request = requestsOf(path).at(-1);
  if (!request) throw new Error(`${path} was not requested`);
  return request;
}

/**
 * Answers the latest request of `path` (or `request`): `data` is the JSON text of the reply's list (decoded
 * as the codec does, so 78 and 78.0 stay apart), "failure" a failed request. Items go through the
 * converter; one that throws fails the reply.
 */
export function answer(path: string | SentRequest, data: string | 'failure'): void {
  const { callback, converter } = typeof path === 'string' ? lastRequest(path) : path;
  act(() => {
    if (data === 'failure') return callback(false, 500, 'Internal Server Error', []);
    const list = decodeJson(data) as JsonValue[];
    if (list.length === 0) return callback(true, 0, 'empty', []);
    let items: unknown[];
    try {
      items = converter ? list.map(converter) : list;
    } catch (error) {
      return callback(false, 0, String(error), []);
    }
    callback(true, 1, '', items);
  });
}

/** (ok, code, message) of one outcome; its data list is always empty. */
export type Outcome = readonly [ok: boolean, code: number, message: string];

/** What a GET reports for each kind of failure, and for a reply without data. */
export const failedGets: readonly (readonly [string, Outcome])[] = [
  ['HTTP 500', [false, 500, '<html>Internal Server Error</html>']],
  ['an error code in the envelope', [false, 1, '系统繁忙']],
  ['a body that is not JSON', [false, 0, 'SyntaxError: Unexpected token < in JSON']],
  ['a time-out', [false, 0, 'timeout of 15000ms exceeded']],
  ['a dead network', [false, 0, 'Network Error']],
  ['an empty body', [true, 0, 'empty']],
  ['an empty data list', [true, 1, '']],
];

/** What a POST reports for each kind of failure, and for a reply without data. */
export const failedPosts: readonly (readonly [string, Outcome])[] = [
  ['HTTP 500', [false, 500, '<html>Internal Server Error</html>']],
  ['an error code in the envelope', [false, 500, '']],
  ['a body that is not JSON', [false, 0, 'SyntaxError: Unexpected token < in JSON']],
  ['a time-out', [false, 0, 'timeout of 15000ms exceeded']],
  ['a dead network', [false, -1111, 'Network Error']],
  ['an empty body', [true, 1, 'empty']],
  ['an empty data list', [true, 1, '']],
];

/** Answers the latest request of `path` (or `request`) with `outcome` and no data. */
export function answerOutcome(path: string | SentRequest, [ok, code, message]: Outcome): void {
  const { callback } = typeof path === 'string' ? lastRequest(path) : path;
  act(() => callback(ok, code, message, []));
}

/**
 * A write of a page: what it is, its path, the text of an ok reply, a maker of one tap of it, and how many
 * requests to the path one tap sends (one unless said).
 */
export type WriteCase = readonly [
  name: string,
  path: string,
  okReply: string,
  makeTap: () => () => unknown,
  perTap?: number,
];

/** Each write twice, answered ok and failed: [name, outcome, path, reply, makeTap, perTap]. */
export function writeOutcomes(writes: readonly WriteCase[]) {
  return writes.flatMap(([name, path, ok, makeTap, perTap = 1]) => [
    [name, 'an ok reply', path, ok, makeTap, perTap] as const,
    [name, 'a failure', path, 'failure', makeTap, perTap] as const,
  ]);
}

/**
 * One tap, one write: a double tap sends one tap's requests; once they are answered with `reply`, the next
 * tap sends again.
 */
export function expectOneWriteUntilAnswered(
  path: string,
  reply: string,
  tap: () => unknown,
  perTap = 1,
): void {
  tap();
  tap();
  expect(requestsOf(path)).toHaveLength(perTap);
  for (const request of requestsOf(path)) answer(request, reply);
  tap();
  expect(requestsOf(path)).toHaveLength(2 * perTap);
}
