// The weights a user records on the stand-in ("/diary/weight/add", "/diary/weight/update"), kept per user
// until a reset, and laid over the fixture history, the latest weight and the weekly report.

export interface RecordedWeight {
  id: number;
  dataValue: number;
  /** "yyyy-MM-dd". */
  recordDate: string;
}

/** One weighing of the history's month groups, as "/diary/weight/listWeightByDateGroup" lists it. */
export interface HistoryRecord {
  dataValue: number;
  diffValue: number;
  directionType: number;
  id: number;
  recordDate: string;
  userId: number;
  weightId: number;
}

export interface HistoryGroup {
  accum: string;
  avg: string;
  /** "yyyy-MM". */
  date: string;
  weightList: HistoryRecord[];
}

export interface WeightHistory {
  changeValue: string;
  initValue: string;
  latestValue: string;
  maxValue: string;
  minValue: string;
  target: string;
  itemList: HistoryGroup[];
}

const firstRecordedId = 100_000;

function round1(x: number): number {
  return Math.round(x * 10) / 10;
}

export class WeightBook {
  private recorded = new Map<number, RecordedWeight[]>();
  /** Corrections of fixture weighings, by user and id. */
  private corrected = new Map<number, Map<number, number>>();
  private nextId = firstRecordedId;

  /** The user's own weighings, newest first. */
  recordedOf(userId: number): RecordedWeight[] {
    return this.recorded.get(userId) ?? [];
  }

  add(userId: number, dataValue: number, recordDate: string): RecordedWeight {
    const weight = { id: this.nextId++, dataValue, recordDate };
    this.recorded.set(userId, [weight, ...this.recordedOf(userId)]);
    return weight;
  }

  /** A correction of one of the user's weighings or of a fixture one. */
  update(userId: number, id: number, dataValue: number): void {
    const own = this.recordedOf(userId).find((w) => w.id === id);
    if (own) {
      own.dataValue = dataValue;
      return;
    }
    const corrections = this.corrected.get(userId) ?? new Map<number, number>();
    corrections.set(id, dataValue);
    this.corrected.set(userId, corrections);
  }

  /** The latest weight: the user's newest own weighing, else `fallback`. */
  latest(userId: number, fallback: number): number {
    return this.recordedOf(userId)[0]?.dataValue ?? fallback;
  }

  /** The fixture history with the user's corrections and own weighings (in their months, newest first). */
  history(userId: number, fixture: WeightHistory): WeightHistory {
    const corrections = this.corrected.get(userId);
    const own = this.recordedOf(userId);
    if (!corrections && own.length === 0) return fixture;
    const itemList = fixture.itemList.map((group) => ({
      ...group,
      weightList: group.weightList.map((record) => {
        const corrected = corrections?.get(record.id);
        return corrected === undefined ? record : { ...record, dataValue: corrected };
      }),
    }));
    [...own].reverse().forEach((weight) => {
      const month = weight.recordDate.slice(0, 7);
      let group = itemList.find((g) => g.date === month);
      if (!group) {
        group = { accum: '0.0', avg: '0.00', date: month, weightList: [] };
        itemList.unshift(group);
      }
      const previous = group.weightList[0]?.dataValue ?? weight.dataValue;
      const record: HistoryRecord = {
        dataValue: weight.dataValue,
        diffValue: round1(Math.abs(weight.dataValue - previous)),
        directionType: weight.dataValue > previous ? 1 : 2,
        id: weight.id,
        recordDate: weight.recordDate,
        userId,
        weightId: weight.id,
      };
      group.weightList = [record, ...group.weightList];
    });
    const all = itemList.flatMap((g) => g.weightList.map((r) => r.dataValue));
    const latest = itemList[0]?.weightList[0]?.dataValue;
    if (latest === undefined) return { ...fixture, itemList };
    const start = Number(fixture.initValue);
    return {
      ...fixture,
      changeValue: String(round1(latest - start)),
      latestValue: String(latest),
      maxValue: String(Math.max(start, ...all)),
      minValue: String(Math.min(...all)),
      itemList,
    };
  }

  reset(): void {
    this.recorded = new Map();
    this.corrected = new Map();
    this.nextId = firstRecordedId;
  }
}
