import type {
  CommonActions,
  NavigationAction,
  NavigationContainerRefWithCurrent,
  NavigationState,
  StackActions,
} from '@react-navigation/native';
import { createContext, type ReactElement } from 'react';

import { PageScope } from './PageScope';

export type RouteArgs = Record<string, unknown>;
export type Transition = 'slide' | 'default' | 'none';

export interface DialogOptions {
  /** A tap on the barrier closes the dialog (default true). */
  dismissible?: boolean;
  barrierColor?: string;
  /** The back key does nothing while the dialog shows. */
  blockBack?: boolean;
  /** The content fills the screen instead of being centred. */
  fullScreen?: boolean;
  /** Where non-full-screen content sits (bottom for sheets); centre by default. */
  placement?: 'center' | 'bottom';
}

export interface DialogRecord {
  readonly options: DialogOptions;
  result: unknown;
  readonly settle: (result: unknown) => void;
}

/** One shown page or dialog: what its route renders. Route params carry only its id. */
export interface PageEntry {
  readonly id: string;
  readonly element: ReactElement;
  readonly args: RouteArgs;
  readonly scope: PageScope;
  readonly dialog?: DialogRecord;
}

export type RouteParams = {
  Page: { id: string; transition?: Transition };
  Dialog: { id: string };
};

/**
 * The navigation library, handed over by the navigator's module as it runs: on web that module is a
 * chunk of its own, loaded while the first frame is drawn, so nothing here names the library's code.
 */
export interface NavigationLibrary {
  readonly container: NavigationContainerRefWithCurrent<RouteParams>;
  readonly stackActions: typeof StackActions;
  readonly commonActions: typeof CommonActions;
}

let library: NavigationLibrary | undefined;
let libraryArrived!: (library: NavigationLibrary) => void;
const libraryArrival = new Promise<NavigationLibrary>((resolve) => (libraryArrived = resolve));

export function setNavigationLibrary(next: NavigationLibrary): void {
  library = next;
  libraryArrived(next);
}

/** The library once its module has run (at once when it has). */
export function whenNavigationLibrary(): Promise<NavigationLibrary> {
  return library ? Promise.resolve(library) : libraryArrival;
}

/** The library; only for callers that checked `navigationRef.isReady()`. */
export function navigationLibrary(): NavigationLibrary {
  if (!library) throw new Error('navigation library not loaded');
  return library;
}

/** The navigator's container; not ready before the navigator's module has run and mounted it. */
export const navigationRef = {
  isReady: (): boolean => library?.container.isReady() ?? false,
  getRootState: (): NavigationState | undefined =>
    library?.container.isReady() ? library.container.getRootState() : undefined,
  dispatch: (action: NavigationAction): void => library?.container.dispatch(action),
};

const entries = new Map<string, PageEntry>();
let lastId = 0;

export function addEntry(element: ReactElement, args: RouteArgs = {}, dialog?: DialogRecord): PageEntry {
  lastId += 1;
  const entry: PageEntry = { id: `p${lastId}`, element, args, scope: new PageScope(), dialog };
  entries.set(entry.id, entry);
  return entry;
}

export function entryById(id: string | undefined): PageEntry | undefined {
  return id === undefined ? undefined : entries.get(id);
}

interface StackRoute {
  key: string;
  params?: object;
}

export function entryOfRoute(route: StackRoute | undefined): PageEntry | undefined {
  const params = route?.params as { id?: string } | undefined;
  return entryById(params?.id);
}

/** The current stack's routes, bottom first; empty before the navigator is ready. */
export function stackRoutes(): StackRoute[] {
  if (!navigationRef.isReady()) return [];
  const state = navigationRef.getRootState();
  return state ? state.routes.slice(0, state.index + 1) : [];
}

function dropEntry(entry: PageEntry): void {
  entries.delete(entry.id);
  entry.scope.markClosing();
  entry.dialog?.settle(entry.dialog.result);
}

/** Forgets the entries whose routes left the stack; their hosts keep rendering until unmounted. */
export function dropMissingEntries(state: NavigationState | undefined): void {
  const shown = new Set((state?.routes ?? []).map((route) => (route.params as { id?: string })?.id));
  for (const entry of [...entries.values()]) {
    if (!shown.has(entry.id)) dropEntry(entry);
  }
}

export function clearEntries(): void {
  for (const entry of [...entries.values()]) dropEntry(entry);
}

/** The entry of the route a component is drawn in. */
export const PageEntryContext = createContext<PageEntry | null>(null);
