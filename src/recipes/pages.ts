// The recipes pages other folders open; each loads on first use.
import { lazyPage } from '../core/page/lazyPage';

export const RecipesTabScreen = lazyPage(() => import('./RecipesTabScreen').then((m) => m.RecipesTabScreen));
