// The diary pages other folders open; each loads on first use.
import { lazyPage } from '../core/page/lazyPage';

export const DiaryDashboardPage = lazyPage(() =>
  import('./dashboard/DiaryDashboardPage').then((m) => m.DiaryDashboardPage),
);
/** Takes an optional `onRecorded`, run after each cup added (the check-in page's). */
export const WaterPage = lazyPage(() => import('./water/WaterPage').then((m) => m.WaterPage));
/** Takes an optional `onRecorded`, run after each weight saved (the check-in page's). */
export const WeightPage = lazyPage(() => import('./weight/WeightPage').then((m) => m.WeightPage));
export const WaterReminderSettings = lazyPage(() =>
  import('./water/WaterReminderSettings').then((m) => m.WaterReminderSettings),
);
export const BodyOverviewPage = lazyPage(() =>
  import('./girths/BodyOverviewPage').then((m) => m.BodyOverviewPage),
);
export const BodyMeasurementPage = lazyPage(() =>
  import('./girths/BodyMeasurementPage').then((m) => m.BodyMeasurementPage),
);
export const HowToMeasurePage = lazyPage(() =>
  import('./girths/HowToMeasurePage').then((m) => m.HowToMeasurePage),
);

/** Found by the record pages after a save, to reload the figures they changed. */
export { DiaryDashboardLogic, registeredDashboard } from './dashboard/DiaryDashboardLogic';
export type { DiaryDashboardState } from './dashboard/DiaryDashboardState';

/** The day's training model, which the daily record page shows too. */
export { dayTrainingRecords, type DayTrainingRecords, type TrainingRecord } from './diaryDayModels';
