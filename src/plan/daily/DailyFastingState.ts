import { Reactive } from '../../core/page/Reactive';
import { bodyStageTable, type BodyStage } from '../BodyStage';
import type { NutritionTip } from '../NutritionTip';
import type { RunningPlan } from '../RunningPlan';

/** What the daily fasting page shows. The clock, the progress and the stage are reactive: a tick redraws only them. */
export interface DailyFastingState {
  /** The plan of the last applied reply; day 0 is its first day. */
  runningPlan: RunningPlan;
  tips: NutritionTip[];
  stages: BodyStage[];
  /** Whole hours from day 0's start of fasting to its end. */
  targetHours: Reactive<number>;
  /** A plan reply has been applied; the page shows nothing before. */
  loaded: boolean;
  /** Row of `stages` for day 0's planned fasting hours. */
  stageIndex: Reactive<number>;
  /** What the clock shows. */
  elapsedSeconds: Reactive<number>;
  /** The server's date-time text as it came; undefined until it has. */
  serverDate: Reactive<string | undefined>;
  progressText: Reactive<string>;
}

export function initialDailyFastingState(): DailyFastingState {
  return {
    runningPlan: { planUserTaskSubResVos: [] },
    tips: [],
    stages: bodyStageTable(),
    targetHours: new Reactive(0),
    loaded: false,
    stageIndex: new Reactive(0),
    elapsedSeconds: new Reactive(0),
    serverDate: new Reactive<string | undefined>(undefined),
    progressText: new Reactive('已完成0%'),
  };
}
