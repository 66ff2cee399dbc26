// The challenge's task of each day, by the number of check-ins so far.

export type CheckInPage =
  | { kind: 'water' }
  | { kind: 'weight' }
  | { kind: 'girth' }
  /** The add page: 1 breakfast, 2 lunch, 3 dinner, -1 exercise. */
  | { kind: 'add'; fullMealsType: number };

export interface CheckInTask {
  text: string;
  page: CheckInPage;
}

const water: CheckInTask = { text: '完成一次喝水记录', page: { kind: 'water' } };
const weight: CheckInTask = { text: '完成一次体重记录', page: { kind: 'weight' } };
const exercise: CheckInTask = { text: '完成一次锻炼，并生成记录', page: { kind: 'add', fullMealsType: -1 } };
const girth: CheckInTask = { text: '完成一次体围记录', page: { kind: 'girth' } };
const breakfast: CheckInTask = { text: '完成一次早餐记录', page: { kind: 'add', fullMealsType: 1 } };
const lunch: CheckInTask = { text: '完成一次午餐记录', page: { kind: 'add', fullMealsType: 2 } };
const dinner: CheckInTask = { text: '完成一次晚餐记录', page: { kind: 'add', fullMealsType: 3 } };

/** Ten days make one round: 0–9, 10–19, 20–29, and day 30 starts a fourth. */
const round: readonly CheckInTask[] = [
  water,
  water,
  weight,
  exercise,
  girth,
  breakfast,
  exercise,
  lunch,
  dinner,
  exercise,
];

export const lastTaskDay = 30;

/** The task after `checkIns` check-ins; none below 0 or above 30. */
export function checkInTask(checkIns: number): CheckInTask | undefined {
  if (!Number.isInteger(checkIns) || checkIns < 0 || checkIns > lastTaskDay) return undefined;
  return round[checkIns % 10];
}
