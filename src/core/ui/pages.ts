// Shared pages that load on first use; open them through here, so every opening names the same page.
import { lazyPage } from '../page/lazyPage';

export const WebPage = lazyPage(() => import('./WebPage').then((m) => m.WebPage));
