import { fastingRecordsOf, type FastingRecordItem, type TrainingHistoryRecord } from './historyModels';
import type { MineTabState } from './MineTabLogic';

// The mine tab is one windowed list: every block, card piece and record is a row of fixed height,
// so the list can place any row without measuring the ones before it.

export type MineTabRow =
  | { kind: 'top' }
  | { kind: 'tabBar' }
  | { kind: 'bmi' }
  | { kind: 'weightGroup'; index: number; expanded: boolean; empty: boolean }
  | { kind: 'weightRecord'; group: number; index: number; last: boolean }
  | { kind: 'emptyCard'; type: 1 | 2 }
  | { kind: 'cardTitle'; title: string }
  | { kind: 'cardEnd' }
  | { kind: 'fastingRecord'; record: FastingRecordItem }
  | { kind: 'trainingToday' }
  | { kind: 'trainingDay'; date: string }
  | { kind: 'trainingRecord'; record: TrainingHistoryRecord };

export type MineTabRowKind = MineTabRow['kind'];

export const rowHeights: Record<MineTabRowKind, number> = {
  top: 190,
  tabBar: 56,
  bmi: 140,
  weightGroup: 112,
  weightRecord: 71,
  emptyCard: 358,
  cardTitle: 52,
  cardEnd: 20,
  fastingRecord: 72,
  trainingToday: 140,
  trainingDay: 40,
  trainingRecord: 86,
};

export interface KeyedRow {
  key: string;
  row: MineTabRow;
}

function weightRows(state: MineTabState): KeyedRow[] {
  const rows: KeyedRow[] = [{ key: 'bmi', row: { kind: 'bmi' } }];
  state.weightGroups.forEach((group, g) => {
    const expanded = state.expandedGroups.includes(g);
    const empty = group.weightList.length === 0;
    rows.push({ key: `group-${g}`, row: { kind: 'weightGroup', index: g, expanded, empty } });
    if (!expanded) return;
    group.weightList.forEach((_, r) => {
      const last = r === group.weightList.length - 1;
      rows.push({ key: `weight-${g}-${r}`, row: { kind: 'weightRecord', group: g, index: r, last } });
    });
  });
  return rows;
}

function fastingRows(state: MineTabState): KeyedRow[] {
  const report = state.fastingReport;
  if (report.fastingNum === undefined) return [{ key: 'empty-1', row: { kind: 'emptyCard', type: 1 } }];
  return [
    { key: 'fasting-title', row: { kind: 'cardTitle', title: '历史记录' } },
    ...fastingRecordsOf(report.fastingMap).map((record, i): KeyedRow => ({
      key: `fasting-${i}`,
      row: { kind: 'fastingRecord', record },
    })),
    { key: 'fasting-end', row: { kind: 'cardEnd' } },
  ];
}

function trainingRows(state: MineTabState): KeyedRow[] {
  const summary = state.trainingHistory;
  // Nothing arrived yet, or a summary without days, shows the same card as no days at all.
  if (summary.days === undefined || Number(summary.days) === 0) {
    return [{ key: 'empty-2', row: { kind: 'emptyCard', type: 2 } }];
  }
  const rows: KeyedRow[] = [
    { key: 'training-today', row: { kind: 'trainingToday' } },
    { key: 'training-title', row: { kind: 'cardTitle', title: '历史数据' } },
  ];
  summary.itemList.forEach((day, d) => {
    rows.push({ key: `day-${d}`, row: { kind: 'trainingDay', date: day.date ?? '' } });
    day.trainingList.forEach((record, r) => {
      rows.push({ key: `training-${d}-${r}`, row: { kind: 'trainingRecord', record } });
    });
  });
  rows.push({ key: 'training-end', row: { kind: 'cardEnd' } });
  return rows;
}

/** The rows of the page for what the state holds now. */
export function mineTabRows(state: MineTabState): KeyedRow[] {
  const section =
    state.historyTab === 0
      ? weightRows(state)
      : state.historyTab === 1
        ? fastingRows(state)
        : trainingRows(state);
  return [{ key: 'top', row: { kind: 'top' } }, { key: 'tab-bar', row: { kind: 'tabBar' } }, ...section];
}

/** Where each row starts, for the list's layout; one more entry for the end. */
export function rowOffsets(rows: readonly KeyedRow[]): number[] {
  const offsets = [0];
  for (const { row } of rows) offsets.push(offsets[offsets.length - 1] + rowHeights[row.kind]);
  return offsets;
}
