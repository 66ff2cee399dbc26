import { createElement, type ReactElement } from 'react';

import { lazyPage } from '../core/page/lazyPage';

// Pages the browser tests open by address ("?testPage=calendar-sheet"), in web builds made with
// EXPO_PUBLIC_TEST_PAGES=1 only; in every other build the condition folds away with the page's chunk.

function pageNamed(name: string | null): ReactElement | null {
  if (name === 'plan-preview') {
    const Preview = lazyPage(() =>
      import('../plan/choice/PlanPreviewTestPage').then((m) => m.PlanPreviewTestPage),
    );
    return createElement(Preview);
  }
  if (name === 'check-in') {
    return createElement(lazyPage(() => import('./CheckInTestPage').then((m) => m.CheckInTestPage)));
  }
  if (name !== 'calendar-sheet') return null;
  const Page = lazyPage(() =>
    import('../core/ui/CalendarSheetTestPage').then((m) => m.CalendarSheetTestPage),
  );
  return createElement(Page);
}

function addressPage(): string | null {
  return typeof window !== 'undefined' && window.location
    ? new URLSearchParams(window.location.search).get('testPage')
    : null;
}

/** The test page the address names, or null for the app's own start. */
export function testPageFromAddress(): ReactElement | null {
  return process.env.EXPO_PUBLIC_TEST_PAGES === '1' ? pageNamed(addressPage()) : null;
}
