/*
 * Turns the weight state into a flat list of row descriptions and draws each kind of row.
 * `weightRows` decides which rows exist and in what order, `rowKey` names them for the list, and
 * the components draw the chart, the figures, the month headers and the records. `rowHeights` ties
 * the two sides together: the styles here take their heights from it, and the page computes scroll
 * offsets from it. The components hold no state and report taps through callbacks.
 */
import '../pictures';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { WeightMonthGroup, WeightRecord } from '../../account/pages';
import { colors, recordColors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import { statLabels, type WeightState } from './WeightState';
import { LineChart } from '../../core/ui/LineChart';

// The rows of the weight page's list: the chart, the statistics, and each month group's header and
// records as rows of their own, so a long history mounts only what is near the screen.

export type WeightRow =
  | { kind: 'chart' }
  | { kind: 'stats' }
  | { kind: 'group'; group: number; open: boolean }
  | { kind: 'record'; group: number; record: number; last: boolean };

/**
 * Full heights, including the gap above a card, which is therefore padding inside the row and not
 * a margin. `styles.row` uses `chart` for both cards, so `chart` and `stats` must stay equal. A
 * row drawn at another height would shift the offsets of the rows after it.
 */
export const rowHeights = { chart: 166, stats: 166, group: 108, record: 60 } as const;

/**
 * Rows refer to groups and records by index, so they must be rebuilt whenever the groups or the
 * open indices change. Before the first reply there are no groups, and the result is just the
 * chart and the statistics.
 */
export function weightRows(state: WeightState): WeightRow[] {
  const rows: WeightRow[] = [{ kind: 'chart' }, { kind: 'stats' }];
  state.monthGroups.forEach((group, g) => {
    const open = state.expandedGroups.includes(g);
    rows.push({ kind: 'group', group: g, open });
    // A closed group adds its header alone; its records take no place in the list.
    if (!open) return;
    const count = group.weightList.length;
    // `last` marks the row that rounds the bottom corners of the card: with two records it is
    // false for index 0 and true for index 1.
    for (let r = 0; r < count; r++) rows.push({ kind: 'record', group: g, record: r, last: r === count - 1 });
  });
  return rows;
}

/**
 * Keys follow positions, not record ids: the second record of the first group is "record-0-1". The
 * group index is needed because record indices start again at 0 in each group, while the chart and
 * the statistics occur once and can use their kind.
 */
export function rowKey(row: WeightRow): string {
  if (row.kind === 'group') return `group-${row.group}`;
  if (row.kind === 'record') return `record-${row.group}-${row.record}`;
  return row.kind;
}

/** The week's weights as a white line on the green card. */
export function WeightChartCard({ weights }: { weights: readonly number[] }) {
  // Of the 166 row height, 16 is top padding and 40 the card's own padding, which leaves 110 for
  // the line.
  return (
    <View style={styles.row}>
      <View testID="weight-chart" style={[styles.card, styles.chartCard]}>
        <LineChart values={weights} line={{ color: colors.white, width: 1 }} />
      </View>
    </View>
  );
}

/**
 * `memo` compares `values` by reference, so opening a group does not redraw the figures. New
 * figures must come as a new array, as `onStats` supplies them; changing the old one in place
 * would leave the former texts on screen. Labels and values are matched by index, so both need the
 * same order.
 */
export const WeightStatsCard = memo(function WeightStatsCard({ values }: { values: readonly string[] }) {
  return (
    <View style={styles.row}>
      <View testID="weight-stats" style={[styles.card, styles.statsCard]}>
        {statLabels.map((label, i) => (
          <View key={label} style={styles.statCell}>
            <AppText
              text={label}
              fontSize={11}
              color={recordColors.textGrey}
              textAlign="center"
              maxLines={1}
            />
            <AppText
              testID={`weight-stat-${i}`}
              text={values[i]}
              fontSize={20}
              fontWeight="700"
              textAlign="center"
              maxLines={1}
            />
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Header of one month, drawn as the top of a card that its record rows continue. `index` is the
 * group's position in `monthGroups`, not its row in the list, and goes to `onToggle` unchanged.
 * `labels` needs the total's label first and the daily average's second.
 */
export function WeightGroupHeader(props: {
  group: WeightMonthGroup;
  index: number;
  open: boolean;
  labels: readonly string[];
  onToggle: (index: number) => void;
}) {
  const { group, index, open, labels, onToggle } = props;
  // An open header rounds only its top corners so that the records join it without a gap; a closed
  // one is a complete card and rounds all four.
  return (
    <View style={[styles.groupRow, styles.groupTop]}>
      <Pressable
        testID={`weight-month-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`${group.year}年${group.month}月`}
        accessibilityState={{ expanded: open }}
        onPress={() => onToggle(index)}
        style={[styles.groupHeader, open ? styles.openTop : styles.closed]}
      >
        <View style={styles.monthLine}>
          <AppText text={group.month} fontSize={26} fontWeight="700" />
          <AppText text={`月${group.year}年`} fontSize={12} color={recordColors.textGrey} />
          <View style={styles.fill} />
          <AssetImage path={noteImagePath(open ? 'arrow_up.png' : 'arrow_down.png')} width={16} height={16} />
        </View>
        <View style={styles.figures}>
          <AppText text={`${labels[0]}${group.accum}kg`} fontSize={13} color={recordColors.textDark} />
          <AppText text={`${labels[1]}${group.avg}kg`} fontSize={13} color={recordColors.textDark} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * One weighing, pressed to correct it; `onPress` receives the whole record, from which the page
 * takes the id and the weight.
 */
export function WeightRecordRow(props: {
  record: WeightRecord;
  testID: string;
  last: boolean;
  onPress: (record: WeightRecord) => void;
}) {
  const { record, testID, last, onPress } = props;
  // Compared as text: only "1" points up, and an empty or other value falls to the down arrow.
  const up = record.directionType === '1';
  // The down arrow is tinted with the accent colour, while `undefined` leaves the up picture in
  // its own colours.
  return (
    <View style={styles.groupRow}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`修改 ${record.recordDate} ${record.dataValue}kg`}
        onPress={() => onPress(record)}
        style={[styles.record, last ? styles.openBottom : null]}
      >
        <View style={styles.fill}>
          <AppText text={record.recordDate} fontSize={12} color={recordColors.textGrey} />
          <AppText text={`${record.dataValue}kg`} fontSize={16} fontWeight="700" />
        </View>
        <AppText text={`${record.diffValue}kg`} fontSize={13} color={recordColors.textDark} />
        <AssetImage
          testID={`${testID}-${up ? 'up' : 'down'}`}
          path={noteImagePath(up ? 'note_up.png' : 'note_down.png')}
          width={14}
          height={14}
          tintColor={up ? undefined : colors.accent}
        />
      </Pressable>
    </View>
  );
}

/**
 * The statistics card has 166 - 16 = 150 of height; less 24 of vertical padding, 126 remain for
 * two lines of 63-high cells. A width of 33.33% lets three cells fit on a line, so the six figures
 * wrap into two lines.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { height: rowHeights.chart, paddingTop: 16, paddingHorizontal: 16 },
  card: { flex: 1, borderRadius: 12, backgroundColor: colors.white },
  chartCard: { backgroundColor: recordColors.chartCard, padding: 20 },
  statsCard: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 12 },
  statCell: { width: '33.33%', height: 63, justifyContent: 'center', gap: 4 },
  groupRow: { paddingHorizontal: 16 },
  groupTop: { height: rowHeights.group, paddingTop: 12 },
  groupHeader: {
    flex: 1,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    justifyContent: 'center',
    gap: 6,
  },
  closed: { borderRadius: 12 },
  openTop: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  openBottom: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  monthLine: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  figures: { flexDirection: 'row', gap: 20 },
  record: {
    height: rowHeights.record,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: recordColors.divider,
  },
});
