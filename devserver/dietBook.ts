// The diet records users save on the stand-in ("/diary/diet/batchAdd"), kept per user and day until
// a reset and laid over the fixture day: the day's diet, its statistics and the days with records.

/** One diet record as the day's diet lists it. */
export interface DietRecordFixture {
  businessId: number;
  component: { name: string; unit: string; weight: number }[];
  detailId: number;
  fromType: string;
  fullMealsType: number;
  iconUrl: string;
  id: number;
  kcal: number;
  name: string;
  unit: string;
  userId: number;
  weight: number;
  /** The food: a library entry's id ("fromType" "1") or a custom food's ("2"). */
  libraryId?: number;
}

const firstSavedId = 200_000;

export class DietBook {
  private saved = new Map<string, DietRecordFixture[]>();
  private nextId = firstSavedId;

  /** The user's own records of `date`, in the order they were saved. */
  of(userId: number, date: string): DietRecordFixture[] {
    return this.saved.get(`${userId}/${date}`) ?? [];
  }

  /** Keeps the records of one day, each under a new id; returns them as kept. */
  add(userId: number, date: string, records: Omit<DietRecordFixture, 'id' | 'businessId' | 'userId'>[]) {
    const kept = records.map((record) => {
      const id = this.nextId++;
      return { ...record, id, businessId: id, userId };
    });
    this.saved.set(`${userId}/${date}`, [...this.of(userId, date), ...kept]);
    return kept;
  }

  /** The days the user saved records on, "yyyy-MM-dd". */
  days(userId: number): string[] {
    const prefix = `${userId}/`;
    return [...this.saved.keys()]
      .filter((key) => key.startsWith(prefix))
      .map((key) => key.slice(prefix.length));
  }

  /** Kcal the user saved on `date`. */
  kcalOf(userId: number, date: string): number {
    return this.of(userId, date).reduce((sum, record) => sum + record.kcal, 0);
  }

  reset(): void {
    this.saved = new Map();
  }
}
