import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showToast } from '../base/overlay';
import { logInfo } from '../base/logger';
import { colors } from '../base/theme';

const loadFailedNotice = '请检查网络连接或者网络授权';

export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts loading the module ahead of the first opening (the frame during the sign-in); a failed load is the opening's to retry. */
  preload(): void;
};

/**
 * A page whose module loads on first use: on web its own chunk, on Android a module run when first
 * opened. Until it arrives the page background shows; once loaded, every later opening draws at once.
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
  const start = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // A failed chunk may be fetched again: the next try starts afresh.
        loading = undefined;
        throw error;
      },
    ));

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
        },
      );
      return () => {
        live = false;
      };
    }, [Page, failed]);

    if (Page) return <Page {...props} />;
    if (failed)
      return (
        <Pressable
          style={styles.background}
          testID="lazy-page-retry"
          accessibilityRole="button"
          accessibilityLabel="重新加载"
          onPress={() => setFailed(false)}
        />
      );
    return <View style={styles.background} testID="lazy-page-loading" />;
  }
  return Object.assign(LazyPage, { preload: () => void start().catch(() => {}) });
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: colors.pageBackground },
});
