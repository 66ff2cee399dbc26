// The recipes pages' test kit: opening a page in the navigator, the page on top, fixtures. Only tests import this.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { flushFrames, sentRequests } from '../core/net/requestsTesting';
import { AppNavigator } from '../core/page/AppNavigator';
import { navigateTo, type RouteArgs } from '../core/page/navigation';
import { entryOfRoute, stackRoutes } from '../core/page/pageTable';

/** The page on top: its element and arguments. */
export const topPage = () => entryOfRoute(stackRoutes().at(-1));

/** `page` as the navigator's first page, or pushed with `args` over a blank one. */
export async function openPage(page: ReactElement, args?: RouteArgs): Promise<void> {
  if (args === undefined) {
    render(<AppNavigator initialPage={page} />);
    await flushFrames();
    return;
  }
  render(<AppNavigator initialPage={<View testID="below-page" />} />);
  await flushFrames();
  act(() => navigateTo(page, args));
  await flushFrames();
}

/** The "appendInformation" of every click log sent, in order. */
export const clickLogs = () =>
  sentRequests()
    .filter((r) => r.path === '/log/addLogRecord')
    .map((r) => r.body);
