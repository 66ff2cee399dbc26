// "/planEvaluation/addPlanEvaluationNewUser": the questionnaire's 20 answers in, a fixed personal plan out.
import { addDays, addWeeks } from 'date-fns';
import { isLosslessNumber, parse } from 'lossless-json';

import { dateTimeText } from './plans';

export type PlanStatus = 'notStart' | 'executing';

/** What a JSON value is on the wire: numbers keep whether they were written with a fraction. */
export type WireKind = 'integer' | 'real' | 'string' | 'boolean' | 'null' | 'list' | 'object';

// "number" fields go out as decimals, a whole value with one zero decimal (70.0).
type ExpectedKind = 'integer' | 'number' | 'string' | 'boolean';

/**
 * The table works in both directions: a key not listed here is surplus, and each listed key is
 * required. Its order decides which missing or wrong field is reported first.
 */
const submissionKinds: [key: string, kind: ExpectedKind][] = [
  ['age', 'integer'],
  ['bmi', 'number'],
  ['dsfnProblem', 'boolean'],
  ['dsjyProblem', 'string'],
  ['dsshProblem', 'string'],
  ['gender', 'string'],
  ['height', 'integer'],
  ['jesjProblem', 'string'],
  ['jhxqProblem', 'string'],
  ['jlzjProblem', 'string'],
  ['mbtxProblem', 'string'],
  ['mzjzProblem', 'number'],
  ['scghProblem', 'boolean'],
  ['sclxProblem', 'string'],
  ['targetWeight', 'number'],
  ['weight', 'number'],
  ['ydlProblem', 'string'],
  ['ysdpProblem', 'boolean'],
  ['zxsjProblem', 'string'],
  ['zxxyProblem', 'boolean'],
];

/** One submission as received: its keys in their order, the kind of each value, the values. */
export interface Submission {
  /**
   * Order as sent, whereas `kinds` and `body` are filled in the order of `submissionKinds`.
   */
  keys: string[];
  kinds: Record<string, WireKind>;
  body: Record<string, unknown>;
}

function wireKind(value: unknown): WireKind {
  // lossless-json keeps a number's source text, so 70.0 and 70 can still be told apart; JSON.parse
  // would give 70 for both. An exponent also counts as real, so 7e1 is "real".
  if (isLosslessNumber(value)) return /[.eE]/.test(value.value) ? 'real' : 'integer';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string' || typeof value === 'boolean') return typeof value as 'string' | 'boolean';
  return 'object';
}

function fits(kind: WireKind, expected: ExpectedKind): boolean {
  // Strict on purpose of the wire format: a whole number without a fraction is "integer" and does
  // not fit, so 70 is refused where 70.0 passes.
  if (expected === 'number') return kind === 'real';
  return kind === expected;
}

/** Reads the raw body; answers the submission or the problem as text. */
export function readSubmission(text: string): Submission | string {
  let parsed: unknown;
  try {
    parsed = parse(text);
  } catch {
    return '请求体不是合法的JSON';
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return '请求体不是对象';
  const raw = parsed as Record<string, unknown>;
  const keys = Object.keys(raw);
  const expected = new Set(submissionKinds.map(([key]) => key));
  // Surplus keys are collected and named together, before any listed field is checked. Missing or
  // wrong fields are reported one at a time.
  const unknown = keys.filter((key) => !expected.has(key));
  if (unknown.length > 0) return `多余的字段: ${unknown.join(', ')}`;
  const kinds: Record<string, WireKind> = {};
  const body: Record<string, unknown> = {};
  for (const [key, kind] of submissionKinds) {
    // `in` asks for the key, not its value: a null counts as present here and then fails the kind
    // check, since no field expects "null".
    if (!(key in raw)) return `缺少字段: ${key}`;
    kinds[key] = wireKind(raw[key]);
    if (!fits(kinds[key], kind)) return `${key} 应为 ${kind}`;
    const value = raw[key];
    // Unwraps the number for ordinary arithmetic; its spelling survives in `kinds` alone.
    body[key] = isLosslessNumber(value) ? value.valueOf() : value;
  }
  return { keys, kinds, body };
}

/**
 * Each name is one week of the plan, numbered in this order across the groups. Adding a name
 * lengthens the plan, because cycle and end time come from the count.
 */
const weeks = [
  { typeKey: 'CJ', typeName: '初级减脂', names: ['轻松减脂计划', '轻松塑形计划'] },
  { typeKey: 'KS', typeName: '快速瘦身', names: ['高级瘦身计划'] },
  { typeKey: 'WD', typeName: '稳定保持', names: ['稳定保持计划'] },
] as const;

/** The fixed four-week plan, started now, with the submitted weights. */
export function personalPlanFixture(submission: Submission, status: PlanStatus, now: Date) {
  const weight = Number(submission.body.weight);
  const target = Number(submission.body.targetWeight);
  const pace = Number(submission.body.mzjzProblem);
  // Shared by both nested maps, so numbering continues from one group to the next. Once the groups
  // are built it holds the total, 4, which the returned plan uses; the groups must therefore be
  // built first.
  let week = 0;
  const groups = weeks.map(({ typeKey, typeName, names }) => ({
    planUserExclusiveSubVos: names.map((exclusiveName) => {
      // Read before the increment, so the first week starts at `now` with no offset. From the next
      // line on, `week` counts from 1.
      const start = addWeeks(now, week);
      week += 1;
      // Takes off one pace for each week already past. With weight 70 and pace 1, week 3 starts at
      // 70 - 1 * 2 = 68 and ends at 67. Rounding to one decimal removes floating-point tails.
      const startWeight = Math.round((weight - pace * (week - 1)) * 10) / 10;
      return {
        cycleWeightOdds: 1,
        exclusiveId: 300 + week,
        exclusiveName,
        exclusiveSubId: 5000 + week,
        exclusiveType: typeKey,
        fastingNum: 5,
        fastingTime: 16,
        subEndTime: dateTimeText(addDays(start, 7)),
        subEndWeight: Math.round((startWeight - pace) * 10) / 10,
        subNum: week,
        subStartTime: dateTimeText(start),
        subStartWeight: startWeight,
        subTaskStatus: status === 'executing' && week === 1 ? 'executing' : 'notStart',
        taskConfId: 100 + week,
        taskMsg: `第${week}周：${exclusiveName}`,
        userId: 10001,
        weekWeight: pace,
      };
    }),
    typeKey,
    typeName,
  }));
  // The end weight is the submitted target, not the last week's result: for 70, pace 1 and target
  // 65, week 4 ends at 66 while this says 65.
  return {
    currentWeight: weight,
    cycle: week,
    cycleWeight: pace,
    endTime: dateTimeText(addWeeks(now, week)),
    endWeight: target,
    exclusiveTypeListVos: groups,
    id: 7001,
    startCycle: 1,
    startTime: dateTimeText(now),
    startWeight: weight,
    taskMsg: '循序渐进的专属减重计划',
    taskName: '专属减重计划',
    taskStatus: status,
    userId: 10001,
  };
}
