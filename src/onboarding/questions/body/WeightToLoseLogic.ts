import { BaseLogic } from '../../../core/page/BaseLogic';
import { findLogic, hasLogic } from '../../../core/page/registry';
import { CurrentWeightLogic } from './CurrentWeightLogic';
import { QuestionnaireAnswers } from '../../QuestionnaireAnswers';
import { TargetWeightLogic } from './TargetWeightLogic';

export class WeightToLoseState {
  /** Current weight minus target weight, before rounding. */
  weightToLose = 0.0;
}

/** Kilograms to one decimal, worked in whole tenths so 70.0 − 62.3 is 7.7 and not 7.700000000000003. */
export function roundedWeightToLose(weight: number, target: number): number {
  return (Math.round(weight * 10) - Math.round(target * 10)) / 10;
}

export class WeightToLoseLogic extends BaseLogic<WeightToLoseState> {
  private weight = 0;
  private target = 0;

  constructor() {
    super();
    this.state = new WeightToLoseState();
    // Both weight pages lie below this one.
    if (hasLogic(CurrentWeightLogic) && hasLogic(TargetWeightLogic)) {
      this.weight = findLogic(CurrentWeightLogic).state.weight;
      this.target = findLogic(TargetWeightLogic).state.target;
      this.state.weightToLose = this.weight - this.target;
    }
  }

  /** The difference as shown and stored. */
  get rounded(): number {
    return roundedWeightToLose(this.weight, this.target);
  }

  override initLogic(): void {
    super.initLogic();
    findLogic(QuestionnaireAnswers).weightToLose.set(this.rounded);
  }
}
