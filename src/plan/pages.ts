// The plan pages other folders open; each loads on first use.
import { lazyPage } from '../core/page/lazyPage';

export const PlanListScreen = lazyPage(() => import('./PlanListScreen').then((m) => m.PlanListScreen));
export const DailyFastingScreen = lazyPage(() =>
  import('./DailyFastingScreen').then((m) => m.DailyFastingScreen),
);
export const WeekTaskScreen = lazyPage(() => import('./WeekTaskScreen').then((m) => m.WeekTaskScreen));
export const FastDayScheduleScreen = lazyPage(() =>
  import('./FastDayScheduleScreen').then((m) => m.FastDayScheduleScreen),
);
export const PlanCatalogueScreen = lazyPage(() =>
  import('./PlanCatalogueScreen').then((m) => m.PlanCatalogueScreen),
);
export const BodyStageScreen = lazyPage(() => import('./BodyStageScreen').then((m) => m.BodyStageScreen));
export const FastCompletedScreen = lazyPage(() =>
  import('./FastCompletedScreen').then((m) => m.FastCompletedScreen),
);
export const PlanPreviewScreen = lazyPage(() =>
  import('./PlanPreviewScreen').then((m) => m.PlanPreviewScreen),
);
export const CheckInScreen = lazyPage(() => import('./CheckInScreen').then((m) => m.CheckInScreen));
export const PlanStartScreen = lazyPage(() => import('./PlanStartScreen').then((m) => m.PlanStartScreen));
