import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { AppRoot } from './AppRoot';
import { MainTabScreen } from './MainTabScreen';
import { loadTimeZones } from './startupData';
import { setAppPages } from '../core/page/appPages';
import { registerGlobal } from '../core/page/registry';
import { QuestionnaireAnswers } from '../onboarding/QuestionnaireAnswers';

/** Program start: zones, the answers record, then the root view. */
export function main(): void {
  loadTimeZones();
  registerGlobal(QuestionnaireAnswers, new QuestionnaireAnswers());
  setAppPages({ mainTabs: () => createElement(MainTabScreen) });
  registerRootComponent(AppRoot);
}
