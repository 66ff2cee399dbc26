import { BaseLogic } from '../core/page/BaseLogic';

export class CurrentWeightState {
  /** kg; −1 until the page sets its default. */
  weight = -1.0;
  /** Never rounded here. */
  bmi = 0.0;
}

export class CurrentWeightLogic extends BaseLogic<CurrentWeightState> {
  constructor() {
    super();
    this.state = new CurrentWeightState();
  }

  /** Sets the weight and its BMI for a height in whole cm. */
  setCurrentWeight(weight: number, height: number): void {
    this.state.weight = weight;
    this.state.bmi = weight / (height / 100) ** 2;
    this.update();
  }
}
