import { ScrollView, StyleSheet, View } from 'react-native';

import { formatMonthDayTime, formatSlashDateTime } from '../core/base/dates';
import { BasePage } from '../core/page/BasePage';
import { useLogicState, usePageLogic } from '../core/page/usePageLogic';
import { useStatusBarHeight } from '../core/ui/metrics';
import { FastingStageCard } from './DailyFastingCards';
import { FastDayCard, FastDayTipsCard } from './FastDayCard';
import { FastDayScheduleLogic } from './FastDayScheduleLogic';
import { FastingDayTimerCard } from './FastingDayTimerCard';
import { dayTimeText, statusOf } from './planDays';
import { PlanMenu, PlanPageHeader } from './PlanMenu';
import { PlanWeekCard } from './PlanWeekCard';
import { skipEntryLabel } from './planSkip';

/** The plan menu lies this far below the header's top. */
const menuBelowHeader = 41;

/**
 * The plan tab while a fast-day ("LX") plan runs: the plan's name and menu, the seven days with their
 * kinds and results, the first day's body stage, the selected day's clock or card, and tips. Empty
 * until the plan has come. The body redraws on the logic's updates; a tick redraws only the clock.
 */
export function FastDayScheduleScreen() {
  const logic = usePageLogic(FastDayScheduleLogic);
  const state = useLogicState(logic);
  const topGap = Math.max(44, useStatusBarHeight() + 12);
  if (!state.loaded) {
    return (
      <BasePage>
        <View testID="fast-day-schedule-screen" style={styles.fill} />
      </BasePage>
    );
  }
  const { plan } = state;
  const day = logic.selectedPlanDay;
  return (
    <BasePage>
      <View testID="fast-day-schedule-screen" style={styles.fill}>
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
            onSelectDay={logic.selectScheduleDay}
          />
          <View style={styles.body}>
            <FastingStageCard stage={state.bodyStages[state.stageIndex.get()]} onOpen={logic.openBodyStage} />
            {day && statusOf(day) === 'fasting' ? (
              <FastingDayTimerCard
                elapsed={state.elapsedSeconds}
                onEnd={logic.showEndFastDialog}
                startText={formatSlashDateTime(dayTimeText(day.startFastingTime))}
                endText={formatMonthDayTime(dayTimeText(day.endFastingTime))}
                startPen
              />
            ) : null}
            {day && statusOf(day) !== 'fasting' ? (
              <FastDayCard day={day} onStart={() => logic.onStartTap(day)} />
            ) : null}
            <FastDayTipsCard />
          </View>
        </ScrollView>
        {state.menuOpen ? (
          <PlanMenu
            top={topGap + menuBelowHeader}
            skipLabel={day && logic.showsSkipEntry ? skipEntryLabel(day) : undefined}
            onPlanList={logic.openPlanList}
            onSkip={logic.onSkipEntryTap}
            onStop={logic.stopPlan}
          />
        ) : null}
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 30 },
  body: { paddingHorizontal: 15 },
});
