import { registerRootComponent } from 'expo';

import { AppRoot } from './AppRoot';
import { loadDateFormats, loadTimeZones } from './startupData';
import { registerGlobal } from '../core/page/registry';
import { QuestionnaireAnswers } from '../onboarding/QuestionnaireAnswers';

/** Program start: zones, the answers record, date formats, then the root view. */
export function main(): void {
  loadTimeZones();
  registerGlobal(QuestionnaireAnswers, new QuestionnaireAnswers());
  loadDateFormats();
  registerRootComponent(AppRoot);
}
