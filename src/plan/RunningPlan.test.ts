/*
 * Pins how a running plan is read and written: which replies are accepted, which single bad member
 * fails everything, and what form keys, dates and numbers take on the way out. Most cases build on
 * one valid day, so a failing case differs from it in one member only.
 */
import { decodeJson, encodeJson } from '../core/net/jsonCodec';
import { dayTaskStatusOf, readRunningPlan, runningPlan } from './RunningPlan';

/**
 * Must stay valid as a whole: the failure cases spread it and replace one member, and a second
 * fault here would let them pass for the wrong reason.
 */
const day = {
  startFastingTime: '2024-02-22 14:06:28',
  endFastingTime: '2024-02-23 06:06:28',
  fastingTime: 16,
  taskSubStatus: 'fasting',
  userTaskSubId: 77,
  isSkip: false,
  recipesItemDailyVO: {
    name: '轻食日',
    componentList: [{ name: '蛋白质', unit: 'g', weight: 20.5, pct: 30 }],
    dailyMapVOList: [
      { name: '早餐', dailyDetailList: [{ name: '燕麦', unit: 'g', kcal: 150.0, weight: 50 }] },
    ],
  },
};

describe('running plan', () => {
  it('reads a plan with its days and recipe', () => {
    const plan = readRunningPlan({ taskType: 'DR', taskName: '16:8', planUserTaskSubResVos: [day] } as never);
    expect(plan.taskType).toBe('DR');
    const first = plan.planUserTaskSubResVos[0];
    expect(first.startFastingTime?.getHours()).toBe(14);
    expect(first.recipesItemDailyVO?.dailyMapVOList[0].dailyDetailList[0].unit).toBe('g');
  });

  it('gives an empty day list when the key is absent or null', () => {
    expect(readRunningPlan({ taskType: 'QT' }).planUserTaskSubResVos).toEqual([]);
    expect(readRunningPlan({ planUserTaskSubResVos: null }).planUserTaskSubResVos).toEqual([]);
  });

  // Each fault sits in a single day, some deep in its recipes, yet the plan as a whole must be
  // refused. The unit is the one member here that fails by being absent.
  it.each([
    [
      'a dish unit other than g/ml',
      { ...day, recipesItemDailyVO: { dailyMapVOList: [{ dailyDetailList: [{ unit: 'kg' }] }] } },
    ],
    ['a nutrient without unit', { ...day, recipesItemDailyVO: { componentList: [{ name: 'x' }] } }],
    ['a date-time that does not parse', { ...day, startFastingTime: 'tomorrow' }],
    ['a number sent as text', { ...day, fastingTime: '16' }],
    ['a flag sent as number', { ...day, isSkip: 0 }],
  ])('fails the whole plan on %s', (_, badDay) => {
    expect(() => readRunningPlan({ taskType: 'DR', planUserTaskSubResVos: [badDay] } as never)).toThrow(
      TypeError,
    );
  });

  it('matches day status words exactly', () => {
    // Reading a plan accepts any status text; only this lookup narrows it, and case counts.
    expect(dayTaskStatusOf('fasting')).toBe('fasting');
    expect(dayTaskStatusOf('Fasting')).toBeUndefined();
    expect(dayTaskStatusOf(undefined)).toBeUndefined();
  });

  it('writes its keys back in alphabetical order with local date-times', () => {
    const plan = readRunningPlan(
      decodeJson(JSON.stringify({ taskType: 'LX', planUserTaskSubResVos: [day] })),
    );
    const json = runningPlan.write(plan);
    // Just two keys, because absent members are dropped rather than written as null.
    expect(Object.keys(json)).toEqual(['planUserTaskSubResVos', 'taskType']);
    const firstDay = (json.planUserTaskSubResVos as Record<string, unknown>[])[0];
    expect(Object.keys(firstDay)).toEqual([...Object.keys(firstDay)].sort());
    expect(firstDay.startFastingTime).toBe('2024-02-22T14:06:28.000');
  });

  it('reads back what it writes, from every date-time form', () => {
    const reply = `{"taskType":"DR","startTime":"2024-02-22","endTime":"2024-03-01T00:00:00Z",
      "planUserTaskSubResVos":[{"startTime":"2024-02-22T14:06:28","endTime":"2024-02-22T22:06:28.000+08:00",
        "fastingTime":16.0,"recipesItemDailyVO":{"componentList":[{"unit":"ml","weight":20}],
          "dailyMapVOList":[{"dailyDetailList":[{"unit":"g","kcal":150,"kj":627.6,"weight":50}]}]}}]}`;
    const plan = readRunningPlan(decodeJson(reply));
    // A date without a time reads as local midnight.
    expect(plan.startTime).toEqual(new Date(2024, 1, 22));
    expect(plan.endTime).toEqual(new Date(2024, 2, 1));
    // Offsets are dropped and the clock reading kept as local time: "22:06:28+08:00" stays 22
    // o'clock, and the "Z" date above stays midnight. If offsets were applied, no single time zone
    // could satisfy both checks.
    expect(plan.planUserTaskSubResVos[0].endTime?.getHours()).toBe(22);
    const written = encodeJson(runningPlan.write(plan));
    expect(readRunningPlan(decodeJson(written))).toEqual(plan);
    // Reals held as reals go out with a fraction; other numbers as they came.
    expect(written).toContain('"kcal":150.0,"kj":627.6');
    // Nutrient weight is a `real`, so 20 goes out as 20.0; dish weight is a `num`, so 50 stays 50.
    expect(written).toContain('"unit":"ml","weight":20.0');
    expect(written).toContain('"fastingTime":16.0');
    expect(written).toContain('"weight":50}');
  });
});
