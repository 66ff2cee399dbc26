/*
 * Draws the training history's rows: the totals card, the day headings and the workouts. Each
 * component gets its record or text and a fixed height from the caller and keeps no state, so the
 * same props give the same row, except that a workout without a time shows the current one.
 * Numbers pass through the text helpers of historyTexts before they are joined with their units.
 */
import { StyleSheet, View } from 'react-native';

import { nowDateTimeText } from '../../core/base/dates';
import { mineColors, radii } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import type { TrainingHistoryRecord, TrainingHistorySummary } from './historyModels';
import { integerValueText, realValueText } from './historyTexts';

/** "今日数据": the kcal burnt and the minutes trained. */
export function TrainingTodayCard(props: { summary: TrainingHistorySummary; height: number }) {
  // The outer view takes the full row height and the card sits inside it, so the gap above the
  // card belongs to the row and counts towards its height.
  const { summary } = props;
  return (
    <View style={{ height: props.height }}>
      <View testID="training-today-card" style={styles.card}>
        <AppText text="今日数据" fontSize={14} fontWeight="700" />
        <View style={styles.figures}>
          <Total value={realValueText(summary.totalKcal)} unit="kcal" label="消耗（kcal）" />
          <View style={styles.divider} />
          <Total value={integerValueText(summary.totalDuration)} unit="min" label="运动时长（min）" />
        </View>
      </View>
    </View>
  );
}

/**
 * One figure of the card. Value and unit are separate texts because they differ in size, 18
 * against 11, and the line aligns them on their baseline.
 */
function Total({ value, unit, label }: { value: string; unit: string; label: string }) {
  return (
    <View style={styles.total}>
      <View style={styles.totalLine}>
        <AppText text={value} fontSize={18} fontWeight="700" />
        <AppText text={unit} fontSize={11} fontWeight="700" />
      </View>
      <AppText text={label} fontSize={12} fontWeight="700" color={mineColors.textGrey} />
    </View>
  );
}

/** A day's heading in "历史数据". */
export function TrainingDayItem(props: { date: string; height: number }) {
  // Shares the row style with the workouts below it, so heading and records have the same margins
  // and background and read as one continuous block.
  return (
    <View style={[styles.row, styles.dayRow, { height: props.height }]}>
      <AppText text={props.date} fontSize={15} fontWeight="700" />
    </View>
  );
}

/** One workout: when, what, how long and how much it burnt. */
export function TrainingRecordRow(props: { record: TrainingHistoryRecord; testID: string; height: number }) {
  const { record } = props;
  // A record without a time shows the moment of drawing, so its text can change from one redraw to
  // the next. The model accepts such a record, because createTime may be absent.
  const when = nowDateTimeText(record.createTime ?? new Date());
  // The body flexes and the separator is 1 high, so a row of 80 leaves 79 for the three lines of
  // text. The name is held to a single line because the row cannot grow.
  return (
    <View testID={props.testID} style={[styles.row, { height: props.height }]}>
      <View style={styles.recordBody}>
        <AppText text={when} fontSize={12} fontWeight="700" color={mineColors.textGrey} />
        <AppText
          text={record.name ?? ''}
          fontSize={14}
          fontWeight="700"
          color={mineColors.textDarkGrey}
          maxLines={1}
        />
        <View style={styles.recordLine}>
          <AppText
            text={`用时：${integerValueText(record.duration)}${record.unit ?? ''}`}
            fontSize={12}
            fontWeight="700"
            color={mineColors.textGrey}
          />
          <View style={styles.kcal}>
            <AppText
              text={`消耗：${realValueText(record.kcal)}千卡`}
              fontSize={12}
              fontWeight="700"
              color={mineColors.textGrey}
            />
          </View>
        </View>
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * The card takes 12 of margin and 128 of height, so its row must be at least 140 high to keep it
 * clear of the next one.
 */
const styles = StyleSheet.create({
  card: {
    height: 128,
    marginTop: 12,
    marginHorizontal: 15,
    padding: 15,
    borderRadius: radii.medium,
    backgroundColor: mineColors.card,
  },
  figures: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  divider: { width: 1, height: 44, backgroundColor: mineColors.divider },
  total: { alignItems: 'center', gap: 4 },
  totalLine: { flexDirection: 'row', alignItems: 'baseline' },
  row: { marginHorizontal: 15, paddingHorizontal: 15, backgroundColor: mineColors.card },
  dayRow: { justifyContent: 'center' },
  recordBody: { flex: 1, justifyContent: 'center', gap: 4 },
  recordLine: { flexDirection: 'row' },
  kcal: { marginLeft: 40 },
  separator: { height: 1, backgroundColor: mineColors.divider },
});
