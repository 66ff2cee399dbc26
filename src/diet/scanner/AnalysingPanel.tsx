import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../core/base/theme';
import { createDialog, type DialogHandle } from '../../core/page/dialogs';
import { useReactive } from '../../core/page/Reactive';
import { AppText } from '../../core/ui/AppText';
import { NetworkImage } from '../../core/ui/NetworkImage';
import type { FoodScannerScreenState } from './FoodScannerScreenState';

const photoWidth = 191;
const photoHeight = 90;

/** The photo being analysed, with a spinner while it runs, and the status line under it. */
export function AnalysingPanel({ state }: { state: FoodScannerScreenState }) {
  const photo = useReactive(state.photoPath);
  const analysing = useReactive(state.analysing);
  const status = useReactive(state.statusText);
  // Scaled to the box's width: a wider photo leaves the amber above and below, a taller one is cut.
  const fit = state.photoAspect > photoWidth / photoHeight ? 'contain' : 'cover';
  return (
    <View testID="analysing-panel" style={styles.panel}>
      <View style={styles.photo}>
        <NetworkImage url={photo} width={photoWidth} height={photoHeight} fit={fit} />
        {analysing ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <ActivityIndicator testID="analysing-spinner" color={colors.white} size="large" />
          </View>
        ) : null}
      </View>
      <View style={styles.status}>
        <AppText testID="analysing-status" text={status} fontSize={14} textAlign="center" />
      </View>
    </View>
  );
}

/** Shown under the panel once the analysis has failed: back to the live camera. */
function RetakeRow({ state }: { state: FoodScannerScreenState }) {
  const analysing = useReactive(state.analysing);
  const label = useReactive(state.retakeText);
  if (analysing) return null;
  return (
    <Pressable
      testID="analysing-retake"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => state.retakeFromPanel()}
      style={styles.retake}
    >
      <AppText text={label} color={colors.white} textAlign="center" />
    </Pressable>
  );
}

function ScannerPanelSheet({ state }: { state: FoodScannerScreenState }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: 24 + bottom }]}>
      <AnalysingPanel state={state} />
      <RetakeRow state={state} />
    </View>
  );
}

/** The analysing panel as a bottom sheet that neither a tap outside nor a drag closes. */
export function showScannerPanel(state: FoodScannerScreenState): DialogHandle<void> {
  const handle = createDialog<void>(() => <ScannerPanelSheet state={state} />, {
    placement: 'bottom',
    dismissible: false,
  });
  void handle.open();
  return handle;
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    alignItems: 'center',
  },
  panel: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 20 },
  photo: { width: photoWidth, height: photoHeight, backgroundColor: '#FFC107', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  status: { marginTop: 18 },
  retake: {
    width: 322,
    height: 47,
    marginTop: 14,
    borderRadius: 24.5,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
