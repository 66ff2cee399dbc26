import type { WeekDayItem } from '../core/base/dayStrip';
import { Reactive } from '../core/page/Reactive';
import { bodyStageTable, type BodyStage } from './BodyStage';
import { planSkipAllowance, skipReasons, type SkipReason } from './planSkip';
import type { RunningPlan } from './RunningPlan';

/** What the week task page shows. The clock and the skip count are reactive: a tick redraws only the clock. */
export interface WeekTaskState {
  /** The last plan reply. */
  plan: RunningPlan;
  /** Planned hours of the day being timed. */
  targetHours: Reactive<number>;
  /** A plan reply has arrived; the page shows nothing before. */
  loaded: boolean;
  menuOpen: boolean;
  /** Index into `weekDays` and the plan's days alike; the strip moves it to today. */
  selectedDay: number;
  weekDays: WeekDayItem[];
  /** Row of `bodyStages` in the stage row. */
  stageIndex: Reactive<number>;
  /** The server's date-time text as it came; "" until it has. */
  serverDate: Reactive<string>;
  bodyStages: BodyStage[];
  /** Seconds fasted so far by the day being timed. */
  elapsedSeconds: Reactive<number>;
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
