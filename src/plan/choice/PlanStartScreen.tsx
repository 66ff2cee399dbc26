/*
 * Draws the plan start page from the state of its logic and hands the button's taps back to it.
 * Nothing is fetched or decided here: the logic sets `loaded` together with a configuration to
 * show, and the component re-renders through its hooks. Until then it stops at the bare title bar.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { planPreviewColors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { useReactive } from '../../core/page/Reactive';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { PrimaryButton } from '../../core/ui/PrimaryButton';
import { TitleAppBar } from '../../core/ui/TitleAppBar';
import { MealWindowCard } from '../shared/MealWindowCard';
import { CardText, PreviewCard } from '../shared/PreviewCard';
import { DailyGoalsCard, FastingWindowCard, StartHeader } from './PlanStartCards';
import { PlanStartLogic } from './PlanStartLogic';

/**
 * A daily fasting plan before it starts: its cover, difficulty and rhythm, the first fast's window, the
 * day's recipes, advice, goals and preparation, and the start. Only the title bar until the
 * configuration has arrived.
 */
export function PlanStartScreen() {
  // The three hooks must stay above the early return, because React needs the same hooks in the
  // same order on each render.
  const logic = usePageLogic(PlanStartLogic);
  const state = useLogicState(logic);
  const planing = useReactive(state.planing);
  if (!state.loaded) {
    return (
      <BasePage>
        <View testID="plan-start-screen" style={styles.fill}>
          <TitleAppBar title="" showBack />
        </View>
      </BasePage>
    );
  }
  const { taskConf } = state;
  // Undefined when the list of days is empty, hence the optional access below.
  const day = taskConf.planTaskConfSubResVOS[0];
  // The title and button bars come after the scroll view, so they lie on top of it. `box-none`
  // lets touches beside the title bar's own elements through to the content. The last card's
  // margin of 100 clears the 80-high bottom bar by 20.
  return (
    <BasePage>
      <View testID="plan-start-screen" style={styles.fill}>
        <ScrollView style={styles.fill}>
          <StartHeader taskConf={taskConf} />
          {planing ? null : <FastingWindowCard logic={logic} />}
          <MealWindowCard recipeDay={day?.recipesItemDailyVO} title="今日食谱计划" />
          <PreviewCard title="营养学建议" testID="plan-start-advice-card">
            <CardText testID="plan-start-advice" text={taskConf.recommendId ?? ''} />
          </PreviewCard>
          <DailyGoalsCard />
          <PreviewCard title="断食前准备" testID="plan-start-notes-card" bottomMargin={100}>
            <CardText testID="plan-start-notes" text={taskConf.noteId ?? ''} />
          </PreviewCard>
        </ScrollView>
        <View style={styles.titleBar} pointerEvents="box-none">
          <TitleAppBar title={taskConf.taskName ?? ''} showBack />
        </View>
        <View style={styles.bottomBar}>
          <PrimaryButton
            testID="plan-start-button"
            text={planing ? '计划执行中' : '马上开始'}
            onTap={logic.onStartButton}
          />
        </View>
      </View>
    </BasePage>
  );
}

/**
 * `titleBar` has no height and takes that of its content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 80,
    justifyContent: 'center',
    backgroundColor: planPreviewColors.bottomBar,
  },
});
