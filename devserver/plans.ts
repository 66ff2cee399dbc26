// Running-plan fixtures, one per plan type, in the shapes the app reads from "/planTask/getPlanTaskConfVo".
import { addDays, addHours, endOfDay, format, setHours, startOfDay, subHours } from 'date-fns';

export const planFixtures = ['DR', 'QT', 'LX', 'none', 'other'] as const;
export type PlanFixture = (typeof planFixtures)[number];

type DayStatus = 'notStart' | 'fasting' | 'eating' | 'success' | 'fail';

// The server writes plan times as local wall-clock texts; the stand-in runs beside the browser, so local time fits.
export function dateTimeText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss');
}

const hoursIntoTodaysFast = 3;

// The picture names those of "/plan-pictures/dish-<picture>.svg" (taskConfs.ts).
type DishRow = [name: string, weight: number, unit: 'g' | 'ml', kcal: number, picture: string];

function kcalText(kcal: number): string {
  return String(Math.round(kcal * 10) / 10);
}

/** One meal of a plan day's recipe; `mealsType` is the meal code (1 breakfast, 2 lunch). */
function meal(name: string, mealsType: number, rows: DishRow[], baseUrl: string) {
  const dailyDetailList = rows.map(([dishName, weight, unit, kcal, picture], index) => ({
    dailyId: 900 + mealsType,
    fullMealsType: mealsType,
    iconUrl: baseUrl ? `${baseUrl}/plan-pictures/dish-${picture}.svg` : '',
    id: mealsType * 10 + index + 1,
    kcal,
    kj: Math.round(kcal * 4.184 * 10) / 10,
    libraryId: 3000 + mealsType * 10 + index,
    name: dishName,
    sortNo: index + 1,
    unit,
    weight,
  }));
  return { dailyDetailList, name, totalKcal: kcalText(rows.reduce((sum, row) => sum + row[3], 0)) };
}

function recipeDay(dayIndex: number, baseUrl: string) {
  const meals = [
    meal(
      '早餐',
      1,
      [
        ['燕麦粥', 200, 'g', 136.5, 'oat'],
        ['水煮蛋', 50, 'g', 72.5, 'egg'],
        ['无糖豆浆', 250, 'ml', 77.5, 'soy'],
      ],
      baseUrl,
    ),
    meal(
      '午餐',
      2,
      [
        ['糙米饭', 150, 'g', 166.5, 'rice'],
        ['清蒸鲈鱼', 120, 'g', 126.4, 'fish'],
        ['蒜蓉西兰花', 150, 'g', 54.8, 'greens'],
      ],
      baseUrl,
    ),
  ];
  return {
    componentList: [
      { color: '#32CD98', name: '蛋白质', pct: 30, unit: 'g', weight: 62.5 },
      { color: '#FFB648', name: '脂肪', pct: 25, unit: 'g', weight: 35.2 },
      { color: '#5B8FF9', name: '碳水化合物', pct: 45, unit: 'g', weight: 140.8 },
    ],
    dailyMapVOList: meals,
    id: 700 + dayIndex,
    itemId: 70,
    name: `第${dayIndex + 1}天食谱`,
    setType: 1,
    sortNo: dayIndex + 1,
    totalKcal: kcalText(meals.reduce((sum, item) => sum + Number(item.totalKcal), 0)),
  };
}

interface DaySketch {
  index: number;
  day: Date;
  isFasting: boolean;
  status: DayStatus;
  fastingHours: number;
  /** How long today's fast has been under way; 3 hours unless told. */
  hoursIn?: number;
  isSkip?: boolean;
  /** Whether the day's task was opened; every day but a "notStart" one unless told. */
  isOpen?: boolean;
}

function planDay(sketch: DaySketch, now: Date, baseUrl: string) {
  const { index, day, isFasting, status, fastingHours, hoursIn = hoursIntoTodaysFast } = sketch;
  // Today's fast is under way; other days fast from 20:00.
  const fastStart = status === 'fasting' ? subHours(now, hoursIn) : setHours(startOfDay(day), 20);
  return {
    eatTime: 24 - fastingHours,
    endFastingTime: dateTimeText(addHours(fastStart, fastingHours)),
    endTime: dateTimeText(endOfDay(day)),
    fastingBgColor: isFasting ? '#E8FFF6' : '#FFF6E8',
    fastingBgImg: '',
    fastingConfId: 400 + index,
    fastingTaskImg: baseUrl
      ? `${baseUrl}/plan-pictures/day-${isFasting ? 'fast' : 'eat'}-${index + 1}.svg`
      : '',
    fastingTime: fastingHours,
    isFasting,
    isSkip: sketch.isSkip ?? false,
    isOpen: sketch.isOpen ?? status !== 'notStart',
    itemDailyId: 600 + index,
    recipesItemDailyVO: recipeDay(index, baseUrl),
    startFastingTime: dateTimeText(fastStart),
    startTime: dateTimeText(startOfDay(day)),
    subNum: index + 1,
    taskConfSubId: 500 + index,
    taskSubStatus: status,
    userTaskSubId: 8000 + index,
  };
}

interface PlanSketch {
  taskType: string;
  taskName: string;
  taskTag: string;
  taskMsg: string;
  taskConfId: number;
  fastingMode: string;
  start: Date;
  days: DaySketch[];
}

function runningPlan(sketch: PlanSketch, now: Date, baseUrl: string) {
  const lastDay = sketch.days[sketch.days.length - 1].day;
  return {
    difficulty: 1,
    endTime: dateTimeText(endOfDay(lastDay)),
    exclusiveName: null,
    exclusiveSubId: 0,
    fastingMode: sketch.fastingMode,
    homeImgUrl: '',
    illustrateId: '',
    isExclusive: false,
    noteId: '',
    planUserTaskSubResVos: sketch.days.map((day) => planDay(day, now, baseUrl)),
    recommendId: '',
    skipFastingNum: 0,
    startTime: dateTimeText(sketch.start),
    taskBgColor: '#32CD98',
    taskBgImgUrl: '',
    taskConfId: sketch.taskConfId,
    taskMsg: sketch.taskMsg,
    taskName: sketch.taskName,
    taskTag: sketch.taskTag,
    taskType: sketch.taskType,
    userTaskId: 5000 + sketch.taskConfId,
    userTaskSubVos: null,
  };
}

type DayRow = [status: DayStatus, isFasting: boolean, more?: { isSkip?: boolean; isOpen?: boolean }];

/** Seven days from `first`, one row each; a fasting day fasts `hours`, another `otherHours`. */
function week(first: Date, rows: DayRow[], hours: number, otherHours: number): DaySketch[] {
  return rows.map(([status, isFasting, more], index) => ({
    index,
    day: addDays(first, index),
    isFasting,
    status,
    fastingHours: isFasting ? hours : otherHours,
    ...more,
  }));
}

// Each status and a skipped day: done, skipped, ended early, a fast under way since three hours, today
// waiting for its fast at 20:00 (skippable on the server's date), two days to come.
const weekTaskRows: DayRow[] = [
  ['success', true],
  ['fail', false, { isSkip: true }],
  ['eating', true],
  ['fasting', true],
  ['notStart', true],
  ['notStart', false],
  ['notStart', true],
];
const weekTaskToday = 4;

// Fasting and eating days by turns, from today's fast under way; each status and a skipped day.
const fastDayRows: DayRow[] = [
  ['fasting', true],
  ['eating', false],
  ['success', true],
  ['fail', false],
  ['notStart', true, { isSkip: true }],
  ['notStart', false],
  ['notStart', true],
];

function today(now: Date, hoursIn?: number): DaySketch[] {
  return [{ index: 0, day: startOfDay(now), isFasting: true, status: 'fasting', fastingHours: 16, hoursIn }];
}

/**
 * The running plans the stand-in answers with; "none" is an empty list. Pictures are served from
 * `baseUrl` when it is given (taskConfs.ts), else left empty.
 */
export function runningPlans(fixture: PlanFixture, now: Date, baseUrl = ''): object[] {
  const morning = setHours(startOfDay(now), 8);
  switch (fixture) {
    case 'none':
      return [];
    case 'DR':
      return [
        runningPlan(
          {
            taskType: 'DR',
            taskName: '16:8轻断食',
            taskTag: '经典',
            taskMsg: '每天断食16小时，8小时内正常进食',
            taskConfId: 101,
            fastingMode: '1',
            start: morning,
            // Two hours into a 16-hour fast.
            days: today(now, 2),
          },
          now,
          baseUrl,
        ),
      ];
    case 'QT':
      return [
        runningPlan(
          {
            taskType: 'QT',
            taskName: '5:2轻断食',
            taskTag: '进阶',
            taskMsg: '一周两天低卡断食，其余五天正常饮食',
            taskConfId: 102,
            fastingMode: '2',
            start: addDays(morning, -weekTaskToday),
            days: week(addDays(startOfDay(now), -weekTaskToday), weekTaskRows, 16, 12),
          },
          now,
          baseUrl,
        ),
      ];
    case 'LX':
      return [
        runningPlan(
          {
            taskType: 'LX',
            taskName: '隔日断食',
            taskTag: '挑战',
            taskMsg: '断食日与正常日交替进行',
            taskConfId: 103,
            fastingMode: '3',
            start: morning,
            days: week(startOfDay(now), fastDayRows, 20, 0),
          },
          now,
          baseUrl,
        ),
      ];
    case 'other':
      return [
        runningPlan(
          {
            taskType: 'ZDY',
            taskName: '自定义断食',
            taskTag: '自定义',
            taskMsg: '按自己的节奏断食',
            taskConfId: 104,
            fastingMode: '0',
            start: morning,
            days: today(now),
          },
          now,
          baseUrl,
        ),
      ];
  }
}
