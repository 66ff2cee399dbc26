// Component tests of the account pages: replies handed to the mocked request layer, frames flushed.
// Use with jest.mock('../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() })).
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import * as overlay from '../core/base/overlay';
import { decodeJson } from '../core/net/jsonCodec';
import { lastRequest } from '../core/net/requestsTesting';
import { entryOfRoute, stackRoutes } from '../core/page/pageTable';

export type Reply = { items: unknown[] } | { failure: string };

export { bodiesSentTo, flushFrames, sentGetsThenPosts as sentRequests } from '../core/net/requestsTesting';

/** Answers the latest request of `path` as the request layer would: items through the codec and the converter. */
export function answer(path: string, reply: Reply): void {
  const { callback, converter } = lastRequest(path);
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
