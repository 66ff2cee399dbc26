// The account pages other folders open; each loads on first use.
import { lazyPage } from '../core/page/lazyPage';

export const MineTabScreen = lazyPage(() => import('./MineTabScreen').then((m) => m.MineTabScreen));
