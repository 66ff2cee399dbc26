// The account pages other folders open; each loads on first use.
import { lazyPage } from '../core/page/lazyPage';

export const MineTabScreen = lazyPage(() => import('./MineTabScreen').then((m) => m.MineTabScreen));
export const SettingsScreen = lazyPage(() => import('./SettingsScreen').then((m) => m.SettingsScreen));
export const CustomerServiceScreen = lazyPage(() =>
  import('./CustomerServiceScreen').then((m) => m.CustomerServiceScreen),
);

/** The plan list's profile reload when the app returns to the foreground. */
export { refreshProfileFlags } from './profileRefresh';
