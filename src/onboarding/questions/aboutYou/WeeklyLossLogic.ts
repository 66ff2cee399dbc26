import { BaseLogic } from '../../../core/page/BaseLogic';
import { CurrentWeightLogic } from '../body/CurrentWeightLogic';
import { openLogic, questionnaireAnswers } from '../../questionnaireReads';
import { TargetWeightLogic } from '../body/TargetWeightLogic';
import { defaultWeeklyLoss, oneDecimal } from '../../weightMath';

export interface WeeklyLossState {
  /** Current weight − target weight, as the weight pages hold them now. */
  kgToLose: number;
  /** kg a week */
  value: number;
}

/** What the weight pages below hold: the current weight minus the target. */
export function kgToLoseNow(): number {
  const answers = questionnaireAnswers();
  const weight = openLogic(CurrentWeightLogic)?.state.weight ?? answers.weight.get();
  const target = openLogic(TargetWeightLogic)?.state.target ?? answers.targetWeight.get();
  return weight - target;
}

export class WeeklyLossLogic extends BaseLogic<WeeklyLossState> {
  readonly answers = questionnaireAnswers();
  state: WeeklyLossState = (() => {
    const kgToLose = kgToLoseNow();
    return { kgToLose, value: defaultWeeklyLoss(kgToLose) };
  })();

  initLogic(): void {
    this.answers.mzjzProblem.set(this.state.value);
  }

  setWeeklyLoss(value: number): void {
    if (value === this.state.value) return;
    this.state.value = value;
    this.update();
  }

  /** The slider moved to `x`; the answer is the value shown, with one decimal. */
  onSliderMoved(x: number): void {
    const value = oneDecimal(x);
    this.setWeeklyLoss(value);
    this.answers.mzjzProblem.set(value);
  }
}
