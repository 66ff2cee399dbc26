/*
 * Keeps the state of the target body type question, reusing the shared body shape logic and naming
 * mbtxProblem as the answer that belongs to this question.
 */
import type { Reactive } from '../../../core/page/Reactive';
import { BodyShapeLogic, BodyShapeState } from './BodyTypeLogic';
import type { QuestionnaireAnswers } from '../../QuestionnaireAnswers';

export class TargetBodyTypeState extends BodyShapeState {}

export class TargetBodyTypeLogic extends BodyShapeLogic<TargetBodyTypeState> {
  constructor() {
    super();
    this.state = new TargetBodyTypeState();
  }

  protected answer(answers: QuestionnaireAnswers): Reactive<string> {
    return answers.mbtxProblem;
  }
}
