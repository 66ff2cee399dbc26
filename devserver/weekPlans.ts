// The week task ("QT") and fast-day ("LX") plans as a user changes them: fasts started and ended, days
// skipped and the plan stopped. Kept per account until a reset; a fixture's fast under way keeps the start
// it was first served with, so asking again does not move it.
import { addHours } from 'date-fns';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Account } from './accounts';
import { wholeNumber } from './fasting';
import { dateTimeText } from './plans';

type PlanDay = Record<string, unknown>;
type Plan = Record<string, unknown> & { taskType?: unknown; planUserTaskSubResVos?: PlanDay[] };

/** What the user did to one day, by its "userTaskSubId". */
interface DayChange {
  isSkip?: boolean;
  /** A fast started then. */
  started?: Date;
  /** The fast ended then. */
  ended?: Date;
}

interface WeekRecord {
  days: Map<number, DayChange>;
  stopped: boolean;
}

const changedTypes = new Set(['QT', 'LX']);

/** A fixture's fast under way, as first served. */
interface BegunFast {
  startFastingTime: unknown;
  endFastingTime: unknown;
}

function readTime(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const date = new Date(value.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The day as the user left it: a started fast runs its planned hours from its start; an ended one is done or short. */
function changedDay(day: PlanDay, change: DayChange | undefined): PlanDay {
  if (!change) return day;
  const next: PlanDay = { ...day };
  if (change.isSkip !== undefined) next.isSkip = change.isSkip;
  if (change.started) {
    const hours = typeof day.fastingTime === 'number' ? day.fastingTime : 16;
    Object.assign(next, {
      taskSubStatus: 'fasting',
      isOpen: true,
      startFastingTime: dateTimeText(change.started),
      endFastingTime: dateTimeText(addHours(change.started, hours)),
    });
  }
  if (change.ended) {
    // A fixture's fast is always three hours in, so only a fast started here can reach its end.
    const end = change.started && readTime(next.endFastingTime);
    next.taskSubStatus = end && change.ended.getTime() >= end.getTime() ? 'success' : 'eating';
    next.isOpen = true;
  }
  return next;
}

export interface WeekPlanStandIn {
  /** `plans` with the "QT" and "LX" days as `account` changed them, their running fasts where they began. */
  apply(account: Account | undefined, plans: object[]): object[];
  /** Whether `account` stopped its plan. */
  stopped(account: Account | undefined): boolean;
  /** A start (0) or end (1) of the fast of day `userTaskSubId`. */
  fastingStatus(account: Account, userTaskSubId: number, status: 0 | 1, at: Date): void;
  reset(): void;
}

/**
 * Adds GET "/planTask/skipFastingTask" {"userTaskSubId", "status": 0 skips the day, 1 takes the skip
 * back} and GET "/planTask/stopPlanTask" (no running plan after it); `onStop` hears each stop.
 */
export function registerWeekPlanRoutes(
  app: FastifyInstance,
  options: {
    signedIn: (authorization: string | string[] | undefined) => Account | undefined;
    envelope: (code: number, data: unknown, message?: string) => object;
    onStop?: () => void;
  },
): WeekPlanStandIn {
  const { signedIn, envelope, onStop } = options;
  let records = new Map<number, WeekRecord>();
  // The fixtures begin today's fast some hours before each request; a real plan's fast keeps its start.
  let begunFasts = new Map<string, BegunFast>();
  const keptWhereBegun = (taskType: string, day: PlanDay): PlanDay => {
    if (day.taskSubStatus !== 'fasting') return day;
    const key = `${taskType}:${String(day.userTaskSubId)}`;
    let begun = begunFasts.get(key);
    if (!begun) {
      begun = { startFastingTime: day.startFastingTime, endFastingTime: day.endFastingTime };
      begunFasts.set(key, begun);
    }
    return { ...day, ...begun };
  };
  const recordOf = (account: Account): WeekRecord => {
    let record = records.get(account.id);
    if (!record) {
      record = { days: new Map(), stopped: false };
      records.set(account.id, record);
    }
    return record;
  };
  const changeOf = (account: Account, id: number): DayChange => {
    const { days } = recordOf(account);
    let change = days.get(id);
    if (!change) {
      change = {};
      days.set(id, change);
    }
    return change;
  };
  const accountOf = (request: FastifyRequest) => signedIn(request.headers.authorization);
  const tokenInvalid = () => envelope(-1004, null, '登录已失效，请重新登录');

  app.get('/planTask/skipFastingTask', async (request, reply) => {
    const account = accountOf(request);
    if (!account) return tokenInvalid();
    const { userTaskSubId, status } = (request.query ?? {}) as Record<string, unknown>;
    const id = wholeNumber(userTaskSubId);
    const code = wholeNumber(status);
    if (id === undefined || (code !== 0 && code !== 1)) {
      return reply.code(400).send(envelope(400, null, '参数错误: userTaskSubId, status'));
    }
    changeOf(account, id).isSkip = code === 0;
    return envelope(100, true);
  });

  app.get('/planTask/stopPlanTask', async (request) => {
    const account = accountOf(request);
    if (!account) return tokenInvalid();
    recordOf(account).stopped = true;
    onStop?.();
    return envelope(100, true);
  });

  return {
    apply(account, plans) {
      const record = account ? records.get(account.id) : undefined;
      return plans.map((item) => {
        const plan = item as Plan;
        const days = plan.planUserTaskSubResVos;
        const taskType = String(plan.taskType);
        if (!changedTypes.has(taskType) || !days) return plan;
        const changed = days.map((day) => {
          const id = wholeNumber(day.userTaskSubId);
          const change = id === undefined ? undefined : record?.days.get(id);
          return changedDay(keptWhereBegun(taskType, day), change);
        });
        return { ...plan, planUserTaskSubResVos: changed };
      });
    },
    stopped(account) {
      return account ? (records.get(account.id)?.stopped ?? false) : false;
    },
    fastingStatus(account, userTaskSubId, status, at) {
      const change = changeOf(account, userTaskSubId);
      if (status === 0) {
        change.started = at;
        change.ended = undefined;
      } else {
        change.ended = at;
      }
    },
    reset() {
      records = new Map();
      begunFasts = new Map();
    },
  };
}
