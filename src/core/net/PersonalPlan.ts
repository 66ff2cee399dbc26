import { int, json, listOf, model, num, real, text, word, type ModelType } from './schema';

// The personal multi-week plan that the server makes from the questionnaire, its weeks grouped by type.
// One JSON format, read by four callers with different strictness: the plan catalogue and the diary
// dashboard take it as sent, the plan list turns the three weights into reals, and the questionnaire
// submission also insists on whole ids and on a plan and weeks that have not started. It lives in core
// because three features read it. Each reader writes the same keys back in the same order.

export const planTaskStatuses = ['notStart', 'executing', 'success'] as const;
export type PlanTaskStatus = (typeof planTaskStatuses)[number];

export const exclusiveTypes = ['CJ', 'KS', 'WD'] as const;
export type ExclusiveType = (typeof exclusiveTypes)[number];

// --- plan catalogue and diary dashboard: every number as sent, any text ---

export const planStage = model({
  cycleWeightOdds: num,
  exclusiveId: json,
  exclusiveName: text,
  exclusiveSubId: num,
  exclusiveType: text,
  fastingNum: num,
  fastingTime: num,
  subEndTime: json,
  subEndWeight: num,
  subNum: num,
  subStartTime: json,
  subStartWeight: num,
  subTaskStatus: text,
  taskConfId: num,
  taskMsg: text,
  userId: json,
  weekWeight: num,
});
export type PlanStage = ModelType<typeof planStage>;

export const planTypeGroup = model({
  planUserExclusiveSubVos: listOf(planStage),
  typeKey: text,
  typeName: text,
});
export type PlanTypeGroup = ModelType<typeof planTypeGroup>;

export const personalPlan = model({
  currentWeight: num,
  cycle: num,
  cycleWeight: num,
  endTime: json,
  endWeight: num,
  exclusiveTypeListVos: listOf(planTypeGroup),
  id: num,
  startCycle: num,
  startTime: json,
  startWeight: num,
  taskMsg: text,
  taskName: text,
  taskStatus: text,
  userId: num,
});
export type PersonalPlan = ModelType<typeof personalPlan>;

/** The readers of "/planTask/getUsdPlanUserExclusiveVo". */
export const catalogPersonalPlan = personalPlan;
export const dashboardPersonalPlan = personalPlan;

// --- plan list ("planUserExclusiveVo" of its reply): the weights as reals ---

export const planListStage = planStage.with({ subEndWeight: real, subStartWeight: real });
export type PlanListStage = ModelType<typeof planListStage>;

export const planListTypeGroup = planTypeGroup.with({ planUserExclusiveSubVos: listOf(planListStage) });
export type PlanListTypeGroup = ModelType<typeof planListTypeGroup>;

export const planListPersonalPlan = personalPlan.with({
  cycleWeight: real,
  exclusiveTypeListVos: listOf(planListTypeGroup),
});
export type PlanListPersonalPlan = ModelType<typeof planListPersonalPlan>;

// --- questionnaire submission: a new plan, not started, whole ids, known type codes ---

const notStarted = word(['notStart']).required();
const exclusiveType = word(exclusiveTypes).required();

export const newPlanStage = planListStage.with({
  exclusiveSubId: int,
  exclusiveType,
  subNum: int,
  subTaskStatus: notStarted,
  taskConfId: int,
});
export type NewPlanStage = ModelType<typeof newPlanStage>;

export const newPlanTypeGroup = planTypeGroup.with({
  planUserExclusiveSubVos: listOf(newPlanStage),
  typeKey: exclusiveType,
});
export type NewPlanTypeGroup = ModelType<typeof newPlanTypeGroup>;

export const newPersonalPlan = personalPlan.with({
  cycleWeight: real,
  exclusiveTypeListVos: listOf(newPlanTypeGroup),
  id: int,
  taskStatus: notStarted,
  userId: int,
});
export type NewPersonalPlan = ModelType<typeof newPersonalPlan>;
