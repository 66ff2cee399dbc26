/*
 * Checks the mapping of React Native's app states, then drives the observer list through a stubbed
 * AppState subscription.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { addAppLifecycleObserver, lifecycleStateOf } from './appLifecycle';

describe('app lifecycle', () => {
  it.each<[AppStateStatus, string | null]>([
    ['active', 'resumed'],
    ['inactive', 'inactive'],
    ['background', 'paused'],
    ['unknown', null],
    ['extension', null],
  ])('maps %s to %s', (status, state) => {
    expect(lifecycleStateOf(status)).toBe(state);
  });

  it('tells observers of each change once, until they are removed', () => {
    const remove = jest.fn();
    const listen = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove });
    const seen: string[] = [];
    const stop = addAppLifecycleObserver((state) => seen.push(state));
    // The handler registered with AppState is taken from the spy, so the test can send status
    // changes by hand.
    const change = listen.mock.calls[0][1] as (status: AppStateStatus) => void;
    for (const status of ['background', 'background', 'unknown', 'active'] as const) change(status);
    stop();
    // The repeated background and the unmapped unknown are dropped, so four changes give two
    // reports.
    expect(seen).toEqual(['paused', 'resumed']);
    expect(remove).toHaveBeenCalled();
  });
});
