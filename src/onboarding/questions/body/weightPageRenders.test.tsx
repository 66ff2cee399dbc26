// While the weight ruler is dragged, the page redraws its value texts only: not itself, not the ruler.
import { screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { clearRegistry } from '../../../core/page/registry';
import { drag, steps } from '../../../core/ui/RulerDrag.testing';
import { push, startQuestionnaire } from '../../testing';
import { CurrentWeightScreen } from './CurrentWeightScreen';
import { HeightQuestionScreen } from './HeightQuestionScreen';

jest.mock('../../pages', () => jest.requireActual('../../testing').stubPages());

const counts = { ruler: 0, page: 0, gauge: 0 };

// The ruler under a Profiler of its own, and the BMI gauge counted, as the page draws them.
jest.mock('../../pickers/WeightRuler', () => {
  const { createElement, Profiler: Measured } = jest.requireActual('react');
  const actual = jest.requireActual('../../pickers/WeightRuler');
  return {
    ...actual,
    WeightRuler: (props: object) =>
      createElement(
        Measured,
        {
          id: 'ruler',
          onRender: (_id: string, phase: string) => (counts.ruler += phase === 'mount' ? 0 : 1),
        },
        createElement(actual.WeightRuler, props),
      ),
  };
});
jest.mock('../../BmiGauge', () => {
  const actual = jest.requireActual('../../BmiGauge');
  return {
    ...actual,
    BmiGauge: (props: object) => {
      counts.gauge += 1;
      return actual.BmiGauge(props);
    },
  };
});

const text = (testID: string) => screen.getByTestId(testID).props.children;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

it('a drag redraws the weight with each tenth and the BMI card with each tenth of the BMI, not the page', () => {
  startQuestionnaire(0, <HeightQuestionScreen />);
  const onRender = (_id: string, phase: string) => (counts.page += phase === 'mount' ? 0 : 1);
  push(
    <Profiler id="page" onRender={onRender}>
      <CurrentWeightScreen />
    </Profiler>,
  );
  Object.assign(counts, { ruler: 0, page: 0, gauge: 0 });
  // Finger left by 3.0 kg of ticks at 170 cm: 70.0 to 73.0 kg, BMI 24.2 to 25.3.
  drag(screen.getByTestId('current-weight-ruler'), {
    axis: 'x',
    from: 300,
    moves: steps(-240, 8),
    lift: false,
  });
  expect(text('current-weight-value')).toBe('73.0');
  expect(text('bmi-band')).toBe('超重');
  // The ruler only as each of the three kilograms passed hands its place to the next.
  expect(counts.ruler).toBeLessThanOrEqual(3);
  // One commit for each tenth of a kilogram; the gauge only when the shown BMI changes.
  expect(counts.page).toBe(30);
  expect(counts.gauge).toBe(11);
});
