import { BaseLogic } from '../../../core/page/BaseLogic';
import { Reactive } from '../../../core/page/Reactive';
import { chosenHeight, HeightQuestionLogic } from './HeightQuestionLogic';
import { chosenGenderIndex } from './GenderQuestionLogic';
import { openLogic, questionnaireAnswers } from '../../questionnaireReads';
import { bmiOf, roundedBmi } from '../../weightMath';

export interface CurrentWeightState {
  /** kg */
  weight: number;
  /** Unrounded; pages show and store it with one decimal. */
  bmi: number;
}

export function defaultWeight(genderIndex: number): number {
  return genderIndex === 0 ? 70 : 60;
}

export class CurrentWeightLogic extends BaseLogic<CurrentWeightState> {
  readonly answers = questionnaireAnswers();
  /** Both read once, when the page opens. */
  readonly genderIndex = chosenGenderIndex();
  readonly height = chosenHeight(openLogic(HeightQuestionLogic));
  readonly defaultWeight = defaultWeight(this.genderIndex);
  state: CurrentWeightState = { weight: this.defaultWeight, bmi: bmiOf(this.defaultWeight, this.height) };
  /** The BMI as the page shows it, with one decimal: it changes every few tenths of a kilogram. */
  readonly shownBmi = new Reactive(roundedBmi(this.state.bmi));

  initLogic(): void {
    this.setCurrentWeight(this.defaultWeight, this.height);
    this.store();
  }

  setCurrentWeight(weight: number, height: number): void {
    const bmi = bmiOf(weight, height);
    if (weight === this.state.weight && bmi === this.state.bmi) return;
    this.state.weight = weight;
    this.state.bmi = bmi;
    this.shownBmi.set(roundedBmi(bmi));
    this.update();
  }

  onWeightPicked(weight: number): void {
    this.setCurrentWeight(weight, this.height);
    this.store();
  }

  /** The BMI answer follows the weight, always with one decimal. */
  private store(): void {
    this.answers.weight.set(this.state.weight);
    this.answers.bmi.set(roundedBmi(this.state.bmi));
  }
}
