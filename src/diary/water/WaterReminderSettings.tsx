/*
 * Draws the page where the drinking reminders are switched on or off and their three values are
 * shown. The page keeps no values of its own: it reads the switch, the labels and the values from
 * the logic's state, and hands changes back to the logic, directly from the switch and through the
 * picker sheet from a row. Labels, values and test ids are separate lists matched by position, so
 * the order start, end, interval has to agree in all of them.
 */
import '../pictures';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { dismissLoading } from '../../core/base/overlay';
import { colors, recordColors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import { PageTopBar } from '../../core/ui/PageTopBar';
import { openReminderPicker } from './ReminderPickerSheet';
import { WaterReminderLogic, type ReminderRow } from './WaterReminderLogic';

/**
 * Parts of the test ids, in the order of `ReminderValues`: row 1 becomes "water-reminder-end" and
 * its text "water-reminder-end-value".
 */
const rowIds = ['start', 'end', 'interval'] as const;

// The overlay of a scheduling still showing when the page goes is closed with it; the work goes on.
const closeOverlay = () => dismissLoading();

/** "喝水设置": the reminders' switch and their start, end and interval, each edited in a picker sheet. */
export function WaterReminderSettings() {
  const logic = usePageLogic(WaterReminderLogic, { onDispose: closeOverlay });
  const state = useLogicState(logic);
  return (
    <BasePage>
      <PageTopBar title="喝水设置" />
      <View testID="water-reminder-settings" style={styles.card}>
        <View style={styles.row}>
          <AppText text="喝水提醒" fontSize={16} fontWeight="700" />
          <Switch
            testID="water-reminder-switch"
            accessibilityLabel="喝水提醒"
            value={state.remindersOn}
            onValueChange={(on) => logic.setRemindersOn(on)}
            trackColor={{ true: colors.accent, false: recordColors.switchTrackOff }}
            thumbColor={colors.white}
          />
        </View>
        <View style={styles.divider} />
        {state.rowLabels.map((label, i) => {
          // The label's position also picks its value, and the same i tells the picker below which
          // row it edits.
          const value = state.reminderValues[i];
          // The interval is held as a bare number of hours, so row 2 alone needs a unit: "2" is
          // shown as "2小时", while "08:00" in row 0 stays as it is.
          const shown = i === 2 ? `${value}小时` : value;
          return (
            <Pressable
              key={label}
              testID={`water-reminder-${rowIds[i]}`}
              accessibilityRole="button"
              accessibilityLabel={`${label} ${shown}`}
              onPress={() => openReminderPicker(logic, i as ReminderRow)}
              style={styles.row}
            >
              <AppText text={label} fontSize={15} color={recordColors.textDark} />
              <View style={styles.value}>
                <AppText testID={`water-reminder-${rowIds[i]}-value`} text={shown} fontSize={15} />
                <AssetImage path={noteImagePath('note_edit.png')} width={16} height={16} />
              </View>
            </Pressable>
          );
        })}
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 16,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: recordColors.divider },
  value: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
