// The plan pages other folders open; each loads on first use.
import { lazyPage } from '../core/page/lazyPage';

/**
 * `lazyPage` gets a loader, not a page: nothing under `import()` runs until that loader is called.
 * Each loader resolves to the one named export, not to the module, so the name after `m.` has to
 * match what that page's file exports.
 */
export const PlanListScreen = lazyPage(() => import('./choice/PlanListScreen').then((m) => m.PlanListScreen));
export const DailyFastingScreen = lazyPage(() =>
  import('./daily/DailyFastingScreen').then((m) => m.DailyFastingScreen),
);
export const WeekTaskScreen = lazyPage(() => import('./week/WeekTaskScreen').then((m) => m.WeekTaskScreen));
export const FastDayScheduleScreen = lazyPage(() =>
  import('./week/FastDayScheduleScreen').then((m) => m.FastDayScheduleScreen),
);
/**
 * The path inside `import()` stays a literal string because the bundler resolves it while
 * building; a path put together at run time would not be found.
 */
export const PlanCatalogueScreen = lazyPage(() =>
  import('./choice/PlanCatalogueScreen').then((m) => m.PlanCatalogueScreen),
);
export const BodyStageScreen = lazyPage(() =>
  import('./daily/BodyStageScreen').then((m) => m.BodyStageScreen),
);
export const FastCompletedScreen = lazyPage(() =>
  import('./daily/FastCompletedScreen').then((m) => m.FastCompletedScreen),
);
export const PlanPreviewScreen = lazyPage(() =>
  import('./choice/PlanPreviewScreen').then((m) => m.PlanPreviewScreen),
);
export const CheckInScreen = lazyPage(() => import('./checkIn/CheckInScreen').then((m) => m.CheckInScreen));
export const PlanStartScreen = lazyPage(() =>
  import('./choice/PlanStartScreen').then((m) => m.PlanStartScreen),
);
