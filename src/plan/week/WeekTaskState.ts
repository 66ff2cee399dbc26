import { Reactive } from '../../core/page/Reactive';
import { bodyStageTable } from '../BodyStage';
import type { PlanDaysState } from './PlanDaysLogic';
import { planSkipAllowance, skipReasons, type SkipReason } from './planSkip';

/** What the week task page shows besides what it shares with the fast-day page; the skip count is reactive. */
export interface WeekTaskState extends PlanDaysState {
  /** Planned hours of the day being timed. */
  targetHours: Reactive<number>;
  /** The server's date-time text as it came; "" until it has. */
  serverDate: Reactive<string>;
  skipReasons: readonly SkipReason[];
  /** Index of the chosen reason; -1 for none. */
  selectedSkipReason: number;
  remainingSkips: Reactive<number>;
}

export function initialWeekTaskState(): WeekTaskState {
  return {
    plan: { planUserTaskSubResVos: [] },
    targetHours: new Reactive(0),
    loaded: false,
    menuOpen: false,
    selectedDay: 0,
    weekDays: [],
    stageIndex: new Reactive(0),
    serverDate: new Reactive(''),
    bodyStages: bodyStageTable(),
    elapsedSeconds: new Reactive(0),
    skipReasons,
    selectedSkipReason: -1,
    remainingSkips: new Reactive(planSkipAllowance),
  };
}
