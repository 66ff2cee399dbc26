// The diary pages other folders open; each loads on first use.
import { lazyPage } from '../core/page/lazyPage';

export const DiaryDashboardPage = lazyPage(() =>
  import('./DiaryDashboardPage').then((m) => m.DiaryDashboardPage),
);
export const WaterPage = lazyPage(() => import('./DiaryPlaceholders').then((m) => m.WaterPage));
export const WeightPage = lazyPage(() => import('./DiaryPlaceholders').then((m) => m.WeightPage));
export const BodyOverviewPage = lazyPage(() => import('./BodyOverviewPage').then((m) => m.BodyOverviewPage));
export const BodyMeasurementPage = lazyPage(() =>
  import('./BodyMeasurementPage').then((m) => m.BodyMeasurementPage),
);
export const HowToMeasurePage = lazyPage(() => import('./HowToMeasurePage').then((m) => m.HowToMeasurePage));

/** Found by the record pages after a save, to reload the figures they changed. */
export { DiaryDashboardLogic } from './DiaryDashboardLogic';
export type { DiaryDashboardState } from './DiaryDashboardState';

/** The day's training model, which the daily record page shows too. */
export { dayTrainingRecords, type DayTrainingRecords, type TrainingRecord } from './diaryDayModels';
