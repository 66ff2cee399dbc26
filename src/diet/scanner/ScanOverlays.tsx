import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

// The camera mode's drawings: the dark veil with its clear window, and the line that runs down the
// frame every 2 s. The line and its trail move by transforms of an animated value, so no frame renders.

export const scanBoxWidth = 354;
export const scanBoxHeight = 320;
const lineLength = 284;
const lineLeft = (scanBoxWidth - lineLength) / 2;
const trailTop = (scanBoxHeight - lineLength) / 2 + 14;
const windowWidth = 338;
const windowHeight = 304;
const windowRadius = 24;

/** A rounded rectangle as a path, so that the veil can leave it out (even-odd fill). */
function roundedRectPath(x: number, y: number, w: number, h: number, r: number): string {
  return (
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}V${y + r}` +
    `A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

/** The veil over the whole screen, black at alpha 0x75, with a clear window over the scan frame. */
export function ScanMaskPainter({ width, height }: { width: number; height: number }) {
  const centreY = height / 7 + 80 + windowHeight / 2 + 5;
  const windowPath = roundedRectPath(
    width / 2 - windowWidth / 2,
    centreY - windowHeight / 2,
    windowWidth,
    windowHeight,
    windowRadius,
  );
  return (
    <Svg
      testID="scan-mask"
      width={width}
      height={height}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    >
      <Path
        d={`M0 0H${width}V${height}H0Z${windowPath}`}
        fill="#000000"
        fillOpacity={0x75 / 0xff}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/**
 * The scan line over the 354 × 320 box: white, 3 wide, from y = top − 14 to top + 270, with a fading trail
 * from the trail's top down to the line.
 */
export function ScanLinePainter({ progress }: { progress: Animated.Value }) {
  const lineY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [trailTop - 14 - 1.5, trailTop + lineLength - 14 - 1.5],
  });
  // The trail's height over its full length: none until the line passes the trail's top.
  const trailScale = progress.interpolate({
    inputRange: [0, 14 / lineLength, 1],
    outputRange: [0, 0, 1 - 14 / lineLength],
  });
  return (
    <View testID="scan-line" style={styles.box} pointerEvents="none">
      <Animated.View style={[styles.trail, { transform: [{ scaleY: trailScale }] }]}>
        <Svg width={lineLength} height={lineLength}>
          <Defs>
            <LinearGradient id="scanTrail" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0} />
              <Stop offset="0.5" stopColor="#FFFFFF" stopOpacity={0.3} />
              <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0.4} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={lineLength} height={lineLength} fill="url(#scanTrail)" />
        </Svg>
      </Animated.View>
      <Animated.View style={[styles.line, { transform: [{ translateY: lineY }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: scanBoxWidth, height: scanBoxHeight, overflow: 'hidden' },
  trail: {
    position: 'absolute',
    left: lineLeft,
    top: trailTop,
    width: lineLength,
    height: lineLength,
    transformOrigin: 'top',
  },
  line: {
    position: 'absolute',
    left: lineLeft,
    top: 0,
    width: lineLength,
    height: 3,
    backgroundColor: '#FFFFFF',
  },
});
