import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { MineTabScreen } from '../account/pages';
import { KeepAliveTabLayer } from '../core/page/KeepAliveTab';
import { usePageLogic, useLogicState } from '../core/page/usePageLogic';
import { colors } from '../core/base/theme';
import { DiaryDashboardPage } from '../diary/pages';
import { ExerciseTabScreen } from '../exercise/pages';
import { DailyFastingScreen, FastDayScheduleScreen, PlanListScreen, WeekTaskScreen } from '../plan/pages';
import { RecipesTabScreen } from '../recipes/pages';
import { MainTabBar } from './MainTabBar';
import { MainTabLogic, type MainTabPage } from './MainTabLogic';

const tabPages: Record<MainTabPage, ComponentType> = {
  planList: PlanListScreen,
  dailyFasting: DailyFastingScreen,
  weekTask: WeekTaskScreen,
  fastDaySchedule: FastDayScheduleScreen,
  recipes: RecipesTabScreen,
  diary: DiaryDashboardPage,
  exercise: ExerciseTabScreen,
  mine: MineTabScreen,
};

/**
 * The home frame: five tab pages, all kept mounted, and the bottom bar. The selected tab's page comes
 * first; the others mount (and their modules load) after the frame's first frame. It draws its own scaffold
 * (no keyboard tap, no safe area), so the tab pages bring their own `BasePage`.
 */
export function MainTabScreen() {
  const logic = usePageLogic(MainTabLogic);
  return (
    <View style={styles.frame}>
      <MainTabBody logic={logic} />
      <MainTabBar logic={logic} />
    </View>
  );
}

/** True from the frame after the first one drawn. */
function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    // The frame callback runs before that frame is drawn; the timeout after it.
    let timeout: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timeout = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timeout);
    };
  }, []);
  return drawn;
}

/**
 * The five tab layers. A selection renders this body and the two layers whose visibility changes; the
 * pages themselves are not rendered again.
 */
function MainTabBody({ logic }: { logic: MainTabLogic }) {
  const { index, pages } = useLogicState(logic);
  const allTabs = useAfterFirstFrame();
  return (
    <View style={styles.body}>
      {pages.map((tab, i) =>
        // Hidden, not unmounted: the other tabs keep their state, scroll positions and timers.
        !allTabs && i !== index ? null : (
          <KeepAliveTabLayer key={tab.key} tab={tab} shown={i === index} page={tabPages[tab.page]} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.pageBackground },
  body: { flex: 1, overflow: 'hidden' },
});
