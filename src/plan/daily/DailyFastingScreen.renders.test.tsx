import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import type { ComponentType, ProfilerOnRenderCallback } from 'react';

import { configureLogger } from '../../core/base/logger';
import { clearRegistry } from '../../core/page/registry';
import { resetStoreForTests } from '../../core/storage/store';
import { answer, settle } from '../testing';
import { fastingDay, openDailyFasting, pass, planPath, planReply, tipsPath } from './testing';

// Every card and clock part is drawn inside a Profiler named after it. The wrapper is not memoised, so it
// (and its Profiler) renders whenever its parent does: a Profiler that commits nothing proves that the
// body above it did not render either.
const mockCommits: Record<string, number> = {};
const mockOnRender: ProfilerOnRenderCallback = (id, phase) => {
  if (phase !== 'mount') mockCommits[id] = (mockCommits[id] ?? 0) + 1;
};
function mockProfiled(actual: Record<string, ComponentType<object>>) {
  const { Profiler, createElement } = jest.requireActual<typeof import('react')>('react');
  return Object.fromEntries(
    Object.entries(actual).map(([id, Component]) => [
      id,
      (props: object) =>
        createElement(Profiler, { id, onRender: mockOnRender }, createElement(Component, props)),
    ]),
  );
}

jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));
jest.mock('../shared/DailyFastingCards', () =>
  mockProfiled(jest.requireActual('../shared/DailyFastingCards')),
);
jest.mock('./FastingTimerCard', () => mockProfiled(jest.requireActual('./FastingTimerCard')));
jest.mock('../shared/FastingTimerParts', () =>
  mockProfiled(jest.requireActual('../shared/FastingTimerParts')),
);

const tips = '[{"name":"每天吃够一斤蔬菜","intro":"深色蔬菜占一半"}]';

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  resetStoreForTests();
});
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

it('redraws only the clock and the progress on a tick, never the page body or the cards', async () => {
  await openDailyFasting();
  answer('/config/getSystemDate', '["2024-02-22 14:06:28"]');
  answer(tipsPath, tips);
  answer(planPath, planReply(fastingDay));
  await settle();
  for (const id of Object.keys(mockCommits)) delete mockCommits[id];

  for (let tick = 0; tick < 5; tick++) pass(1000);
  expect(screen.getByTestId('fasting-clock').props.children).toBe('04:06:33');
  expect(screen.getByTestId('fasting-progress').props.children).toBe('已完成25%');
  expect(mockCommits).toEqual({
    FastingClockText: 5,
    // The progress text changes once, from 0% to 25%.
    FastingProgressText: 1,
    // Only as the parent of the two texts.
    FastingTimerCard: 5,
  });

  // The same instrument sees a body that renders: new tips redraw the page once.
  answer(tipsPath, tips);
  expect(mockCommits).toMatchObject({ PlanHeaderRow: 1, FastingStageCard: 1, FastingTipsCard: 1 });
});
