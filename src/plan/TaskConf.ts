import { jsonNumber, type JsonNumber } from '../core/net/json';
import type { RequestCallback } from '../core/net/requests';
import { bool, json, listOf, model, nested, num, text, type ModelType } from '../core/net/schema';
import type { BaseLogic } from '../core/page/BaseLogic';
import { planRecipeDay, planRecipeDish, planRecipeMeal, planRecipeNutrient } from './RunningPlan';

// A plan's task configuration as "/planTask/getTaskConfByIdSelMsg" sends it, and the plan list's
// entries of the same keys. Numbers stay as sent; written back with the keys read, in their order,
// an absent member as null.

// The running plan's recipe records, except that a unit is any text and the dish energies and the
// nutrient weight keep the number as sent.
const asRead = { order: 'declared', absent: 'null' } as const;
export const taskConfNutrient = planRecipeNutrient.with({ unit: text, weight: num }, asRead);
export const taskConfDish = planRecipeDish.with({ kcal: num, kj: num, unit: text }, asRead);
export const taskConfMeal = planRecipeMeal.with({ dailyDetailList: listOf(taskConfDish) }, asRead);
export const taskConfRecipeDay = planRecipeDay.with(
  { componentList: listOf(taskConfNutrient), dailyMapVOList: listOf(taskConfMeal) },
  asRead,
);
export type TaskConfDish = ModelType<typeof taskConfDish>;
export type TaskConfMeal = ModelType<typeof taskConfMeal>;
export type TaskConfRecipeDay = ModelType<typeof taskConfRecipeDay>;

export const taskConfDay = model({
  eatTime: num,
  fastingBgColor: text,
  fastingBgImg: text,
  fastingConfId: text,
  fastingTaskImg: text,
  fastingTime: num,
  illustrateId: text,
  isFasting: bool,
  itemId: num,
  recipesItemDailyVO: nested(taskConfRecipeDay),
  recommendId: text,
  subNum: num,
  taskSubId: num,
});
export type TaskConfDay = ModelType<typeof taskConfDay>;

const taskConfFields = {
  difficulty: num.required(),
  fastingMode: num,
  fastingOpenTime: num,
  homeImgUrl: text,
  id: num,
  illustrateId: text,
  noteId: text,
  planTaskConfSubResVOS: listOf(taskConfDay),
  // Kept as received and written back unchanged; nothing reads it.
  planTaskConfSubVos: json,
  recommendId: text,
  skipFastingNum: num,
  sortId: num,
  /** "#RRGGBB-#RRGGBB": the top and the bottom of the preview's background. */
  taskBgColor: text,
  taskBgImgUrl: text,
  taskMsg: json,
  taskName: text,
  taskTag: text,
  taskType: text,
};

export const taskConf = model(taskConfFields);
export type TaskConf = ModelType<typeof taskConf>;

/** Converter of the "/planTask/getTaskConfByIdSelMsg" reply; a reply without `difficulty` fails. */
export const readTaskConf = taskConf.read;

// The plan list's form: no days, `difficulty` optional, `taskMsg` a text, `taskType` required.
const { planTaskConfSubResVOS: _days, ...listEntryFields } = taskConfFields;
export const planListTaskConf = model({
  ...listEntryFields,
  difficulty: num,
  taskMsg: text,
  taskType: text.required(),
});
export type PlanListTaskConf = ModelType<typeof planListTaskConf>;

/** One eating-pattern option of the preview. */
export interface FastingModeOption {
  /** The "fastingMode" sent when the plan starts (1 to 5). */
  readonly code: number;
  /** Hour of the day at which the first fast starts. */
  readonly hour: number;
  readonly label: string;
}

export interface FastingModeChoice {
  options: readonly FastingModeOption[];
  /** Index of the option chosen at first; -1 when there is none. */
  defaultIndex: number;
}

const option = (code: number, hour: number, label: string): FastingModeOption => ({ code, hour, label });

const oneMealOptions = [option(1, 9, '只吃早餐'), option(2, 13, '只吃午餐'), option(3, 20, '只吃晚餐')];
const skipMealOptions = [option(4, 18, '跳过早餐'), option(5, 13, '跳过晚餐')];

/** The options of a configuration's `fastingMode`: 1 and 2 have their own, every other value none. */
export function fastingModeOptionsFor(fastingMode: JsonNumber | number | undefined): FastingModeChoice {
  const mode = jsonNumber(fastingMode);
  if (mode === 1) return { options: oneMealOptions, defaultIndex: 2 };
  if (mode === 2) return { options: skipMealOptions, defaultIndex: 1 };
  return { options: [], defaultIndex: -1 };
}

export const taskConfPath = '/planTask/getTaskConfByIdSelMsg';

/**
 * GET of one configuration under the loading overlay, the id as decimal text. The callback acts on
 * an ok reply with an item, which is the configuration.
 */
export function fetchTaskConfById(
  logic: BaseLogic<unknown>,
  taskConfId: number | bigint | string,
  callback: RequestCallback<TaskConf>,
): void {
  logic.apiGet(taskConfPath, true, callback, {
    converter: readTaskConf,
    query: { taskConfId: String(taskConfId) },
  });
}
