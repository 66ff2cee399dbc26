/*
 * Draws the page that closes a fast from the state of its logic, and hands presses back to that
 * logic. State comes in two forms: plain fields such as the stage index, which the page reads
 * itself, and reactive cells, which it passes down unread to the small components that show them.
 * Progress and time texts are worked out while drawing and stored nowhere, so they follow the
 * cells they come from. The import below is made for its side effects alone.
 */
import '../pictures';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { realText } from '../../core/base/numbers';
import { colors, fastingColors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { useReactive, type Reactive } from '../../core/page/Reactive';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath } from '../../core/ui/assets';
import { useStatusBarHeight } from '../../core/ui/metrics';
import { PrimaryButton } from '../../core/ui/PrimaryButton';
import { completedTimeText, lossProgressPercent } from './fastCompletedNumbers';
import { DifficultyGrid, FeelingGrid, StageGrid } from './FastCompletedChoices';
import { FastCompletedLogic } from './FastCompletedLogic';

/**
 * The summary card straddles the picture's lower edge: it runs from 244 to 244 + 153 = 397, which
 * is 40 past the picture's 357.
 */
const backgroundHeight = 357;
const summaryTop = 244;
/**
 * Serves both as the card's own height and in the height of the top block. The two must stay
 * equal, or the card overlaps the column below or leaves a gap.
 */
const summaryHeight = 153;

/**
 * "太棒了": how long the fast lasted, the latest weight with the way to the target, the stage the
 * kilograms lost reach, and how the fast went. Opened with {"startFastingTime"}, or without arguments.
 */
export function FastCompletedScreen() {
  // The logic's handlers are passed on bare as props, so they have to work when called detached
  // from the logic object.
  const logic = usePageLogic(FastCompletedLogic);
  // The chosen indexes and the stage are plain numbers and not cells, so the grids show a change
  // once the page itself draws again.
  const state = useLogicState(logic);
  // Added to the back button's margin to keep it below the status bar. The button sits inside the
  // scroll view and moves away with the content.
  const top = useStatusBarHeight();
  return (
    <BasePage>
      <ScrollView testID="fast-completed-screen" showsVerticalScrollIndicator={false}>
        <View style={styles.top}>
          <AssetImage
            path={appImagePath('plan_success_bg.png')}
            width="100%"
            height={backgroundHeight}
            fit="cover"
            style={styles.background}
          />
          <Pressable
            testID="fast-completed-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={logic.backToTabs}
            style={[styles.back, { marginTop: top + 8 }]}
          >
            <AssetImage path={appImagePath('icon_back.png')} width={34} height={34} />
          </Pressable>
          <View style={styles.heading}>
            <AppText text="太棒了" fontSize={20} fontWeight="700" />
            <View style={styles.headingNote}>
              <AppText
                text="你完成了本次断食，坚持不易，给自己点个赞"
                fontSize={12}
                fontWeight="700"
                color={fastingColors.textGrey}
              />
            </View>
          </View>
          <View style={[styles.summary, { top: summaryTop }]}>
            <SummaryCard fastStart={state.fastStart} fastEnd={state.fastEnd} duration={state.durationText} />
          </View>
        </View>
        <View style={styles.column}>
          <WeightCard
            current={state.currentWeight}
            initial={state.initialWeight}
            target={state.targetWeight}
            onRecord={logic.openWeightSheet}
          />
          <StageGrid stages={state.stages} stageIndex={state.stageIndex} />
          <DifficultyGrid
            difficulties={state.difficulties}
            chosen={state.difficultyIndex}
            onChoose={logic.chooseDifficulty}
          />
          <FeelingGrid feelings={state.feelings} chosen={state.feelingIndex} onChoose={logic.chooseFeeling} />
        </View>
        <View style={styles.bottomBar}>
          <PrimaryButton testID="fast-completed-continue" text="继续努力" onTap={logic.backToTabs} />
        </View>
      </ScrollView>
    </BasePage>
  );
}

/**
 * Reads the duration alone and leaves the start and end cells to their rows. An empty duration, as
 * before the reply or without a start, leaves just the label "本次断食".
 */
function SummaryCard(props: {
  fastStart: Reactive<string>;
  fastEnd: Reactive<string>;
  duration: Reactive<string>;
}) {
  const duration = useReactive(props.duration);
  return (
    <View testID="fast-completed-summary" style={styles.summaryCard}>
      <AppText testID="fast-completed-duration" text={`本次断食${duration}`} fontSize={14} fontWeight="700" />
      <TimeRow label="开始时间" time={props.fastStart} testID="fast-completed-start" />
      <View style={styles.divider} />
      <TimeRow label="结束时间" time={props.fastEnd} testID="fast-completed-end" />
    </View>
  );
}

/**
 * The text is formatted on each draw. An empty cell shows the present time, which can therefore
 * move on with a later draw, and a text that is no date-time leaves only the leading space.
 */
function TimeRow({ label, time, testID }: { label: string; time: Reactive<string>; testID: string }) {
  const text = useReactive(time);
  return (
    <View style={styles.timeRow}>
      <AppText text={label} fontSize={12} color={fastingColors.textGrey} />
      <AppText
        testID={testID}
        text={` ${completedTimeText(text)}`}
        fontSize={15}
        fontWeight="700"
        color={fastingColors.textGrey}
        maxLines={1}
      />
    </View>
  );
}

/**
 * The weights are kilograms and come as cells, so the card follows them by itself. A target of 0
 * counts as no target and keeps the bar empty.
 */
interface WeightCardProps {
  current: Reactive<number>;
  initial: Reactive<number>;
  target: Reactive<number>;
  onRecord: () => void;
}

/**
 * Reads the three weights together because the progress depends on all of them; a change in one
 * moves the bar even if its own text is elsewhere.
 */
function WeightCard({ current, initial, target, onRecord }: WeightCardProps) {
  const currentKg = useReactive(current);
  const initialKg = useReactive(initial);
  const targetKg = useReactive(target);
  // Stays within 0 to 100 and is never NaN, so it can be used directly as a width. 78.5 kg on the
  // way from 80 to 70 gives 1.5 / 10 = 15; the starting zeros give 0. The label rounds the figure
  // while the bar keeps its fraction: one third lost is labelled 33% and drawn at 33.33…%.
  const percent = lossProgressPercent(currentKg, initialKg, targetKg);
  return (
    <View testID="fast-completed-weight" style={styles.weightCard}>
      <AppText text="最新体重" fontSize={12} fontWeight="700" color={fastingColors.textDark} />
      <AppText
        testID="fast-completed-current-weight"
        text={`${realText(currentKg)}kg`}
        fontSize={18}
        fontWeight="700"
        color={fastingColors.textDark}
      />
      <View
        testID="fast-completed-progress"
        accessibilityLabel={`${Math.round(percent)}%`}
        pointerEvents="none"
        style={styles.track}
      >
        <View style={[styles.achieved, { width: `${percent}%` }]} />
      </View>
      <View style={styles.weightRow}>
        <AppText text={`初始:${realText(initialKg)}kg`} fontSize={12} fontWeight="700" />
        <AppText text={`目标:${realText(targetKg)}kg`} fontSize={12} fontWeight="700" />
      </View>
      <Pressable
        testID="fast-completed-record-weight"
        accessibilityRole="button"
        accessibilityLabel="记录体重"
        onPress={onRecord}
        style={styles.record}
      >
        <AppText text="记录体重" fontSize={15} fontWeight="700" />
        <AssetImage path={appImagePath('plan_pan_g.png')} width={14} height={15} />
      </Pressable>
    </View>
  );
}

/**
 * The summary card and the picture are positioned absolutely and add nothing to their parent's
 * height, so the top block states its own; otherwise the column would slide up under the card. The
 * picture is drawn first and so lies behind the back button and heading. The track clips its
 * content, which keeps the filled part inside the rounded ends.
 */
const styles = StyleSheet.create({
  top: { height: summaryTop + summaryHeight },
  background: { position: 'absolute', left: 0, right: 0, top: 0 },
  back: { marginLeft: 12, width: 34, height: 34 },
  heading: { marginTop: 24, marginLeft: 24 },
  headingNote: { width: 180, marginTop: 6 },
  summary: { position: 'absolute', left: 15, right: 15 },
  summaryCard: {
    height: summaryHeight,
    borderRadius: 16,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    justifyContent: 'space-evenly',
  },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: fastingColors.divider },
  column: { marginTop: 16, paddingHorizontal: 15, gap: 16 },
  weightCard: { borderRadius: 19, backgroundColor: colors.white, padding: 16, gap: 10 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden', backgroundColor: fastingColors.progressTrack },
  achieved: { height: 8, borderRadius: 4, backgroundColor: fastingColors.progress },
  weightRow: { flexDirection: 'row', justifyContent: 'space-between' },
  record: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 6,
  },
  bottomBar: {
    marginTop: 24,
    paddingTop: 16,
    paddingBottom: 24,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    backgroundColor: colors.white,
  },
});
