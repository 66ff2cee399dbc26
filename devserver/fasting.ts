// The daily fast's paths: the server's clock, the start and end of a fast and the last fast's end. What a
// user starts and ends is kept per account until a reset.
import { addHours } from 'date-fns';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Account } from './accounts';
import { dateTimeText } from './plans';

/** The hours of the "DR" plan's fast, and of the eating window after it. */
export const dailyFastHours = 16;
export const dailyEatingHours = 8;

/** Day 0 of a "DR" plan after the user started or ended a fast. */
export interface DailyFastDay {
  status: 'fasting' | 'eating';
  start: Date;
  end: Date;
}

interface FastingRecord {
  day?: DailyFastDay;
  /** End of the last fast, as "/planTask/getLastFastingTime" tells it. */
  lastEnd?: Date;
}

/** A whole number sent as a number or as its digits (query values come as text). */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return undefined;
}

type PlanDay = Record<string, unknown>;
type Plan = Record<string, unknown> & { taskType?: unknown; planUserTaskSubResVos?: PlanDay[] };

export interface FastingStandIn {
  /** `plans` with day 0 of a "DR" plan as `account` last started or ended it. */
  withDailyFast(account: Account | undefined, plans: object[]): object[];
  reset(): void;
}

/**
 * Adds "/config/getSystemDate", "/planTask/updateFastingStatus" and "/planTask/getLastFastingTime";
 * `signedIn` finds the account of a request (undefined answers the token-invalid code).
 */
export function registerFastingRoutes(
  app: FastifyInstance,
  options: {
    now: () => Date;
    signedIn: (authorization: string | string[] | undefined) => Account | undefined;
    envelope: (code: number, data: unknown, message?: string) => object;
    /** Hears every accepted start (0) and end (1) of a fast, for the plans of other types. */
    onStatusChange?: (account: Account, userTaskSubId: number, status: 0 | 1, at: Date) => void;
  },
): FastingStandIn {
  const { now, signedIn, envelope, onStatusChange } = options;
  let records = new Map<number, FastingRecord>();
  const recordOf = (account: Account): FastingRecord => {
    let record = records.get(account.id);
    if (!record) {
      record = {};
      records.set(account.id, record);
    }
    return record;
  };

  type Handler = (account: Account, input: Record<string, unknown>, reply: FastifyReply) => unknown;
  const answer = (handler: Handler) => async (request: FastifyRequest, reply: FastifyReply) => {
    const account = signedIn(request.headers.authorization);
    if (!account) return envelope(-1004, null, '登录已失效，请重新登录');
    const input = (request.method === 'GET' ? request.query : request.body) ?? {};
    if (typeof input !== 'object' || Array.isArray(input)) {
      return reply.code(400).send(envelope(400, null, '参数错误: 请求体不是对象'));
    }
    const data = handler(account, input as Record<string, unknown>, reply);
    return reply.sent ? reply : envelope(100, data);
  };

  app.get('/config/getSystemDate', async () => envelope(100, dateTimeText(now())));

  // 0 starts a fast now; 1 ends the running one, and the next starts after the eating window.
  app.get(
    '/planTask/updateFastingStatus',
    answer((account, { userTaskSubId, status }, reply) => {
      const code = wholeNumber(status);
      const id = wholeNumber(userTaskSubId);
      if (id === undefined || (code !== 0 && code !== 1)) {
        return reply.code(400).send(envelope(400, null, '参数错误: userTaskSubId, status'));
      }
      const record = recordOf(account);
      const at = now();
      onStatusChange?.(account, id, code, at);
      if (code === 0) {
        record.day = { status: 'fasting', start: at, end: addHours(at, dailyFastHours) };
      } else {
        const start = addHours(at, dailyEatingHours);
        record.day = { status: 'eating', start, end: addHours(start, dailyFastHours) };
        record.lastEnd = at;
      }
      return true;
    }),
  );

  app.get(
    '/planTask/getLastFastingTime',
    answer((account) => dateTimeText(recordOf(account).lastEnd ?? now())),
  );

  return {
    withDailyFast(account, plans) {
      const day = account ? records.get(account.id)?.day : undefined;
      if (!day) return plans;
      return plans.map((item) => {
        const plan = item as Plan;
        const days = plan.planUserTaskSubResVos;
        if (plan.taskType !== 'DR' || !days || days.length === 0) return plan;
        const first = {
          ...days[0],
          taskSubStatus: day.status,
          isOpen: true,
          startFastingTime: dateTimeText(day.start),
          endFastingTime: dateTimeText(day.end),
        };
        return { ...plan, planUserTaskSubResVos: [first, ...days.slice(1)] };
      });
    },
    reset() {
      records = new Map();
    },
  };
}
