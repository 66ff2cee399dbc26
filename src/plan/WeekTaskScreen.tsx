import { ScrollView, StyleSheet, View } from 'react-native';

import { formatMonthDayTime, formatSlashDateTime } from '../core/base/dates';
import { BasePage } from '../core/page/BasePage';
import { useReactive } from '../core/page/Reactive';
import { useLogicState, usePageLogic } from '../core/page/usePageLogic';
import { useStatusBarHeight } from '../core/ui/metrics';
import { FastingStageCard } from './DailyFastingCards';
import { FastingDayTimerCard } from './FastingDayTimerCard';
import { dayTimeText } from './planDays';
import { PlanMenu, PlanPageHeader } from './PlanMenu';
import { PlanRecipeCard } from './PlanRecipeCard';
import { PlanWeekCard } from './PlanWeekCard';
import { skipEntryLabel } from './planSkip';
import type { PlanDayTask } from './RunningPlan';
import { WeekTaskDayCard, weekDayCardKind } from './WeekTaskDayCard';
import { WeekTaskLogic } from './WeekTaskLogic';

/** The plan menu lies this far below the header's top. */
const menuBelowHeader = 41;

/**
 * The plan tab while a week task ("QT") plan runs: the plan's name and menu, the seven days with their
 * results, the body stage, the selected day's card and its recipes. Empty until the plan has come. The
 * body redraws on the logic's updates; a tick redraws only the clock.
 */
export function WeekTaskScreen() {
  const logic = usePageLogic(WeekTaskLogic);
  const state = useLogicState(logic);
  const topGap = Math.max(44, useStatusBarHeight() + 12);
  if (!state.loaded) {
    return (
      <BasePage>
        <View testID="week-task-screen" style={styles.fill} />
      </BasePage>
    );
  }
  const { plan } = state;
  const day = logic.selectedPlanDay;
  return (
    <BasePage>
      <View testID="week-task-screen" style={styles.fill}>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingTop: topGap }]}
          showsVerticalScrollIndicator={false}
        >
          <PlanPageHeader
            taskName={plan.taskName ?? ''}
            taskTag={plan.taskTag}
            menuOpen={state.menuOpen}
            onToggleMenu={() => logic.setMenuOpen(!state.menuOpen)}
          />
          <PlanWeekCard
            weekDays={state.weekDays}
            days={plan.planUserTaskSubResVos}
            selectedDay={state.selectedDay}
            onSelectDay={logic.onDayCellTap}
          />
          <View style={styles.body}>
            <FastingStageCard stage={state.bodyStages[state.stageIndex.get()]} onOpen={logic.openBodyStage} />
            {day ? <SelectedDayCard logic={logic} day={day} /> : null}
            <PlanRecipeCard recipeDay={day?.recipesItemDailyVO} />
          </View>
        </ScrollView>
        {state.menuOpen ? <WeekTaskMenu logic={logic} top={topGap + menuBelowHeader} /> : null}
      </View>
    </BasePage>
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 30 },
  body: { paddingHorizontal: 15 },
});
