/*
 * Shows a calendar of the days with diet and training records, under a legend of the two dot
 * colours, and passes the tapped day to the daily record logic. The date and both lists of marked
 * days are read from that logic's state, so days that arrive while the sheet is open appear in it.
 */
import { StyleSheet, View } from 'react-native';

import { calendarColors, colors } from '../../core/base/theme';
import { useDialog } from '../../core/page/dialogs';
import { useLogicState } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { CalendarDateSheet } from '../../core/ui/CalendarDateSheet';
import type { DailyRecordLogic } from './DailyRecordLogic';

/** The calendar of the page's days: an orange dot for diet, a green one for training. */
export function DailyRecordDateSheet({ logic }: { logic: DailyRecordLogic }) {
  // Closes the dialog this sheet is shown in, so the component has to be rendered inside one.
  const dialog = useDialog();
  const { date, dietDays, trainingDays } = useLogicState(logic);
  return (
    <View testID="daily-record-date-sheet">
      <View style={styles.legend}>
        <View style={[styles.dot, { backgroundColor: calendarColors.firstMark }]} />
        <AppText text="饮食记录" fontSize={12} />
        <View style={[styles.dot, styles.second, { backgroundColor: calendarColors.secondMark }]} />
        <AppText text="运动记录" fontSize={12} />
      </View>
      <CalendarDateSheet
        onDateSelected={(day) => {
          // The logic gets the day first, then the sheet closes, whether or not the logic acts on
          // that day.
          logic.onDailyRecordDatePicked(day);
          dialog.close();
        }}
        legend={null}
        singleMark={false}
        markColor={calendarColors.firstMark}
        markedDays={dietDays}
        secondMarkedDays={trainingDays}
        initialDate={date}
      />
    </View>
  );
}

/**
 * The legend is the top of the sheet, hence its white ground and rounded upper corners.
 */
const styles = StyleSheet.create({
  legend: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  dot: { width: 4, height: 4, borderRadius: 2 },
  second: { marginLeft: 12 },
});
