/*
 * Draws one fasting record as a row of two lines over a thin divider, and formats the start and
 * end times for it. The caller supplies the height, so the content has to fit it rather than set
 * it.
 */
import { StyleSheet, View } from 'react-native';

import { mineColors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import type { FastingRecordItem } from './historyModels';
import { integerValueText } from './historyTexts';
import { twoDigits } from '../../core/base/numbers';

/** "MM-dd HH:mm:ss" of the wall-clock time the server wrote; "" when there is none. */
export function fastingTimeText(date: Date | undefined): string {
  // A fast without an end time thus shows the bare label 结束: with nothing after it.
  if (!date) return '';
  // getMonth counts from 0, hence the + 1: 1 March 2024, 8:10:05 gives 03-01 08:10:05. The getters
  // read local time, and the year is dropped.
  return `${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
}

/** One fast: the task and its hours, then when it started and ended. */
export function FastingRecordRow(props: { record: FastingRecordItem; testID: string; height: number }) {
  const { record } = props;
  // Checked against undefined, so a fasting time of 0 still gets its unit; 16 gives 16h.
  const hours = record.fastingTime === undefined ? '' : `${integerValueText(record.fastingTime)}h`;
  return (
    <View testID={props.testID} style={[styles.row, { height: props.height }]}>
      <View style={styles.body}>
        <View style={styles.line}>
          <AppText
            text={record.taskName ?? ''}
            fontSize={13}
            fontWeight="700"
            color={mineColors.textDarkGrey}
            maxLines={1}
          />
          <AppText text={hours} fontSize={13} fontWeight="700" color={mineColors.textDarkGrey} />
        </View>
        <View style={styles.line}>
          <AppText
            text={`开始:${fastingTimeText(record.startFastingTime)}`}
            fontSize={14}
            fontWeight="700"
            color={mineColors.textLightGrey}
            maxLines={1}
          />
          <AppText
            text={`结束:${fastingTimeText(record.endFastingTime)}`}
            fontSize={14}
            fontWeight="700"
            color={mineColors.textLightGrey}
            maxLines={1}
          />
        </View>
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * body flexes, so it gets the row height less the 1 of the separator.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 15, paddingHorizontal: 15, backgroundColor: mineColors.card },
  body: { flex: 1, justifyContent: 'center', gap: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  separator: { height: 1, backgroundColor: mineColors.divider },
});
