/*
 * Turns a list of sections into arcs and draws them as a ring around a fixed text. RingChart lays
 * out the box and the text, while RingArcs runs the tween and has ringArcs compute the paths anew
 * at each step. Values are weighed against their own sum, so they fill the ring without having to
 * add up to 1.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { dietDayColors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { arcPath, decelerateCurve, useTween } from '../../core/ui/animatedArc';
import type { ChartSection } from './DietAnalysisState';
import { colourOf } from './dietShares';

const size = 120;
const ringWidth = 20;
const growMs = 1500;

/** The arcs of the sections at `progress` (0…1) of the full turn, from 180° clockwise, in list order. */
export function ringArcs(
  sections: readonly ChartSection[],
  progress: number,
): { d: string; colour: string }[] {
  // Negative and NaN values count as 0 both here and in the sweep, so they cannot distort the
  // other sections.
  const sum = sections.reduce((total, s) => total + (s.value > 0 ? s.value : 0), 0);
  if (!(sum > 0)) return [];
  // The stroke reaches 10 to either side of this radius of 50, so its outer edge just touches the
  // 120 box.
  const r = (size - ringWidth) / 2;
  const turn = 2 * Math.PI * progress;
  let start = Math.PI;
  return sections.map((section) => {
    // Values 1 and 3 at progress 0.5: the turn is π, the sweeps are π/4 and 3π/4, and they start
    // at π and 5π/4.
    const sweep = ((section.value > 0 ? section.value : 0) / sum) * turn;
    const d = arcPath(size / 2, size / 2, r, start, sweep);
    start += sweep;
    return { d, colour: colourOf(section.colour) };
  });
}

/**
 * A pie drawn as a ring, 120 × 120, growing in from 180° over 1.5 s; the centre text stays still. The
 * growth re-renders the drawing only.
 */
export const RingChart = memo(function RingChart({
  sections,
  centreText,
  testID,
}: {
  sections: readonly ChartSection[];
  centreText: string;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.box}>
      <RingArcs sections={sections} testID={testID} />
      <View style={styles.centre} pointerEvents="none">
        <AppText text={centreText} fontSize={14} color={dietDayColors.ringCentre} textAlign="center" />
      </View>
    </View>
  );
});

function RingArcs({ sections, testID }: { sections: readonly ChartSection[]; testID?: string }) {
  const progress = useTween(1, growMs, decelerateCurve, 0);
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill} pointerEvents="none">
      {ringArcs(sections, progress).map(({ d, colour }, index) => (
        <Path
          key={index}
          testID={testID && `${testID}-section-${index}`}
          d={d}
          stroke={colour}
          strokeWidth={ringWidth}
          strokeLinecap="round"
          fill="none"
        />
      ))}
    </Svg>
  );
}

const styles = StyleSheet.create({
  box: { width: size, height: size },
  centre: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
