/*
 * Sets up the choice page for the question about earlier fasting; a tap opens the plan style page
 * and stores the answer.
 */
import { findLogic } from '../../../core/page/registry';
import { ChoicePage } from '../ChoicePage';
import { FastingExperienceLogic } from './FastingExperienceLogic';
import { QuestionnaireAnswers } from '../../QuestionnaireAnswers';
import { openPlanStyle } from '../../questionnaireFlow';
import { questionnaireProgress } from '../QuestionnaireProgressBar';

export function FastingExperienceScreen() {
  return (
    <ChoicePage
      logicType={FastingExperienceLogic}
      testID="fasting-experience-screen"
      title="关于你"
      question="之前是否有过断食经验呢？"
      progress={questionnaireProgress.fastingExperience}
      layout="tapFrame"
      showBack
      rowHeight={77}
      onChosen={(option) => {
        // Runs before the answer is stored, so nothing it does synchronously can read the new
        // value.
        openPlanStyle();
        findLogic(QuestionnaireAnswers).dsjyProblem.set(option.text);
      }}
    />
  );
}
