// The account pages, loaded on first use. Every opening, also inside this folder, goes through here,
// so the push guard always compares the same component types.
import { logInfo } from '../core/base/logger';
import { appState } from '../core/net/AppState';
import { lazyPage } from '../core/page/lazyPage';

export const MineTabScreen = lazyPage(() => import('./mine/MineTabScreen').then((m) => m.MineTabScreen));
export const SettingsScreen = lazyPage(() =>
  import('./settings/SettingsScreen').then((m) => m.SettingsScreen),
);
export const CustomerServiceScreen = lazyPage(() =>
  import('./service/CustomerServiceScreen').then((m) => m.CustomerServiceScreen),
);
export const FaqAnswerScreen = lazyPage(() =>
  import('./service/FaqAnswerScreen').then((m) => m.FaqAnswerScreen),
);
export const PersonalDataScreen = lazyPage(() =>
  import('./settings/PersonalDataScreen').then((m) => m.PersonalDataScreen),
);
export const AboutUsPage = lazyPage(() => import('./settings/AboutUsPage').then((m) => m.AboutUsPage));

/** The plan list's profile reload when the app returns to the foreground. */
export { refreshProfileFlags } from './profileRefresh';
/** Opens a web address in the system browser (http and https only); answers whether it was opened. */
export function openUrl(url: string): Promise<boolean> {
  return import('./service/openUrl').then((m) => m.openUrl(url));
}

/** The update check, which the app puts into `AppState` at start; its code loads with its first run. */
export function checkForUpdate(manual = false): Promise<void> {
  return import('./update/updateCheck').then(
    (m) => m.checkForUpdate(manual),
    (error: unknown) => {
      // Without its code the check cannot answer; a manual flag left up would make a later silent check speak.
      logInfo(`update check failed to load: ${String(error)}`);
      if (manual) appState.isManualUpdateCheck = false;
    },
  );
}
/** Pops the dialog on top, for a dialog's cancel button. */
export { closeCurrentDialog } from './closeCurrentDialog';
/** The profile of "/sso/getUserInfo", which the plan pages read too. */
export { readUserProfile, type UserProfile } from './UserProfile';
/** The model of the weight statistics ("/diary/weight/listWeightByDateGroup"), loaded with its first use. */
export function loadWeightStatsModel() {
  return import('./mine/historyModels').then((m) => m.weightStats);
}
export type { WeightMonthGroup, WeightRecord, WeightStats } from './mine/historyModels';
