/*
 * Works out a starting target weight and a healthy range, then keeps the picked target in step
 * with the stored answer. The inputs come from the height and current weight pages when the logic
 * is created, so those choices must be made first.
 */
import { showToast } from '../../../core/base/overlay';
import { BaseLogic } from '../../../core/page/BaseLogic';
import { CurrentWeightLogic, type CurrentWeightState } from './CurrentWeightLogic';
import { chosenHeight, HeightQuestionLogic } from './HeightQuestionLogic';
import { openLogic, questionnaireAnswers } from '../../questionnaireReads';
import {
  defaultTargetWeight,
  healthyWeightRange,
  isTargetFarEnough,
  type WeightRange,
} from '../../weightMath';

export interface TargetWeightState {
  /** kg */
  target: number;
}

export const targetTooCloseToast = '目标体重，至少要比初始体重少0.5kg';

/**
 * Hands back the open page's own state object, or a copy of the stored answers when that page is
 * not open.
 */
function currentWeightState(): CurrentWeightState {
  const current = openLogic(CurrentWeightLogic);
  if (current) return current.state;
  const answers = questionnaireAnswers();
  return { weight: answers.weight.get(), bmi: answers.bmi.get() };
}

/**
 * Field order matters: defaultTarget needs current, and state needs defaultTarget.
 */
export class TargetWeightLogic extends BaseLogic<TargetWeightState> {
  readonly answers = questionnaireAnswers();
  /** The current weight page's state, which lies below this page. */
  readonly current = currentWeightState();
  readonly range: WeightRange = healthyWeightRange(chosenHeight(openLogic(HeightQuestionLogic)));
  readonly defaultTarget = defaultTargetWeight(this.current.bmi, this.current.weight);
  state: TargetWeightState = { target: this.defaultTarget };

  /**
   * Stores the default at once, so an untouched ruler still leaves an answer.
   */
  initLogic(): void {
    this.setTargetWeight(this.defaultTarget);
    this.answers.targetWeight.set(this.defaultTarget);
  }

  setTargetWeight(target: number): void {
    if (target === this.state.target) return;
    this.state.target = target;
    this.update();
  }

  onTargetPicked(target: number): void {
    this.setTargetWeight(target);
    this.answers.targetWeight.set(target);
  }

  /** "下一步": true when the target may be taken; otherwise tells the user why not. */
  confirmTarget(): boolean {
    // With a weight of 70, a target of 69.5 passes and 69.6 does not.
    if (isTargetFarEnough(this.current.weight, this.state.target)) return true;
    void showToast(targetTooCloseToast);
    return false;
  }
}
