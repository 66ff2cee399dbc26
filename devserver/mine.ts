// The mine tab's paths: profile variants and the weight, fasting and training histories, from our own fixtures.
import { addDays, format, setHours, setMinutes, startOfMonth, subMonths } from 'date-fns';
import type { FastifyInstance } from 'fastify';

import { type Account, userProfile } from './accounts';
import type { WeightBook } from './weights';

/**
 * The variant lists serve twice: the types are derived from them, and `checkMineFlags` tests input
 * against them and prints them in its error. A new profile variant also needs a case in
 * `profileOf`.
 */
export const profileVariants = ['full', 'fresh', 'noToken', 'wrongKind'] as const;
export type ProfileVariant = (typeof profileVariants)[number];
export const historyVariants = ['some', 'none', 'large'] as const;
export type HistoryVariant = (typeof historyVariants)[number];

export interface MineFlags {
  /** full: the fixture profile; fresh: a new user (no day count, name, avatar or BMI); noToken: no "authToken"; wrongKind: "age" as text. */
  profile: ProfileVariant;
  /** some: a few months of each history; none: empty histories; large: 2,000 weighings over 24 months. */
  history: HistoryVariant;
}

/**
 * Registration and reset each spread this into a new object, so the defaults themselves stay
 * unchanged.
 */
export const defaultMineFlags: MineFlags = { profile: 'full', history: 'some' };

/** The "/sso/getUserInfo" item of `account` in the chosen variant. */
export function profileOf(account: Account, variant: ProfileVariant) {
  const full = userProfile(account);
  switch (variant) {
    case 'full':
      return full;
    case 'fresh':
      // The keys stay in the reply with null as their value, unlike "noToken", where the key
      // itself is gone.
      return { ...full, createNum: null, nickName: null, headImg: null, bmi: null, weight: null };
    case 'noToken': {
      // Taking the key out by destructuring leaves the fixture's object as it was.
      const { authToken: _dropped, ...rest } = full;
      return rest;
    }
    case 'wrongKind':
      return { ...full, age: String(full.age) };
  }
}

/**
 * Keeps one decimal, so that floating-point remainders of sums such as 58.6 + 0.5 + 0.1 do not
 * reach the reply or build up from month to month.
 */
function round1(x: number): number {
  return Math.round(x * 10) / 10;
}

/**
 * `count` weighings spread over the first `days` days of `month`, newest first; the newest reads
 * `latest` and the month's first one `latest + loss`.
 */
function weighings(
  month: Date,
  days: number,
  count: number,
  latest: number,
  loss: number,
  userId: number,
  firstId: number,
) {
  return Array.from({ length: count }, (_, i) => {
    // Index 0 is the newest, so the day falls as `i` rises. With 4 weighings in 18 days the days
    // are 14, 10, 5 and 1; with more weighings than days, several share a date.
    const day = Math.min(days, 1 + Math.floor(((count - 1 - i) * days) / count));
    const up = i % 5 === 3;
    // The loss is spread evenly over the gaps: from 58.6 with a loss of 0.5, four weighings read
    // 58.6, 58.8, 58.9 and 59.1. `Math.max` avoids dividing by zero when there is a single
    // weighing.
    return {
      dataValue: round1(latest + (i * loss) / Math.max(1, count - 1)),
      diffValue: up ? 0.2 : 0.1,
      directionType: up ? 1 : 2,
      id: firstId + i,
      recordDate: format(addDays(startOfMonth(month), day - 1), 'yyyy-MM-dd'),
      userId,
      weightId: firstId + i,
    };
  });
}

/** The reply item of "/diary/weight/listWeightByDateGroup": month groups, newest first. */
export function weightHistory(variant: HistoryVariant, now: Date, userId: number) {
  // One entry per month, this month first. The large variant has 8 × 84 + 16 × 83 = 2000
  // weighings.
  const monthCounts =
    variant === 'none'
      ? []
      : variant === 'large'
        ? Array.from({ length: 24 }, (_, m) => (m < 8 ? 84 : 83))
        : [4, 6, 5];
  // `weight` and `id` carry over from one month to the next older one, so the months must be built
  // in order and ids do not repeat.
  let weight = 58.6;
  let id = 1;
  const itemList = monthCounts.map((count, m) => {
    // For an earlier month the length is found by stepping 32 days from its first day, which lands
    // in the next month, then going back to that month's start and one day more. From 1 February
    // 2024 that is 4 March, 1 March, 29 February, so 29 days.
    const month = startOfMonth(subMonths(now, m));
    // This month only up to today.
    const days =
      m === 0 ? Number(format(now, 'd')) : Number(format(addDays(startOfMonth(addDays(month, 32)), -1), 'd'));
    const loss = [0.5, 0.8, 0.6][m % 3];
    const list = weighings(month, days, count, weight, loss, userId, id);
    id += count;
    // The next older month ends 0.1 above this month's first weighing: 58.6 with a loss of 0.5
    // begins the month at 59.1, so the month before has 59.2 as its latest. This must come after
    // the list is built from the old value.
    weight = round1(weight + loss + 0.1);
    // The average is per day, not per weighing: 0.5 over 18 days gives "0.03".
    const avg = (loss / days).toFixed(2);
    return { accum: loss.toFixed(1), avg, date: format(month, 'yyyy-MM'), weightList: list };
  });
  return {
    changeValue: '-1.6',
    initValue: '60.2',
    latestValue: '58.6',
    maxValue: '60.2',
    minValue: '58.6',
    target: '52.5',
    itemList,
  };
}

const dateTimeText = (d: Date) => format(d, 'yyyy-MM-dd HH:mm:ss');

function fast(day: Date, startHour: number, hours: number, taskName: string) {
  // Seconds are kept from `day`, so callers pass a midnight. The end is counted in elapsed
  // milliseconds and may fall on the next date: 20:00 plus 16 hours is 12:00.
  const start = setMinutes(setHours(day, startHour), 0);
  const end = new Date(start.getTime() + hours * 3600_000);
  return {
    eatTime: 24 - hours,
    endFastingTime: dateTimeText(end),
    fastingTime: hours,
    isFasting: false,
    startFastingTime: dateTimeText(start),
    subEndTime: dateTimeText(end),
    subNum: 1,
    subStartTime: dateTimeText(start),
    taskName,
    taskSubStatus: 'success',
  };
}

/** The reply item of "/reports/measurements/fastingReport": records under several month keys. */
export function fastingReport(variant: HistoryVariant, now: Date) {
  // The counts and the chart are left out altogether here, not sent as zeros.
  if (variant === 'none') return { fastingMap: {} };
  const months = [0, 1, 2].map((m) => startOfMonth(subMonths(now, m)));
  const fastingMap: Record<string, ReturnType<typeof fast>[]> = {};
  months.forEach((month, m) => {
    // This month has one fast, begun yesterday; on the 1st, `Math.max` keeps it from slipping to
    // day 0. The fixed days of the earlier months exist in every month, February included.
    const days = m === 0 ? [Math.max(1, Number(format(now, 'd')) - 1)] : [20, 12, 5];
    fastingMap[format(month, 'yyyy-MM')] = days.map((d, i) =>
      fast(addDays(month, d - 1), 20, i % 2 === 0 ? 16 : 18, i % 2 === 0 ? '16:8 轻断食' : '18:6 进阶断食'),
    );
  });
  // Totals are taken from the generated records so that they match the map: 7 records, and 16 + 2
  // × (16 + 18 + 16) = 116 hours.
  const records = Object.values(fastingMap).flat();
  // Oldest first, from six days ago to today, so the first and last entries give the date range.
  // In the values built from it, index 4, two days ago, is the one day without success.
  const days = [6, 5, 4, 3, 2, 1, 0].map((back) => addDays(now, -back));
  return {
    allFastingDate: records.reduce((sum, r) => sum + r.fastingTime, 0),
    dictTextJson06VO: {
      dataMap: [
        { name: '断食时长', unit: 'h', value: 16.5 },
        { name: '成功率', unit: '%', value: 85.7 },
      ],
      dateRange: [format(days[0], 'yyyy-MM-dd'), format(days[6], 'yyyy-MM-dd')],
      title: '近7天断食',
      values: days.map((d, i) => ({
        XAxis: format(d, 'yyyy-MM-dd'),
        dataValue: i % 3 === 0 ? 18 : 16,
        isSuccess: i !== 4,
      })),
    },
    fastingDayNum: records.length,
    fastingMap,
    fastingNum: records.length,
    maxFastingDate: 18,
  };
}

const workouts = [
  { name: '开合跳', kcal: 35, duration: 10, unit: '分钟' },
  { name: '平板支撑', kcal: 12.5, duration: 3, unit: '分钟' },
  { name: '快走', kcal: 96, duration: 30, unit: '分钟' },
];

/** The reply item of "/diary/training/listTrainingByDateGroup": days with their workouts, newest first. */
export function trainingHistory(variant: HistoryVariant, now: Date, userId: number) {
  if (variant === 'none') return { days: 0, itemList: [], num: 0, totalDuration: 0, totalKcal: 0 };
  let id = 1;
  // The gap at two days ago leaves a day without workouts. Each older day takes one workout fewer,
  // 3, 2 and 1, and `id` runs on across the days from 1 to 6.
  const itemList = [0, 1, 3].map((back, d) => {
    const day = addDays(now, -back);
    const list = workouts.slice(0, 3 - d).map((w, i) => ({
      businessId: 200 + i,
      createTime: dateTimeText(setMinutes(setHours(day, 7 + i), 15)),
      duration: w.duration,
      id: id++,
      kcal: w.kcal,
      name: w.name,
      trainingType: 1,
      unit: w.unit,
      userId,
    }));
    return {
      date: format(day, 'yyyy-MM-dd'),
      day: Number(format(day, 'd')),
      num: list.length,
      totalDuration: list.reduce((sum, r) => sum + r.duration, 0),
      totalKcal: round1(list.reduce((sum, r) => sum + r.kcal, 0)),
      trainingList: list,
    };
  });
  // Duration and kcal in the reply are today's alone, 43 and 143.5, while `num` adds up all the
  // days to 6. The early return for "none" guarantees that a first item exists.
  const today = itemList[0];
  return {
    days: itemList.length,
    itemList,
    num: itemList.reduce((sum, d) => sum + d.num, 0),
    totalDuration: today.totalDuration,
    totalKcal: today.totalKcal,
  };
}

/** What a variant flag patch holds, or the problem as text. */
export function checkMineFlags(input: unknown): Partial<MineFlags> | string {
  // Arrays and null also have the type "object", so both need their own test.
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'flags are an object';
  const flags: Partial<MineFlags> = {};
  // One unknown key or value refuses the whole patch, so nothing is applied in part. An empty
  // object passes as a patch that changes nothing.
  for (const [key, value] of Object.entries(input)) {
    if (key === 'profile' && (profileVariants as readonly unknown[]).includes(value)) {
      flags.profile = value as ProfileVariant;
    } else if (key === 'history' && (historyVariants as readonly unknown[]).includes(value)) {
      flags.history = value as HistoryVariant;
    } else {
      return `profile is one of ${profileVariants.join(', ')}; history one of ${historyVariants.join(', ')}`;
    }
  }
  return flags;
}

export interface MineStandIn {
  /**
   * Uses the variant set at the time of the call, so callers should ask again for each request
   * instead of keeping the result.
   */
  profile(account: Account): object;
  reset(): void;
}

/**
 * Adds the history paths and "/__control/mine"; `signedIn` finds the account of a request
 * (undefined answers the token-invalid code, as "/sso/getUserInfo" does).
 */
export function registerMineRoutes(
  app: FastifyInstance,
  options: {
    now: () => Date;
    signedIn: (authorization: string | string[] | undefined) => Account | undefined;
    envelope: (code: number, data: unknown, message?: string) => object;
    /** The weights users recorded, laid over the weight history. */
    weights?: WeightBook;
  },
): MineStandIn {
  // One set of flags per registered server, shared by all its accounts.
  let flags: MineFlags = { ...defaultMineFlags };
  const { envelope, signedIn, now, weights } = options;
  // `build` runs on each request, after the account check, so it sees the current flags and clock.
  // A missing account is told by the envelope code, with HTTP status 200.
  const answer =
    (build: (account: Account) => unknown) => async (request: { headers: { authorization?: string } }) => {
      const account = signedIn(request.headers.authorization);
      if (!account) return envelope(-1004, null, '登录已失效，请重新登录');
      return envelope(100, build(account));
    };

  app.post(
    '/diary/weight/listWeightByDateGroup',
    answer((a) => {
      // The generated history comes first and the user's own weights are laid over it, so recorded
      // weights apply in every variant, "none" included.
      const history = weightHistory(flags.history, now(), a.id);
      return weights ? weights.history(a.id, history) : history;
    }),
  );
  app.post(
    '/reports/measurements/fastingReport',
    answer(() => fastingReport(flags.history, now())),
  );
  app.post(
    '/diary/training/listTrainingByDateGroup',
    answer((a) => trainingHistory(flags.history, now(), a.id)),
  );

  app.get('/__control/mine', async () => ({ mine: flags }));
  app.post('/__control/mine', async (request, reply) => {
    // A missing body counts as an empty patch and answers the current flags.
    const patch = checkMineFlags(request.body ?? {});
    if (typeof patch === 'string') return reply.code(400).send({ error: patch });
    // A flag that the patch does not name keeps its value, so profile and history can be switched
    // separately.
    flags = { ...flags, ...patch };
    return { mine: flags };
  });

  return {
    profile: (account) => profileOf(account, flags.profile),
    reset: () => {
      flags = { ...defaultMineFlags };
    },
  };
}
