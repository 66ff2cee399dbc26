/*
 * Shows a placeholder page titled "欢迎" and ties `QuestionnaireWelcomeLogic` to it; nothing of the
 * logic is read here.
 */
import { PlaceholderPage } from '../core/ui/PlaceholderPage';
import { usePageLogic } from '../core/page/usePageLogic';
import { QuestionnaireWelcomeLogic } from './QuestionnaireWelcomeLogic';

export function QuestionnaireWelcomeScreen() {
  usePageLogic(QuestionnaireWelcomeLogic);
  return <PlaceholderPage title="欢迎" testID="questionnaire-welcome-screen" />;
}
