import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

export type AppLifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';
export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** React Native reports no detached or hidden state; "unknown" and "extension" say nothing. */
export function lifecycleStateOf(status: AppStateStatus): AppLifecycleState | null {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return null;
  }
}

const observers = new Set<AppLifecycleObserver>();
let subscription: NativeEventSubscription | null = null;
let last: AppLifecycleState | null = null;

function onAppStateChange(status: AppStateStatus): void {
  const state = lifecycleStateOf(status);
  if (state === null || state === last) return;
  last = state;
  for (const observer of [...observers]) observer(state);
}

/** Tells `observer` each time the app changes lifecycle state; returns the remover. */
export function addAppLifecycleObserver(observer: AppLifecycleObserver): () => void {
  observers.add(observer);
  if (!subscription) {
    last = lifecycleStateOf(AppState.currentState);
    subscription = AppState.addEventListener('change', onAppStateChange);
  }
  return () => {
    observers.delete(observer);
    if (observers.size === 0 && subscription) {
      subscription.remove();
      subscription = null;
    }
  };
}

/** Observes the app's lifecycle while the calling component is mounted. */
export function useAppLifecycle(observer: AppLifecycleObserver): void {
  const latest = useRef(observer);
  useEffect(() => {
    latest.current = observer;
  });
  useEffect(() => addAppLifecycleObserver((state) => latest.current(state)), []);
}
