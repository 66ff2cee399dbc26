// Test helpers of the plan pages: the request answering of every page's tests, and a settling helper.
// Only tests import this.
import { act, type fireEvent } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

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

type TestNode = Parameters<typeof fireEvent>[0];

/** The bundled pictures drawn inside `root`, in order, as "name width×height". */
export function picturesIn(root: TestNode): string[] {
  return root
    .findAll((node: TestNode) => node.type === Image)
    .map((node: TestNode) => {
      const { source, style } = node.props as { source?: { testUri?: string }; style?: unknown };
      const { width, height } = StyleSheet.flatten(style as never) ?? {};
      return `${source?.testUri?.split('/').pop() ?? '?'} ${String(width)}×${String(height)}`;
    });
}
