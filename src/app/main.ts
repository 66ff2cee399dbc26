import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { AppRoot } from './AppRoot';
import { MainTabScreen } from './pages';
import { installSharedChunkLoader } from './sharedChunk';
import { warmSplashPicture } from './SplashPicture';
import { checkForUpdate } from '../account/pages';
import { setUpdateCheck } from '../core/net/AppState';
import { setAppPages } from '../core/page/appPages';
import { registerGlobal } from '../core/page/registry';
import { QuestionnaireAnswers } from '../onboarding/QuestionnaireAnswers';

/** Program start: the splash picture's decoding, the chunk loader, the answers record, the app-level pages and the update check, then the root view. */
export function main(): void {
  warmSplashPicture();
  installSharedChunkLoader();
  registerGlobal(QuestionnaireAnswers, new QuestionnaireAnswers());
  setAppPages({ mainTabs: () => createElement(MainTabScreen) });
  setUpdateCheck((manual) => void checkForUpdate(manual));
  registerRootComponent(AppRoot);
}
