import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { AppRoot } from './AppRoot';
import { MainTabScreen } from './MainTabScreen';
import { setAppPages } from '../core/page/appPages';
import { registerGlobal } from '../core/page/registry';
import { QuestionnaireAnswers } from '../onboarding/QuestionnaireAnswers';

/** Program start: the answers record, the app-level pages, then the root view. */
export function main(): void {
  registerGlobal(QuestionnaireAnswers, new QuestionnaireAnswers());
  setAppPages({ mainTabs: () => createElement(MainTabScreen) });
  registerRootComponent(AppRoot);
}
