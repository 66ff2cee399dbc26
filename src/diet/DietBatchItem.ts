import type { RequestCallback } from '../core/net/requests';
import type { BaseLogic } from '../core/page/BaseLogic';

/** One new diet record of "/diary/diet/batchAdd": a food, its amount, its meal and the diary day. */
export interface DietBatchItem {
  /** The meal code: a number from the add page and the scanner, the record's text from an edit. */
  fullMealsType: number | string;
  /** Energy of the recorded amount. */
  kcal: string;
  /** The library entry's id for "fromType" "1", the custom food's for "2". */
  libraryId: string;
  name: string;
  /** The food detail's unit. */
  unit: string;
  /** The recorded amount. */
  weight: string;
  /** The diary day, "yyyy-MM-dd". */
  recordDate: string;
  fromType: string;
}

// The keys in the order the server has always received them, whoever built the item.
const batchKeys = [
  'fullMealsType',
  'kcal',
  'libraryId',
  'name',
  'unit',
  'weight',
  'recordDate',
  'fromType',
] as const satisfies readonly (keyof DietBatchItem)[];

function inKeyOrder(item: DietBatchItem): DietBatchItem {
  return Object.fromEntries(batchKeys.map((key) => [key, item[key]])) as unknown as DietBatchItem;
}

/**
 * Posts new diet records, with the loading overlay; the request layer sends them as a bare JSON
 * array. One tap is one save: callers send it through their logic's `sendOnce`.
 */
export function batchAddDietRecords(
  logic: Pick<BaseLogic<unknown>, 'apiPost'>,
  items: readonly DietBatchItem[],
  onReply: RequestCallback,
): void {
  logic.apiPost('/diary/diet/batchAdd', onReply, { body: { arr: items.map(inKeyOrder) } });
}
