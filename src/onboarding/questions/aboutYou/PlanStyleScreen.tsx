/*
 * Asks which kind of fasting plan appeals to the user, through the shared choice page. One choice
 * both opens the hungriest time question and stores the answer.
 */
import { findLogic } from '../../../core/page/registry';
import { ChoicePage } from '../ChoicePage';
import { PlanStyleLogic } from './PlanStyleLogic';
import { QuestionnaireAnswers } from '../../QuestionnaireAnswers';
import { openHungriestTime } from '../../questionnaireFlow';
import { questionnaireProgress } from '../QuestionnaireProgressBar';

export function PlanStyleScreen() {
  return (
    <ChoicePage
      logicType={PlanStyleLogic}
      testID="plan-style-screen"
      title="关于你"
      question="您对哪种类型的计划更感兴趣？"
      progress={questionnaireProgress.planStyle}
      layout="tapFrame"
      showBack
      rowHeight={77}
      onChosen={(option) => {
        openHungriestTime();
        // Stores the full option text, not its index, so reordering the options leaves stored
        // answers valid.
        findLogic(QuestionnaireAnswers).jhxqProblem.set(option.text);
      }}
    />
  );
}
