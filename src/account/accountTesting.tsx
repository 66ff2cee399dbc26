// Component tests of the account pages: replies handed to the mocked request layer, frames flushed.
// Use with jest.mock('../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() })).
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import * as overlay from '../core/base/overlay';
import { decodeJson } from '../core/net/json';
import {
  apiGetRequest,
  apiPostRequest,
  type GetOptions,
  type PostOptions,
  type RequestCallback,
} from '../core/net/requests';
import { entryOfRoute, stackRoutes } from '../core/page/pageTable';

export type Reply = { items: unknown[] } | { failure: string };

export interface SentRequest {
  method: 'GET' | 'POST';
  path: string;
  showLoading: boolean;
  body?: unknown;
  query?: unknown;
}

/** Every request made so far, in order (GETs and POSTs each in their own order). */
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
      converter: (options as GetOptions<unknown>)?.converter,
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

/** Answers the latest request of `path` as the request layer would: items through the codec and the converter. */
export function answer(path: string, reply: Reply): void {
  const { callback, converter } = lastCall(path);
  act(() => {
    if ('failure' in reply) return callback(false, 1, reply.failure, []);
    if (reply.items.length === 0) return callback(true, 0, 'empty', []);
    let data: unknown[];
    try {
      const decoded = reply.items.map((item) => decodeJson(JSON.stringify(item)));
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

/** The type name of the page or dialog content on top of the stack. */
export function topName(): string | undefined {
  const type = entryOfRoute(stackRoutes().at(-1))?.element.type as { name?: string } | string | undefined;
  return typeof type === 'string' ? type : type?.name;
}

export function stackDepth(): number {
  return stackRoutes().length;
}

// Android's back key asks the newest handler first; tests press it through this stand-in.
let backHandlers: (() => boolean | null | undefined)[] = [];

export function mockBackKey(): void {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
}

/** A press of the back key: true when a handler took it. */
export function pressBack(): boolean {
  let taken = false;
  act(() => {
    taken = [...backHandlers].reverse().some((handler) => handler());
  });
  return taken;
}

/** The toasts shown from now on, in order (the overlay's own host is not mounted in these tests). */
export function recordToasts(): () => string[] {
  const spy = jest.spyOn(overlay, 'showToast');
  return () => spy.mock.calls.map(([message]) => message);
}
