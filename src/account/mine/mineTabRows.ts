import type { UserProfile } from '../UserProfile';
import {
  fastingRecordsOf,
  type FastingRecordItem,
  type TrainingHistoryRecord,
  type TrainingHistorySummary,
  type WeightMonthGroup,
  type WeightRecord,
} from './historyModels';
import type { HistoryTab, MineTabState } from './MineTabLogic';

// The mine tab is one windowed list: every block, card piece and record is a row of fixed height,
// so the list can place any row without measuring the ones before it. Each row carries what it shows,
// so an unchanged row object means an unchanged row.

export type MineTabRow =
  | { kind: 'top'; profile: UserProfile }
  | { kind: 'tabBar'; selected: HistoryTab }
  | { kind: 'bmi'; bmi: UserProfile['bmi'] }
  | {
      kind: 'weightGroup';
      group: WeightMonthGroup;
      index: number;
      expanded: boolean;
      empty: boolean;
      labels: readonly [string, string];
    }
  | { kind: 'weightRecord'; record: WeightRecord; group: number; index: number; last: boolean }
  | { kind: 'emptyCard'; type: 1 | 2 }
  | { kind: 'cardTitle'; title: string }
  | { kind: 'cardEnd' }
  | { kind: 'fastingRecord'; record: FastingRecordItem }
  | { kind: 'trainingToday'; summary: TrainingHistorySummary }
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

/** A run of rows built together from the same inputs; `offsets` from its first row, one more for its end. */
interface Block {
  rows: KeyedRow[];
  offsets: number[];
}

function block(rows: KeyedRow[]): Block {
  const offsets = [0];
  for (const { row } of rows) offsets.push(offsets[offsets.length - 1] + rowHeights[row.kind]);
  return { rows, offsets };
}

function weightGroupRows(
  group: WeightMonthGroup,
  g: number,
  expanded: boolean,
  labels: readonly [string, string],
): KeyedRow[] {
  const empty = group.weightList.length === 0;
  const rows: KeyedRow[] = [
    { key: `group-${g}`, row: { kind: 'weightGroup', group, index: g, expanded, empty, labels } },
  ];
  if (!expanded) return rows;
  group.weightList.forEach((record, r) => {
    const last = r === group.weightList.length - 1;
    rows.push({ key: `weight-${g}-${r}`, row: { kind: 'weightRecord', record, group: g, index: r, last } });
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
    { key: 'training-today', row: { kind: 'trainingToday', summary } },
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

/** The rows of the page and where each one lies. */
export interface MineTabRowList {
  rows: KeyedRow[];
  /** Where row `index` starts and how tall it is. */
  layoutOf(index: number): { offset: number; length: number };
}

function rowList(blocks: readonly Block[]): MineTabRowList {
  // A prefix over the blocks, not over the rows: a month's toggle costs a few dozen additions.
  const starts = [0];
  const tops = [0];
  for (const { rows, offsets } of blocks) {
    starts.push(starts[starts.length - 1] + rows.length);
    tops.push(tops[tops.length - 1] + offsets[offsets.length - 1]);
  }
  return {
    rows: blocks.flatMap((b) => b.rows),
    layoutOf(index) {
      // The last block starting at or before `index` holds it (an empty block never does).
      let low = 0;
      let high = blocks.length - 1;
      while (low < high) {
        const mid = (low + high + 1) >> 1;
        if (starts[mid] <= index) low = mid;
        else high = mid - 1;
      }
      const { offsets } = blocks[low];
      const local = index - starts[low];
      return { offset: tops[low] + offsets[local], length: offsets[local + 1] - offsets[local] };
    },
  };
}

function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
}

interface CachedBlock {
  inputs: readonly unknown[];
  block: Block;
}

/**
 * Builds the page's rows for what the state holds now, on every update. A block whose inputs are the
 * same objects as last time (the top, the tab bar, one month, a whole history) is handed back as it
 * was, so the list redraws only the rows that changed and keeps the offsets of the others.
 */
export class MineTabRowBuilder {
  private cache = new Map<string, CachedBlock>();
  private last?: { blocks: Block[]; list: MineTabRowList };

  rowsFor(state: MineTabState): MineTabRowList {
    const used = new Map<string, CachedBlock>();
    const cached = (id: string, inputs: readonly unknown[], build: () => KeyedRow[]): Block => {
      const hit = this.cache.get(id);
      const entry = hit && sameItems(hit.inputs, inputs) ? hit : { inputs, block: block(build()) };
      used.set(id, entry);
      return entry.block;
    };

    const { profile, historyTab } = state;
    const blocks = [
      cached('top', [profile], () => [{ key: 'top', row: { kind: 'top', profile } }]),
      cached('tabBar', [historyTab], () => [
        { key: 'tab-bar', row: { kind: 'tabBar', selected: historyTab } },
      ]),
    ];
    if (historyTab === 0) {
      const { bmi } = profile;
      blocks.push(cached('bmi', [bmi], () => [{ key: 'bmi', row: { kind: 'bmi', bmi } }]));
      state.weightGroups.forEach((group, g) => {
        const expanded = state.expandedGroups.includes(g);
        const labels = state.weightLabels;
        blocks.push(
          cached(`group-${g}`, [group, expanded, labels], () => weightGroupRows(group, g, expanded, labels)),
        );
      });
    } else if (historyTab === 1) {
      blocks.push(cached('fasting', [state.fastingReport], () => fastingRows(state)));
    } else {
      blocks.push(cached('training', [state.trainingHistory], () => trainingRows(state)));
    }
    this.cache = used;

    if (this.last && sameItems(this.last.blocks, blocks)) return this.last.list;
    const list = rowList(blocks);
    this.last = { blocks, list };
    return list;
  }
}
