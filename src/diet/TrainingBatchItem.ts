import type { RequestCallback } from '../core/net/requests';
import type { BaseLogic } from '../core/page/BaseLogic';

/** One new training record of "/diary/training/batchAdd"; every member a text. */
export interface TrainingBatchItem {
  /** The exercise's library id. */
  diaryLibraryId: string;
  /** Whole minutes, "1" to "99". */
  duration: string;
  /** Kcal with two decimals: "150.00". */
  kcal: string;
  name: string;
  /** The diary day and the time of the save: "yyyy-MM-dd HH:mm:ss". */
  recordDate: string;
  /** The same text as `recordDate`. */
  createTime: string;
}

const batchKeys = [
  'diaryLibraryId',
  'duration',
  'kcal',
  'name',
  'recordDate',
  'createTime',
] as const satisfies readonly (keyof TrainingBatchItem)[];

/**
 * Posts new training records, with the loading overlay; the request layer sends them as a bare JSON
 * array. Callers send it through their logic's `sendOnce`.
 */
export function batchAddTrainingRecords(
  logic: Pick<BaseLogic<unknown>, 'apiPost'>,
  items: readonly TrainingBatchItem[],
  onReply: RequestCallback,
): void {
  const arr = items.map((item) => Object.fromEntries(batchKeys.map((key) => [key, item[key]])));
  logic.apiPost('/diary/training/batchAdd', onReply, { body: { arr } });
}
