// The diary tab's paths: the day's diet, statistics, tips, weights, water and the personal plan's
// weekly goal, from our own fixtures (the training and girth fixtures are served by bodyRecords.ts).
// Water amounts and targets are kept per user and day.
import { format, parseISO, subDays } from 'date-fns';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Account } from './accounts';
import type { DietBook, DietRecordFixture } from './dietBook';
import type { WeightBook } from './weights';

export const statisticsVariants = ['normal', 'negative'] as const;
export type StatisticsVariant = (typeof statisticsVariants)[number];

export interface DiaryFlags {
  /** normal: 620 kcal still allowed of 1500; negative: the allowance exceeded ("intakeKcal" -120.7). */
  statistics: StatisticsVariant;
}

export const defaultDiaryFlags: DiaryFlags = { statistics: 'normal' };

export const defaultCupMl = 250;
export const defaultWaterTargetMl = 2000;

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/** A picture the stand-in draws itself: a rounded tile in `colour` with one character on it. */
export function tilePicture(colour: string, character: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" rx="18" fill="${colour}"/>
<text x="60" y="78" text-anchor="middle" font-size="52" font-family="sans-serif" fill="#FFFFFF">${character}</text></svg>`;
}

const pictures: Record<string, [colour: string, character: string]> = {
  waist: ['#62B6F7', '腰'],
  hip: ['#8C9CF5', '臀'],
  chest: ['#FF8A7A', '胸'],
  thigh: ['#FFA65C', '腿'],
  arm: ['#5FD3A8', '臂'],
  tip1: ['#5FD3A8', '蔬'],
  tip2: ['#FFC65C', '果'],
  tip3: ['#FF8A7A', '肉'],
  tip4: ['#8C9CF5', '谷'],
  tip5: ['#62B6F7', '水'],
  run: ['#F9BE53', '跑'],
  jump: ['#F9BE53', '跳'],
  plank: ['#F9BE53', '撑'],
};

/** Kcal of records, to one decimal place (no 0.30000000000000004). */
function kcalSum(records: readonly { kcal: number }[]): number {
  return Math.round(records.reduce((sum, r) => sum + r.kcal, 0) * 10) / 10;
}

/** The fixture day's diet (breakfast and lunch, every day), with the records a user saved on it. */
export function dietDay(saved: readonly DietRecordFixture[] = []) {
  const record = (
    id: number,
    fullMealsType: number,
    name: string,
    kcal: number,
    weight: number,
    unit = 'g',
  ): DietRecordFixture => ({
    businessId: 900 + id,
    component: [],
    detailId: 3000 + id,
    fromType: '1',
    fullMealsType,
    iconUrl: '',
    id,
    kcal,
    name,
    unit,
    userId: 10001,
    weight,
  });
  const fixture = [
    record(1, 1, '燕麦粥', 150.4, 250),
    record(2, 1, '水煮蛋', 72, 50),
    record(3, 2, '清炒西兰花', 86.5, 200),
    record(4, 2, '糙米饭', 232, 200),
  ];
  const all = [...fixture, ...saved].map(({ libraryId: _food, ...listed }) => listed);
  const meals = [1, 2, 3, 7]
    .map((fullMealsType) => ({
      dietList: all.filter((r) => r.fullMealsType === fullMealsType),
      fullMealsType,
    }))
    .filter((meal) => meal.dietList.length > 0)
    .map((meal) => ({ ...meal, totalKcal: kcalSum(meal.dietList) }));
  return {
    component: [
      { color: '#FFC65C', name: '碳水化合物', pct: 55, unit: 'g', weight: 98.5 },
      { color: '#FF8A7A', name: '蛋白质', pct: 20, unit: 'g', weight: 36.2 },
      { color: '#62B6F7', name: '脂肪', pct: 25, unit: 'g', weight: 18.9 },
    ],
    dietList: meals,
    totalKcal: kcalSum(all),
  };
}

export function trainingDay(baseUrl: string) {
  const list = [
    { name: '慢跑', kcal: 120, duration: 20, picture: 'run' },
    { name: '开合跳', kcal: 60, duration: 10, picture: 'jump' },
    { name: '平板支撑', kcal: 30, duration: 5, picture: 'plank' },
  ].map((w, i) => ({
    businessId: 200 + i,
    createTime: '2024-03-01 07:30:00',
    duration: w.duration,
    iconUrl: `${baseUrl}/diary-pictures/${w.picture}.svg`,
    id: 500 + i,
    kcal: w.kcal,
    name: w.name,
    trainingType: 1,
    unit: '分钟',
    userId: 10001,
  }));
  return { totalKcal: list.reduce((sum, r) => sum + r.kcal, 0), trainingList: list };
}

/** The day's statistics; what a user saved on the day comes off what is still allowed. */
export function dayStatistics(variant: StatisticsVariant, savedKcal = 0) {
  const intakeKcal = (variant === 'negative' ? -120.7 : 620) - savedKcal;
  return {
    component: { 脂肪: 50, 碳水化合物: 190, 蛋白质: 75 },
    intakeKcal: Math.round(intakeKcal * 10) / 10,
    recommendKcal: 1500,
  };
}

export function measurements(baseUrl: string) {
  const girth = (name: string, picture: string, dataValue: number, target: number, sortNo: number) => ({
    dataValue,
    date: '2024-02-28',
    name,
    sortNo,
    target,
    url: `${baseUrl}/diary-pictures/${picture}.svg`,
  });
  return {
    measurements: [
      girth('腰围', 'waist', 72.5, 68, 1),
      girth('臀围', 'hip', 95.2, 90, 2),
      girth('胸围', 'chest', 86, 84, 3),
      girth('大腿围', 'thigh', 55.8, 52, 4),
      girth('上臂围', 'arm', 27.3, 25, 5),
    ],
    proportion: '0.76',
  };
}

export function nutritionTips(baseUrl: string) {
  const tip = (i: number, name: string, title: string, viewNum: number) => ({
    categoryId: '',
    id: 700 + i,
    introImageSize: '750:1334',
    introImageUrl: `${baseUrl}/diary-pictures/tip${i}.svg`,
    intro: title,
    name,
    nutritionTipsId: 1 + (i % 2),
    thumbnailUrl: `${baseUrl}/diary-pictures/tip${i}.svg`,
    title,
    viewNum,
  });
  return [
    tip(1, '每天吃够一斤蔬菜', '深色蔬菜占一半，饱腹又低卡', 1286),
    tip(2, '水果怎么吃不长胖', '两餐之间吃，优先选低糖水果', 942),
    tip(3, '优质蛋白从哪里来', '鱼虾、蛋奶和豆制品轮换着吃', 2310),
    tip(4, '主食不必完全戒掉', '粗细搭配，用杂粮替换一半白米', 517),
    tip(5, '喝水也有讲究', '少量多次，别等口渴再喝', 3021),
  ];
}

/** The week's weights, oldest first, ending on `today` at `latest`; near the history's latest weighing. */
export function weeklyWeights(today: string, latest = latestWeightKg) {
  const weights = [59.4, 59.1, 59.2, 58.9, 58.8, 58.7, latest];
  return {
    dataMap: [{ name: '体重', unit: 'kg', value: latest }],
    dateRange: [`${today.slice(0, 8)}01`, today],
    title: '近7天体重',
    values: weights.map((dataValue, i) => ({ XAxis: `第${i + 1}天`, dataValue })),
  };
}

// The personal plan's eight weeks in three groups, one week of every state: the first done, the second
// failed, the third under way, the rest to come; they fast by the preview's configurations.
const goalPlanWeeks = [
  {
    typeKey: 'CJ',
    typeName: '初级减脂',
    weeks: [
      ['轻松减脂计划', 'success'],
      ['轻松塑形计划', 'fail'],
      ['燃脂入门计划', 'executing'],
    ],
  },
  {
    typeKey: 'KS',
    typeName: '快速瘦身',
    weeks: [
      ['高级瘦身计划', 'notStart'],
      ['进阶燃脂计划', 'notStart'],
      ['强化塑形计划', 'notStart'],
    ],
  },
  {
    typeKey: 'WD',
    typeName: '稳定保持',
    weeks: [
      ['稳定保持计划', 'notStart'],
      ['长期保持计划', 'notStart'],
    ],
  },
] as const;
const weekConfIds = [201, 202, 203];

function goalPlanGroups() {
  let subNum = 0;
  return goalPlanWeeks.map(({ typeKey, typeName, weeks }) => ({
    planUserExclusiveSubVos: weeks.map(([exclusiveName, subTaskStatus]) => {
      subNum += 1;
      return {
        cycleWeightOdds: 1,
        exclusiveId: 300 + subNum,
        exclusiveName,
        exclusiveSubId: 5000 + subNum,
        exclusiveType: typeKey,
        fastingNum: 5,
        fastingTime: 16,
        subEndTime: null,
        subEndWeight: 80 - 2 * subNum,
        subNum,
        subStartTime: null,
        subStartWeight: 82 - 2 * subNum,
        subTaskStatus,
        taskConfId: weekConfIds[(subNum - 1) % weekConfIds.length],
        taskMsg: `第${subNum}周：${exclusiveName}`,
        userId: 10001,
        weekWeight: 2,
      };
    }),
    typeKey,
    typeName,
  }));
}

/** The personal plan of the weekly goal card and the catalogue: its third week, 1.5 kg of 2 lost. */
export function weeklyGoalPlan() {
  return {
    currentWeight: 78.5,
    cycle: 8,
    cycleWeight: 2,
    endTime: '2024-04-26 08:00:00',
    endWeight: 78,
    exclusiveTypeListVos: goalPlanGroups(),
    id: 7001,
    startCycle: 3,
    startTime: '2024-03-01 08:00:00',
    startWeight: 80,
    taskMsg: '循序渐进的专属减重计划',
    taskName: '专属减重计划',
    taskStatus: 'executing',
    userId: 10001,
  };
}

/** What a user drank on one day, the day's cup and its target: a day with a water record. */
interface WaterDay {
  drunk: number;
  cup: number;
  target: number;
}

/** Earlier days that have records from the start (days before today, and what was drunk on them). */
export const seededWaterDays: readonly [daysBefore: number, drunk: number][] = [
  [1, 1500],
  [2, 2250],
  [4, 500],
];

/** The history's latest weighing and target ("/diary/weight/listWeightByDateGroup"), as the profile has them. */
export const latestWeightKg = 58.6;
export const targetWeightKg = 52.5;

/** A body member as a number: a number, or a text that holds one. */
function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return undefined;
}

export interface DiaryStandIn {
  reset(): void;
}

/**
 * Adds the diary tab's paths, its pictures and "/__control/diary"; `signedIn` finds the account of a
 * request (undefined answers the token-invalid code, as the profile does).
 */
export function registerDiaryRoutes(
  app: FastifyInstance,
  options: {
    signedIn: (authorization: string | string[] | undefined) => Account | undefined;
    envelope: (code: number, data: unknown, message?: string) => object;
    baseUrl: () => string;
    today: () => string;
    /** The weights users recorded; the latest weight and the weekly report show them. */
    weights?: WeightBook;
    /** The diet records users saved; the day's diet and statistics show them. */
    diet?: DietBook;
  },
): DiaryStandIn {
  const { signedIn, envelope, baseUrl, today, weights, diet } = options;
  let flags: DiaryFlags = { ...defaultDiaryFlags };
  let water = new Map<string, WaterDay>();
  let seeded = new Set<number>();

  const newDay = (drunk = 0): WaterDay => ({ drunk, cup: defaultCupMl, target: defaultWaterTargetMl });

  // A user's earlier records are there from the first look; today always has one.
  const seed = (account: Account) => {
    if (seeded.has(account.id)) return;
    seeded.add(account.id);
    const now = parseISO(today());
    for (const [back, drunk] of seededWaterDays) {
      water.set(`${account.id}/${format(subDays(now, back), 'yyyy-MM-dd')}`, newDay(drunk));
    }
  };

  /** The day's record; undefined for a day without one. */
  const recordOf = (account: Account, date: string): WaterDay | undefined => {
    seed(account);
    const key = `${account.id}/${date}`;
    if (!water.has(key) && date === today()) water.set(key, newDay());
    return water.get(key);
  };

  /** The day's record, made when a write is its first. */
  const waterDay = (account: Account, date: string): WaterDay => {
    const day = recordOf(account, date) ?? newDay();
    water.set(`${account.id}/${date}`, day);
    return day;
  };

  type Handler = (account: Account, input: Record<string, unknown>, reply: FastifyReply) => unknown;
  // Signed in, the day (when the path takes one) checked, then the handler's data in the envelope.
  const answer =
    (handler: Handler, needsDate = false) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const account = signedIn(request.headers.authorization);
      if (!account) return envelope(-1004, null, '登录已失效，请重新登录');
      const input = (request.method === 'GET' ? request.query : request.body) ?? {};
      if (typeof input !== 'object' || Array.isArray(input)) {
        return reply.code(400).send(envelope(400, null, '参数错误: 请求体不是对象'));
      }
      const fields = input as Record<string, unknown>;
      if (needsDate && (typeof fields.date !== 'string' || !dayPattern.test(fields.date))) {
        return reply.code(400).send(envelope(400, null, '参数错误: date 应为 yyyy-MM-dd'));
      }
      const data = handler(account, fields, reply);
      return reply.sent ? reply : envelope(100, data);
    };

  app.post(
    '/diary/diet/getDietRecordByDate',
    answer((account, { date }) => dietDay(diet?.of(account.id, date as string)), true),
  );
  app.post(
    '/diary/dashboard/statistics',
    answer(
      (account, { date }) => dayStatistics(flags.statistics, diet?.kcalOf(account.id, date as string)),
      true,
    ),
  );
  app.post(
    '/recipes/getNutritionTipsByRandom',
    answer(() => nutritionTips(baseUrl())),
  );
  const latestOf = (account: Account) => weights?.latest(account.id, latestWeightKg) ?? latestWeightKg;
  app.post(
    '/reports/weight/weekly',
    answer((account) => weeklyWeights(today(), latestOf(account))),
  );
  app.post(
    '/diary/weight/getLatestWeight',
    answer((account) => ({ dataValue: latestOf(account), target: targetWeightKg, recordDate: today() })),
  );
  app.post(
    '/diary/weight/add',
    answer((account, { dataValue }, reply) => {
      const kg = amountOf(dataValue);
      if (kg === undefined || kg <= 0)
        return reply.code(400).send(envelope(400, null, '参数错误: dataValue'));
      const weight = weights?.add(account.id, kg, today());
      return { id: weight?.id ?? 0, dataValue: kg, recordDate: today() };
    }),
  );
  app.post(
    '/diary/weight/update',
    answer((account, { dataValue, id }, reply) => {
      const kg = amountOf(dataValue);
      const weightId = amountOf(id);
      if (kg === undefined || kg <= 0 || weightId === undefined) {
        return reply.code(400).send(envelope(400, null, '参数错误: dataValue, id'));
      }
      weights?.update(account.id, weightId, kg);
      return true;
    }),
  );
  app.get(
    '/planTask/getUsdPlanUserExclusiveVo',
    answer(() => weeklyGoalPlan()),
  );

  app.post(
    '/diary/record/drinking',
    answer((account) => {
      seed(account);
      const prefix = `${account.id}/`;
      return [...water.entries()]
        .filter(([key, day]) => key.startsWith(prefix) && day.drunk > 0)
        .map(([key]) => key.slice(prefix.length))
        .sort();
    }),
  );
  app.get(
    '/diary/drinking/getDrinkingDailyTargetByDate',
    answer((account, { date }) => recordOf(account, date as string)?.target ?? defaultWaterTargetMl, true),
  );
  // A day without a record is answered ok, without data.
  app.get(
    '/diary/drinking/getDrinkingRecordByDate',
    answer((account, { date }) => {
      const day = recordOf(account, date as string);
      return day ? { dataValue: day.drunk, date, initValue: day.cup, target: day.target } : null;
    }, true),
  );
  app.post(
    '/diary/drinking/updateCapacity',
    answer((account, { date, initValue }, reply) => {
      const amount = amountOf(initValue);
      if (amount === undefined || amount <= 0) {
        return reply.code(400).send(envelope(400, null, '参数错误: initValue'));
      }
      waterDay(account, date as string).cup = amount;
      return true;
    }, true),
  );
  app.post(
    '/diary/drinking/drink',
    answer((account, { dataValue, date }, reply) => {
      const amount = amountOf(dataValue);
      if (amount === undefined) return reply.code(400).send(envelope(400, null, '参数错误: dataValue'));
      const day = waterDay(account, date as string);
      day.drunk = Math.max(0, day.drunk + amount);
      return { dataValue: day.drunk, date };
    }, true),
  );
  app.post(
    '/diary/drinking/updateTarget',
    answer((account, { date, target }, reply) => {
      const amount = amountOf(target);
      if (amount === undefined || amount <= 0) {
        return reply.code(400).send(envelope(400, null, '参数错误: target'));
      }
      waterDay(account, date as string).target = amount;
      return true;
    }, true),
  );

  app.get<{ Params: { name: string } }>('/diary-pictures/:name', async (request, reply) => {
    const picture = pictures[request.params.name.replace(/\.svg$/, '')];
    if (!picture) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    return reply.type('image/svg+xml').send(tilePicture(...picture));
  });

  app.get('/__control/diary', async () => ({ diary: flags }));
  app.post('/__control/diary', async (request, reply) => {
    const body = (request.body ?? {}) as Partial<DiaryFlags>;
    const variant = body.statistics;
    if (variant === undefined || !(statisticsVariants as readonly unknown[]).includes(variant)) {
      return reply.code(400).send({ error: `statistics is one of ${statisticsVariants.join(', ')}` });
    }
    flags = { ...flags, statistics: variant };
    return { diary: flags };
  });

  return {
    reset: () => {
      flags = { ...defaultDiaryFlags };
      water = new Map();
      seeded = new Set();
    },
  };
}
