import { planListPersonalPlan } from '../../core/net/PersonalPlan';
import { listOf, model, nested, text, type ModelType } from '../../core/net/schema';
import { planListTaskConf } from '../TaskConf';

// The reply of "/planTask/listTaskHome": the personal plan of the banner and the plan categories with
// their plans, in the server's order. A category without "typeKey" fails the whole reply.

export const planCategory = model({
  taskConfs: listOf(planListTaskConf),
  typeKey: text.required(),
  typeMsg: text,
  typeName: text,
});
export type PlanCategory = ModelType<typeof planCategory>;

export const planTabData = model({
  planUserExclusiveVo: nested(planListPersonalPlan),
  taskTypeListVos: listOf(planCategory),
});
export type PlanTabData = ModelType<typeof planTabData>;

/** Converter of the "/planTask/listTaskHome" reply. */
export const readPlanTabData = planTabData.read;

export const planTabDataPath = '/planTask/listTaskHome';
