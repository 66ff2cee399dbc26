import { integerText } from '../../core/base/numbers';
import { jsonValueText, type JsonNumber } from '../../core/net/json';
import type { PlanListPersonalPlan } from '../../core/net/PersonalPlan';
import { routeId } from '../planNumbers';

// The plan list's computed texts and rules, from its state.

/** The three kinds of plan card; a category of another key shows none. */
export type PlanCardKind = 'DR' | 'LX' | 'QT';

export function planCardKind(typeKey: string | undefined): PlanCardKind | undefined {
  return typeKey === 'DR' || typeKey === 'LX' || typeKey === 'QT' ? typeKey : undefined;
}

/** The banner's tag: the plan's weeks, "5周" while the plan or its `cycle` is missing. */
export function bannerCycleText(plan: PlanListPersonalPlan | undefined): string {
  return `${plan?.cycle === undefined ? '5' : jsonValueText(plan.cycle)}周`;
}

export function bannerButtonText(plan: PlanListPersonalPlan | undefined): string {
  return plan?.taskStatus === 'success' ? '开始下一个阶段' : '查看计划';
}

/** The label of a running card's marker: a "DR" card's by the state of the plan's day, a "QT" card's fixed. */
export function runningMarkerText(kind: PlanCardKind, taskState: string): string {
  if (kind === 'QT') return '计划执行中';
  switch (taskState) {
    case 'eating':
      return '吃饭中';
    case 'fasting':
      return '断食中';
    case 'executing':
      return '计划执行中';
    default:
      return '';
  }
}

export type PlanId = number | bigint;

/** An id as its decimal digits, so 101, 101n and 101.0 compare alike; undefined when it is no whole number. */
function idDigits(id: JsonNumber | undefined): string | undefined {
  const whole = routeId(id);
  return typeof whole === 'number' ? integerText(whole) : whole?.toString();
}

/**
 * Whether a plan is the running one: its id equals `taskId` by value. The 0 of a page opened without a
 * running plan marks nothing.
 */
export function isRunningPlanId(planId: JsonNumber | undefined, taskId: PlanId): boolean {
  const running = idDigits(taskId);
  return running !== undefined && running !== '0' && idDigits(planId) === running;
}
