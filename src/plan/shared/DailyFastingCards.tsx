/*
 * Draws the daily fasting page's header row, the body stage card, the lower card that switches
 * between recipes and times, and the list of tips. The cards hold no state: values come in as
 * props, and taps go back out through the callbacks. `memo` compares props by identity, so a
 * parent has to pass the same callbacks, stage and tips array from one draw to the next; a new
 * arrow function on each tick would redraw the card each time. The pictures are imported first so
 * that they are registered before a card names one.
 */
import '../pictures';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fastingColors, radii, weekTaskColors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath } from '../../core/ui/assets';
import { NetworkImage } from '../../core/ui/NetworkImage';
import type { BodyStage } from '../BodyStage';
import { tipIntroText, type NutritionTip } from '../NutritionTip';

// The daily fasting page's cards other than the timer. Each takes plain values and redraws only when
// they change, never on a tick.

export const PlanHeaderRow = memo(function PlanHeaderRow({
  taskName,
  taskTag,
  onOpenPlanList,
}: {
  taskName: string;
  /**
   * Undefined or an empty text leaves the tag out altogether, so no empty coloured box stands
   * beside the name.
   */
  taskTag: string | undefined;
  /**
   * The picture is 25 by 25, and `hitSlop` adds 10 on each side, so the touch area is 45 by 45.
   */
  onOpenPlanList: () => void;
}) {
  // The title part takes all the free width, which keeps the button at the right edge; name and
  // tag hold to one line each.
  return (
    <View style={styles.header}>
      <View style={styles.headerTitle}>
        <AppText testID="daily-fasting-name" text={taskName} fontSize={20} fontWeight="700" maxLines={1} />
        {taskTag ? (
          <View testID="daily-fasting-tag" style={styles.tag}>
            <AppText text={taskTag} fontSize={10} fontWeight="700" color={colors.white} maxLines={1} />
          </View>
        ) : null}
      </View>
      <Pressable
        testID="daily-fasting-plan-list"
        accessibilityRole="button"
        accessibilityLabel="查看计划"
        hitSlop={10}
        onPress={onOpenPlanList}
      >
        <AssetImage path={appImagePath('plan_look.png')} width={25} height={25} />
      </Pressable>
    </View>
  );
});

/**
 * One card for two looks. With `planDays` the second style is laid over the first, so its margin
 * of 18 and radius of 15 win over the base values while height, padding and colour stay; without
 * it the array holds `false`, which React Native skips.
 */
export const FastingStageCard = memo(function FastingStageCard({
  stage,
  onOpen,
  planDays = false,
}: {
  /**
   * `image` is a bare file name that `appImagePath` turns into a path, so a stage's picture has to
   * be among those registered in `pictures.ts`. The name is also read out in the accessibility
   * label.
   */
  stage: BodyStage;
  onOpen: () => void;
  /** The week task and fast-day pages' row: rounder, its description bold, darker and 180 wide. */
  planDays?: boolean;
}) {
  return (
    <Pressable
      testID="fasting-stage-card"
      accessibilityRole="button"
      accessibilityLabel={`身体状态：${stage.name}`}
      onPress={onOpen}
      style={[styles.stageCard, planDays && styles.planDaysStageCard]}
    >
      <AssetImage path={appImagePath(stage.image)} width={48} height={48} />
      <View style={styles.stageTexts}>
        <AppText testID="fasting-stage-name" text={stage.name} fontSize={12} fontWeight="700" maxLines={1} />
        <View style={planDays && styles.planDaysDescription}>
          <AppText
            testID="fasting-stage-description"
            text={stage.description}
            fontSize={planDays ? 12 : 11}
            fontWeight={planDays ? '700' : '400'}
            color={planDays ? weekTaskColors.stageDescription : fastingColors.textLightGrey}
            maxLines={1}
          />
        </View>
      </View>
      <AssetImage path={appImagePath('plan_more.png')} width={26} height={26} />
    </Pressable>
  );
});

export interface FastingLowerCardProps {
  /**
   * Picks the whole card, not a detail of it: while true, the two time texts are not drawn, and
   * while false, nothing here calls `onOpenRecipes`.
   */
  eating: boolean;
  /** Day 0's start as "MM/dd HH:mm" and its end as "MM-dd HH:mm". */
  startText: string;
  endText: string;
  onOpenRecipes: () => void;
}

/** While eating, the way to the recipes; otherwise the day's start and end of fasting. */
export const FastingLowerCard = memo(function FastingLowerCard({
  eating,
  startText,
  endText,
  onOpenRecipes,
}: FastingLowerCardProps) {
  if (eating) {
    // The entire row is the button; the "去逛逛" pill is only drawn and has no press handler of its
    // own. The text between picture and pill takes the free width, so the pill stays at the right.
    return (
      <Pressable
        testID="fasting-recipes-card"
        accessibilityRole="button"
        accessibilityLabel="去逛逛"
        onPress={onOpenRecipes}
        style={[styles.lowerCard, styles.eatingRow]}
      >
        <AssetImage path={appImagePath('eat_icon.png')} width={19} height={19} />
        <View style={styles.fill}>
          <AppText text="不知道吃什么，就去逛逛美食吧" fontSize={12} maxLines={1} />
        </View>
        <View style={styles.pill}>
          <AppText text="去逛逛" fontSize={12} fontWeight="700" color={colors.white} maxLines={1} />
        </View>
      </Pressable>
    );
  }
  // Not pressable. Both columns have `flex: 1`, so they share the width equally and the divider
  // stays in the middle however long the texts are.
  return (
    <View testID="fasting-times-card" style={[styles.lowerCard, styles.timesRow]}>
      <TimeColumn label="开始时间" value={startText} testID="fasting-times-start" />
      <View style={styles.divider} />
      <TimeColumn label="结束时间" value={endText} testID="fasting-times-end" />
    </View>
  );
});

/**
 * The `testID` sits on the value, not on the column, so a test that looks it up reads the time
 * without its label.
 */
function TimeColumn({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.timeColumn}>
      <AppText
        text={label}
        fontSize={12}
        color={fastingColors.textLightGrey}
        textAlign="center"
        maxLines={1}
      />
      <AppText testID={testID} text={value} fontSize={15} fontWeight="700" textAlign="center" maxLines={1} />
    </View>
  );
}

export const FastingTipsCard = memo(function FastingTipsCard({
  tips,
  onOpenTip,
}: {
  /**
   * Compared by reference: a tip pushed into the same array would not show, so a change has to
   * come as a new array. An empty list still draws the heading and the card's frame.
   */
  tips: readonly NutritionTip[];
  /**
   * Gets the whole tip, not its index, so the page needs no lookup in a list that may have changed
   * since the draw.
   */
  onOpenTip: (tip: NutritionTip) => void;
}) {
  // Rows are numbered by their place, so `fasting-tip-0` is the topmost. A tip without a name is
  // read out under the section's title instead, and one without a thumbnail passes an empty
  // address to `NetworkImage`.
  return (
    <View>
      <AppText text="营养小贴士" fontSize={16} fontWeight="700" />
      <View testID="fasting-tips-card" style={styles.tipsCard}>
        {tips.map((tip, i) => (
          <Pressable
            key={i}
            testID={`fasting-tip-${i}`}
            accessibilityRole="button"
            accessibilityLabel={tip.name ?? '营养小贴士'}
            onPress={() => onOpenTip(tip)}
            style={styles.tipRow}
          >
            <NetworkImage url={tip.thumbnailUrl ?? ''} width={62} height={62} radius={8} />
            <View style={styles.tipTexts}>
              <AppText text={tip.name} fontSize={12} fontWeight="700" maxLines={1} />
              <AppText
                text={tipIntroText(tip.intro)}
                fontSize={12}
                color={fastingColors.textLightGrey}
                maxLines={1}
              />
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * `lowerCard` is the frame both forms of the lower card share; `eatingRow` and `timesRow` add only
 * their own layout, the first at a fixed height of 52, the second as tall as its texts plus 12
 * above and below. In the tips card each row brings 12 above itself and the card adds 12 at the
 * bottom, so the gaps come out even for any number of rows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headerTitle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  tag: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: radii.small,
    backgroundColor: colors.accent,
  },
  stageCard: {
    height: 56,
    marginTop: 16,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: radii.medium,
    backgroundColor: fastingColors.card,
  },
  planDaysStageCard: { marginTop: 18, borderRadius: 15 },
  stageTexts: { flex: 1, gap: 2 },
  planDaysDescription: { width: 180, maxWidth: '100%' },
  lowerCard: { marginTop: 24, borderRadius: radii.medium, backgroundColor: fastingColors.card },
  eatingRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, height: 52 },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: radii.button,
    backgroundColor: colors.accent,
  },
  timesRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  timeColumn: { flex: 1, alignItems: 'center', gap: 4 },
  divider: { width: 1, height: 32, backgroundColor: fastingColors.chip },
  tipsCard: {
    marginTop: 10,
    paddingHorizontal: 12,
    paddingBottom: 12,
    borderRadius: radii.medium,
    backgroundColor: fastingColors.card,
  },
  tipRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  tipTexts: { flex: 1, gap: 6 },
});
