import { formatMonthDayTime, formatSlashDateTime } from '../../core/base/dates';
import { useReactive } from '../../core/page/Reactive';
import { useLogic, usePageLogic } from '../../core/page/usePageLogic';
import type { PlanDayTask } from '../RunningPlan';
import { FastingDayTimerCard } from './FastingDayTimerCard';
import { dayTimeText } from './planDays';
import { PlanDaysPage } from './PlanDaysPage';
import { PlanMenu } from './PlanMenu';
import { PlanRecipeCard } from './PlanRecipeCard';
import { skipEntryLabel } from './planSkip';
import { WeekTaskDayCard, weekDayCardKind } from './WeekTaskDayCard';
import { WeekTaskLogic } from './WeekTaskLogic';

/**
 * The plan tab while a week task ("QT") plan runs: the plan's name and menu, the seven days with their
 * results, the body stage, the selected day's card and its recipes. Empty until the plan has come. The
 * body redraws on the logic's updates; a tick redraws only the clock.
 */
export function WeekTaskScreen() {
  const logic = usePageLogic(WeekTaskLogic);
  // The cards below are this page's: it redraws with the logic too.
  useLogic(logic);
  const day = logic.selectedPlanDay;
  return (
    <PlanDaysPage
      testID="week-task-screen"
      logic={logic}
      menu={(top) => <WeekTaskMenu logic={logic} top={top} />}
    >
      {day ? <SelectedDayCard logic={logic} day={day} /> : null}
      <PlanRecipeCard recipeDay={day?.recipesItemDailyVO} />
    </PlanDaysPage>
  );
}

/** The selected day's card; the start button follows the server's date, which may come after the plan. */
function SelectedDayCard({ logic, day }: { logic: WeekTaskLogic; day: PlanDayTask }) {
  useReactive(logic.state.serverDate);
  const kind = weekDayCardKind(day);
  if (kind === 'timer') {
    return (
      <FastingDayTimerCard
        elapsed={logic.state.elapsedSeconds}
        onEnd={logic.showEndFastDialog}
        startText={formatSlashDateTime(dayTimeText(day.startFastingTime))}
        endText={formatMonthDayTime(dayTimeText(day.endFastingTime))}
        emptyLine={false}
      />
    );
  }
  return (
    <WeekTaskDayCard
      kind={kind}
      day={day}
      taskName={logic.state.plan.taskName ?? ''}
      startReady={logic.startReadyFor(day)}
      onStart={() => (kind === 'unfinished' ? logic.startFast(day) : logic.onNotStartedTap(day))}
    />
  );
}

function WeekTaskMenu({ logic, top }: { logic: WeekTaskLogic; top: number }) {
  useReactive(logic.state.serverDate);
  const day = logic.selectedPlanDay;
  return (
    <PlanMenu
      top={top}
      skipLabel={day && logic.showsSkipEntry ? skipEntryLabel(day) : undefined}
      onPlanList={logic.openPlanList}
      onSkip={logic.onSkipEntryTap}
      onStop={logic.stopPlan}
    />
  );
}
