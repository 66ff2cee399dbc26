import { ScrollView, StyleSheet, View } from 'react-native';

import { formatMonthDayTime, formatSlashDateTime, nowDateTimeText } from '../../core/base/dates';
import { BasePage } from '../../core/page/BasePage';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { useStatusBarHeight } from '../../core/ui/metrics';
import {
  FastingLowerCard,
  FastingStageCard,
  FastingTipsCard,
  PlanHeaderRow,
} from '../shared/DailyFastingCards';
import { dayTaskStatusOf } from '../RunningPlan';
import { DailyFastingLogic } from './DailyFastingLogic';
import { FastingTimerCard } from './FastingTimerCard';

const resetOnDispose = { onDispose: (logic: DailyFastingLogic) => logic.resetFastingCounter() };

/** The day's date-time as text, the present time when the day has none. */
function dayTimeText(date: Date | undefined): string {
  return nowDateTimeText(date ?? new Date());
}

/**
 * The plan tab while a daily ("DR") plan runs: the plan's name, the body stage of the day's fast, the
 * timer, the day's times or the way to the recipes, and nutrition tips. Empty until the plan has come.
 * The body redraws on the logic's updates; a tick redraws only the clock's texts.
 */
export function DailyFastingScreen() {
  const logic = usePageLogic(DailyFastingLogic, resetOnDispose);
  const state = useLogicState(logic);
  const topGap = Math.max(44, useStatusBarHeight() + 12);
  const day = logic.day0;
  if (!state.loaded || !day) {
    return (
      <BasePage>
        <View testID="daily-fasting-screen" style={styles.fill} />
      </BasePage>
    );
  }
  const status = dayTaskStatusOf(day.taskSubStatus);
  const startText = formatSlashDateTime(dayTimeText(day.startFastingTime));
  return (
    <BasePage>
      <ScrollView
        testID="daily-fasting-screen"
        contentContainerStyle={[styles.content, { paddingTop: topGap }]}
        showsVerticalScrollIndicator={false}
      >
        <PlanHeaderRow
          taskName={state.runningPlan.taskName ?? ''}
          taskTag={state.runningPlan.taskTag}
          onOpenPlanList={logic.openPlanList}
        />
        <FastingStageCard stage={state.stages[state.stageIndex.get()]} onOpen={logic.openBodyStage} />
        <FastingTimerCard logic={logic} status={status} startText={startText} />
        <FastingLowerCard
          eating={status === 'eating'}
          startText={startText}
          endText={formatMonthDayTime(dayTimeText(day.endFastingTime))}
          onOpenRecipes={logic.openRecipesTab}
        />
        <View style={styles.tips}>
          <FastingTipsCard tips={state.tips} onOpenTip={logic.openTip} />
        </View>
      </ScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  tips: { marginTop: 24 },
});
