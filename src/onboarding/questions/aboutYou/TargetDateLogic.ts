import { BaseLogic } from '../../../core/page/BaseLogic';
import { openLogic, questionnaireAnswers } from '../../questionnaireReads';
import { TargetWeightLogic } from '../body/TargetWeightLogic';
import { kgToLoseNow, WeeklyLossLogic } from './WeeklyLossLogic';
import { monthDayText, targetArrivalDate } from '../../weightMath';

export interface TargetDateState {
  kgToLose: number;
  weeklyLoss: number;
}

export class TargetDateLogic extends BaseLogic<TargetDateState> {
  state: TargetDateState = {
    kgToLose: kgToLoseNow(),
    weeklyLoss: openLogic(WeeklyLossLogic)?.state.value ?? questionnaireAnswers().mzjzProblem.get(),
  };
  /** The target as the target weight page holds it, shown on the badge. */
  readonly target = openLogic(TargetWeightLogic)?.state.target ?? questionnaireAnswers().targetWeight.get();
  /** Worked out once, from the clock at the moment the page opens. */
  readonly arrivalText = monthDayText(targetArrivalDate(this.state.kgToLose, this.state.weeklyLoss));
}
