/*
 * Draws the scanner page in two modes, switched by one reactive flag on a state object that the
 * page creates and owns. In live mode the camera preview lies under the scan line, the veil and a
 * tip; in photo mode the frame picture and the cropped photo take their place. Button taps go to
 * the state, which takes or picks the photo, opens the sheets and flips the flag, and the views
 * follow through the values they watch. The state must be started with its sheets before a capture
 * can show any panel, and closed when the page goes.
 */
import '../pictures';
import { CameraView } from 'expo-camera';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { useReactive } from '../../core/page/Reactive';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import { useScreenSize } from '../../core/ui/metrics';
import { NetworkImage } from '../../core/ui/NetworkImage';
import { TitleAppBar } from '../../core/ui/TitleAppBar';
import { FoodScannerScreenState } from './FoodScannerScreenState';
import { ScanLinePainter, ScanMaskPainter, scanBoxHeight, scanBoxWidth } from './ScanOverlays';
import { scannerSheets } from './ScanSheets';

/**
 * "AI食物扫描": the live camera behind a veil with a clear frame, a shutter and the gallery. A photo
 * is cropped for the frame, the whole photo recognised, and the food found shown in "识别结果".
 * `recordMode` (the diary tab's way in) makes the sheet's first button "继续记录" instead of "取消".
 */
export function FoodScannerScreen({ recordMode = false }: { recordMode?: boolean }) {
  // The initialiser runs once per mount, so a later change of `recordMode` does not reach the
  // state.
  const [state] = useState(() => new FoodScannerScreenState(recordMode));
  useEffect(() => {
    // The sheets and the state need each other, so the state exists first and gets its sheets
    // here. Without them each open call would yield null and nothing would appear.
    state.start(scannerSheets(state));
    // Stops the line's loop, drops the camera and deletes the cropped file. `closed` then stays
    // true, so a late recognition reply opens no sheet.
    return () => state.close();
  }, [state]);
  const live = useReactive(state.cameraLive);
  const { width, height } = useScreenSize();
  // Must stay in step with `ScanMaskPainter`, which repeats this sum and adds 5. At height 840 the
  // frame box runs from 200 to 520 and the clear window from 205 to 509.
  const frameTop = height / 7 + 80;
  // Later siblings draw on top, so the buttons and the title bar come after the veil and are not
  // darkened by it.
  return (
    <BasePage>
      <View testID="food-scanner-screen" style={styles.page}>
        <CameraLayer state={state} live={live} />
        <View style={[styles.frame, { top: frameTop }]} pointerEvents="none">
          {live ? (
            <ScanLinePainter progress={state.scanLineProgress} />
          ) : (
            <AssetImage
              testID="scanner-frame-picture"
              path={noteImagePath('scan_bg.png')}
              width={scanBoxWidth}
              height={scanBoxHeight}
              fit="cover"
            />
          )}
        </View>
        {live ? (
          <ScanMaskPainter width={width} height={height} />
        ) : (
          <CroppedPhoto state={state} top={frameTop} />
        )}
        {live ? (
          <View style={[styles.tipBar, { top: height / 7 }]} pointerEvents="none">
            <AppText
              text="建议拍摄食物正面,每次拍摄一个菜品"
              fontSize={13}
              color={colors.white}
              textAlign="center"
            />
          </View>
        ) : null}
        <View style={[styles.buttons, { bottom: height / 16 }]}>
          <Pressable
            testID="scanner-gallery"
            accessibilityRole="button"
            accessibilityLabel="相册"
            onPress={() => void state.captureAndRecognise(false)}
          >
            <AssetImage path={noteImagePath('scan_picture.png')} width={50} height={50} />
          </Pressable>
          <Pressable
            testID="scanner-shutter"
            accessibilityRole="button"
            accessibilityLabel="拍照"
            onPress={() => void state.captureAndRecognise()}
          >
            <AssetImage path={noteImagePath('scan_btn.png')} width={72} height={72} />
          </Pressable>
          <View style={styles.balance} />
        </View>
        <View style={styles.bar}>
          <TitleAppBar title="AI食物扫描" showBack titleColor={live ? colors.white : undefined} />
        </View>
      </View>
    </BasePage>
  );
}

/**
 * The preview over the whole screen once the camera may be used, a ring until it is ready. It stays
 * mounted in photo mode (hidden), so the shutter still works there.
 */
function CameraLayer({ state, live }: { state: FoodScannerScreenState; live: boolean }) {
  // Stays false when permission is refused: no preview mounts, the ring keeps turning, and the
  // shutter does nothing while the gallery still works.
  const allowed = useReactive(state.cameraAllowed);
  const ready = useReactive(state.cameraReady);
  // Hiding is by opacity because unmounting would call the ref with null, and
  // `captureAndRecognise` returns early without a camera.
  return (
    <View style={[StyleSheet.absoluteFill, !live && styles.hidden]} pointerEvents="none">
      {allowed ? (
        <CameraView
          testID="scanner-camera"
          ref={(view) => state.attachCamera(view)}
          style={StyleSheet.absoluteFill}
          facing="back"
          onCameraReady={() => state.onCameraReady()}
        />
      ) : null}
      {ready ? null : (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator testID="scanner-camera-ring" color={colors.accent} size="large" />
        </View>
      )}
    </View>
  );
}

function CroppedPhoto({ state, top }: { state: FoodScannerScreenState; top: number }) {
  // Watched here because a capture made in photo mode swaps the path while this view stays
  // mounted.
  const photo = useReactive(state.photoPath);
  return (
    <View testID="scanner-photo" style={[styles.photo, { top }]} pointerEvents="none">
      <NetworkImage url={photo} width={330} height={298} radius={28} />
    </View>
  );
}

/**
 * `balance` is an empty twin of the 50-wide gallery button that keeps the shutter centred. At
 * width 390 the free 218 splits into four gaps of 54.5, so the 72-wide shutter starts at 159 and
 * its middle is at 195.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { opacity: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  frame: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  photo: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  tipBar: {
    position: 'absolute',
    alignSelf: 'center',
    width: 276,
    height: 38,
    borderRadius: 25,
    justifyContent: 'center',
    backgroundColor: 'rgba(26, 26, 26, 0.61)',
  },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  balance: { width: 50, height: 50 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
