import type { WeekDayItem } from '../core/base/dayStrip';
import { Reactive } from '../core/page/Reactive';
import { bodyStageTable, type BodyStage } from './BodyStage';
import type { RunningPlan } from './RunningPlan';

/** What the fast-day schedule page shows. The clock and the stage are reactive: a tick redraws only the clock. */
export interface FastDayScheduleState {
  plan: RunningPlan;
  /** The plan has arrived; the page shows nothing before. */
  loaded: boolean;
  menuOpen: boolean;
  /** Index of the selected day in the plan's days; changed only by a tap on the strip. */
  selectedDay: number;
  weekDays: WeekDayItem[];
  /** Row of `bodyStages` in the stage row: the plan's first day's. */
  stageIndex: Reactive<number>;
  bodyStages: BodyStage[];
  /** Seconds the fasting clock shows. */
  elapsedSeconds: Reactive<number>;
}

export function initialFastDayScheduleState(): FastDayScheduleState {
  return {
    plan: { planUserTaskSubResVos: [] },
    loaded: false,
    menuOpen: false,
    selectedDay: 0,
    weekDays: [],
    stageIndex: new Reactive(0),
    bodyStages: bodyStageTable(),
    elapsedSeconds: new Reactive(0),
  };
}
