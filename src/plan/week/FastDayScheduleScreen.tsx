import { formatMonthDayTime, formatSlashDateTime } from '../../core/base/dates';
import { useLogic, usePageLogic } from '../../core/page/usePageLogic';
import { FastDayCard, FastDayTipsCard } from './FastDayCard';
import { FastDayScheduleLogic } from './FastDayScheduleLogic';
import { FastingDayTimerCard } from './FastingDayTimerCard';
import { dayTimeText, statusOf } from './planDays';
import { PlanDaysPage } from './PlanDaysPage';
import { PlanMenu } from './PlanMenu';
import { skipEntryLabel } from './planSkip';

/**
 * The plan tab while a fast-day ("LX") plan runs: the plan's name and menu, the seven days with their
 * kinds and results, the first day's body stage, the selected day's clock or card, and tips. Empty
 * until the plan has come. The body redraws on the logic's updates; a tick redraws only the clock.
 */
export function FastDayScheduleScreen() {
  const logic = usePageLogic(FastDayScheduleLogic);
  // The cards below are this page's: it redraws with the logic too.
  useLogic(logic);
  const day = logic.selectedPlanDay;
  const fasting = statusOf(day) === 'fasting';
  return (
    <PlanDaysPage
      testID="fast-day-schedule-screen"
      logic={logic}
      dailyTag
      menu={(top) => (
        <PlanMenu
          top={top}
          skipLabel={day && logic.showsSkipEntry ? skipEntryLabel(day) : undefined}
          onPlanList={logic.openPlanList}
          onSkip={logic.onSkipEntryTap}
          onStop={logic.stopPlan}
        />
      )}
    >
      {day && fasting ? (
        <FastingDayTimerCard
          elapsed={logic.state.elapsedSeconds}
          onEnd={logic.showEndFastDialog}
          startText={formatSlashDateTime(dayTimeText(day.startFastingTime))}
          endText={formatMonthDayTime(dayTimeText(day.endFastingTime))}
          startPen
        />
      ) : null}
      {day && !fasting ? <FastDayCard day={day} onStart={() => logic.onStartTap(day)} /> : null}
      <FastDayTipsCard />
    </PlanDaysPage>
  );
}
