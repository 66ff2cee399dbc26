import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../base/theme';

/**
 * A page whose module loads on first use. Until it arrives the page background shows.
 * Callers outside a feature folder open its pages only through the folder's `pages.ts`, so every
 * opening names the same component (the push guard compares page types).
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<View style={styles.background} />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: colors.pageBackground },
});
