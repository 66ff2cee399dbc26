import { createElement, useEffect } from 'react';

import { navigateTo, whenNavigatorReady } from '../core/page/navigation';
import { CheckInScreen } from '../plan/pages';
import { MainTabScreen } from './pages';

/**
 * A page for the browser tests: the tab frame as the sign-in leaves it, with the check-in page pushed
 * over it, as the plan list will push it. Needs a signed-in start first (the token it leaves behind).
 */
export function CheckInTestPage() {
  useEffect(() => {
    void whenNavigatorReady().then(() => navigateTo(createElement(CheckInScreen)));
  }, []);
  return createElement(MainTabScreen);
}
