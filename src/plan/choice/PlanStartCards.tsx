/*
 * Provides the cards of a plan's start page. The header and the fasting window read the first day
 * of the configuration, because the page sets up the first fast; the goals are fixed texts. The
 * window card follows the logic's reactive start time: a press opens the sheet, the logic stores
 * the confirmed choice, and both rows are drawn again from it.
 */
import '../pictures';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, planPreviewColors, planStartColors } from '../../core/base/theme';
import { useReactive } from '../../core/page/Reactive';
import { AppText } from '../../core/ui/AppText';
import { appImagePath } from '../../core/ui/assets';
import { AssetImage } from '../../core/ui/AssetImage';
import { networkImageOrPlaceholder } from '../../core/ui/NetworkImage';
import { backgroundGradientColors, previewHoursLine } from '../shared/planPreviewTexts';
import { CardText, DifficultyRow, PreviewCard } from '../shared/PreviewCard';
import type { TaskConf } from '../TaskConf';
import { PlanGradient } from './PlanGradient';
import type { PlanStartLogic } from './PlanStartLogic';
import { windowEndText, windowStartText } from './planStartTexts';
import { showStartTimeSheet } from './StartTimeSheet';

/**
 * Distances from the header's top, apart from the heights and sizes. The picture covers 87 to 313
 * and the card begins at 258, so the card overlaps the picture's lower 55. The tag begins at 239,
 * above the card's edge.
 */
const bandHeight = 357;
const pictureTop = 87;
const pictureSize = 226;
const introCardTop = 258;
const tagTop = 239;
// PreviewCard keeps 12 above itself.
const cardGap = 12;

/** The gradient band with the cover, and the intro card under the tag laid over its top edge. */
export function StartHeader({ taskConf }: { taskConf: TaskConf }) {
  // Undefined when the configuration lists no days; the hours line and the introduction then
  // become empty texts. The introduction here is the day's own illustrateId, not the plan's.
  const day = taskConf.planTaskConfSubResVOS[0];
  return (
    <View>
      <View style={styles.band}>
        <PlanGradient
          testID="plan-start-band"
          colours={backgroundGradientColors(taskConf.taskBgColor)}
          direction="vertical"
        />
      </View>
      <View style={styles.picture}>
        {networkImageOrPlaceholder(taskConf.taskBgImgUrl ?? '', pictureSize, pictureSize)}
      </View>
      <View style={styles.intro}>
        <PreviewCard title="计划介绍" testID="plan-start-intro-card">
          <DifficultyRow difficulty={taskConf.difficulty} starTestID="plan-start-star" />
          <AppText
            testID="plan-start-hours-line"
            text={previewHoursLine(day) ?? ''}
            fontSize={14}
            fontWeight="700"
            color={planPreviewColors.textDarkGrey}
          />
          <CardText testID="plan-start-illustrate" text={day?.illustrateId ?? ''} fontSize={13} />
        </PreviewCard>
        <View style={styles.tag}>
          <PlanGradient colours={[planStartColors.tagStart, planStartColors.tagEnd]} direction="horizontal" />
          <AppText
            testID="plan-start-tag"
            text={taskConf.taskTag ?? ''}
            fontSize={21}
            fontWeight="700"
            color={colors.white}
            maxLines={1}
          />
        </View>
      </View>
    </View>
  );
}

/** "断食窗口设置": the first fast's start, which opens the sheet, and its end. */
export function FastingWindowCard({ logic }: { logic: PlanStartLogic }) {
  // Subscribing redraws the card both when the server's time arrives and when a choice is
  // confirmed on the sheet.
  const startTimeText = useReactive(logic.state.startTimeText);
  // The length of the first fast, from which the end row is worked out. It is undefined when there
  // are no days.
  const fastingTime = logic.state.taskConf.planTaskConfSubResVOS[0]?.fastingTime;
  // Read once and passed to both rows, so start and end are worked out from the same moment even
  // while the start time is still the empty text.
  const now = new Date();
  // Only the start row can be pressed. The end has no state of its own: it follows from the start
  // and the fasting hours, so the two cannot drift apart.
  return (
    <PreviewCard title="断食窗口设置" testID="plan-start-window-card">
      <Pressable
        testID="plan-start-start-row"
        accessibilityRole="button"
        accessibilityLabel="修改开始时间"
        onPress={() => showStartTimeSheet(logic)}
        style={styles.timeRow}
      >
        <AppText text="开始时间：" fontSize={14} color={planPreviewColors.textDarkGrey} />
        <View style={styles.timeValue}>
          <AppText
            testID="plan-start-start-time"
            text={` ${windowStartText(startTimeText, now)}`}
            fontSize={14}
            fontWeight="700"
            color={planPreviewColors.textDarkGrey}
          />
          <View style={styles.editTab}>
            <AssetImage path={appImagePath('plan_pan.png')} width={12} height={12} />
          </View>
        </View>
      </Pressable>
      <View style={styles.timeRow}>
        <AppText text="结束时间：" fontSize={14} color={planPreviewColors.textGrey} />
        <AppText
          testID="plan-start-end-time"
          text={` ${windowEndText(startTimeText, fastingTime, now)}`}
          fontSize={14}
          color={planPreviewColors.textGrey}
        />
      </View>
    </PreviewCard>
  );
}

/**
 * The title doubles as the React key of its row, so titles must stay unique. The picture is a file
 * name that appImagePath turns into a path.
 */
const goals = [
  {
    title: '喝水目标',
    line: '你每天最少需要喝水2000ml的水',
    picture: 'plan_water.png',
    ground: planStartColors.waterRow,
  },
  { title: '每日跑步', line: '12000步/月', picture: 'plan_run.png', ground: planStartColors.runRow },
  {
    title: '每日睡眠',
    line: '保证8小时的监控睡眠',
    picture: 'plan_sleep.png',
    ground: planStartColors.sleepRow,
  },
] as const;

/** "每日小目标": three fixed goals. */
export function DailyGoalsCard() {
  // Takes no props and reads no state, so the goals look the same for whichever plan is shown.
  return (
    <PreviewCard title="每日小目标" testID="plan-start-goals-card">
      {goals.map(({ title, line, picture, ground }) => (
        <View key={title} style={[styles.goal, { backgroundColor: ground }]}>
          <View style={styles.goalTexts}>
            <AppText text={title} fontSize={14} fontWeight="700" color={planPreviewColors.textDarkGrey} />
            <AppText text={line} fontSize={12} color={planPreviewColors.textGrey} />
          </View>
          <AssetImage path={appImagePath(picture)} width={48} height={48} />
        </View>
      ))}
    </PreviewCard>
  );
}

/**
 * The band is absolute and takes no room, so the picture sets the flow. The intro's margin is 258
 * - 87 - 226 - 12 = -67, which pulls it up from 313 to 246; PreviewCard's own 12 then puts the
 * card at 258. The tag's top is 239 - 258 + 12 = -7 within the intro, which is 239 from the
 * header's top. Its radius of 18.5 is half its height, giving round ends, and the hidden overflow
 * clips the gradient to them.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: bandHeight, overflow: 'hidden' },
  picture: { marginTop: pictureTop, alignSelf: 'center', width: pictureSize, height: pictureSize },
  intro: { marginTop: introCardTop - pictureTop - pictureSize - cardGap },
  tag: {
    position: 'absolute',
    top: tagTop - introCardTop + cardGap,
    alignSelf: 'center',
    width: 90,
    height: 37,
    borderRadius: 18.5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 28 },
  timeValue: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  editTab: {
    width: 22,
    height: 22,
    borderRadius: 6,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goal: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 10,
  },
  goalTexts: { flex: 1, gap: 4 },
});
