import { memo, useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, recordColors } from '../../core/base/theme';
import { useScreenSize } from '../../core/ui/metrics';

/**
 * The fraction of the screen left empty from the top: 1 − progress, a full screen (progress 1 or more)
 * lifted to −0.1 so that the wave starts above the top edge.
 */
export function waterLevelOf(progress: number): number {
  const level = 1 - Math.min(1, Math.max(0, progress));
  return level === 0 ? -0.1 : level;
}

const amplitude = 8;

/** A sine of one wave length across `width`, twice, so that a shift by `width` loops without a seam. */
function wavePath(width: number, height: number): string {
  const segments = 48;
  const points: string[] = [];
  for (let i = 0; i <= 2 * segments; i++) {
    const x = (i * width) / segments;
    const y = amplitude - amplitude * Math.sin((2 * Math.PI * i) / segments);
    points.push(`${x.toFixed(1)} ${y.toFixed(2)}`);
  }
  return `M${points.join(' L')} L${2 * width} ${height} L0 ${height} Z`;
}

interface LayerProps {
  level: number;
  color: string;
  periodMs: number;
  testID: string;
}

const WaveLayer = memo(function WaveLayer({ level, color, periodMs, testID }: LayerProps) {
  const { width, height } = useScreenSize();
  const [shift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    shift.setValue(0);
    const loop = Animated.loop(
      Animated.timing(shift, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [shift, periodMs]);
  // The middle of the wave lies at the level.
  const top = level * height - amplitude;
  const layerHeight = Math.max(0, height - top);
  const translateX = shift.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[styles.layer, { top, width: 2 * width, height: layerHeight, transform: [{ translateX }] }]}
    >
      <Svg width={2 * width} height={layerHeight}>
        <Path d={wavePath(width, layerHeight)} fill={color} />
      </Svg>
    </Animated.View>
  );
});

/** The water rising over the whole screen for `progress`, behind the page's content. */
export function waterFillWave(progress: number): ReactElement {
  return <WaterWave progress={progress} />;
}

/** A light wave at the level, the blue one just under it, each looping at its own pace. */
function WaterWave({ progress }: { progress: number }) {
  const level = waterLevelOf(progress);
  return (
    <View testID="water-wave" pointerEvents="none" style={styles.wave}>
      <WaveLayer testID="water-wave-light" level={level} color={recordColors.waterLight} periodMs={3000} />
      <WaveLayer testID="water-wave-blue" level={level + 0.03} color={recordColors.water} periodMs={6000} />
    </View>
  );
}

const styles = StyleSheet.create({
  wave: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
    backgroundColor: colors.pageBackground,
  },
  layer: { position: 'absolute', left: 0 },
});
