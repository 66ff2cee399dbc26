/*
 * Draws two cards of the fast-day page from texts fixed in the module and the day handed in. The
 * day card makes two separate choices: `isFasting` picks the start button or the advice, and the
 * status picks the start label and whether the second button shows. It keeps no state and sends
 * nothing itself; a tap on start goes out through `onStart`, and the receiver judges whether the
 * day may start. Both cards are wrapped in `memo`, so a redraw of the page passes them by while
 * their props stay the same objects.
 */
import '../pictures';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, weekTaskColors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { appImagePath } from '../../core/ui/assets';
import { AssetImage } from '../../core/ui/AssetImage';
import { BorderedRoundButton } from '../../core/ui/OutlinedRoundButton';
import { DayPicture } from '../shared/PreviewWeekCard';
import type { PlanDayTask } from '../RunningPlan';
import { statusOf } from './planDays';

/**
 * Each line is also its own React key in the card, so the texts must stay different from one
 * another.
 */
const adviceLines = [
  '1.多喝水',
  '2.保证营养摄入均衡，请勿暴饮暴食！',
  '3.多吃水果蔬菜，以补充维生素以补充维生素和纤维，纤维素可以增强饱腹感，这可以帮助您在下次进食感觉不那么饥饿',
];

const noop = () => {};

/**
 * The fast-day page's card of a day that is not fasting: its picture, then the start button of a
 * fasting day (an absent kind counts as one) or the eating day's advice, and "修改开始时间" while it eats.
 */
export const FastDayCard = memo(function FastDayCard({
  day,
  onStart,
}: {
  /**
   * `memo` compares this by identity: a new day object redraws the card, a day changed in place
   * does not.
   */
  day: PlanDayTask;
  /**
   * Called on a tap whatever the label says, "暂未开始" included; the button is not disabled, so the
   * receiver has to filter by status.
   */
  onStart: () => void;
}) {
  // Independent of `isFasting`. An eating day with `isFasting` true gets "开始断食" and the second
  // button; a failed day of kind null gets "开始断食" alone.
  const status = statusOf(day);
  return (
    <View testID="fast-day-card" style={styles.card}>
      <DayPicture day={day} testIDPrefix="fast-day" />
      {day.isFasting !== false ? (
        <BorderedRoundButton
          testID="fast-day-start"
          text={status === 'notStart' ? '暂未开始' : '开始断食'}
          backgroundColor={colors.accent}
          textColor={colors.white}
          fontSize={16}
          cornerRadius={24}
          onTap={onStart}
          style={styles.start}
        />
      ) : (
        <View testID="fast-day-advice" style={styles.advice}>
          <View style={styles.adviceTitle}>
            <AssetImage path={appImagePath('why_icon.png')} width={30} height={30} />
            <AppText
              text="正常进食日怎么吃？"
              fontSize={14}
              fontWeight="500"
              color={weekTaskColors.textDark}
            />
          </View>
          {adviceLines.map((line) => (
            <AppText key={line} text={line} fontSize={14} fontWeight="500" color={weekTaskColors.textGrey} />
          ))}
        </View>
      )}
      {status === 'eating' ? (
        <BorderedRoundButton
          testID="fast-day-change-start"
          text="修改开始时间"
          backgroundColor={colors.white}
          textColor={colors.accent}
          fontSize={16}
          cornerRadius={24}
          onTap={noop}
          style={styles.changeStart}
        />
      ) : null}
    </View>
  );
});

const tipTitle = '三天减脂食谱，姐妹们一起瘦16斤！';
const tipLine = '三伏天不是衡量轻断食效果的唯一标准';

/** The page's fixed tips; nothing in it reacts to taps. */
export const FastDayTipsCard = memo(function FastDayTipsCard() {
  // The rows are a fixed list that is never reordered, so the index serves as key.
  return (
    <View testID="fast-day-tips" style={styles.tips}>
      <AppText text="营养小贴士" fontSize={16} fontWeight="700" />
      {[0, 1, 2].map((row) => (
        <View key={row} style={styles.tipRow}>
          <AssetImage path={appImagePath('cp_icon.png')} width={62} height={62} />
          <View style={styles.tipTexts}>
            <AppText text={tipTitle} fontSize={12} fontWeight="700" />
            <AppText
              text={tipLine}
              fontSize={12}
              fontWeight="700"
              color={weekTaskColors.stageDescription}
              maxLines={1}
            />
          </View>
        </View>
      ))}
      <View style={styles.more}>
        <AppText text="查看更多内容" fontSize={12} color={weekTaskColors.textLightGrey} />
        <AssetImage path={appImagePath('plan_more.png')} width={20} height={20} />
      </View>
    </View>
  );
});

/**
 * The card has no bottom padding: the last child's bottom margin makes the gap, 26 under the
 * second button and 14 under the start button or the advice. `minWidth: 0` lets the tip texts
 * shrink beside the picture, so the one-line text is cut instead of widening the row.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 18,
    padding: 12,
    paddingBottom: 0,
    borderRadius: 15,
    backgroundColor: weekTaskColors.card,
  },
  start: { height: 44, marginTop: 16, marginBottom: 14 },
  advice: {
    marginTop: 16,
    marginBottom: 14,
    padding: 12,
    gap: 6,
    borderRadius: 8,
    backgroundColor: weekTaskColors.adviceCard,
  },
  adviceTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  changeStart: { height: 44, marginBottom: 26 },
  tips: { marginTop: 18, padding: 15, gap: 14, borderRadius: 15, backgroundColor: weekTaskColors.card },
  tipRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tipTexts: { flex: 1, minWidth: 0, gap: 8 },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2 },
});
