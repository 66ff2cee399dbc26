import { useContext, useEffect, useMemo, type ReactElement } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import {
  addEntry,
  entryOfRoute,
  navigationLibrary,
  navigationRef,
  PageEntryContext,
  stackRoutes,
  type DialogOptions,
  type PageEntry,
} from './pageTable';

export type { DialogOptions };

const defaultBarrier = 'rgba(0,0,0,0.54)';

function openDialog<T>(content: ReactElement, options: DialogOptions) {
  if (!navigationRef.isReady()) return { entry: null, result: Promise.resolve<T | undefined>(undefined) };
  let settle!: (result: T | undefined) => void;
  const result = new Promise<T | undefined>((resolve) => (settle = resolve));
  const entry = addEntry(
    content,
    {},
    { options, result: undefined, settle: (r) => settle(r as T | undefined) },
  );
  navigationRef.dispatch(navigationLibrary().stackActions.push('Dialog', { id: entry.id }));
  return { entry, result };
}

/**
 * Shows `content` as a dialog route over the current page. Resolves with the result given to
 * `close` once the dialog is gone, or undefined when back, the barrier or `goBack` closed it.
 */
export function showDialog<T>(content: ReactElement, options: DialogOptions = {}): Promise<T | undefined> {
  return openDialog<T>(content, options).result;
}

function closeEntry(entry: PageEntry, result: unknown): void {
  const route = stackRoutes().find((r) => entryOfRoute(r) === entry);
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!route || !entry.dialog || !state) return;
  entry.dialog.result = result;
  entry.scope.markClosing();
  // Pops this dialog even when something was opened above it.
  navigationRef.dispatch({ ...navigationLibrary().stackActions.pop(), source: route.key, target: state.key });
}

/** Closes the top-most dialog with `result`. */
export function closeDialog(result?: unknown): void {
  const top = stackRoutes()
    .map(entryOfRoute)
    .findLast((entry) => entry?.dialog !== undefined);
  if (top) closeEntry(top, result);
}

export interface DialogControl<T> {
  close(result?: T): void;
}

/** Inside a dialog's content: closes that dialog with a result. */
export function useDialog<T = unknown>(): DialogControl<T> {
  const entry = useContext(PageEntryContext);
  return useMemo(
    () => ({
      close: (result?: T) => (entry?.dialog ? closeEntry(entry, result) : closeDialog(result)),
    }),
    [entry],
  );
}

export interface DialogHandle<T> {
  /** Shows the dialog, or returns the pending result when it is already showing. */
  open(): Promise<T | undefined>;
  /** Closes it; resolves once it is gone, so follow-up work runs after the close. */
  close(result?: T): Promise<void>;
  readonly isOpen: boolean;
}

export function createDialog<T>(build: () => ReactElement, options: DialogOptions = {}): DialogHandle<T> {
  let shown: PageEntry | null = null;
  let pending: Promise<T | undefined> | null = null;
  return {
    open() {
      if (!pending) {
        const opened = openDialog<T>(build(), options);
        shown = opened.entry;
        pending = opened.result.finally(() => {
          shown = null;
          pending = null;
        });
      }
      return pending;
    },
    async close(result?: T) {
      const closing = pending;
      if (shown) closeEntry(shown, result);
      await closing;
    },
    get isOpen() {
      return pending !== null;
    },
  };
}

/** Draws a dialog route: the barrier, then the content above it. */
export function DialogHost({ entry }: { entry: PageEntry }) {
  const options = entry.dialog?.options ?? {};
  const dismissible = options.dismissible ?? true;
  const blockBack = options.blockBack ?? false;

  useEffect(() => {
    if (!blockBack) return;
    const isOnTop = () => entryOfRoute(stackRoutes().at(-1)) === entry;
    const sub = BackHandler.addEventListener('hardwareBackPress', isOnTop);
    return () => sub.remove();
  }, [blockBack, entry]);

  const placement = options.fullScreen
    ? null
    : options.placement === 'bottom'
      ? styles.bottom
      : styles.center;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="关闭"
        accessible={dismissible}
        tabIndex={-1}
        onPress={dismissible ? () => closeEntry(entry, undefined) : undefined}
        style={[StyleSheet.absoluteFill, { backgroundColor: options.barrierColor ?? defaultBarrier }]}
      />
      <View style={[StyleSheet.absoluteFill, styles.passThrough, placement]}>{entry.element}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'box-none' },
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
