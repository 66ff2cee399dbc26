// Render tests: components drawn inside React Profilers that count their commits. Only tests import this,
// from inside jest.mock factories too (through jest.requireActual, which shares this module's counts).
import { createElement, memo, Profiler, type ComponentType, type ProfilerOnRenderCallback } from 'react';

/** Commits after the first mount, per Profiler id, since the last `resetCommitCounts()`. */
export const commitCounts: Record<string, number> = {};

export function resetCommitCounts(): void {
  for (const id of Object.keys(commitCounts)) delete commitCounts[id];
}

const onRender: ProfilerOnRenderCallback = (id, phase) => {
  if (phase !== 'mount') commitCounts[id] = (commitCounts[id] ?? 0) + 1;
};

/**
 * `Component` drawn inside a Profiler named `id` (or named by its props). The Profiler commits whenever
 * the wrapper renders or anything below it updates. The wrapper is not memoised, so it renders with its
 * parent: a Profiler that commits nothing proves that the parent did not render either. With `memo`
 * the wrapper is memoised, so of a memo component it renders exactly when the component would.
 */
export function profiled<P extends object>(
  Component: ComponentType<P>,
  id: string | ((props: P) => string),
  options: { memo?: boolean } = {},
): ComponentType<P> {
  const Wrapper = (props: P) =>
    createElement(
      Profiler,
      { id: typeof id === 'string' ? id : id(props), onRender },
      createElement(Component, props),
    );
  if (options.memo) return memo(Wrapper);
  // A function's statics (a lazy page's preload) go along.
  return typeof Component === 'function' ? Object.assign(Wrapper, Component) : Wrapper;
}

/** The module with the named components (all, when none are named) profiled under their own names. */
export function profiledModule<M extends Record<string, unknown>>(
  actual: M,
  names?: readonly (keyof M & string)[],
): M {
  const chosen = names ?? (Object.keys(actual) as (keyof M & string)[]);
  const out: Record<string, unknown> = { ...actual };
  for (const name of chosen) out[name] = profiled(actual[name] as ComponentType<object>, name);
  return out as M;
}
