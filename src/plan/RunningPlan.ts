import {
  bool,
  dateTime,
  json,
  listOf,
  model,
  nested,
  num,
  real,
  text,
  word,
  type ModelOptions,
  type ModelType,
} from '../core/net/schema';

// The running plan as "/planTask/getPlanTaskConfVo" sends it. Every member may be absent;
// a member of the wrong kind, a date-time that does not parse or a unit other than "g"/"ml"
// fails the whole reply. Written back with sorted keys, absent members left out.

const written: ModelOptions = { order: 'sorted', absent: 'drop' };

export const dayTaskStatuses = ['notStart', 'fasting', 'eating', 'success', 'fail'] as const;
export type DayTaskStatus = (typeof dayTaskStatuses)[number];

/** The status word when it is exactly one of the known ones ("Fasting" matches none). */
export function dayTaskStatusOf(text: string | undefined): DayTaskStatus | undefined {
  return (dayTaskStatuses as readonly string[]).includes(text ?? '') ? (text as DayTaskStatus) : undefined;
}

export const weightUnits = ['g', 'ml'] as const;
export type WeightUnit = (typeof weightUnits)[number];
const weightUnit = word(weightUnits).required();

export const planRecipeNutrient = model(
  { color: text, name: text, pct: num, unit: weightUnit, weight: real },
  written,
);
export type PlanRecipeNutrient = ModelType<typeof planRecipeNutrient>;

export const planRecipeDish = model(
  {
    dailyId: num,
    fullMealsType: num,
    iconUrl: text,
    id: num,
    kcal: real,
    kj: real,
    libraryId: num,
    name: text,
    sortNo: num,
    unit: weightUnit,
    weight: num,
  },
  written,
);
export type PlanRecipeDish = ModelType<typeof planRecipeDish>;

export const planRecipeMeal = model(
  { dailyDetailList: listOf(planRecipeDish), name: text, totalKcal: text },
  written,
);
export type PlanRecipeMeal = ModelType<typeof planRecipeMeal>;

export const planRecipeDay = model(
  {
    componentList: listOf(planRecipeNutrient),
    dailyMapVOList: listOf(planRecipeMeal),
    id: num,
    itemId: num,
    name: text,
    setType: num,
    sortNo: num,
    totalKcal: text,
  },
  written,
);
export type PlanRecipeDay = ModelType<typeof planRecipeDay>;

export const planDayTask = model(
  {
    eatTime: num,
    endFastingTime: dateTime,
    endTime: dateTime,
    fastingBgColor: text,
    fastingBgImg: text,
    fastingConfId: num,
    fastingTaskImg: text,
    fastingTime: num,
    isFasting: bool,
    isSkip: bool,
    isOpen: bool,
    itemDailyId: num,
    recipesItemDailyVO: nested(planRecipeDay),
    startFastingTime: dateTime,
    startTime: dateTime,
    subNum: num,
    taskConfSubId: num,
    // Kept as any text; dayTaskStatusOf tells the known words.
    taskSubStatus: text,
    userTaskSubId: num,
  },
  written,
);
export type PlanDayTask = ModelType<typeof planDayTask>;

export const runningPlan = model(
  {
    difficulty: num,
    endTime: dateTime,
    exclusiveName: json,
    exclusiveSubId: num,
    fastingMode: text,
    homeImgUrl: text,
    illustrateId: text,
    isExclusive: bool,
    noteId: text,
    planUserTaskSubResVos: listOf(planDayTask),
    recommendId: text,
    skipFastingNum: num,
    startTime: dateTime,
    taskBgColor: json,
    taskBgImgUrl: text,
    taskConfId: num,
    taskMsg: json,
    taskName: text,
    taskTag: text,
    taskType: text,
    userTaskId: num,
    userTaskSubVos: json,
  },
  written,
);
export type RunningPlan = ModelType<typeof runningPlan>;

/** Converter of the "/planTask/getPlanTaskConfVo" reply. */
export const readRunningPlan = runningPlan.read;
