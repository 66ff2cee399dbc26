// The questionnaire pages other folders open; each loads on first use.
import { lazyPage } from '../core/page/lazyPage';

export const QuestionnaireWelcomeScreen = lazyPage(() =>
  import('./QuestionnaireWelcomeScreen').then((m) => m.QuestionnaireWelcomeScreen),
);
