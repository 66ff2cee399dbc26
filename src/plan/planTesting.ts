// Test helpers of the plan pages: the request answering of every page's tests, and a settling helper.
// Only tests import this.
import { act } from '@testing-library/react-native';

export { answer, lastRequest, requestsOf, sentRequests, type SentRequest } from '../core/net/requestsTesting';

/** Lets settled promises and timers due now run, a few rounds; with `frames`, the next animation frame too. */
export async function settle({ rounds = 4, frames = false } = {}): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    await act(async () => {
      if (frames) jest.advanceTimersByTime(16);
      jest.advanceTimersByTime(0);
      await Promise.resolve();
    });
  }
}
