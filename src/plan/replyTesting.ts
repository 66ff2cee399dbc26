// Test helpers: the failed and empty outcomes that the request layer reports, to answer a page's
// requests with each of them. Only tests import this.
import { act } from '@testing-library/react-native';

import { lastRequest, type SentRequest } from './planTesting';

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
