/*
 * Draws a plan's preview from the state of PlanPreviewLogic and hands presses back to that logic.
 * Until the configuration is loaded it returns an empty page; after that it stacks a gradient, the
 * scrolling cards, the title bar and the start bar, later ones lying over earlier ones. The
 * selected day index picks one day, which feeds both the hours line and the recipe card, so the
 * two stay in step when another day is chosen.
 */
import '../pictures';
import { useId } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { planPreviewColors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { useReactive } from '../../core/page/Reactive';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { networkImageOrPlaceholder } from '../../core/ui/NetworkImage';
import { PrimaryButton } from '../../core/ui/PrimaryButton';
import { TitleAppBar } from '../../core/ui/TitleAppBar';
import { MealWindowCard } from '../shared/MealWindowCard';
import { backgroundGradientColors, previewDay, previewHoursLine } from '../shared/planPreviewTexts';
import { CardText, DifficultyRow, PreviewCard } from '../shared/PreviewCard';
import { PreviewWeekCard } from '../shared/PreviewWeekCard';
import { PlanPreviewLogic, type PlanPreviewState } from './PlanPreviewLogic';

/**
 * One plan before it starts: its cover, introduction and difficulty, the coming week, the eating
 * patterns, the selected day's recipes, the advice and the precautions, and the start button. Empty
 * (the page background alone) until the configuration has arrived.
 */
export function PlanPreviewScreen() {
  const logic = usePageLogic(PlanPreviewLogic);
  const state = useLogicState(logic);
  // The hooks above run before this early return, so their order is the same on empty and loaded
  // renders. A hook added to this component has to go above it too.
  if (!state.loaded) {
    return (
      <BasePage>
        <View testID="plan-preview-screen" style={styles.fill} />
      </BasePage>
    );
  }
  const { taskConf } = state;
  // May be undefined when the configuration has fewer days than the week shows. The hours line is
  // then left out and the meal card gets no recipes, while the plan's own texts stay.
  const day = previewDay(state, state.selectedDayIndex);
  return (
    <BasePage>
      <View testID="plan-preview-screen" style={styles.fill}>
        <GradientBackground colours={backgroundGradientColors(taskConf.taskBgColor)} />
        <ScrollView testID="plan-preview-scroll" style={styles.fill} contentContainerStyle={styles.content}>
          <View style={styles.cover}>
            {networkImageOrPlaceholder(taskConf.taskBgImgUrl ?? '', '100%', 212, 'fill')}
          </View>
          <PreviewCard title="计划介绍" testID="plan-preview-intro-card">
            <DifficultyRow difficulty={taskConf.difficulty} starTestID="plan-preview-star" />
            {day ? (
              <AppText
                testID="plan-preview-hours-line"
                text={previewHoursLine(day)}
                fontSize={14}
                fontWeight="700"
                color={planPreviewColors.textDarkGrey}
              />
            ) : null}
            <CardText testID="plan-preview-illustrate" text={taskConf.illustrateId ?? ''} fontSize={13} />
          </PreviewCard>
          <PreviewWeekCard logic={logic} state={state} />
          <MealWindowCard recipeDay={day?.recipesItemDailyVO} />
          <PreviewCard title="营养师建议" testID="plan-preview-advice-card">
            <CardText testID="plan-preview-advice" text={taskConf.recommendId ?? ''} />
          </PreviewCard>
          <PreviewCard title="注意事项" testID="plan-preview-notes-card" bottomMargin={85}>
            <CardText testID="plan-preview-notes" text={taskConf.noteId ?? ''} />
          </PreviewCard>
        </ScrollView>
        {/* The clear bar lies over the content, which scrolls under it from the page's top. */}
        <View testID="plan-preview-title-bar" style={styles.titleBar} pointerEvents="box-none">
          <TitleAppBar title={taskConf.taskName ?? ''} showBack titleColor={planPreviewColors.textDarkGrey} />
        </View>
        <StartBar logic={logic} state={state} />
      </View>
    </BasePage>
  );
}

/**
 * Runs from colours[0] at the top to colours[1] at the bottom. useId can return characters such as
 * colons, so everything but letters and digits is removed before the id is used inside url(#...).
 */
function GradientBackground({ colours }: { colours: [string, string] }) {
  // Gradient ids are document-wide on the web.
  const id = `previewGround${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg testID="plan-preview-background" style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colours[0]} stopOpacity={1} />
          <Stop offset="1" stopColor={colours[1]} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * Stays fixed at the bottom while the cards scroll. The press goes to the logic in both states,
 * and the logic decides between returning to the tabs, asking first and starting.
 */
function StartBar({ logic, state }: { logic: PlanPreviewLogic; state: PlanPreviewState }) {
  // Subscribed here rather than in the screen, so a change of this value redraws the button's text
  // by itself.
  const planing = useReactive(state.planing);
  return (
    <View style={styles.bottomBar}>
      <PrimaryButton
        testID="plan-preview-start"
        text={planing ? '计划执行中' : '马上开始'}
        onTap={() => logic.startSelectedPlan()}
      />
    </View>
  );
}

/**
 * The sizes depend on each other: the bottom bar covers 80, and the last card's bottom margin of
 * 85 lets its text scroll clear of it. The cover's 212 equals the height given to its image. The
 * title bar is absolute and takes no room, so the content starts 20 from the page's top.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 20 },
  cover: { height: 212 },
  titleBar: { position: 'absolute', left: 0, right: 0, top: 0 },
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
