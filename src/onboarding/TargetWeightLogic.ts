import { BaseLogic } from '../core/page/BaseLogic';

export class TargetWeightState {
  /** kg; replaced by the page's default before it is shown. */
  target = 60.0;
}

export class TargetWeightLogic extends BaseLogic<TargetWeightState> {
  constructor() {
    super();
    this.state = new TargetWeightState();
  }

  setTargetWeight(target: number): void {
    this.state.target = target;
    this.update();
  }
}
