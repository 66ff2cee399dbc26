/*
 * Draws the app-wide toast and loading spinner from a store kept outside React. Code elsewhere
 * changes that store, the subscription makes this component render again, and the snapshot decides
 * which of the two layers exist. The layers are independent, so both can be up at once, with the
 * toast drawn last and therefore on top.
 */
import { useSyncExternalStore } from 'react';
import type { ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { useStatusBarHeight } from './metrics';
import type { ToastPosition } from '../base/overlay';
import { overlaySnapshot, subscribeOverlay } from '../base/overlay';
import { overlayColors } from '../base/theme';

/**
 * Distance from the screen edge to a top or bottom toast. The top also adds the status bar: an
 * inset of 24 gives 24 + 80 = 104.
 */
const toastEdgeOffset = 80;

function toastPlacement(position: ToastPosition, topInset: number): ViewStyle {
  // There is no default case, so under strict type checks a new ToastPosition without a branch
  // here fails to compile instead of returning undefined.
  switch (position) {
    case 'top':
      return { justifyContent: 'flex-start', paddingTop: topInset + toastEdgeOffset };
    case 'bottom':
      return { justifyContent: 'flex-end', paddingBottom: toastEdgeOffset };
    case 'center':
      return { justifyContent: 'center' };
  }
}

/** Mounted once at the root, above the navigator: draws the toast and the loading spinner over every page. */
export function OverlayHost() {
  // overlaySnapshot must return the same object until something changes, because React compares
  // snapshots by identity and a fresh object on each call would make it render endlessly. A toast
  // raised before mounting is already in the first snapshot.
  const { toast, loading } = useSyncExternalStore(subscribeOverlay, overlaySnapshot, overlaySnapshot);
  const topInset = useStatusBarHeight();
  // Neither layer takes touches: there is no mask, and the page below stays usable.
  return (
    <View style={styles.layer}>
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <View testID="loading-overlay" accessibilityLabel="加载中" style={styles.loadingBox}>
            <ActivityIndicator size={40} color={overlayColors.content} />
          </View>
        </View>
      ) : null}
      {toast ? (
        <View style={[StyleSheet.absoluteFill, styles.toastLayer, toastPlacement(toast.position, topInset)]}>
          <View testID="toast" accessibilityLiveRegion="polite" style={styles.toast}>
            <AppText text={toast.message} color={overlayColors.content} fontSize={15} textAlign="center" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * pointerEvents 'none' on the outer layer covers its children too, so touches reach the page even
 * through the toast and the spinner box.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  loadingBox: {
    padding: 20,
    borderRadius: 10,
    backgroundColor: overlayColors.surface,
  },
  toastLayer: { alignItems: 'center', paddingHorizontal: 40 },
  toast: {
    maxWidth: '100%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: overlayColors.surface,
  },
});
