/*
 * Lays out the day's figures as a scrolling column of cards, all fed by one logic object. The page
 * watches that logic's state and hands the logic itself to most cards, which call it or open pages
 * with it when tapped. When the statistics load fails, the empty state takes the place of the
 * cards and the "+" alike, and its reload button runs the logic's refresh.
 */
import '../pictures';

import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BasePage } from '../../core/page/BasePage';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import { EmptyStateWrapper } from '../../core/ui/EmptyStateView';
import { useStatusBarHeight } from '../../core/ui/metrics';
import { TabTitleHeader } from '../../core/ui/TabTitleHeader';
import { BodyCard } from './BodyCard';
import { CalorieCard } from './CalorieCard';
import { DiaryDashboardLogic } from './DiaryDashboardLogic';
import { openShortcutSheet } from './DiaryShortcutSheet';
import { SportCard } from './SportCard';
import { TipCard } from './TipCard';
import { WaterCard } from './WaterCard';
import { WeeklyGoalCard } from './WeeklyGoalCard';
import { WeightCard } from './WeightCard';

/**
 * The "日记" tab: the day at a glance in a column of cards, each leading to its record page, and a
 * "+" for the shortcuts. Its logic outlives the page: the record pages find it after every save,
 * also from pages that replaced the tab frame.
 */
export function DiaryDashboardPage() {
  const logic = usePageLogic(DiaryDashboardLogic, { keepOnDispose: true });
  // This also keeps the cards current: SportCard and WaterCard read logic.state while rendering
  // and do not watch it themselves. The logic prop stays the same object, so wrapping them in
  // React.memo would freeze their figures.
  const state = useLogicState(logic);
  const statusBar = useStatusBarHeight();
  // The "+" sits beside the ScrollView and not in it, so it stays put while the cards scroll.
  return (
    <BasePage>
      <View testID="diary-dashboard-page" style={styles.fill}>
        <EmptyStateWrapper
          showEmpty={state.statisticsFailed}
          text="暂无数据"
          showReload
          onReload={logic.refreshDiaryDashboard}
        >
          <View style={[styles.fill, { paddingTop: statusBar + 10 }]}>
            <TabTitleHeader title="今日" />
            <ScrollView
              testID="diary-dashboard-cards"
              contentContainerStyle={styles.column}
              showsVerticalScrollIndicator={false}
            >
              <CalorieCard logic={logic} />
              <View style={styles.row}>
                <View style={styles.half}>
                  <WaterCard logic={logic} />
                </View>
                <View style={styles.half}>
                  <WeightCard logic={logic} />
                </View>
              </View>
              <View style={styles.row}>
                <View style={styles.half}>
                  <WeeklyGoalCard logic={logic} />
                </View>
                <View style={styles.half}>
                  <SportCard logic={logic} />
                </View>
              </View>
              <BodyCard logic={logic} />
              <TipCard tips={state.tips} />
            </ScrollView>
            <Pressable
              testID="diary-add-button"
              accessibilityRole="button"
              accessibilityLabel="记录"
              onPress={() => void openShortcutSheet(logic)}
              style={styles.add}
            >
              <AssetImage path={noteImagePath('note_add_icon.png')} width={66} height={68} />
            </Pressable>
          </View>
        </EmptyStateWrapper>
      </View>
    </BasePage>
  );
}

/**
 * The column's bottom padding lets the last card scroll clear of the "+": the button is 68 high
 * and 26 from the bottom, so it reaches up to 94, and 110 leaves 16 to spare.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 14, paddingTop: 10, paddingBottom: 110, gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  add: { position: 'absolute', right: 10, bottom: 26 },
});
