// The diary pages other folders open; each loads on first use.
import { lazyPage } from '../core/page/lazyPage';

export const DiaryDashboardPage = lazyPage(() =>
  import('./DiaryDashboardPage').then((m) => m.DiaryDashboardPage),
);
export const WaterPage = lazyPage(() => import('./DiaryPlaceholders').then((m) => m.WaterPage));
export const WeightPage = lazyPage(() => import('./DiaryPlaceholders').then((m) => m.WeightPage));
export const BodyOverviewPage = lazyPage(() => import('./DiaryPlaceholders').then((m) => m.BodyOverviewPage));

/** Found by the record pages after a save, to reload the figures they changed. */
export { DiaryDashboardLogic } from './DiaryDashboardLogic';
export type { DiaryDashboardState } from './DiaryDashboardState';
