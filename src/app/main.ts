import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { mountAppRoot } from './AppRoot';
import { MainTabScreen } from './pages';
import { installSharedChunkLoader } from './sharedChunk';
import { warmSplashPicture } from './SplashPicture';
import { checkForUpdate } from '../account/pages';
import { setUpdateCheck } from '../core/net/AppState';
import { setAppPages } from '../core/page/appPages';
import { PageLoadFallback } from './PageLoadFallback';
import { whenStartSettled } from './startupData';
import { setLoadFailedView, warmLoadFailedView } from '../core/page/lazyPage';
import { registerGlobal } from '../core/page/registry';
import { QuestionnaireAnswers } from '../onboarding/QuestionnaireAnswers';

/** Program start: the splash picture's decoding, the chunk loader, the answers record, the app-level pages, the failed page and the update check, then the root view (on web once the navigator's chunk is there). */
export function main(): void {
  warmSplashPicture();
  installSharedChunkLoader();
  registerGlobal(QuestionnaireAnswers, new QuestionnaireAnswers());
  setAppPages({ mainTabs: () => createElement(MainTabScreen) });
  // The empty state (its picture, the image component) stays off the first bundle.
  setLoadFailedView(PageLoadFallback, () => import('./PageLoadFailed').then((m) => m.PageLoadFailed));
  whenStartSettled(() => void warmLoadFailedView());
  setUpdateCheck((manual) => void checkForUpdate(manual));
  mountAppRoot(registerRootComponent);
}
