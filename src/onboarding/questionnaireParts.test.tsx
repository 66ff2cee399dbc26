/*
 * Checks the progress bar and the BMI gauge twice over: the pure functions that turn settings or a
 * BMI into a share, an alignment or a picture name, and the elements drawn from them. The table
 * rows sit on band edges and range ends, where a changed comparison shows first. Pictures are
 * compared by file name and boxes by flattened style, through the two helpers at the top.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { configureLogger } from '../core/base/logger';
import { BmiGauge, bmiAlignment, bmiBubblePicture } from './BmiGauge';
import {
  QuestionnaireProgressBar,
  progressValue,
  questionnaireProgress,
  type ProgressSettings,
} from './questions/QuestionnaireProgressBar';

/** The file name of the picture an image element shows. */
function pictureOf(image: { props: { source?: unknown } }): string {
  // In tests an image's source arrives as a list whose first entry holds the path as testUri; only
  // the part after the last slash is kept.
  const source = image.props.source as { testUri: string }[];
  return source[0].testUri.split('/').pop() ?? '';
}

/** The grey track and the fill inside it, as drawn: the first two boxes under the bar. */
function drawnTrackAndFill(): [ViewStyle, ViewStyle] {
  // The string 'View' matches host elements only, so the components wrapping them are not counted
  // twice.
  const boxes = screen
    .getByTestId('questionnaire-progress')
    .findAll((node: { type: unknown }) => node.type === 'View');
  // The search also returns the bar itself, at index 0, so the slice starts at 1. This relies on
  // nesting order: a new box put before the track would shift both results.
  const [track, fill] = boxes
    .slice(1, 3)
    .map((box: { props: { style?: unknown } }) => StyleSheet.flatten(box.props.style as ViewStyle));
  return [track, fill];
}

// The second marker changes picture between the target body type page at 0.59 and the fasting
// experience page at 0.67; the first is ticked in all of these rows.
describe('QuestionnaireProgressBar', () => {
  it.each<[string, ProgressSettings, number, string]>([
    ['no flag', questionnaireProgress.goal, 0.35, 'check_no.png'],
    ['gender', questionnaireProgress.gender, 0.39, 'check_no.png'],
    ['target body type', questionnaireProgress.targetBodyType, 0.59, 'check_no.png'],
    ['fasting experience', questionnaireProgress.fastingExperience, 0.67, 'check_linear.png'],
    ['plan style', questionnaireProgress.planStyle, 0.7, 'check_linear.png'],
    ['target date', questionnaireProgress.targetDate, 0.97, 'check_linear.png'],
  ])('%s %j: value %p, green fill to that share, second marker %p', (_page, settings, value, second) => {
    // The share is compared with a tolerance, as sums of decimal steps need not be exact in
    // floating point.
    expect(progressValue(settings)).toBeCloseTo(value, 10);
    render(<QuestionnaireProgressBar {...settings} />);
    expect(screen.getByTestId('questionnaire-progress').props.accessibilityValue.now).toBe(
      Math.round(value * 100),
    );
    const [track, fill] = drawnTrackAndFill();
    expect(track).toMatchObject({ height: 6, backgroundColor: '#D8D8D8', overflow: 'hidden' });
    expect(fill).toMatchObject({ height: 6, backgroundColor: '#32CD98' });
    // Compared as a ratio, so the check holds for whatever width the track is given.
    expect(Number(fill.width) / Number(track.width)).toBeCloseTo(value, 10);
    expect(pictureOf(screen.getByTestId('questionnaire-progress-marker-1'))).toBe('check_linear.png');
    expect(pictureOf(screen.getByTestId('questionnaire-progress-marker-2'))).toBe(second);
  });

  it('tests the flags in order: part one wins over part two', () => {
    // 0.45 is the 0.35 of a page without flags plus partOneStep 0.1; partTwoStep 0.2 must not be
    // added as well.
    expect(
      progressValue({ inPartOne: true, inPartTwo: true, partOneStep: 0.1, partTwoStep: 0.2 }),
    ).toBeCloseTo(0.45);
    expect(progressValue({ atPartTwoStart: true, inPartTwo: true, partTwoStep: 0.1 })).toBeCloseTo(0.71);
  });
});

describe('BmiGauge', () => {
  const colours = { lowColor: '#528AF7', normalColor: '#FFA22F', highColor: '#FE615D' };

  const logged: string[] = [];
  // The sink collects lines from all gauges drawn in this block, so a test that looks at the log
  // has to empty the array first.
  beforeAll(() => configureLogger({ sink: (line) => logged.push(line) }));

  // Each bound belongs to the band above it: 18.5 is already normal, 24.0 overweight and 28.0
  // obese.
  it.each([
    [18.4, 'weight_low_bg.png'],
    [18.5, 'weight_normal_bg.png'],
    [23.9, 'weight_normal_bg.png'],
    [24.0, 'overweight_bg.png'],
    [27.9, 'overweight_bg.png'],
    [28.0, 'weight_obesity_bg.png'],
  ])('BMI %p shows the bubble %p', (bmi, picture) => {
    expect(bmiBubblePicture(bmi)).toBe(picture);
    render(<BmiGauge bmi={bmi} {...colours} width={285} height={6} valueAbove />);
    const bubble = screen.getByTestId('bmi-gauge-bubble-picture');
    expect(pictureOf(bubble)).toBe(picture);
    expect(bubble.props.contentFit).toBe('cover');
    // The bubble keeps its decimal for whole numbers too: 24 is drawn as "24.0".
    expect(screen.getByText(bmi.toFixed(1))).toBeTruthy();
  });

  it('logs the value it draws as a decimal number', () => {
    logged.length = 0;
    render(<BmiGauge bmi={22} {...colours} width={285} height={6} valueAbove />);
    // JavaScript would print 22 as "22", so the logged value must be formatted first. endsWith
    // leaves room for whatever the logger puts before the message.
    expect(logged.some((line) => line.endsWith('msg---22.0'))).toBe(true);
  });

  it('never falls past every band between two one-decimal bounds', () => {
    // 23.9 is still normal and 24.0 overweight; a value between them goes to the upper band
    // instead of matching none.
    expect(bmiBubblePicture(23.95)).toBe('overweight_bg.png');
  });

  // The scale runs from 13 at -1 to 28 at 1, with 20.5 in the middle. 10 and 35 lie outside and
  // are held to the ends.
  it.each([
    [10, -1],
    [13, -1],
    [20.5, 0],
    [28, 1],
    [35, 1],
  ])('puts BMI %p at alignment %p', (bmi, x) => {
    expect(bmiAlignment(bmi)).toBeCloseTo(x);
  });

  // The marker's left edge travels 285 - 11 = 274. For 18.5 the share is (18.5 - 13) / 15, so it
  // stands about 100.5 from the left. There are three colours for four bubble pictures: from 24.0
  // on the high colour serves both upper bands.
  it.each([
    [10, '#528AF7', 0],
    [18.5, '#FFA22F', (5.5 / 15) * (285 - 11)],
    [24.0, '#FE615D', (11 / 15) * (285 - 11)],
    [35, '#FE615D', 285 - 11],
  ])('marks BMI %p on the bar in %p, %p from the left', (bmi, colour, left) => {
    render(<BmiGauge bmi={bmi} {...colours} width={285} height={6} valueAbove={false} />);
    const marker = screen.getByTestId('bmi-gauge-marker');
    // Styles may be nested lists; they are flattened and merged in order, so a later entry wins as
    // it does when drawn.
    const style = Object.assign({}, ...[marker.props.style].flat(3));
    expect(style.borderColor).toBe(colour);
    expect(style.left).toBeCloseTo(left);
    expect(screen.queryByTestId('bmi-gauge-bubble')).toBeNull();
  });
});
