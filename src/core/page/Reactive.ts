import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** A single watched value: only the views that read it re-render when it changes. */
export class Reactive<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.current = initial;
  }

  get = (): T => this.current;

  set = (next: T): void => {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  };

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.set(next);
  }
}

/** Reads a reactive value and re-renders the calling component, and only it, when the value changes. */
export function useReactive<T>(reactive: Reactive<T>): T {
  return useSyncExternalStore(reactive.subscribe, reactive.get, reactive.get);
}

/**
 * Reads a part of a reactive value (`select` gives a number, text or flag) and re-renders the caller only
 * when that part changes: a row that is picked or not, the window of a scale that moves on every frame.
 */
export function useReactiveSelector<T, S>(reactive: Reactive<T>, select: (value: T) => S): S {
  const snapshot = () => select(reactive.get());
  return useSyncExternalStore(reactive.subscribe, snapshot, snapshot);
}
