import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { AppRoot } from './AppRoot';
import { MainTabScreen } from './pages';
import { installSharedChunkLoader } from './sharedChunk';
import { warmSplashPicture } from './SplashPicture';
import { setAppPages } from '../core/page/appPages';
import { registerGlobal } from '../core/page/registry';
import { QuestionnaireAnswers } from '../onboarding/QuestionnaireAnswers';

/** Program start: the splash picture's decoding, the chunk loader, the answers record, the app-level pages, then the root view. */
export function main(): void {
  warmSplashPicture();
  installSharedChunkLoader();
  registerGlobal(QuestionnaireAnswers, new QuestionnaireAnswers());
  setAppPages({ mainTabs: () => createElement(MainTabScreen) });
  registerRootComponent(AppRoot);
}
