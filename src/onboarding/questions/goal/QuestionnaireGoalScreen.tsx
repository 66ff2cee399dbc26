/*
 * Shows the goal question as a single column of choices; one tap both opens the occasion page and
 * stores the goal. There is no back button here.
 */
import { logDebug } from '../../../core/base/logger';
import { findLogic } from '../../../core/page/registry';
import { ChoicePage } from '../ChoicePage';
import { QuestionnaireAnswers } from '../../QuestionnaireAnswers';
import { QuestionnaireGoalLogic } from './QuestionnaireGoalLogic';
import { openSpecialOccasion } from '../../questionnaireFlow';
import { questionnaireProgress } from '../QuestionnaireProgressBar';

export function QuestionnaireGoalScreen() {
  return (
    <ChoicePage
      logicType={QuestionnaireGoalLogic}
      testID="questionnaire-goal-screen"
      title="目标"
      question="想通过轻断食收获什么呢？"
      progress={questionnaireProgress.goal}
      layout="column"
      showBack={false}
      rowHeight={78}
      onChosen={(option, index) => {
        openSpecialOccasion();
        // The text itself is stored, not the index, so rewording an entry of goalOptions changes
        // the saved answer.
        findLogic(QuestionnaireAnswers).dsshProblem.set(option.text);
        logDebug(`msg--${option.text}--${index}`);
      }}
    />
  );
}
