/*
 * Decides which card a plan day gets and draws the ones for days that are not fasting. The page
 * first asks weekDayCardKind; "timer" is a card drawn elsewhere, and any other answer is passed
 * back in as the kind. A skipped day has a card of its own, while the other three kinds share one
 * frame with a box on top, the start and end times, and a button where there is something to tap.
 */
import '../pictures';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatSlashDateTime } from '../../core/base/dates';
import { colors, weekTaskColors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { appImagePath } from '../../core/ui/assets';
import { AssetImage } from '../../core/ui/AssetImage';
import { BorderedRoundButton } from '../../core/ui/OutlinedRoundButton';
import { DayPicture } from '../shared/PreviewWeekCard';
import type { PlanDayTask } from '../RunningPlan';
import { dayHoursText, dayTimeText, statusOf } from './planDays';

/** Which card a day that is not fasting shows. */
export type WeekDayCardKind = 'unfinished' | 'success' | 'notStarted' | 'skipped';

/** The card of a day, in the order the page tests them; "fasting" is the timer card. */
export function weekDayCardKind(day: PlanDayTask): WeekDayCardKind | 'timer' {
  // The first match wins. A fasting day shows the timer whatever its flags, and an open day with
  // status "success" shows as done even if isSkip is set. A failed day, or an eating or successful
  // one that is not open, falls to the last line, where isSkip alone decides. Missing flags count
  // as false: a day with neither flag and no status is "notStarted".
  const status = statusOf(day);
  if (status === 'fasting') return 'timer';
  if (status === 'eating' && day.isOpen === true) return 'unfinished';
  if (status === 'success' && day.isOpen === true) return 'success';
  return day.isSkip !== true ? 'notStarted' : 'skipped';
}

/**
 * The kind is passed in and not worked out again here, so it must come from the same day as the
 * one given.
 */
export interface WeekTaskDayCardProps {
  /**
   * "timer" is not part of this type, so the caller has to handle a fasting day before it can
   * render this card.
   */
  kind: WeekDayCardKind;
  day: PlanDayTask;
  taskName: string;
  /** The not-started card's button reads "开始断食", not "暂未开始". */
  startReady: boolean;
  /** The button's tap; the not-started card's does nothing unless the day may start. */
  onStart: () => void;
}

/** The week task page's card of a day that is not fasting: unfinished, done, not started or skipped. */
export const WeekTaskDayCard = memo(function WeekTaskDayCard({
  kind,
  day,
  taskName,
  startReady,
  onStart,
}: WeekTaskDayCardProps) {
  // Returns ahead of the shared frame: a skipped day shows no times and no button.
  if (kind === 'skipped') {
    return (
      <View testID="week-day-skipped" style={[styles.card, styles.skipped]}>
        <AssetImage path={appImagePath('skip_icon.png')} width={76} height={80} />
        <AppText text="当日已跳过" fontSize={18} fontWeight="700" color={weekTaskColors.textDark} />
        <AppText text="享受放纵自己的快乐吧" fontSize={14} fontWeight="500" color={weekTaskColors.textDark} />
      </View>
    );
  }
  // The button is drawn whether or not the day may start; startReady changes only its text, and a
  // tap calls onStart in both cases.
  if (kind === 'notStarted') {
    return (
      <ResultFrame
        testID="week-day-not-started"
        day={day}
        box={<DayPicture day={day} testIDPrefix="week-day" />}
        button={startReady ? '开始断食' : '暂未开始'}
        onButton={onStart}
      />
    );
  }
  // Only "unfinished" and "success" get this far, so one flag picks the picture, the texts, the
  // testID and the button. A new kind added to the type would be drawn as a success unless it is
  // handled above.
  const unfinished = kind === 'unfinished';
  // An unfinished day adds its hours to the task name; a successful one shows the name alone.
  const box = (
    <View testID="week-day-result-box" style={styles.resultBox}>
      <AssetImage
        path={appImagePath(unfinished ? 'faild_tip.png' : 'success_tip.png')}
        width={62}
        height={62}
      />
      <AppText
        text={unfinished ? '当日未完成' : '今日断食已达标结束'}
        fontSize={18}
        fontWeight="700"
        color={weekTaskColors.textDark}
      />
      <AppText
        text={unfinished ? `${taskName}${dayHoursText(day)}` : taskName}
        fontSize={14}
        fontWeight="500"
        color={weekTaskColors.textDark}
      />
    </View>
  );
  // A successful day passes no button text, so the frame draws no button and onStart cannot be
  // reached from it.
  return (
    <ResultFrame
      testID={unfinished ? 'week-day-unfinished' : 'week-day-success'}
      day={day}
      box={box}
      button={unfinished ? '重新开始断食' : undefined}
      onButton={onStart}
    />
  );
});

/**
 * The frame shared by the three kinds with times. The box is handed in ready-made, so the frame
 * knows nothing of the kinds.
 */
function ResultFrame({
  testID,
  day,
  box,
  button,
  onButton,
}: {
  testID: string;
  day: PlanDayTask;
  box: ReactNode;
  /**
   * Undefined leaves the button out; an empty string would still draw one.
   */
  button: string | undefined;
  onButton: () => void;
}) {
  return (
    <View testID={testID} style={styles.card}>
      {box}
      <TimeRow label="开始时间" date={day.startFastingTime} testID="week-day-start" />
      <TimeRow label="结束时间" date={day.endFastingTime} testID="week-day-end" />
      {button === undefined ? null : (
        <BorderedRoundButton
          testID="week-day-start-button"
          text={button}
          backgroundColor={colors.accent}
          textColor={colors.white}
          fontSize={16}
          cornerRadius={24}
          onTap={onButton}
          style={styles.button}
        />
      )}
    </View>
  );
}

/**
 * The date may be missing, and the row is drawn all the same. The date is turned into text by
 * dayTimeText before it is put into the slash form, so a change to one of the two formats must
 * suit the other.
 */
function TimeRow({ label, date, testID }: { label: string; date: Date | undefined; testID: string }) {
  return (
    <View style={styles.timeRow}>
      <AppText text={label} fontSize={14} color={weekTaskColors.textGrey} />
      <AppText
        testID={testID}
        text={formatSlashDateTime(dayTimeText(date))}
        fontSize={14}
        color={weekTaskColors.textGrey}
      />
    </View>
  );
}

/**
 * The skipped style is applied after the card style and overrides it: the vertical padding becomes
 * 28 and the gap 10, while the 12 at the sides, the margin and the corners stay.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 18,
    padding: 12,
    gap: 12,
    borderRadius: 15,
    backgroundColor: weekTaskColors.card,
  },
  skipped: {
    alignItems: 'center',
    paddingVertical: 28,
    gap: 10,
    backgroundColor: weekTaskColors.resultBox,
  },
  resultBox: {
    height: 184,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: weekTaskColors.resultBox,
  },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { height: 44, marginTop: 4 },
});
