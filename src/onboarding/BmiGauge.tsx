import './pictures';

import { memo, useEffect, useState } from 'react';
import type { ColorValue, ViewStyle } from 'react-native';
import { Platform, StyleSheet, View } from 'react-native';

import { logDebug } from '../core/base/logger';
import { realText } from '../core/base/numbers';
import { colors } from '../core/base/theme';
import { AppText } from '../core/ui/AppText';
import { appImagePath } from '../core/ui/assets';
import { AssetImage } from '../core/ui/AssetImage';

export interface BmiGaugeProps {
  /** Given with one decimal. */
  bmi: number;
  lowColor: ColorValue;
  normalColor: ColorValue;
  highColor: ColorValue;
  width: number;
  height: number;
  /** A value bubble above the bar; otherwise a round marker on it. */
  valueAbove: boolean;
}

export type BmiBand = 'low' | 'normal' | 'overweight' | 'obesity';

// In tenths, so a value between two one-decimal bounds (23.95) falls in a band and never past all of them.
export function bmiGaugeBand(bmi: number): BmiBand {
  const tenths = Math.round(bmi * 10);
  if (tenths < 185) return 'low';
  if (tenths <= 239) return 'normal';
  if (tenths <= 279) return 'overweight';
  return 'obesity';
}

const bubblePictures: Record<BmiBand, string> = {
  low: 'weight_low_bg.png',
  normal: 'weight_normal_bg.png',
  overweight: 'overweight_bg.png',
  obesity: 'weight_obesity_bg.png',
};

export function bmiBubblePicture(bmi: number): string {
  return bubblePictures[bmiGaugeBand(bmi)];
}

/** −1 at the left end (BMI 13 and below) to 1 at the right end (28 and above). */
export function bmiAlignment(bmi: number): number {
  const x = ((bmi - 13) / 15) * 2 - 1;
  return Math.min(Math.max(x, -1), 1);
}

export function bmiMarkerColor(
  bmi: number,
  low: ColorValue,
  normal: ColorValue,
  high: ColorValue,
): ColorValue {
  const band = bmiGaugeBand(bmi);
  return band === 'low' ? low : band === 'normal' ? normal : high;
}

/** Left edge of a child `size` wide placed at alignment `x` in `extent`. */
function alignedLeft(x: number, extent: number, size: number): number {
  return ((x + 1) / 2) * (extent - size);
}

const markerSize = 11;

/** Redrawn only when the band, and with it the picture, changes: not for every tenth the BMI moves. */
const BubblePicture = memo(function BubblePicture({ path }: { path: string }) {
  return (
    <AssetImage testID="bmi-gauge-bubble-picture" path={path} fit="cover" style={StyleSheet.absoluteFill} />
  );
});

/** A BMI on a bar coloured from low through normal to high. */
export function BmiGauge({
  bmi,
  lowColor,
  normalColor,
  highColor,
  width,
  height,
  valueAbove,
}: BmiGaugeProps) {
  const [bubbleWidth, setBubbleWidth] = useState(48);
  useEffect(() => {
    logDebug(`msg---${realText(bmi)}`);
  });
  const x = bmiAlignment(bmi);
  return (
    <View testID="bmi-gauge" style={{ width }}>
      {valueAbove ? (
        <View style={styles.bubbleRow}>
          <View
            testID="bmi-gauge-bubble"
            onLayout={(event) => setBubbleWidth(event.nativeEvent.layout.width)}
            style={[styles.bubble, { left: alignedLeft(x, width, bubbleWidth) }]}
          >
            <BubblePicture path={appImagePath(bmiBubblePicture(bmi))} />
            <AppText
              text={realText(bmi)}
              color={colors.white}
              fontSize={16}
              fontWeight="700"
              textAlign="center"
            />
          </View>
        </View>
      ) : (
        <View style={styles.markerGap} />
      )}
      <View style={{ width, height, justifyContent: 'center' }}>
        <GradientBar width={width} height={height} colors={[lowColor, normalColor, highColor]} />
        {valueAbove ? null : (
          <View
            testID="bmi-gauge-marker"
            style={[
              styles.marker,
              {
                left: alignedLeft(x, width, markerSize),
                top: (height - markerSize) / 2,
                borderColor: bmiMarkerColor(bmi, lowColor, normalColor, highColor),
              },
            ]}
          />
        )}
      </View>
    </View>
  );
}

function GradientBar({
  width,
  height,
  colors: stops,
}: {
  width: number;
  height: number;
  colors: ColorValue[];
}) {
  const gradient = `linear-gradient(to right, ${stops.map(String).join(', ')})`;
  // The web takes the CSS property; React Native draws the same value through its own style key.
  const fill: ViewStyle =
    Platform.OS === 'web'
      ? ({ backgroundImage: gradient } as ViewStyle)
      : { experimental_backgroundImage: gradient, backgroundColor: stops[1] };
  return <View testID="bmi-gauge-bar" style={[styles.bar, { width, height }, fill]} />;
}

const styles = StyleSheet.create({
  bubbleRow: { marginTop: 16, height: 28 },
  bubble: {
    position: 'absolute',
    top: 0,
    paddingHorizontal: 6,
    paddingBottom: 3,
    height: 28,
    justifyContent: 'center',
  },
  markerGap: { height: 10 },
  bar: { borderRadius: 3 },
  marker: {
    position: 'absolute',
    width: markerSize,
    height: markerSize,
    borderRadius: markerSize / 2,
    borderWidth: 2,
    backgroundColor: colors.white,
  },
});
