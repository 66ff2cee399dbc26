import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { AppRoot } from './AppRoot';
import { MainTabScreen } from './pages';
import { installSharedChunkLoader } from './sharedChunk';
import { warmSplashPicture } from './SplashPicture';
import { checkForUpdate } from '../account/pages';
import { setUpdateCheck } from '../core/net/AppState';
import { setAppPages } from '../core/page/appPages';
import { setLoadFailedView } from '../core/page/lazyPage';
import { registerGlobal } from '../core/page/registry';
import { EmptyStateView } from '../core/ui/EmptyStateView';
import { QuestionnaireAnswers } from '../onboarding/QuestionnaireAnswers';

/** A page whose module failed to load: the app's empty state, whose reload loads it again. */
function PageLoadFailed({ onReload }: { onReload: () => void }) {
  return createElement(EmptyStateView, { text: '暂无数据', showReload: true, onReload });
}

/** Program start: the splash picture's decoding, the chunk loader, the answers record, the app-level pages, the failed page and the update check, then the root view. */
export function main(): void {
  warmSplashPicture();
  installSharedChunkLoader();
  registerGlobal(QuestionnaireAnswers, new QuestionnaireAnswers());
  setAppPages({ mainTabs: () => createElement(MainTabScreen) });
  setLoadFailedView(PageLoadFailed);
  setUpdateCheck((manual) => void checkForUpdate(manual));
  registerRootComponent(AppRoot);
}
