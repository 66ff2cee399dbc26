/*
 * Checks the row list of the mine tab from two sides: where each row lies, and which row objects
 * survive a state change. Layouts are compared with a plain running sum over the rows, independent
 * of the block prefixes that `layoutOf` searches. Reuse is checked by object identity, because an
 * unchanged row object is what tells the list not to redraw. A property test then runs both checks
 * after every step of random month toggles.
 */
import * as fc from 'fast-check';

import type { WeightMonthGroup } from './historyModels';
import { MineTabLogic, type HistoryTab, type MineTabState } from './MineTabLogic';
import { MineTabRowBuilder, rowHeights, type KeyedRow } from './mineTabRows';

function month(m: number, records: number): WeightMonthGroup {
  return {
    accum: '1',
    avg: '0.1',
    date: `2024-${m}`,
    year: '2024',
    month: String(m),
    weightList: Array.from({ length: records }, (_, r) => ({
      dataValue: '60',
      diffValue: '0.1',
      directionType: '1',
      id: `${m}-${r}`,
      recordDate: `2024-${m}-${r + 1}`,
      userId: '1',
      weightId: '',
    })),
  };
}

function stateWith(change: Partial<MineTabState>): MineTabState {
  // Writes into the state of a fresh logic, so cases share no state object and fields not named
  // keep their defaults.
  return Object.assign(new MineTabLogic().state, change);
}

/** Every row's offset and height, summed row by row. */
function expectLayoutSummed(list: ReturnType<MineTabRowBuilder['rowsFor']>) {
  // With the first rows top (190) and tab bar (56), the third row must start at 246.
  let offset = 0;
  list.rows.forEach(({ row }, index) => {
    expect(list.layoutOf(index)).toEqual({ offset, length: rowHeights[row.kind] });
    offset += rowHeights[row.kind];
  });
}

const fasting = { fastingNum: 2, fastingMap: { months: [{ month: '2024-03', records: [{}, {}] }] } };
const training = {
  days: 1,
  itemList: [{ date: '2024-03-02', trainingList: [{ name: '跳绳' }, { name: '慢跑' }] }],
};

describe('MineTabRowBuilder', () => {
  // The counts include the top and the tab bar. The open months give 3 fixed rows with the bmi, 3
  // month headers and 2 + 0 + 1 records, so 9; the exercise case gives 2 + today, title, day, 2
  // records and the end, so 8.
  it.each<[string, Partial<MineTabState>, number]>([
    ['no history yet', {}, 3],
    [
      'open months, one of them empty',
      { weightGroups: [month(3, 2), month(2, 0), month(1, 1)], expandedGroups: [0, 1, 2] },
      9,
    ],
    ['closed months', { weightGroups: [month(3, 2), month(2, 1)] }, 5],
    ['the fasting records', { historyTab: 1 as HistoryTab, fastingReport: fasting }, 6],
    ['the empty fasting card', { historyTab: 1 as HistoryTab }, 3],
    ['the exercise days', { historyTab: 2 as HistoryTab, trainingHistory: training }, 8],
  ])('places every row where the rows before it end: %s', (_case, change, count) => {
    const list = new MineTabRowBuilder().rowsFor(stateWith(change));
    expect(list.rows).toHaveLength(count);
    expectLayoutSummed(list);
  });

  it('hands back the same list for the same state, and the same rows where nothing changed', () => {
    const builder = new MineTabRowBuilder();
    const state = stateWith({
      weightGroups: [month(3, 2), month(2, 2), month(1, 2)],
      expandedGroups: [0, 2],
    });
    const before = builder.rowsFor(state);
    // Same inputs in every block mean the builder returns its last list itself, not an equal copy.
    expect(builder.rowsFor(state)).toBe(before);

    state.expandedGroups = [0, 1, 2];
    const after = builder.rowsFor(state);
    const byKey = new Map(before.rows.map((row) => [row.key, row]));
    // A row counts as changed when its key is new or its object differs. Opening month 1 rebuilds
    // its header, whose `expanded` flips, and adds its two records; months 0 and 2 come from the
    // cache.
    const changed = after.rows.filter((row) => byKey.get(row.key) !== row).map((row) => row.key);
    expect(changed).toEqual(['group-1', 'weight-1-0', 'weight-1-1']);

    // A new profile object rebuilds the top, but the bmi block depends on `profile.bmi` alone,
    // which stays undefined here, so its row is kept.
    state.profile = { nickName: '小雨' };
    const reloaded = builder.rowsFor(state);
    expect(reloaded.rows.filter((row, i) => after.rows[i] !== row).map((row) => row.key)).toEqual(['top']);
  });

  it('keeps the layout and the unchanged rows right through any run of toggles', () => {
    const groups = [month(12, 3), month(11, 0), month(10, 5), month(9, 1), month(8, 4)];
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: groups.length - 1 }), { maxLength: 12 }), (toggles) => {
        // Each run needs its own builder and logic, since the cache and the open months carry over
        // between calls.
        const builder = new MineTabRowBuilder();
        const logic = new MineTabLogic();
        logic.state.weightGroups = groups;
        let list = builder.rowsFor(logic.state);
        for (const g of toggles) {
          logic.toggleWeightGroup(g);
          const next = builder.rowsFor(logic.state);
          expectLayoutSummed(next);
          const before = new Map<string, KeyedRow>(list.rows.map((row) => [row.key, row]));
          for (const row of next.rows) {
            // The closing hyphen keeps one month's prefix from matching a longer index, as
            // `weight-1` would match `weight-10-0`.
            const ofToggled = row.key === `group-${g}` || row.key.startsWith(`weight-${g}-`);
            if (before.has(row.key) && !ofToggled) expect(row).toBe(before.get(row.key));
          }
          // Each step is compared with the one just before it, because the builder keeps only the
          // blocks used in its latest call.
          list = next;
        }
      }),
    );
  });
});
