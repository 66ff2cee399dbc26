/*
 * Counts how often profiled parts of the workout player commit while a playing video reports its
 * position. The time texts, header and pager are the real ones inside counting wrappers, and the
 * player is opened through the real navigator. The counters are cleared once the video plays, then
 * three reports follow. The last comparison covers the whole counter object, so one commit of the
 * pager would add a key and fail it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';

import { configureLogger } from '../../core/base/logger';
import { AppNavigator } from '../../core/page/AppNavigator';
import { commitCounts, resetCommitCounts } from '../../core/page/commitCounts.testing';
import { navigateTo } from '../../core/page/navigation';
import { clearRegistry } from '../../core/page/registry';
import { ExercisePlayerScreen } from './ExercisePlayerScreen';
import { action, clearMediaPlayers, flushCommands, reportTime, videoPlays } from './playerTesting';

// The parts of the player drawn inside Profilers named after them; a wrapper renders whenever its parent
// does, so a part that commits nothing proves that the page above it did not render.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));
jest.mock('../pages', () => ({ openRestScreen: jest.fn(), WorkoutFinishScreen: () => null }));
jest.mock('./WorkoutTimeTexts', () =>
  jest
    .requireActual('../../core/page/commitCounts.testing')
    .profiledModule(jest.requireActual('./WorkoutTimeTexts')),
);
jest.mock('./WorkoutProgressHeader', () =>
  jest
    .requireActual('../../core/page/commitCounts.testing')
    .profiledModule(jest.requireActual('./WorkoutProgressHeader')),
);
jest.mock('./ActionPager', () =>
  jest
    .requireActual('../../core/page/commitCounts.testing')
    .profiledModule(jest.requireActual('./ActionPager')),
);

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(() => {
  jest.useFakeTimers();
  clearMediaPlayers();
});
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

it('redraws only the time texts on a position report, never the player page or its pager', async () => {
  render(createElement(AppNavigator, { initialPage: createElement(View) }));
  await act(async () => jest.advanceTimersByTime(16));
  act(() =>
    navigateTo(
      createElement(ExercisePlayerScreen, {
        actions: [action(1)],
        courseId: 'C1',
        kcalInterval: '1',
        name: 'n',
      }),
    ),
  );
  for (let i = 0; i < 4; i++) await act(async () => jest.advanceTimersByTime(16));
  await flushCommands();
  videoPlays();
  // Mounting the page and starting the video commit these parts too; cleared here, the counters
  // hold only what the reports cause.
  resetCommitCounts();

  // Positions 1, 2 and 3 each differ from the one before, so each adds a trained second, and the
  // seconds left go 29, 28, 27. Both texts therefore change on every report.
  for (let second = 1; second <= 3; second++) reportTime(second, 30);
  expect(screen.getByTestId('workout-trained').props.children).toBe('已训练 00:03');
  expect(commitCounts).toEqual({
    RemainingSecondsText: 3,
    TrainedTimeText: 3,
    // Only as the parent of the two texts.
    WorkoutProgressHeader: 3,
  });
});
