import { Reactive } from '../../core/page/Reactive';
import { bodyStageTable } from '../BodyStage';
import type { PlanDaysState } from './PlanDaysLogic';

/**
 * What the fast-day schedule page shows: the plan, the menu, the selected day (changed only by a tap
 * on the strip), the strip, the first day's stage and the clock, reactive so that a tick redraws only it.
 */
export type FastDayScheduleState = PlanDaysState;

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
