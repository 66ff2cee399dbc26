/*
 * Asks for the user's current body shape by giving the shared body shape question its own logic,
 * texts and progress. Next leads to the same question about the target shape.
 */
import { usePageLogic } from '../../../core/page/usePageLogic';
import { BodyShapeQuestion } from './BodyShapeQuestion';
import { BodyTypeLogic } from './BodyTypeLogic';
import { openTargetBodyType } from '../../questionnaireFlow';
import { questionnaireProgress } from '../QuestionnaireProgressBar';

export function BodyTypeScreen() {
  const logic = usePageLogic(BodyTypeLogic);
  return (
    <BodyShapeQuestion
      logic={logic}
      testID="body-type-screen"
      question="您的当前体型是？"
      progress={questionnaireProgress.bodyType}
      onNext={openTargetBodyType}
    />
  );
}
