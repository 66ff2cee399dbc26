/*
 * Shows the shared body shape question with the target wording, its own logic and its own progress
 * step, and goes on to the weight to lose.
 */
import { usePageLogic } from '../../../core/page/usePageLogic';
import { BodyShapeQuestion } from './BodyShapeQuestion';
import { openWeightToLose } from '../../questionnaireFlow';
import { questionnaireProgress } from '../QuestionnaireProgressBar';
import { TargetBodyTypeLogic } from './TargetBodyTypeLogic';

export function TargetBodyTypeScreen() {
  const logic = usePageLogic(TargetBodyTypeLogic);
  return (
    <BodyShapeQuestion
      logic={logic}
      testID="target-body-type-screen"
      question="您的目标体型是？"
      progress={questionnaireProgress.targetBodyType}
      onNext={openWeightToLose}
    />
  );
}
