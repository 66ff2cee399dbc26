import { useCallback, useContext, type ReactElement } from 'react';

import { logDebug } from '../base/logger';
import {
  addEntry,
  entryOfRoute,
  navigationLibrary,
  navigationRef,
  PageEntryContext,
  stackRoutes,
  whenNavigationLibrary,
  type RouteArgs,
  type Transition,
} from './pageTable';

export { navigationRef, type RouteArgs, type Transition };

const noArgs: RouteArgs = Object.freeze({});

function isReady(): boolean {
  if (navigationRef.isReady()) return true;
  logDebug('navigation ignored: navigator not ready');
  return false;
}

/** The shown page is of the same type: a second tap on the same opener must not stack a copy. */
function isOnTop(page: ReactElement): boolean {
  const routes = stackRoutes();
  const top = entryOfRoute(routes[routes.length - 1]);
  return top !== undefined && top.element.type === page.type;
}

function markClosing(routes: readonly { key: string; params?: object }[]): void {
  for (const route of routes) entryOfRoute(route)?.scope.markClosing();
}

/**
 * Pushes `page`, sliding in from the right unless `transition` says otherwise (a page that moves in by
 * itself takes 'none' and is drawn over the page below); ignored when the page on top is of the same type.
 */
export function navigateTo(page: ReactElement, args?: RouteArgs, transition?: Transition): void {
  if (!isReady() || isOnTop(page)) return;
  const entry = addEntry(page, args);
  navigationRef.dispatch(navigationLibrary().stackActions.push('Page', { id: entry.id, transition }));
}

/** Pushes `page` as the stack's own push does, also over a page of the same type. */
export function pushPage(page: ReactElement, args?: RouteArgs): void {
  if (!isReady()) return;
  const entry = addEntry(page, args);
  navigationRef.dispatch(navigationLibrary().stackActions.push('Page', { id: entry.id }));
}

/** Replaces the page on top, so going back skips it; same duplicate rule as `navigateTo`. */
export function replacePage(page: ReactElement, args?: RouteArgs, transition?: Transition): void {
  if (!isReady() || isOnTop(page)) return;
  const routes = stackRoutes();
  // Before the new page renders, so its logics do not reuse the ones of the page it replaces.
  markClosing(routes.slice(-1));
  const entry = addEntry(page, args);
  navigationRef.dispatch(navigationLibrary().stackActions.replace('Page', { id: entry.id, transition }));
}

/** Removes every page and shows `page` alone. */
export function replaceAllPages(page: ReactElement, args?: RouteArgs, transition?: Transition): void {
  if (!isReady()) return;
  markClosing(stackRoutes());
  const entry = addEntry(page, args);
  navigationRef.dispatch(
    navigationLibrary().commonActions.reset({
      index: 0,
      routes: [{ name: 'Page', params: { id: entry.id, transition } }],
    }),
  );
}

/** Closes whatever is on top (page, dialog or sheet); nothing on the last page. */
export function goBack(): void {
  if (!isReady()) return;
  const routes = stackRoutes();
  if (routes.length < 2) return;
  markClosing(routes.slice(-1));
  navigationRef.dispatch(navigationLibrary().stackActions.pop());
}

/**
 * `goBack` for a page's own back icon: it closes the page only while it is on top, so a second tap while
 * the page slides away does not close the page below as well.
 */
export function useCloseOwnPage(): () => void {
  const entry = useContext(PageEntryContext);
  return useCallback(() => {
    if (!entry || entryOfRoute(stackRoutes().at(-1)) === entry) goBack();
  }, [entry]);
}

/** The arguments the current page was opened with; {} when none. */
export function useRouteArgs(): RouteArgs {
  return useContext(PageEntryContext)?.args ?? noArgs;
}

/** Resolves once the navigator can take pages and dialogs (at once when it already can). */
export function whenNavigatorReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return whenNavigationLibrary().then(({ container }) => {
    if (container.isReady()) return undefined;
    return new Promise<void>((resolve) => {
      const stop = container.addListener('ready', () => {
        stop();
        resolve();
      });
    });
  });
}
