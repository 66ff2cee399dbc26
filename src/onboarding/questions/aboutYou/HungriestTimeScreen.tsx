/*
 * Asks at what time of day the user is hungriest, through the shared choice page set up with this
 * question's logic, texts and progress. Choosing an option opens the activity level question and
 * records the answer.
 */
import { usePageScope } from '../../../core/page/PageScope';
import { findLogic } from '../../../core/page/registry';
import { ChoicePage } from '../ChoicePage';
import { HungriestTimeLogic } from './HungriestTimeLogic';
import { QuestionnaireAnswers } from '../../QuestionnaireAnswers';
import { openActivityLevel } from '../../questionnaireFlow';
import { questionnaireProgress } from '../QuestionnaireProgressBar';

export function HungriestTimeScreen() {
  const scope = usePageScope();
  return (
    <ChoicePage
      logicType={HungriestTimeLogic}
      testID="hungriest-time-screen"
      title="关于你"
      question="您什么时间最饿呢？"
      progress={questionnaireProgress.hungriestTime}
      layout="tapFrame"
      showBack
      rowHeight={77}
      onChosen={(option) => {
        openActivityLevel(scope);
        // The option's text itself becomes the answer, so rewording an option also changes what is
        // stored.
        findLogic(QuestionnaireAnswers).jesjProblem.set(option.text);
      }}
    />
  );
}
