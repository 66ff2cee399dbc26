/*
 * Opens the plan list page through the real navigator, once with route arguments and once without,
 * and checks that the back button shows only in the first case.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';

import { AppNavigator } from '../core/page/AppNavigator';
import { navigateTo, type RouteArgs } from '../core/page/navigation';
import { clearRegistry } from '../core/page/registry';
import { PlanListScreen } from './pages';

afterEach(() => clearRegistry());

describe('the plan list stand-in', () => {
  // Only `data: 1` decides the outcome; the page doesn't read the other two arguments.
  it.each<[string, RouteArgs | undefined, boolean]>([
    [
      'pushed by the daily fasting page, it has a way back',
      { data: 1, taskId: 400, taskState: 'fasting' },
      true,
    ],
    ['in the plan tab, without arguments, it has no top bar', undefined, false],
  ])('%s', async (_, args, withBack) => {
    render(<AppNavigator initialPage={<View testID="home" />} />);
    await act(async () => navigateTo(createElement(PlanListScreen), args));
    // Lets updates still pending after the navigation settle before the checks.
    await act(async () => {});
    expect(screen.getByTestId('plan-list-screen')).toBeTruthy();
    // The query form returns null for a missing element where `getByTestId` would throw, so one
    // line covers both cases.
    expect(screen.queryByTestId('top-bar-back') !== null).toBe(withBack);
  });
});
