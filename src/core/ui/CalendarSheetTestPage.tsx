/*
 * Keeps the last reported day in `picked` and passes it back as the initial date, so each opening
 * starts from the previous choice. The first opening passes an empty text, which the sheet takes
 * as today in China.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { todayDateText } from '../base/dates';
import { colors } from '../base/theme';
import { closeDialog, showDialog } from '../page/dialogs';
import { BasePage } from '../page/BasePage';
import { AppText } from './AppText';
import { CalendarDateSheet } from './CalendarDateSheet';
import { dayText } from './calendarDays';
import { PageTopBar } from './PageTopBar';

// A page for the browser tests: it opens the calendar sheet the way a record page does, with marks
// on a few days before today, and shows the day the sheet reported.

function daysBefore(today: string, backs: number[]): string[] {
  // Date months count from 0, hence m - 1. A day below 1 rolls back into the month before: five
  // days before 2025-06-02 is day -3 of June, which gives 2025-05-28.
  const [y, m, d] = today.split('-').map(Number);
  return backs.map((back) => dayText(new Date(y, m - 1, d - back)));
}

/**
 * The first dot repeats the orange the sheet gives to `markedDays` in two-mark mode, so the two
 * must be changed together.
 */
function Legend() {
  return (
    <View style={styles.legend}>
      <View style={[styles.dot, { backgroundColor: '#FF5F00' }]} />
      <AppText text="饮食" fontSize={12} />
      <View style={[styles.dot, styles.secondDot, { backgroundColor: colors.accent }]} />
      <AppText text="运动" fontSize={12} />
    </View>
  );
}

export function CalendarSheetTestPage() {
  const [picked, setPicked] = useState('');
  const today = todayDateText();
  // The day two back is in both lists and gets both dots. One and five days back have the left dot
  // alone, three days back the right one.
  const open = () =>
    showDialog(
      <CalendarDateSheet
        onDateSelected={(day) => {
          // The sheet stays open after a report, so closing it is the job of this callback.
          setPicked(day);
          closeDialog();
        }}
        legend={<Legend />}
        singleMark={false}
        markColor={colors.accent}
        markedDays={daysBefore(today, [1, 2, 5])}
        secondMarkedDays={daysBefore(today, [2, 3])}
        initialDate={picked}
      />,
      { placement: 'bottom' },
    );
  return (
    <BasePage>
      <PageTopBar title="日历" />
      <View testID="calendar-sheet-test-page" style={styles.body}>
        <AppText testID="calendar-picked" text={picked === '' ? '未选择' : picked} textAlign="center" />
        <Pressable
          testID="calendar-open"
          accessibilityRole="button"
          accessibilityLabel="打开日历"
          onPress={() => void open()}
          style={styles.button}
        >
          <AppText text="打开日历" color={colors.white} />
        </Pressable>
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: colors.accent },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  secondDot: { marginLeft: 8 },
});
