/*
 * Checks how much the add page renders instead of what it says: how many rows a list of 2,000
 * foods mounts, and what commits again while the ruler moves. Module mocks wrap the two text
 * components in Profilers that add their updates to a shared record by component name, and the
 * page sits in a Profiler with its own counter. Both counters are cleared once the amount sheet is
 * open, so what they hold afterwards comes from the drag.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import { configureLogger } from '../../core/base/logger';
import { answer, flushFrames } from '../../core/net/requestsTesting';
import { clearRegistry } from '../../core/page/registry';
import { AddFoodOrExercisePage } from './AddFoodOrExercisePage';
import { categoriesPath, dragRuler, eatenPath, foodPagePath, foodsReply, openAddPage } from './testing';

// The texts are drawn inside a Profiler each: one that commits nothing proves that nothing above it
// rendered either.
const mockCommits: Record<string, number> = {};
/**
 * First mounts are left out, and the instances of one component share an id, so a count is the sum
 * of their updates.
 */
const mockOnRender: ProfilerOnRenderCallback = (id, phase) => {
  if (phase !== 'mount') mockCommits[id] = (mockCommits[id] ?? 0) + 1;
};
/**
 * Used inside the hoisted mock factories below, where Jest accepts outer names only if they start
 * with "mock". As a function declaration it exists before they run.
 */
function mockProfiled(actual: Record<string, unknown>, name: string) {
  // React is required here because a hoisted factory may not refer to the file's imports.
  const react = jest.requireActual<typeof import('react')>('react');
  const Component = actual[name] as import('react').ComponentType<object>;
  return {
    ...actual,
    // Replaces the named export alone; the module's other exports stay as they are.
    [name]: (props: object) =>
      react.createElement(
        react.Profiler,
        { id: name, onRender: mockOnRender },
        react.createElement(Component, props),
      ),
  };
}

jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));
jest.mock('../../core/ui/AppText', () =>
  mockProfiled(jest.requireActual('../../core/ui/AppText'), 'AppText'),
);
jest.mock('../../core/ui/AppRichText', () =>
  mockProfiled(jest.requireActual('../../core/ui/AppRichText'), 'AppRichText'),
);

const many = (count: number) =>
  foodsReply(...Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `食物${i + 1}` })));

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-03-01T04:00:00Z') });
  jest.clearAllMocks();
});
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

/**
 * The test renderer computes no layout, so the list learns its size from these events: a window
 * 700 high over content of 2000 × 94 = 188,000. Returns the number of rows mounted without any
 * scrolling.
 */
async function laidOut(testID: string) {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
  fireEvent(list, 'contentSizeChange', 375, 2000 * 94);
  // Long enough for every batch the window asks for.
  for (let round = 0; round < 10; round++) await flushFrames();
  return screen.queryAllByTestId(new RegExp(`^${testID}-\\d+$`)).length;
}

it.each([
  ['常见食物', 'food-page', 0],
  ['我吃过的', 'eaten-foods', 1],
])('%s: 2,000 foods mount at most 60 rows', async (_name, testID, tab) => {
  await openAddPage({ fullMealsType: 2 });
  answer(categoriesPath, '[{"id":11,"name":"谷薯类"}]');
  answer(foodPagePath, many(2000));
  answer(eatenPath, many(2000));
  fireEvent.press(screen.getByTestId(`add-page-tab-${tab}`));
  await flushFrames();
  const rows = await laidOut(testID);
  // More than the first batch: the list took its layout and filled its window.
  expect(rows).toBeGreaterThan(8);
  expect(rows).toBeLessThanOrEqual(60);
});

it('a ruler drag redraws the amount line only, never the page or the rest of the sheet', async () => {
  const pageCommits = jest.fn();
  await openAddPage(
    { fullMealsType: 2 },
    <Profiler id="page" onRender={(_id, phase) => phase !== 'mount' && pageCommits()}>
      <AddFoodOrExercisePage />
    </Profiler>,
  );
  answer(categoriesPath, '[{"id":11,"name":"谷薯类"}]');
  answer(foodPagePath, foodsReply({ id: 1, name: '苹果', kcal: 52, weight: 100 }));
  fireEvent.press(screen.getByTestId('food-page-0'));
  await flushFrames();
  // Opening the sheet may itself render the page and its texts, so the counting starts after it.
  pageCommits.mockClear();
  for (const id of Object.keys(mockCommits)) delete mockCommits[id];

  // From 100 g, 50 units lead to 150 g, and 150 × 0.52 = 78 kcal.
  await dragRuler(50);
  expect(screen.getByTestId('food-amount-line')).toHaveTextContent('摄入150g，含热量78kcal');
  expect(pageCommits).not.toHaveBeenCalled();
  // The amount line's text, once per new amount; of the other texts only a ruler label or two that the
  // strip's window brings in.
  expect(mockCommits.AppText ?? 0).toBeLessThanOrEqual(2);
  // At least one update shows that the Profiler sees the line at all; 50 is one for each unit from
  // 101 to 150.
  expect(mockCommits.AppRichText).toBeGreaterThanOrEqual(1);
  expect(mockCommits.AppRichText).toBeLessThanOrEqual(50);
});
