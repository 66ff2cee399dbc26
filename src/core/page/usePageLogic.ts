import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { runLogicStep, type BaseLogic } from './BaseLogic';
import { useRouteArgs } from './navigation';
import { usePageScope } from './PageScope';
import { claimLogic, findLogic, removeLogic, type LogicType } from './registry';

type AnyLogic = BaseLogic<unknown>;

export interface PageLogicOptions<L> {
  /** The page leaves its logic registered when it goes away. */
  keepOnDispose?: boolean;
  /** Extra clean-up after the logic is removed (or kept). */
  onDispose?: (logic: L) => void;
}

/**
 * Binds a page to its own logic: the registry's live instance of `type`, or a new one owned by this page.
 * A page that reads another page's logic finds it with `useFoundLogic` instead.
 * A new one starts (`initLogic`) before the first paint, is ready (`onLogicReady`) after the first
 * frame, and is removed and closed when the page unmounts.
 */
export function usePageLogic<L extends AnyLogic>(type: new () => L, options?: PageLogicOptions<L>): L {
  const scope = usePageScope();
  const args = useRouteArgs();
  // The registry lookup is the one thing done during render; the logic starts in the layout effect.
  const [claim] = useState(() =>
    claimLogic(
      type,
      () => {
        const logic = new type();
        logic.routeArgs = args;
        return logic;
      },
      scope,
    ),
  );
  const latestOptions = useRef(options);
  useEffect(() => {
    latestOptions.current = options;
  });

  useLayoutEffect(() => {
    const { logic, created } = claim;
    if (created) runLogicStep(logic, 'init');
    // The frame callback comes just before the first paint; the timeout after it.
    let delay: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      delay = setTimeout(() => runLogicStep(logic, 'ready'), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(delay);
      const { keepOnDispose = false, onDispose } = latestOptions.current ?? {};
      if (!keepOnDispose) removeLogic(type, scope);
      onDispose?.(logic);
    };
  }, [claim, type, scope]);

  return claim.logic;
}

/**
 * The logic of another page (the frame's, the dashboard's), found and never registered: this page
 * reads it and leaves its lifetime to the page that put it. The instance is taken on the first
 * render; a type that nobody put throws. Bind with `useLogic` / `useLogicState` to re-render on its `update()`.
 */
export function useFoundLogic<L extends AnyLogic>(type: LogicType<L>): L {
  const [logic] = useState(() => findLogic(type));
  return logic;
}

/** Re-renders the caller on every `update()` of `logic`; returns the logic. */
export function useLogic<L extends AnyLogic>(logic: L): L {
  useSyncExternalStore(logic.subscribe, logic.getVersion, logic.getVersion);
  return logic;
}

/** Re-renders the caller on every `update()` of `logic`; returns its state. */
export function useLogicState<S>(logic: BaseLogic<S>): S {
  useSyncExternalStore(logic.subscribe, logic.getVersion, logic.getVersion);
  return logic.state;
}
