// The questionnaire's pickers follow a finger without rendering: they redraw only as a mark or row comes
// into view or leaves it, or as the picked value changes its look, never for each move.
import { render, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';

import { drag, steps } from '../../core/ui/RulerDrag.testing';
import { AgeWheel } from './AgeWheel';
import { HeightRuler } from './HeightRuler';
import { WeeklyLossSlider } from './WeeklyLossSlider';
import { WeightRuler } from './WeightRuler';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const noop = () => {};

interface Case {
  name: string;
  picker: ReactElement;
  testID: string;
  axis: 'x' | 'y';
  moves: number[];
  most: number;
}

const cases: Case[] = [
  // 30 px in 6 moves: three tenths, the same kilograms in view.
  {
    name: 'weight ruler',
    picker: <WeightRuler value={70} width={375} onValueChanged={noop} />,
    testID: 'weight-ruler',
    axis: 'x',
    moves: steps(-30, 5),
    most: 0,
  },
  // 45 px in 15 moves: three marks pass, each handing its place to the next.
  {
    name: 'height ruler',
    picker: <HeightRuler initialHeight={170} onHeightChanged={noop} width={115} height={274} />,
    testID: 'height-ruler',
    axis: 'y',
    moves: steps(-45, 3),
    most: 3,
  },
  // 100 px in 20 moves: for each of two ages the picked look moves once, and a row turns out of sight.
  {
    name: 'age wheel',
    picker: <AgeWheel onAgeChanged={noop} />,
    testID: 'age-wheel',
    axis: 'y',
    moves: steps(-100, 5),
    most: 4,
  },
  // Taken (the thumb lifts and jumps to the finger), then 20 px in 10 moves, past one spoken tenth.
  {
    name: 'weekly loss slider',
    picker: <WeeklyLossSlider onValueChanged={noop} />,
    testID: 'weekly-loss-slider',
    axis: 'x',
    moves: steps(20, 2),
    most: 2,
  },
];

it.each(cases)(
  'the $name is redrawn at most $most times by a drag',
  ({ picker, testID, axis, moves, most }) => {
    let commits = 0;
    render(
      <Profiler id="picker" onRender={(_id, phase) => (commits += phase === 'mount' ? 0 : 1)}>
        {picker}
      </Profiler>,
    );
    drag(screen.getByTestId(testID), { axis, from: 150, moves, lift: false });
    expect(commits).toBeLessThanOrEqual(most);
  },
);
