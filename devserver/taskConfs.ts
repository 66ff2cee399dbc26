// Plan configurations for the preview, by id: modes 1, 2 and 3 with seven days and their recipes, and
// one without "difficulty" (which the app cannot read). Starting one (or a week of the personal plan)
// makes it the running plan that "/planTask/getPlanTaskConfVo" answers, until a reset.
import { addDays, addHours, endOfDay, setHours, startOfDay } from 'date-fns';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { tilePicture } from './diary';
import { dateTimeText } from './plans';

/**
 * The envelope function is handed in rather than imported: server.ts imports this module, so
 * importing back would make a cycle.
 */
type Envelope = (code: number, data: unknown, message?: string) => object;

export interface TaskConfRouteOptions {
  now: () => Date;
  envelope: Envelope;
  /**
   * Called on each request, because the server's own address may not be known until it listens.
   */
  baseUrl: () => string;
}

/** A start the stand-in received, as sent. */
export interface PlanStart {
  path: string;
  body: Record<string, unknown>;
}

/**
 * The kcal value is for the whole portion, since the totals add it up without using the weight.
 * The picture must be a key of dishPictures, or its address answers 404.
 */
type DishRow = [name: string, weight: number, unit: 'g' | 'ml', kcal: number, picture: string];

/**
 * The one source for a configuration, its plan list entry and the started plan, so a change here
 * shows in all three.
 */
interface ConfSketch {
  id: number;
  /**
   * The configuration's mode, 0 to 3. It isn't the "fastingMode" code a start sends;
   * allowedModeCodes maps one to the other.
   */
  fastingMode: number;
  taskType: string;
  taskName: string;
  taskTag: string;
  /**
   * When left out, taskConfFixture omits the key while startedPlan falls back to 1.
   */
  difficulty?: number;
  /**
   * Two colours joined by "-", which coverPicture splits again.
   */
  colours: string;
  illustrate: string;
  recommend: string;
  note: string;
  /** Fasting hours of the seven days; 0 is an eating day. */
  hours: number[];
}

/**
 * The order matters: the first entry backs the personal plan's weeks and is the fallback in
 * startedPlan. Ids must be unique, as lookups take the first match. The length of "hours" sets the
 * number of days: seven for most, one for 101 and 105.
 */
const sketches: ConfSketch[] = [
  {
    id: 201,
    fastingMode: 1,
    taskType: 'LX',
    taskName: '一日一餐轻断食',
    taskTag: '入门',
    difficulty: 2,
    colours: '#CFF3E4-#F4F5F9',
    illustrate: '每天只在一个时段进食，其余时间断食，帮助身体养成规律的进食节奏。',
    recommend: '进食时段优先吃蛋白质和蔬菜，主食选择粗粮，断食期间多喝温水。',
    note: '孕妇、哺乳期女性、糖尿病患者及未成年人请勿参加；如感到头晕心慌请立即进食。',
    hours: [23, 16, 20, 16, 23, 16, 20],
  },
  {
    id: 202,
    fastingMode: 2,
    taskType: 'QT',
    taskName: '跳餐轻断食',
    taskTag: '进阶',
    difficulty: 3,
    colours: '#FFE9C7-#F4F5F9',
    illustrate: '每天跳过一餐，让断食时间自然延长到十六小时以上。',
    recommend: '跳餐后的第一餐不要暴食，细嚼慢咽，先喝汤再吃菜。',
    note: '胃病患者请先咨询医生。',
    hours: [16, 16, 18, 16, 16, 18, 0],
  },
  {
    id: 203,
    fastingMode: 3,
    taskType: 'LX',
    taskName: '隔日断食',
    taskTag: '挑战',
    difficulty: 4,
    colours: '#D9E4FF-#F4F5F9',
    illustrate: '断食日与正常日交替进行，从现在开始第一次断食。',
    recommend: '正常日也要控制总热量，避免高糖高油。',
    note: '断食日可以喝无糖饮品。',
    hours: [24, 0, 24, 0, 24, 0, 24],
  },
  {
    id: 101,
    fastingMode: 0,
    taskType: 'DR',
    taskName: '16:8轻断食',
    taskTag: '经典',
    difficulty: 1,
    colours: '#D7F5EA-#FFFFFF',
    illustrate: '每天连续断食16小时，其余8小时内正常进食，最容易坚持的轻断食。',
    recommend: '进食窗口内吃足蛋白质和蔬菜，晚餐不要太晚。',
    note: '断食前一餐吃七分饱，断食期间可以喝水、无糖茶和黑咖啡。',
    hours: [16],
  },
  {
    id: 105,
    fastingMode: 0,
    taskType: 'DR',
    taskName: '18:6轻断食',
    taskTag: '进阶',
    difficulty: 2,
    colours: '#FFE9C7-#F4F5F9',
    illustrate: '每天断食18小时，6小时内完成两餐，适合已经适应16:8的人。',
    recommend: '两餐都要有主食、蛋白质和蔬菜，避免暴饮暴食。',
    note: '低血糖人群请先从16:8开始。',
    hours: [18],
  },
  {
    id: 102,
    fastingMode: 2,
    taskType: 'QT',
    taskName: '5:2轻断食',
    taskTag: '进阶',
    difficulty: 3,
    colours: '#E3DCFF-#F4F5F9',
    illustrate: '一周两天低卡断食，其余五天正常饮食。',
    recommend: '断食日控制在500到600千卡，以蔬菜和优质蛋白为主。',
    note: '两个断食日不要连在一起。',
    hours: [16, 0, 16, 0, 0, 16, 0],
  },
  {
    id: 204,
    fastingMode: 1,
    taskType: 'LX',
    taskName: '缺少难度的计划',
    taskTag: '测试',
    colours: '#EEEEEE-#F4F5F9',
    illustrate: '',
    recommend: '',
    note: '',
    hours: [16, 16, 16, 16, 16, 16, 16],
  },
];

/** The configurations the stand-in knows, by id. */
export const taskConfIds = sketches.map((s) => s.id);

/**
 * Taken in turn by day: the first for days 1, 3, 5 and 7, the second for days 2, 4 and 6.
 */
const menus: { meal: string; type: number; dishes: DishRow[] }[][] = [
  [
    {
      meal: '早餐',
      type: 1,
      dishes: [
        ['燕麦粥', 200, 'g', 136.5, 'oat'],
        ['水煮蛋', 50, 'g', 72.4, 'egg'],
        ['无糖豆浆', 250, 'ml', 77, 'soy'],
      ],
    },
    {
      meal: '午餐',
      type: 2,
      dishes: [
        ['糙米饭', 150, 'g', 166.5, 'rice'],
        ['清蒸鲈鱼', 120, 'g', 126.4, 'fish'],
      ],
    },
  ],
  [
    {
      meal: '午餐',
      type: 2,
      dishes: [
        ['荞麦面', 180, 'g', 201.6, 'noodle'],
        ['蒜蓉西兰花', 150, 'g', 54.8, 'greens'],
        ['鸡胸肉', 100, 'g', 133, 'chicken'],
        ['番茄蛋汤', 300, 'ml', 90.5, 'soup'],
      ],
    },
  ],
];

/**
 * Keyed by the picture name in the menus. Each pair is spread into tilePicture as its arguments,
 * so the order of colour and character counts.
 */
const dishPictures: Record<string, [colour: string, character: string]> = {
  oat: ['#E8C07A', '燕'],
  egg: ['#FFC65C', '蛋'],
  soy: ['#C9B38A', '豆'],
  rice: ['#B7A27A', '米'],
  fish: ['#62B6F7', '鱼'],
  noodle: ['#C98A5A', '面'],
  greens: ['#5FD3A8', '菜'],
  chicken: ['#FF8A7A', '鸡'],
  soup: ['#FF7A45', '汤'],
};

/**
 * Hides binary rounding noise in sums and products: 136.5 kcal * 4.184 = 571.116 becomes 571.1.
 */
function round1(x: number): number {
  return Math.round(x * 10) / 10;
}

/**
 * dayIndex counts from 0, while the day numbers in names and sort fields count from 1.
 */
function recipeDay(confId: number, dayIndex: number, baseUrl: string) {
  const menu = menus[dayIndex % menus.length];
  // Dish ids combine day, meal and position: day index 2, lunch (type 2), second dish gives 200 +
  // 20 + 1 = 221. They stay distinct within a configuration while a meal has at most ten dishes.
  const dailyMapVOList = menu.map(({ meal, type, dishes }) => ({
    dailyDetailList: dishes.map(([name, weight, unit, kcal, picture], i) => ({
      dailyId: 900 + type,
      fullMealsType: type,
      iconUrl: `${baseUrl}/plan-pictures/dish-${picture}.svg`,
      id: dayIndex * 100 + type * 10 + i,
      kcal,
      kj: round1(kcal * 4.184),
      libraryId: 3000 + type * 10 + i,
      name,
      sortNo: i + 1,
      unit,
      weight,
    })),
    name: meal,
    totalKcal: `${round1(dishes.reduce((sum, d) => sum + d[3], 0))}千卡`,
  }));
  // Adds the raw dish values, not the rounded meal totals. The first menu has 285.9 for breakfast
  // and 292.9 for lunch, 578.8 for the day.
  const total = menu.flatMap((m) => m.dishes).reduce((sum, d) => sum + d[3], 0);
  return {
    componentList: [
      { color: '#32CD98', name: '蛋白质', pct: 30, unit: 'g', weight: 62.5 },
      { color: '#FFB648', name: '脂肪', pct: 25, unit: 'g', weight: 35.2 },
      { color: '#5B8FF9', name: '碳水化合物', pct: 45, unit: 'g', weight: 140.8 },
    ],
    dailyMapVOList,
    id: confId * 10 + dayIndex,
    itemId: confId,
    name: `第${dayIndex + 1}天食谱`,
    setType: 1,
    sortNo: dayIndex + 1,
    totalKcal: `${round1(total)}千卡`,
  };
}

/**
 * Fasting and eating hours fill up 24: 23 hours of fasting leave 1 for eating, and 24 leave 0. Ids
 * come from the sketch and the day, so the first day of 201 has taskSubId 20101 and fastingConfId
 * "201-1".
 */
function confDay(sketch: ConfSketch, dayIndex: number, baseUrl: string) {
  const fastingTime = sketch.hours[dayIndex];
  // Zero hours marks an eating day, which switches the colours, the picture and the text together.
  const isFasting = fastingTime > 0;
  return {
    eatTime: 24 - fastingTime,
    fastingBgColor: isFasting ? '#E8FFF6' : '#FFF6E8',
    fastingBgImg: '',
    fastingConfId: `${sketch.id}-${dayIndex + 1}`,
    fastingTaskImg: `${baseUrl}/plan-pictures/day-${isFasting ? 'fast' : 'eat'}-${dayIndex + 1}.svg`,
    fastingTime,
    illustrateId: isFasting ? `第${dayIndex + 1}天：断食${fastingTime}小时` : `第${dayIndex + 1}天：正常进食`,
    isFasting,
    itemId: sketch.id,
    recipesItemDailyVO: recipeDay(sketch.id, dayIndex, baseUrl),
    recommendId: sketch.recommend,
    subNum: dayIndex + 1,
    taskSubId: sketch.id * 100 + dayIndex + 1,
  };
}

/**
 * Builds a new object on each call, or answers undefined for an unknown id, which the route turns
 * into envelope code 101.
 */
export function taskConfFixture(id: number, baseUrl: string): object | undefined {
  const sketch = sketches.find((s) => s.id === id);
  if (!sketch) return undefined;
  return {
    ...(sketch.difficulty === undefined ? {} : { difficulty: sketch.difficulty }),
    fastingMode: sketch.fastingMode,
    fastingOpenTime: 20,
    homeImgUrl: `${baseUrl}/plan-pictures/cover-${id}.svg`,
    id,
    illustrateId: sketch.illustrate,
    noteId: sketch.note,
    planTaskConfSubResVOS: sketch.hours.map((_, i) => confDay(sketch, i, baseUrl)),
    planTaskConfSubVos: [{ subNum: 1, raw: true }],
    recommendId: sketch.recommend,
    skipFastingNum: 2,
    sortId: id - 200,
    taskBgColor: sketch.colours,
    taskBgImgUrl: `${baseUrl}/plan-pictures/cover-${id}.svg`,
    taskMsg: { summary: sketch.illustrate },
    taskName: sketch.taskName,
    taskTag: sketch.taskTag,
    taskType: sketch.taskType,
  };
}

/** A configuration as the plan list carries it: no days, its message a text. */
export function planListEntry(id: number, baseUrl: string): object | undefined {
  const conf = taskConfFixture(id, baseUrl) as Record<string, unknown> | undefined;
  const sketch = sketches.find((s) => s.id === id);
  if (!conf || !sketch) return undefined;
  // Takes the days out of the copy; the remaining fields are the same as in the full
  // configuration.
  const { planTaskConfSubResVOS: _days, ...entry } = conf;
  // Keeps the description up to its first full-width comma. An empty description, as in 204, stays
  // an empty text.
  return { ...entry, taskMsg: sketch.illustrate.split('，')[0] };
}

/** The "fastingMode" codes a start of each configuration mode may send. */
function allowedModeCodes(fastingMode: number): number[] {
  // The code sets stay apart: 1 to 3 for mode 1, 4 and 5 for mode 2, and only 0 for the others.
  // startHours has an hour for each code except 0.
  if (fastingMode === 1) return [1, 2, 3];
  if (fastingMode === 2) return [4, 5];
  return [0];
}

/**
 * The hour of the first fast by mode code, on the day of the start. Code 0 is absent on purpose of
 * the lookup in startedPlan: it then begins at the current moment.
 */
const startHours: Record<number, number> = { 1: 9, 2: 13, 3: 20, 4: 18, 5: 13 };

/** The configuration started now, in the running plan's shape; `exclusiveSubId` for a personal-plan week. */
export function startedPlan(
  id: number,
  modeCode: number,
  now: Date,
  baseUrl: string,
  exclusiveSubId?: number,
  startDate?: Date,
): object {
  // An unknown id silently becomes the first configuration, so a caller that wants a refusal must
  // check the id beforehand, as the start route does.
  const sketch = sketches.find((s) => s.id === id) ?? sketches[0];
  const conf = taskConfFixture(sketch.id, baseUrl) as { planTaskConfSubResVOS: ReturnType<typeof confDay>[] };
  // A "DR" plan fasts first from the chosen start, else from now.
  const firstFast =
    startDate ?? (modeCode in startHours ? setHours(startOfDay(now), startHours[modeCode]) : now);
  // Decides only what fastingConfId holds on each day; the fasting times are worked out the same
  // way for each type.
  const daily = sketch.taskType === 'DR';
  const days = conf.planTaskConfSubResVOS.map((day, i) => {
    // Each day's fast begins at the same clock time as the first. For 201 with mode 1 on 6 May,
    // the first runs from 6 May 09:00 for 23 hours to 7 May 08:00, and the second begins at 09:00
    // that day. On an eating day start and end are equal. The day's own startTime and endTime
    // count from now, not from a chosen startDate.
    const fastStart = addDays(firstFast, i);
    return {
      eatTime: day.eatTime,
      endFastingTime: dateTimeText(addHours(fastStart, day.fastingTime)),
      endTime: dateTimeText(endOfDay(addDays(now, i))),
      fastingBgColor: day.fastingBgColor,
      fastingBgImg: '',
      // A daily plan's day names its configuration, which the plan list marks.
      fastingConfId: daily ? sketch.id : day.taskSubId,
      fastingTaskImg: day.fastingTaskImg,
      fastingTime: day.fastingTime,
      isFasting: day.isFasting,
      isSkip: false,
      isOpen: i === 0,
      itemDailyId: 600 + i,
      recipesItemDailyVO: day.recipesItemDailyVO,
      startFastingTime: dateTimeText(fastStart),
      startTime: dateTimeText(startOfDay(addDays(now, i))),
      subNum: i + 1,
      taskConfSubId: day.taskSubId,
      taskSubStatus: 'notStart',
      userTaskSubId: 9000 + i,
    };
  });
  // Without an exclusiveSubId the plan is an ordinary one: no exclusive name, id 0 and isExclusive
  // false. The end is the last moment of the last day, so seven days started on 6 May end on 12
  // May, and a one-day plan ends the day it starts.
  return {
    difficulty: sketch.difficulty ?? 1,
    endTime: dateTimeText(endOfDay(addDays(now, days.length - 1))),
    exclusiveName: exclusiveSubId === undefined ? null : '专属减重计划',
    exclusiveSubId: exclusiveSubId ?? 0,
    fastingMode: String(modeCode),
    homeImgUrl: '',
    illustrateId: sketch.illustrate,
    isExclusive: exclusiveSubId !== undefined,
    noteId: sketch.note,
    planUserTaskSubResVos: days,
    recommendId: sketch.recommend,
    skipFastingNum: 2,
    startTime: dateTimeText(now),
    taskBgColor: sketch.colours,
    taskBgImgUrl: '',
    taskConfId: sketch.id,
    taskMsg: sketch.illustrate,
    taskName: sketch.taskName,
    taskTag: sketch.taskTag,
    taskType: sketch.taskType,
    userTaskId: 6000 + sketch.id,
    userTaskSubVos: null,
  };
}

// The personal plan's weeks (personalPlan.ts) start the first configuration.
const exclusiveSubIds = [5001, 5002, 5003, 5004];

/**
 * The first colour ends the gradient and the second tints the circle. The title goes into the SVG
 * as it stands, so a taskName must not contain characters that XML reserves, such as "&" or "<".
 */
function coverPicture(title: string, colours: string): string {
  const [top, bottom] = colours.split('-');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="424" viewBox="0 0 750 424">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#32CD98"/><stop offset="1" stop-color="${top}"/></linearGradient></defs>
<rect width="750" height="424" fill="url(#g)"/><circle cx="640" cy="90" r="120" fill="${bottom}" fill-opacity="0.25"/>
<text x="60" y="250" font-size="72" font-family="sans-serif" font-weight="700" fill="#FFFFFF">${title}</text></svg>`;
}

function dayPicture(fasting: boolean, dayNumber: number): string {
  const ground = fasting ? '#5FD3A8' : '#FFC65C';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="368" viewBox="0 0 690 368">
<rect width="690" height="368" fill="${ground}"/><circle cx="120" cy="300" r="160" fill="#FFFFFF" fill-opacity="0.18"/>
<circle cx="600" cy="60" r="110" fill="#FFFFFF" fill-opacity="0.14"/>
<text x="40" y="80" font-size="40" font-family="sans-serif" fill="#FFFFFF">DAY ${dayNumber}</text></svg>`;
}

/**
 * Also narrows the type for the compiler. Texts such as "1", fractions, NaN and a missing value
 * fail; a JSON 1.0 passes, because it parses to the number 1.
 */
function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * Holds the started plan and the record of starts in this call's closure, and returns the
 * functions through which the server reads, stops and resets them.
 */
export function registerTaskConfRoutes(app: FastifyInstance, options: TaskConfRouteOptions) {
  const { now, envelope, baseUrl } = options;
  // A single plan for the whole server, whoever started it. Each accepted start replaces the one
  // before.
  let running: object | null = null;
  let starts: PlanStart[] = [];

  // Returns the reply, so a handler can end with "return refuse(...)" and run no further checks.
  const refuse = (reply: FastifyReply, problem: string) =>
    reply.code(400).send(envelope(400, null, `参数错误: ${problem}`));

  app.get<{ Querystring: { taskConfId?: string } }>(
    '/planTask/getTaskConfByIdSelMsg',
    async (request, reply) => {
      const { taskConfId } = request.query;
      // Refuses a missing id, an empty one, signs and letters. A repeated parameter arrives as an
      // array and is refused too.
      if (typeof taskConfId !== 'string' || !/^\d+$/.test(taskConfId)) return refuse(reply, 'taskConfId');
      const conf = taskConfFixture(Number(taskConfId), baseUrl());
      // An unknown id is still an HTTP 200; only the envelope's code 101 says that it failed.
      return conf ? envelope(100, conf) : envelope(101, null, '计划不存在');
    },
  );

  // "taskConfId" a decimal text, "fastingMode" a whole number that the configuration's mode offers;
  // "startDate" (the start page's) "" or the milliseconds of the first fast.
  app.post('/planTask/actionPlanTask', async (request, reply) => {
    // A request without a body is treated as an empty object, so it gets a 400 for the missing id
    // instead of failing on the destructuring.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { taskConfId, fastingMode, startDate } = body;
    // Accepts a missing value, an empty text or a whole number above zero; 0, negative numbers and
    // other texts are refused.
    if (startDate !== undefined && startDate !== '' && !(isInteger(startDate) && startDate > 0)) {
      return refuse(reply, 'startDate');
    }
    if (typeof taskConfId !== 'string' || !/^\d+$/.test(taskConfId))
      return refuse(reply, 'taskConfId 应为文本');
    // Has to come before the mode check, which depends on the mode of the configuration found.
    const sketch = sketches.find((s) => s.id === Number(taskConfId));
    if (!sketch) return envelope(101, null, '计划不存在');
    // The isInteger test comes first, so includes() is only asked about a number. Configuration
    // 202, for example, takes 4 or 5 and refuses 1.
    if (!isInteger(fastingMode) || !allowedModeCodes(sketch.fastingMode).includes(fastingMode)) {
      return refuse(reply, 'fastingMode');
    }
    // Recorded only after all checks have passed, so refused starts and unknown ids don't appear
    // under "/__control/plan-starts".
    starts = [...starts, { path: '/planTask/actionPlanTask', body }];
    // A missing startDate and an empty one both become undefined, and startedPlan then picks the
    // start from the mode.
    const firstFast = isInteger(startDate) ? new Date(startDate) : undefined;
    running = startedPlan(sketch.id, fastingMode, now(), baseUrl(), undefined, firstFast);
    return envelope(100, running);
  });

  // "exclusiveSubId" and "fastingMode" whole numbers; a week the personal plan has.
  app.post('/planTask/actionPlanUserExclusiveSub', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { exclusiveSubId, fastingMode } = body;
    if (!isInteger(exclusiveSubId)) return refuse(reply, 'exclusiveSubId 应为数字');
    // Any code from 0 to 5 passes here. The check isn't tied to the first configuration's mode,
    // although the week borrows that configuration's days.
    if (!isInteger(fastingMode) || fastingMode < 0 || fastingMode > 5) return refuse(reply, 'fastingMode');
    if (!exclusiveSubIds.includes(exclusiveSubId)) return envelope(101, null, '该周计划不存在');
    starts = [...starts, { path: '/planTask/actionPlanUserExclusiveSub', body }];
    // The week takes its days and texts from the first sketch; exclusiveSubId is what marks the
    // result as exclusive. No start date is passed, so the mode alone sets the first fast: mode 3
    // begins at 20:00.
    running = startedPlan(sketches[0].id, fastingMode, now(), baseUrl(), exclusiveSubId);
    return envelope(100, running);
  });

  app.get<{ Params: { name: string } }>('/plan-pictures/:name', async (request, reply) => {
    // Dropped before matching, so "cover-201.svg" and "cover-201" give the same picture.
    const name = request.params.name.replace(/\.svg$/, '');
    let svg: string | undefined;
    const cover = /^cover-(\d+)$/.exec(name);
    // Takes a single digit, enough for seven days; a plan of ten days or more would need a wider
    // pattern.
    const day = /^day-(fast|eat)-(\d)$/.exec(name);
    const dish = /^dish-(\w+)$/.exec(name);
    if (cover) {
      // Looks the id up among the sketches, so a new configuration gets its cover without a change
      // here.
      const sketch = sketches.find((s) => s.id === Number(cover[1]));
      if (sketch) svg = coverPicture(sketch.taskName, sketch.colours);
    } else if (day) {
      svg = dayPicture(day[1] === 'fast', Number(day[2]));
    } else if (dish && dishPictures[dish[1]]) {
      svg = tilePicture(...dishPictures[dish[1]]);
    }
    // Reached when no pattern matched, and also when one did but its id or dish name is unknown.
    if (!svg) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    return reply.type('image/svg+xml').send(svg);
  });

  app.get('/__control/plan-starts', async () => ({ starts }));
  // Empties only the record; a plan already started goes on running.
  app.delete('/__control/plan-starts', async () => {
    starts = [];
    return { starts };
  });

  // startedPlan is a function rather than a value because "running" is reassigned, and a copied
  // value would stay at null.
  return {
    /** The plan started last, or null while none was started since the reset. */
    startedPlan: () => running,
    /** The started plan was stopped: none runs until the next start. */
    stopStarted: () => {
      // Keeps the record of starts, unlike the reset below, so a test can still read what was sent
      // after a stop.
      running = null;
    },
    reset: () => {
      running = null;
      starts = [];
    },
  };
}
