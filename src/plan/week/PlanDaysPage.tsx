import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BasePage } from '../../core/page/BasePage';
import { useLogicState } from '../../core/page/usePageLogic';
import { useStatusBarHeight } from '../../core/ui/metrics';
import { FastingStageCard } from '../shared/DailyFastingCards';
import type { PlanDaysLogic, PlanDaysState } from './PlanDaysLogic';
import { PlanPageHeader } from './PlanMenu';
import { PlanWeekCard } from './PlanWeekCard';

/** The plan menu lies this far below the header's top. */
const menuBelowHeader = 41;

/**
 * The frame of the week task and fast-day pages: empty until the plan has come, then the plan's name
 * and menu icon, the week card and the stage row above the page's own cards, and the menu over it all.
 */
export function PlanDaysPage<S extends PlanDaysState>({
  testID,
  logic,
  menu,
  children,
  dailyTag,
}: {
  testID: string;
  logic: PlanDaysLogic<S>;
  /** The open menu, at `top` from the page's top. */
  menu: (top: number) => ReactNode;
  children: ReactNode;
  /** The header's tag chip as the daily fasting page draws it. */
  dailyTag?: boolean;
}) {
  const state = useLogicState(logic);
  const topGap = Math.max(44, useStatusBarHeight() + 12);
  if (!state.loaded) {
    return (
      <BasePage>
        <View testID={testID} style={styles.fill} />
      </BasePage>
    );
  }
  const { plan } = state;
  return (
    <BasePage>
      <View testID={testID} style={styles.fill}>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingTop: topGap }]}
          showsVerticalScrollIndicator={false}
        >
          <PlanPageHeader
            taskName={plan.taskName ?? ''}
            taskTag={plan.taskTag}
            menuOpen={state.menuOpen}
            onToggleMenu={() => logic.setMenuOpen(!state.menuOpen)}
            dailyTag={dailyTag}
          />
          <PlanWeekCard
            weekDays={state.weekDays}
            days={plan.planUserTaskSubResVos}
            selectedDay={state.selectedDay}
            onSelectDay={logic.onDayTap}
          />
          <View style={styles.body}>
            <FastingStageCard
              stage={state.bodyStages[state.stageIndex.get()]}
              onOpen={logic.openBodyStage}
              planDays
            />
            {children}
          </View>
        </ScrollView>
        {state.menuOpen ? menu(topGap + menuBelowHeader) : null}
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 30 },
  body: { paddingHorizontal: 15 },
});
