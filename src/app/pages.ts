// The app's own pages that load on first use: the frame follows the sign-in, so it is not on the
// splash road's first bundle; its module starts loading while the sign-in is under way.
import { lazyPage } from '../core/page/lazyPage';

export const MainTabScreen = lazyPage(() => import('./MainTabScreen').then((m) => m.MainTabScreen));
