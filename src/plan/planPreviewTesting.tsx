// Component tests of the plan pages: replies handed to the mocked request layer, frames flushed.
// Use with jest.mock('../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() })).
import { act } from '@testing-library/react-native';

import { decodeJson } from '../core/net/json';
import {
  apiGetRequest,
  apiPostRequest,
  type GetOptions,
  type PostOptions,
  type RequestCallback,
} from '../core/net/requests';

export interface SentRequest {
  method: 'GET' | 'POST';
  path: string;
  showLoading: boolean;
  body?: unknown;
  query?: unknown;
}

/** Every request made so far: the GETs in order, then the POSTs in order. */
export function sentRequests(): SentRequest[] {
  return [
    ...jest.mocked(apiGetRequest).mock.calls.map(([path, showLoading, , options]) => ({
      method: 'GET' as const,
      path,
      showLoading,
      query: (options as GetOptions<unknown> | undefined)?.query,
    })),
    ...jest.mocked(apiPostRequest).mock.calls.map(([path, , options]) => ({
      method: 'POST' as const,
      path,
      showLoading: options?.showLoading ?? true,
      body: options?.body,
    })),
  ];
}

export function bodiesSentTo(path: string): unknown[] {
  return sentRequests()
    .filter((r) => r.path === path)
    .map((r) => r.body);
}

function lastCall(path: string) {
  const get = jest.mocked(apiGetRequest).mock.calls.filter(([p]) => p === path);
  if (get.length > 0) {
    const [, , callback, options] = get.at(-1)!;
    return {
      callback: callback as RequestCallback<unknown>,
      converter: (options as GetOptions<unknown> | undefined)?.converter,
    };
  }
  const post = jest.mocked(apiPostRequest).mock.calls.filter(([p]) => p === path);
  if (post.length === 0) throw new Error(`${path} was not requested`);
  const [, callback, options] = post.at(-1)!;
  return {
    callback: callback as RequestCallback<unknown>,
    converter: (options as PostOptions<unknown> | undefined)?.converter,
  };
}

/**
 * Answers the latest request of `path` as the request layer would: JSON items through the codec and
 * the converter (a converter that throws makes it a failure), `null` as a failed request.
 */
export async function answer(path: string, items: string[] | null): Promise<void> {
  const { callback, converter } = lastCall(path);
  await act(async () => {
    if (items === null) return callback(false, 1, '请求失败', []);
    if (items.length === 0) return callback(true, 1, 'empty', []);
    let data: unknown[];
    try {
      const decoded = items.map((item) => decodeJson(item));
      data = converter ? decoded.map((item) => converter(item as never)) : decoded;
    } catch (error) {
      return callback(false, 0, String(error), []);
    }
    callback(true, 1, '', data);
  });
}

/** Runs the pending frames and timers a few times, so lazy pages load and logics become ready. */
export async function flushFrames(): Promise<void> {
  for (let round = 0; round < 4; round++) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}
