import type { JsonObject, JsonValue } from '../core/net/json';
import {
  asObject,
  listOf,
  optAny,
  optBool,
  optModel,
  optNumber,
  optText,
  optWord,
  sortedJson,
} from '../core/net/typedJson';
import { localIsoDateTimeText, parseLocalDateTime } from '../core/base/dates';

// The running plan as "/planTask/getPlanTaskConfVo" sends it. Every member may be absent;
// a member of the wrong kind, a date-time that does not parse or a unit other than "g"/"ml"
// fails the whole reply.

export const dayTaskStatuses = ['notStart', 'fasting', 'eating', 'success', 'fail'] as const;
export type DayTaskStatus = (typeof dayTaskStatuses)[number];

/** The status word when it is exactly one of the known ones ("Fasting" matches none). */
export function dayTaskStatusOf(text: string | undefined): DayTaskStatus | undefined {
  return (dayTaskStatuses as readonly string[]).includes(text ?? '') ? (text as DayTaskStatus) : undefined;
}

export const weightUnits = ['g', 'ml'] as const;
export type WeightUnit = (typeof weightUnits)[number];

function optDateTime(obj: JsonObject, key: string): Date | undefined {
  const text = optText(obj, key);
  if (text === undefined) return undefined;
  try {
    return parseLocalDateTime(text);
  } catch {
    throw new TypeError(`"${key}" is not a date-time: ${text}`);
  }
}

function dateTimeJson(date: Date | undefined): string | undefined {
  return date && localIsoDateTimeText(date);
}

export interface PlanRecipeNutrient {
  color?: string;
  name?: string;
  pct?: number;
  unit: WeightUnit;
  weight?: number;
}

export function readPlanRecipeNutrient(item: JsonValue): PlanRecipeNutrient {
  const obj = asObject(item, 'componentList item');
  return {
    color: optText(obj, 'color'),
    name: optText(obj, 'name'),
    pct: optNumber(obj, 'pct'),
    unit: optWord(obj, 'unit', weightUnits, true)!,
    weight: optNumber(obj, 'weight'),
  };
}

export interface PlanRecipeDish {
  dailyId?: number;
  fullMealsType?: number;
  iconUrl?: string;
  id?: number;
  kcal?: number;
  kj?: number;
  libraryId?: number;
  name?: string;
  sortNo?: number;
  unit: WeightUnit;
  weight?: number;
}

export function readPlanRecipeDish(item: JsonValue): PlanRecipeDish {
  const obj = asObject(item, 'dailyDetailList item');
  return {
    dailyId: optNumber(obj, 'dailyId'),
    fullMealsType: optNumber(obj, 'fullMealsType'),
    iconUrl: optText(obj, 'iconUrl'),
    id: optNumber(obj, 'id'),
    kcal: optNumber(obj, 'kcal'),
    kj: optNumber(obj, 'kj'),
    libraryId: optNumber(obj, 'libraryId'),
    name: optText(obj, 'name'),
    sortNo: optNumber(obj, 'sortNo'),
    unit: optWord(obj, 'unit', weightUnits, true)!,
    weight: optNumber(obj, 'weight'),
  };
}

export interface PlanRecipeMeal {
  dailyDetailList: PlanRecipeDish[];
  name?: string;
  totalKcal?: string;
}

export function readPlanRecipeMeal(item: JsonValue): PlanRecipeMeal {
  const obj = asObject(item, 'dailyMapVOList item');
  return {
    dailyDetailList: listOf(obj, 'dailyDetailList', readPlanRecipeDish),
    name: optText(obj, 'name'),
    totalKcal: optText(obj, 'totalKcal'),
  };
}

export interface PlanRecipeDay {
  componentList: PlanRecipeNutrient[];
  dailyMapVOList: PlanRecipeMeal[];
  id?: number;
  itemId?: number;
  name?: string;
  setType?: number;
  sortNo?: number;
  totalKcal?: string;
}

export function readPlanRecipeDay(item: JsonValue): PlanRecipeDay {
  const obj = asObject(item, 'recipesItemDailyVO');
  return {
    componentList: listOf(obj, 'componentList', readPlanRecipeNutrient),
    dailyMapVOList: listOf(obj, 'dailyMapVOList', readPlanRecipeMeal),
    id: optNumber(obj, 'id'),
    itemId: optNumber(obj, 'itemId'),
    name: optText(obj, 'name'),
    setType: optNumber(obj, 'setType'),
    sortNo: optNumber(obj, 'sortNo'),
    totalKcal: optText(obj, 'totalKcal'),
  };
}

export interface PlanDayTask {
  eatTime?: number;
  endFastingTime?: Date;
  endTime?: Date;
  fastingBgColor?: string;
  fastingBgImg?: string;
  fastingConfId?: number;
  fastingTaskImg?: string;
  fastingTime?: number;
  isFasting?: boolean;
  isSkip?: boolean;
  isOpen?: boolean;
  itemDailyId?: number;
  recipesItemDailyVO?: PlanRecipeDay;
  startFastingTime?: Date;
  startTime?: Date;
  subNum?: number;
  taskConfSubId?: number;
  taskSubStatus?: string;
  userTaskSubId?: number;
}

export function readPlanDayTask(item: JsonValue): PlanDayTask {
  const obj = asObject(item, 'planUserTaskSubResVos item');
  return {
    eatTime: optNumber(obj, 'eatTime'),
    endFastingTime: optDateTime(obj, 'endFastingTime'),
    endTime: optDateTime(obj, 'endTime'),
    fastingBgColor: optText(obj, 'fastingBgColor'),
    fastingBgImg: optText(obj, 'fastingBgImg'),
    fastingConfId: optNumber(obj, 'fastingConfId'),
    fastingTaskImg: optText(obj, 'fastingTaskImg'),
    fastingTime: optNumber(obj, 'fastingTime'),
    isFasting: optBool(obj, 'isFasting'),
    isSkip: optBool(obj, 'isSkip'),
    isOpen: optBool(obj, 'isOpen'),
    itemDailyId: optNumber(obj, 'itemDailyId'),
    recipesItemDailyVO: optModel(obj, 'recipesItemDailyVO', readPlanRecipeDay),
    startFastingTime: optDateTime(obj, 'startFastingTime'),
    startTime: optDateTime(obj, 'startTime'),
    subNum: optNumber(obj, 'subNum'),
    taskConfSubId: optNumber(obj, 'taskConfSubId'),
    taskSubStatus: optText(obj, 'taskSubStatus'),
    userTaskSubId: optNumber(obj, 'userTaskSubId'),
  };
}

export interface RunningPlan {
  difficulty?: number;
  endTime?: Date;
  exclusiveName?: JsonValue;
  exclusiveSubId?: number;
  fastingMode?: string;
  homeImgUrl?: string;
  illustrateId?: string;
  isExclusive?: boolean;
  noteId?: string;
  planUserTaskSubResVos: PlanDayTask[];
  recommendId?: string;
  skipFastingNum?: number;
  startTime?: Date;
  taskBgColor?: JsonValue;
  taskBgImgUrl?: string;
  taskConfId?: number;
  taskMsg?: JsonValue;
  taskName?: string;
  taskTag?: string;
  taskType?: string;
  userTaskId?: number;
  userTaskSubVos?: JsonValue;
}

export function readRunningPlan(item: JsonValue): RunningPlan {
  const obj = asObject(item, 'plan');
  return {
    difficulty: optNumber(obj, 'difficulty'),
    endTime: optDateTime(obj, 'endTime'),
    exclusiveName: optAny(obj, 'exclusiveName'),
    exclusiveSubId: optNumber(obj, 'exclusiveSubId'),
    fastingMode: optText(obj, 'fastingMode'),
    homeImgUrl: optText(obj, 'homeImgUrl'),
    illustrateId: optText(obj, 'illustrateId'),
    isExclusive: optBool(obj, 'isExclusive'),
    noteId: optText(obj, 'noteId'),
    planUserTaskSubResVos: listOf(obj, 'planUserTaskSubResVos', readPlanDayTask),
    recommendId: optText(obj, 'recommendId'),
    skipFastingNum: optNumber(obj, 'skipFastingNum'),
    startTime: optDateTime(obj, 'startTime'),
    taskBgColor: optAny(obj, 'taskBgColor'),
    taskBgImgUrl: optText(obj, 'taskBgImgUrl'),
    taskConfId: optNumber(obj, 'taskConfId'),
    taskMsg: optAny(obj, 'taskMsg'),
    taskName: optText(obj, 'taskName'),
    taskTag: optText(obj, 'taskTag'),
    taskType: optText(obj, 'taskType'),
    userTaskId: optNumber(obj, 'userTaskId'),
    userTaskSubVos: optAny(obj, 'userTaskSubVos'),
  };
}

function recipeDayJson(day: PlanRecipeDay) {
  return sortedJson({
    ...day,
    componentList: day.componentList.map((n) => sortedJson({ ...n })),
    dailyMapVOList: day.dailyMapVOList.map((meal) =>
      sortedJson({ ...meal, dailyDetailList: meal.dailyDetailList.map((d) => sortedJson({ ...d })) }),
    ),
  });
}

export function planDayTaskJson(day: PlanDayTask): Record<string, unknown> {
  return sortedJson({
    ...day,
    endFastingTime: dateTimeJson(day.endFastingTime),
    endTime: dateTimeJson(day.endTime),
    recipesItemDailyVO: day.recipesItemDailyVO && recipeDayJson(day.recipesItemDailyVO),
    startFastingTime: dateTimeJson(day.startFastingTime),
    startTime: dateTimeJson(day.startTime),
  });
}

export function runningPlanJson(plan: RunningPlan): Record<string, unknown> {
  return sortedJson({
    ...plan,
    endTime: dateTimeJson(plan.endTime),
    planUserTaskSubResVos: plan.planUserTaskSubResVos.map(planDayTaskJson),
    startTime: dateTimeJson(plan.startTime),
  });
}
