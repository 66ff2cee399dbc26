// The diary pages other folders open; each loads on first use.
import { lazyPage } from '../core/page/lazyPage';

export const DiaryDashboardPage = lazyPage(() =>
  import('./DiaryDashboardPage').then((m) => m.DiaryDashboardPage),
);
