// Test helpers of the plan pages: the request answering of every page's tests, the hooks and the opening
// they share, and a settling helper. Only tests import this.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { createElement, type ComponentType, type ReactElement } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';

import { configureLogger } from '../core/base/logger';
import { AppNavigator } from '../core/page/AppNavigator';
import { setAppPages } from '../core/page/appPages';
import { navigateTo, type RouteArgs } from '../core/page/navigation';
import { clearRegistry } from '../core/page/registry';
import { drag, steps } from '../core/ui/RulerDrag.testing';

export {
  answer,
  bodiesSentTo,
  lastRequest,
  requestsOf,
  sentRequests,
  type SentRequest,
} from '../core/net/requestsTesting';

/** Lets settled promises and timers due now run, a few rounds; with `frames`, the next animation frame too. */
export async function settle({ rounds = 4, frames = false } = {}): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    await act(async () => {
      if (frames) jest.advanceTimersByTime(16);
      jest.advanceTimersByTime(0);
      await Promise.resolve();
    });
  }
}

/** The tab frame's stand-in, "main-tabs-stub". */
export const mainTabsStub = (): ReactElement => createElement(View, { testID: 'main-tabs-stub' });

/**
 * The hooks of a page's tests: a silent log, fake timers (the phone's clock at `now`) and cleared mocks
 * before each test, an empty registry after it; `mainTabs` draws the tab frame.
 */
export function setUpPageTests({ now, mainTabs }: { now?: Date; mainTabs?: () => ReactElement } = {}): void {
  beforeAll(() => {
    configureLogger({ sink: () => {} });
    if (mainTabs) setAppPages({ mainTabs });
  });
  beforeEach(() => {
    jest.useFakeTimers(now ? { now } : undefined);
    jest.clearAllMocks();
  });
  afterEach(() => {
    clearRegistry();
    jest.useRealTimers();
  });
}

/**
 * Catches the AppState listener the page adds, in each test; the function returned hands it a state.
 * The spies are restored after each test.
 */
export function catchAppState(): (status: AppStateStatus) => void {
  let listener: ((status: AppStateStatus) => void) | undefined;
  beforeEach(() => {
    listener = undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (status: AppStateStatus) => void;
      return { remove: () => {} };
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return (status) => {
    if (!listener) throw new Error('no AppState listener was added');
    listener(status);
  };
}

/**
 * `page` drawn as the app's first page, or with `over` pushed with `args` over a first page "opener";
 * its module and first frame loaded.
 */
export async function openPage(
  page: ComponentType,
  { over = false, args }: { over?: boolean; args?: RouteArgs } = {},
): Promise<void> {
  if (over) {
    render(createElement(AppNavigator, { initialPage: createElement(View, { testID: 'opener' }) }));
    await settle({ frames: true });
    act(() => navigateTo(createElement(page), args));
  } else {
    render(createElement(AppNavigator, { initialPage: createElement(page) }));
  }
  await settle({ frames: true });
}

/** Turns a wheel by `rows` items (a finger moving up turns it to higher ones) and lets it settle. */
export async function turnWheel(testID: string, rows: number): Promise<void> {
  drag(screen.getByTestId(testID), { axis: 'y', from: 400, moves: steps(-rows * 60, 30), restMs: 200 });
  await act(async () => jest.advanceTimersByTime(400));
}

/** Opens the weight sheet with `opener`, turns its wheels by `kilograms` and `tenths` rows and confirms. */
export async function pickWeight(opener: string, kilograms: number, tenths: number): Promise<void> {
  fireEvent.press(screen.getByTestId(opener));
  await settle();
  await turnWheel('weight-picker-kilograms', kilograms);
  await turnWheel('weight-picker-tenths', tenths);
  fireEvent.press(screen.getByTestId('weight-picker-confirm'));
}

type TestNode = Parameters<typeof fireEvent>[0];

/** The bundled pictures drawn inside `root`, in order, as "name width×height". */
export function picturesIn(root: TestNode): string[] {
  return root
    .findAll((node: TestNode) => node.type === Image)
    .map((node: TestNode) => {
      const { source, style } = node.props as { source?: { testUri?: string }; style?: unknown };
      const { width, height } = StyleSheet.flatten(style as never) ?? {};
      return `${source?.testUri?.split('/').pop() ?? '?'} ${String(width)}×${String(height)}`;
    });
}
