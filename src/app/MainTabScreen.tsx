import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MineTabScreen } from '../account/pages';
import { KeepAliveTabHost } from '../core/page/KeepAliveTab';
import { usePageLogic, useLogicState } from '../core/page/usePageLogic';
import { AppText } from '../core/ui/AppText';
import { appImagePath } from '../core/ui/assets';
import { AssetImage } from '../core/ui/AssetImage';
import { bottomBarColors, colors } from '../core/base/theme';
import { DiaryDashboardPage } from '../diary/pages';
import { ExerciseTabScreen } from '../exercise/pages';
import { DailyFastingScreen, FastDayScheduleScreen, PlanListScreen, WeekTaskScreen } from '../plan/pages';
import { RecipesTabScreen } from '../recipes/pages';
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

const tabItems = [
  { label: '计划', icon: appImagePath('plan_unselect.png'), selectedIcon: appImagePath('plan_select.png') },
  {
    label: '食谱',
    icon: appImagePath('recipe_unselect.png'),
    selectedIcon: appImagePath('recipe_select.png'),
  },
  { label: '日记', icon: appImagePath('note_unselect.png'), selectedIcon: appImagePath('note_select.png') },
  {
    label: '锻炼',
    icon: appImagePath('exercise_unselect.png'),
    selectedIcon: appImagePath('exercise_select.png'),
  },
  { label: '我的', icon: appImagePath('mine_unselect.png'), selectedIcon: appImagePath('mine_select.png') },
] as const;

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
      <MainTabBottomBar logic={logic} />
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

function MainTabBody({ logic }: { logic: MainTabLogic }) {
  const { index, pages } = useLogicState(logic);
  const allTabs = useAfterFirstFrame();
  return (
    <View style={styles.body}>
      {pages.map((tab, i) => {
        if (!allTabs && i !== index) return null;
        const Page = tabPages[tab.page];
        return (
          // Hidden, not unmounted: the other tabs keep their state, scroll positions and timers.
          <View key={tab.key} style={[styles.tabPage, i !== index && styles.hidden]}>
            <KeepAliveTabHost tab={tab}>
              <Page />
            </KeepAliveTabHost>
          </View>
        );
      })}
    </View>
  );
}

function MainTabBottomBar({ logic }: { logic: MainTabLogic }) {
  const { index } = useLogicState(logic);
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]}>
      {tabItems.map((item, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={item.label}
            testID={`tab-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected }}
            onPress={() => logic.onMainTabTapped(i)}
            style={styles.item}
          >
            <AssetImage path={selected ? item.selectedIcon : item.icon} width={27} height={27} />
            <AppText
              text={item.label}
              fontSize={12}
              color={selected ? bottomBarColors.selected : bottomBarColors.unselected}
              textAlign="center"
              maxLines={1}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.pageBackground },
  body: { flex: 1, overflow: 'hidden' },
  tabPage: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: bottomBarColors.background,
    boxShadow: '0px 0px 8px rgba(0, 0, 0, 0.12)',
  },
  item: { flex: 1, minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
});
