/*
 * Shows the occasion question as a single column of choices. A tap leaves for the next section and
 * writes the option to the debug log.
 */
import { logDebug } from '../../../core/base/logger';
import { ChoicePage } from '../ChoicePage';
import { leaveSpecialOccasion } from '../../questionnaireFlow';
import { questionnaireProgress } from '../QuestionnaireProgressBar';
import { SpecialOccasionLogic } from './SpecialOccasionLogic';

/** The occasion is asked but not stored. */
export function SpecialOccasionScreen() {
  return (
    <ChoicePage
      logicType={SpecialOccasionLogic}
      testID="special-occasion-screen"
      title="目标"
      question={'选择轻断食是为了哪个\n特别的场合？'}
      progress={questionnaireProgress.occasion}
      layout="column"
      showBack
      rowHeight={78}
      onChosen={(option, index) => {
        // This call alone moves the questionnaire on, as the page has no other handler that does
        // so.
        leaveSpecialOccasion();
        logDebug(`msg--${option.text}--${index}`);
      }}
    />
  );
}
