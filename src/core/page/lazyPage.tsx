import { useEffect, useState, type ComponentType } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { showToast } from '../base/overlay';
import { logInfo } from '../base/logger';
import { colors } from '../base/theme';

const loadFailedNotice = '请检查网络连接或者网络授权';
/**
 * On web a page module that has not arrived by then counts as failed: a script the server never
 * answers never errs. On the phone every module is in the bundle.
 */
export const pageLoadTimeoutMs = 10_000;

function withDeadline<T>(arrival: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`page module not loaded within ${pageLoadTimeoutMs} ms`)),
      pageLoadTimeoutMs,
    );
    arrival.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** What a page whose module failed shows in its place; a tap on its reload calls `onReload`. */
export type LoadFailedView = ComponentType<{ onReload: () => void }>;

/** Until the app sets its view (the empty state, which this layer cannot import): the page background. */
function BackgroundToReload({ onReload }: { onReload: () => void }) {
  return (
    <Pressable
      style={styles.background}
      accessibilityRole="button"
      accessibilityLabel="重新加载"
      onPress={onReload}
    />
  );
}

let LoadFailed: LoadFailedView = BackgroundToReload;
let loadFullView: (() => Promise<LoadFailedView>) | undefined;
let fullViewLoading: Promise<void> | undefined;

/**
 * The app sets the failed state's view once at start: `fallback` at once, drawn until `load` (the full
 * view's module, kept off the first bundle) has brought the full view; `warmLoadFailedView` starts that.
 */
export function setLoadFailedView(fallback: LoadFailedView, load?: () => Promise<LoadFailedView>): void {
  LoadFailed = fallback;
  loadFullView = load;
  fullViewLoading = undefined;
}

/** Loads the full failed view in the background; a load that fails is tried again by the next call. */
export function warmLoadFailedView(): Promise<void> {
  const load = loadFullView;
  if (!load) return Promise.resolve();
  return (fullViewLoading ??= load().then(
    (view) => {
      if (loadFullView === load) {
        LoadFailed = view;
        loadFullView = undefined;
      }
    },
    (error: unknown) => {
      fullViewLoading = undefined;
      logInfo(`failed page view not loaded: ${String(error)}`);
    },
  ));
}

export type LazyPage<P extends object> = ComponentType<P> & {
  /**
   * Starts loading the module ahead of the first opening (the frame during the sign-in); resolves once
   * it has arrived or failed, never rejects. A failed load is the opening's to retry.
   */
  preload(): Promise<void>;
};

/**
 * A page whose module loads on first use: on web its own chunk, on Android a module run when first
 * opened. Until it arrives the page background shows; once loaded, every later opening draws at once.
 * A module that fails, or has not arrived within `pageLoadTimeoutMs`, leaves the failed state's view
 * (`setLoadFailedView`), whose reload loads again.
 * Callers outside a feature folder open its pages only through the folder's `pages.ts`, so every
 * opening names the same component (the push guard compares page types). The page's logic is
 * registered only when the page itself first renders: hand it what it needs through props or route
 * args, never by finding its logic right after opening it.
 *
 * Not React.lazy: a page that suspends is revealed no sooner than 300 ms after its fallback, while a
 * chunk usually arrives within a frame or two; a state update shows it as soon as it is there.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const attempt = (): Promise<ComponentType<P>> => {
    // A module that arrives after its time is still kept for the next opening.
    const arrival = load().then((page) => (loaded = page));
    return (Platform.OS === 'web' ? withDeadline(arrival) : arrival).catch((error: unknown) => {
      // A failed chunk may be fetched again: the next try starts afresh.
      loading = undefined;
      throw error;
    });
  };
  const start = (): Promise<ComponentType<P>> => (loaded ? Promise.resolve(loaded) : (loading ??= attempt()));

  function LazyPage(props: P) {
    const [Page, setPage] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    if (!Page && !failed) void start().catch(() => {});

    useEffect(() => {
      if (Page || failed) return;
      let live = true;
      start().then(
        (page) => {
          if (live) setPage(() => page);
        },
        (error: unknown) => {
          logInfo(`page module failed to load: ${String(error)}`);
          if (!live) return;
          setFailed(true);
          void showToast(loadFailedNotice);
          // The full view, should the network come back, for the next failure.
          void warmLoadFailedView();
        },
      );
      return () => {
        live = false;
      };
    }, [Page, failed]);

    if (Page) return <Page {...props} />;
    if (failed) return <LoadFailed onReload={() => setFailed(false)} />;
    return <View style={styles.background} testID="lazy-page-loading" />;
  }
  return Object.assign(LazyPage, {
    preload: () =>
      start().then(
        () => {},
        () => {},
      ),
  });
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: colors.pageBackground },
});
