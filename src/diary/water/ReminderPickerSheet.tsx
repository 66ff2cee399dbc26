/*
 * Shows a bottom sheet with two wheels for one row of the reminder settings. The row's current
 * value is split into parts that place the wheels; turning a wheel changes only a pending copy.
 * Confirming hands that copy to the logic, and cancelling drops it, so the settings stay untouched
 * until then.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showDialog, useDialog } from '../../core/page/dialogs';
import { AppText } from '../../core/ui/AppText';
import { WheelPicker } from '../../core/ui/WheelPicker';
import { RecordSheet, recordWheelLook } from '../RecordSheet';
import type { ReminderPick, ReminderRow, WaterReminderLogic } from './WaterReminderLogic';

/**
 * Indexed by `row`, so the order must stay start, end, interval, as in `currentPick`.
 */
const rowTitles = ['开始时间', '结束时间', '间隔时间'] as const;
/**
 * A wheel with a single entry, so the interval row keeps the two-wheel layout; selecting it
 * changes nothing.
 */
const hourUnit = ['h'] as const;

/** The picker of one row: hour and minute of a time, or the interval in hours. */
export function openReminderPicker(logic: WaterReminderLogic, row: ReminderRow): void {
  void showDialog(<ReminderPickerSheet logic={logic} row={row} />, { placement: 'bottom' });
}

/** What the sheet starts from: the row's current value, split into its wheels' parts. */
function currentPick(logic: WaterReminderLogic, row: ReminderRow): ReminderPick {
  const [start, end, interval] = logic.state.reminderValues;
  // "08:30" gives hour "08" and minute "30". The interval row gets the start time's parts here,
  // which its wheels do not show.
  const [hour, minute] = (row === 1 ? end : start).split(':');
  return { hour, minute, interval };
}

function ReminderPickerSheet({ logic, row }: { logic: WaterReminderLogic; row: ReminderRow }) {
  const dialog = useDialog();
  // Computed once when the sheet opens, so a redraw does not move the wheels' start positions.
  const [start] = useState(() => currentPick(logic, row));
  // A copy, because the wheels write into it while `start` must keep the opening values. As a ref
  // it changes without a redraw, and a wheel left alone keeps its opening part.
  const pending = useRef({ ...start });
  const { hourTexts, minuteTexts, intervalTexts } = logic.state;
  // A text missing from the list gives -1, which is raised to 0, the first entry.
  const at = (items: readonly string[], text: string) => Math.max(0, items.indexOf(text));
  const confirm = () => {
    // When the logic returns false the sheet stays open with the picks kept.
    if (logic.applyReminderPick(row, pending.current)) dialog.close();
  };
  const isInterval = row === 2;
  return (
    <RecordSheet
      testID="reminder-picker"
      title={rowTitles[row]}
      confirmText="确定"
      onCancel={() => dialog.close()}
      onConfirm={confirm}
    >
      <View style={styles.wheels}>
        {isInterval ? (
          <WheelPicker
            look={recordWheelLook}
            testID="reminder-interval-wheel"
            accessibilityLabel="间隔小时"
            items={intervalTexts}
            startIndex={at(intervalTexts, start.interval)}
            onSelected={(i) => (pending.current.interval = intervalTexts[i])}
          />
        ) : (
          <WheelPicker
            look={recordWheelLook}
            testID="reminder-hour-wheel"
            accessibilityLabel="小时"
            items={hourTexts}
            startIndex={at(hourTexts, start.hour)}
            onSelected={(i) => (pending.current.hour = hourTexts[i])}
          />
        )}
        <AppText text=":" fontSize={22} fontWeight="700" />
        {isInterval ? (
          <WheelPicker
            look={recordWheelLook}
            testID="reminder-unit-wheel"
            accessibilityLabel="单位"
            items={hourUnit}
            startIndex={0}
            onSelected={() => {}}
          />
        ) : (
          <WheelPicker
            look={recordWheelLook}
            testID="reminder-minute-wheel"
            accessibilityLabel="分钟"
            items={minuteTexts}
            startIndex={at(minuteTexts, start.minute)}
            onSelected={(i) => (pending.current.minute = minuteTexts[i])}
          />
        )}
      </View>
    </RecordSheet>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
