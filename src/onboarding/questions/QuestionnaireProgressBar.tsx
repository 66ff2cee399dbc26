/*
 * Draws the questionnaire's progress from a small settings object. progressValue turns the
 * settings into a fraction of the track, and progressMarkerPictures picks the two tick pictures
 * from the same flags. The component scales the track length and marker sizes to the screen, then
 * places the fill and markers from these numbers. Pages take their settings from the
 * questionnaireProgress table, so moving a page along the bar means changing its step there.
 */
import '../pictures';

import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/base/theme';
import { appImagePath } from '../../core/ui/assets';
import { AssetImage } from '../../core/ui/AssetImage';
import { scaleWidth } from '../../core/ui/metrics';
import { questionnaireColors } from '../questionnaireColors';

/** Where a page stands in the questionnaire. Flags are tested in this order: part one, part two's start, part two. */
export interface ProgressSettings {
  inPartOne?: boolean;
  atPartTwoStart?: boolean;
  inPartTwo?: boolean;
  /**
   * Added to the part's starting fraction; a missing step counts as 0.
   */
  partOneStep?: number;
  partTwoStep?: number;
}

/**
 * Does two jobs: the value of a page without flags and the centre of the first marker, so on such
 * pages the fill ends at the middle of that marker.
 */
const baseValue = 0.35;
const partTwoValue = 0.61;
const trackLength = 293;
const markerSize = 14;
/**
 * Distance between the marker centres before scaling. The second centre lies at 293 * 0.35 + 80 =
 * 182.55, about 0.62 of the track.
 */
const secondMarkerOffset = 80;

/** The settings of each questionnaire page. */
export const questionnaireProgress = {
  goal: {},
  occasion: {},
  gender: { inPartOne: true, partOneStep: 0.04 },
  age: { inPartOne: true, partOneStep: 0.06 },
  height: { inPartOne: true, partOneStep: 0.09 },
  currentWeight: { inPartOne: true, partOneStep: 0.13 },
  targetWeight: { inPartOne: true, partOneStep: 0.15 },
  bodyType: { inPartOne: true, partOneStep: 0.19 },
  targetBodyType: { inPartOne: true, partOneStep: 0.24 },
  fastingExperience: { atPartTwoStart: true, partTwoStep: 0.06 },
  planStyle: { inPartTwo: true, partTwoStep: 0.03 },
  hungriestTime: { inPartTwo: true, partTwoStep: 0.11 },
  activity: { inPartTwo: true, partTwoStep: 0.17 },
  weeklyLoss: { inPartTwo: true, partTwoStep: 0.23 },
  targetDate: { inPartTwo: true, partTwoStep: 0.3 },
} as const satisfies Record<string, ProgressSettings>;

export function progressValue({
  inPartOne,
  atPartTwoStart,
  inPartTwo,
  partOneStep = 0,
  partTwoStep = 0,
}: ProgressSettings): number {
  if (inPartOne) return baseValue + partOneStep;
  // For example, fastingExperience gives 0.61 + 0.06 = 0.67.
  if (atPartTwoStart) return partTwoValue + partTwoStep;
  // The extra 0.06 equals the fastingExperience step, so part two goes on from 0.67: planStyle
  // gives 0.70 and targetDate 0.97. Changing one 0.06 without the other shifts these pages against
  // the start of part two.
  if (inPartTwo) return partTwoValue + 0.06 + partTwoStep;
  return baseValue;
}

/** The second marker is ticked once part two has begun. */
export function progressMarkerPictures({ atPartTwoStart, inPartTwo }: ProgressSettings): [string, string] {
  const second = atPartTwoStart || inPartTwo ? 'check_linear.png' : 'check_no.png';
  return ['check_linear.png', second];
}

/** The questionnaire's progress: a green fill on a grey track with two markers. */
export function QuestionnaireProgressBar(settings: ProgressSettings) {
  const value = progressValue(settings);
  const [first, second] = progressMarkerPictures(settings);
  const length = scaleWidth(trackLength);
  const marker = scaleWidth(markerSize);
  const firstCentre = length * baseValue;
  // Clamped to 0..1, so the fill can't be negative or longer than the track.
  const filled = Math.min(Math.max(value, 0), 1) * length;
  return (
    <View style={styles.outer}>
      <View
        testID="questionnaire-progress"
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
        style={{ width: length, height: marker, justifyContent: 'center' }}
      >
        <View style={[styles.track, { width: length }]}>
          <View style={[styles.fill, { width: filled }]} />
        </View>
        <AssetImage
          testID="questionnaire-progress-marker-1"
          path={appImagePath(first)}
          width={marker}
          height={marker}
          style={[styles.marker, { left: firstCentre - marker / 2 }]}
        />
        <AssetImage
          testID="questionnaire-progress-marker-2"
          path={appImagePath(second)}
          width={marker}
          height={marker}
          style={[styles.marker, { left: firstCentre + scaleWidth(secondMarkerOffset) - marker / 2 }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginTop: 33, alignItems: 'center' },
  track: { height: 6, borderRadius: 8, backgroundColor: questionnaireColors.track, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 8, backgroundColor: colors.accent },
  marker: { position: 'absolute', top: 0 },
});
