/*
 * Shows a bottom sheet with date, hour and minute wheels and hands the picked start to the plan
 * start page's logic. showStartTimeSheet takes the lists from the logic's state once, at opening,
 * and keeps the running choice in a local object. The sheet component holds no choice itself: its
 * wheels report row numbers, which the opener turns back into values. Confirming joins those
 * values into one date-time text for confirmStartTime.
 */
import { StyleSheet, View } from 'react-native';

import { colors, fastingColors } from '../../core/base/theme';
import { showDialog, useDialog } from '../../core/page/dialogs';
import { AppText } from '../../core/ui/AppText';
import { PrimaryButton } from '../../core/ui/PrimaryButton';
import { WheelPicker, type WheelLook } from '../../core/ui/WheelPicker';
import { wheelSheetParts } from '../WeightPickerSheet';
import type { PlanStartLogic } from './PlanStartLogic';
import { startClock, startDateLabel } from './planStartTexts';

/**
 * Shared by the wheels and the row around them, so the two heights must change together. It holds
 * three rows of 57 (171) with 4 to spare.
 */
const pickerHeight = 175;

/** Items 57 high in bold 22; the sheet draws one band behind the three wheels. */
const startWheelLook: WheelLook = {
  itemHeight: 57,
  height: pickerHeight,
  picked: { fontSize: 22, fontWeight: '700', color: colors.black },
  unpicked: { fontSize: 22, fontWeight: '700', color: fastingColors.wheelIdle },
  sharesRow: true,
};

/**
 * "确认修改开始时间": a date among the seven, an hour and a minute. The date wheel opens on the first
 * date, the others on the current start's hour and minute. Opens only once the dates have come.
 */
export function showStartTimeSheet(logic: PlanStartLogic): void {
  const { startDates, startTimeText, hours, minutes } = logic.state;
  // Without dates, chosen.date would be undefined and end up in the confirmed text; without a
  // start text, startClock would have no time to parse.
  if (startDates.length === 0 || startTimeText.get() === '') return;
  const { hour, minute } = startClock(startTimeText.get());
  // Seeded before a wheel moves, so confirming untouched still sends a full time: a start of
  // "2024-03-04 08:05:09" gives hour "08" and minute "05", and the seconds are sent as "00".
  const chosen = { date: startDates[0], hour, minute };
  // One moment for the whole list, so "今天" and "明天" cannot be judged on two sides of midnight.
  const now = new Date();
  // The labels must keep the order of startDates, because a row number indexes both: on
  // 2024-03-04, a row shown as "明天" puts "2024-03-05" into the choice.
  void showDialog(
    <StartTimeSheet
      dates={startDates.map((date) => startDateLabel(date, now))}
      hours={hours}
      minutes={minutes}
      start={{ hour: Math.max(0, hours.indexOf(hour)), minute: Math.max(0, minutes.indexOf(minute)) }}
      onDate={(row) => (chosen.date = startDates[row])}
      onHour={(row) => (chosen.hour = hours[row])}
      onMinute={(row) => (chosen.minute = minutes[row])}
      onConfirm={() => logic.confirmStartTime(`${chosen.date} ${chosen.hour}:${chosen.minute}:00`)}
    />,
    { placement: 'bottom' },
  );
}

interface StartTimeSheetProps {
  dates: readonly string[];
  hours: readonly string[];
  minutes: readonly string[];
  /**
   * Row numbers into hours and minutes, not clock values.
   */
  start: { hour: number; minute: number };
  onDate: (row: number) => void;
  onHour: (row: number) => void;
  onMinute: (row: number) => void;
  onConfirm: () => void;
}

function StartTimeSheet({
  dates,
  hours,
  minutes,
  start,
  onDate,
  onHour,
  onMinute,
  onConfirm,
}: StartTimeSheetProps) {
  const dialog = useDialog();
  return (
    <View testID="start-time-sheet" style={styles.card}>
      <View style={wheelSheetParts.handle} />
      <View style={styles.picker}>
        <View style={wheelSheetParts.band} />
        <WheelPicker
          look={startWheelLook}
          testID="start-time-date"
          accessibilityLabel="开始日期"
          items={dates}
          startIndex={0}
          onSelected={onDate}
        />
        <WheelPicker
          look={startWheelLook}
          testID="start-time-hour"
          accessibilityLabel="开始小时"
          items={hours}
          startIndex={start.hour}
          onSelected={onHour}
        />
        <AppText text=":" fontSize={22} fontWeight="700" />
        <WheelPicker
          look={startWheelLook}
          testID="start-time-minute"
          accessibilityLabel="开始分钟"
          items={minutes}
          startIndex={start.minute}
          onSelected={onMinute}
        />
      </View>
      <PrimaryButton
        testID="start-time-confirm"
        text="确认修改开始时间"
        onTap={() => {
          // Called before closing, and its outcome is not awaited: the sheet closes in the same
          // tap whatever becomes of the change.
          onConfirm();
          dialog.close();
        }}
        margin={{ top: 10 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 335,
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 20,
    alignItems: 'stretch',
  },
  picker: {
    height: pickerHeight,
    marginTop: 45,
    marginHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
