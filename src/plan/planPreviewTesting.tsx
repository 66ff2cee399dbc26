// Component tests of the plan pages: replies handed to the mocked request layer, frames flushed.
// Use with jest.mock('../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() })).
import { act } from '@testing-library/react-native';

import { decodeJson } from '../core/net/json';
import { lastRequest } from '../core/net/requestsTesting';

export { bodiesSentTo, flushFrames, sentGetsThenPosts as sentRequests } from '../core/net/requestsTesting';

/**
 * Answers the latest request of `path` as the request layer would: JSON items through the codec and
 * the converter (a converter that throws makes it a failure), `null` as a failed request.
 */
export async function answer(path: string, items: string[] | null): Promise<void> {
  const { callback, converter } = lastRequest(path);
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
