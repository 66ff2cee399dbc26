/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { responseToList } from '../src/core/net/envelope';
import type { JsonValue } from '../src/core/net/json';
import { decodeJson } from '../src/core/net/jsonCodec';
import { readRunningPlan, type RunningPlan } from '../src/plan/RunningPlan';
import { sendHttp, startSignedIn, type Sent } from './testHttp';

let app: FastifyInstance;
let port: number;
let token: string;
/**
 * The server gets a function that reads this variable, so assigning a new date moves its time
 * while it runs.
 */
let clock: Date;

const send = (request: Omit<Sent, 'port'>) => sendHttp({ ...request, port });
/**
 * The caller's headers are spread last, so a test could replace the token.
 */
const signedIn = (request: Omit<Sent, 'port'>) =>
  send({ ...request, headers: { authorization: token, ...request.headers } });

/**
 * The routes that change a day or stop the plan are GETs too, so the tests also send those through
 * here; their bare true comes back as ['1'].
 */
async function list(url: string): Promise<JsonValue[]> {
  const reply = await signedIn({ method: 'GET', url });
  expect(reply.statusCode).toBe(200);
  const decoded = decodeJson(reply.body);
  expect((decoded as { code: number }).code).toBe(100);
  return responseToList(decoded);
}

async function plan(): Promise<RunningPlan | undefined> {
  // An empty list is how a stopped plan shows, and it gives undefined here rather than an error.
  const [item] = await list('/planTask/getPlanTaskConfVo');
  return item === undefined ? undefined : readRunningPlan(item);
}

async function days() {
  return (await plan())!.planUserTaskSubResVos;
}

const local = (text: string) => new Date(text.replace(' ', 'T'));

async function start(planFlag: 'QT' | 'LX') {
  // Set before the server starts, so that now() has a date from the first request on. The plan's
  // times are reckoned from this moment.
  clock = local('2024-02-22 14:06:28');
  ({ app, port, token } = await startSignedIn({
    now: () => clock,
    log: () => {},
    flags: { plan: planFlag },
  }));
}

afterEach(() => app.close());

describe('the week plans', () => {
  // The last number is how many days before 22 February the plan began: 4 gives 2024-02-18
  // 08:00:00, and 0 gives the 22nd itself.
  it.each<['QT' | 'LX', string[], number]>([
    ['QT', ['success', 'fail', 'eating', 'fasting', 'notStart', 'notStart', 'notStart'], 4],
    ['LX', ['fasting', 'eating', 'success', 'fail', 'notStart', 'notStart', 'notStart'], 0],
  ])(
    '%s has seven days of every status, one skipped, with recipes and pictures',
    async (flag, statuses, today) => {
      await start(flag);
      const running = (await plan())!;
      expect(running.taskType).toBe(flag);
      expect(running.startTime).toEqual(local(`2024-02-${22 - today} 08:00:00`));
      const all = running.planUserTaskSubResVos;
      expect(all.map((d) => d.taskSubStatus)).toEqual(statuses);
      expect(all.filter((d) => d.isSkip).length).toBe(1);
      expect(new Set(all.map((d) => d.isFasting))).toEqual(new Set([true, false]));
      const fasting = all.find((d) => d.taskSubStatus === 'fasting')!;
      // The fixture's fast is three hours in when first served: 14:06:28 less three hours is
      // 11:06:28.
      expect(fasting.startFastingTime).toEqual(local('2024-02-22 11:06:28'));
      for (const day of all) {
        expect(day.fastingTaskImg).toMatch(/\/plan-pictures\/day-(fast|eat)-\d\.svg$/);
        expect(day.recipesItemDailyVO?.dailyMapVOList[0].dailyDetailList[0].iconUrl).toMatch(
          /dish-oat\.svg$/,
        );
      }
      // The picture's address is a full URL, while sendHttp takes a path and the port apart, so
      // only the path is kept.
      const picture = await send({ method: 'GET', url: new URL(all[0].fastingTaskImg!).pathname });
      expect(picture.statusCode).toBe(200);
    },
  );

  // The number is the index of the day whose fast is under way, as in the status lists above.
  it.each<['QT' | 'LX', number]>([
    ['QT', 3],
    ['LX', 0],
  ])(
    'keeps the running fast of %s where it began when asked again later, until a reset',
    async (flag, index) => {
      await start(flag);
      const fastOf = async () => {
        const { startFastingTime, endFastingTime } = (await days())[index];
        return { startFastingTime, endFastingTime };
      };
      // This first read is what fixes the start: keptWhereBegun stores the times when it first
      // serves the fast. Moving the clock before it would give 11:46:28 instead.
      const first = await fastOf();
      expect(first.startFastingTime).toEqual(local('2024-02-22 11:06:28'));
      clock = local('2024-02-22 14:46:28');
      // Skipping another day creates a record for the account, which must leave the running fast's
      // times alone.
      await list('/planTask/skipFastingTask?userTaskSubId=8005&status=0');
      expect(await fastOf()).toEqual(first);
      // The reset empties the stored starts, so the next read takes a new one, three hours before
      // the moved clock: 11:46:28.
      await send({ method: 'POST', url: '/__control/reset' });
      await send({ method: 'POST', url: '/__control/flags', payload: { plan: flag } });
      expect((await fastOf()).startFastingTime).toEqual(local('2024-02-22 11:46:28'));
    },
  );

  it('skips a day and takes the skip back', async () => {
    await start('QT');
    expect(await list('/planTask/skipFastingTask?userTaskSubId=8004&status=0')).toEqual(['1']);
    // Ids count up from 8000, so 8004 is index 4. The skip at index 1 comes from the fixture.
    expect((await days()).map((d) => d.isSkip)).toEqual([false, true, false, false, true, false, false]);
    // Taking back the fixture's own skip stores false, which still overrides the day because
    // changedDay tests for undefined, not for a falsy value.
    await list('/planTask/skipFastingTask?userTaskSubId=8001&status=1');
    await list('/planTask/skipFastingTask?userTaskSubId=8004&status=1');
    expect((await days()).every((d) => d.isSkip === false)).toBe(true);
  });

  it('starts a day’s fast now and ends it short of or past its hours', async () => {
    await start('LX');
    await list('/planTask/updateFastingStatus?userTaskSubId=8006&status=0');
    // The end is the start plus the day's planned hours, here 20: from 14:06:28 to 10:06:28 the
    // next day.
    expect((await days())[6]).toMatchObject({
      taskSubStatus: 'fasting',
      isOpen: true,
      startFastingTime: local('2024-02-22 14:06:28'),
      endFastingTime: local('2024-02-23 10:06:28'),
    });
    // Day 8000's fast came with the fixture and has no start stored by the user, so ending it
    // gives eating whatever the time.
    await list('/planTask/updateFastingStatus?userTaskSubId=8000&status=1');
    // Exactly the planned end: the comparison includes equality, so this fast counts as a success.
    clock = local('2024-02-23 10:06:28');
    await list('/planTask/updateFastingStatus?userTaskSubId=8006&status=1');
    const [first, , , , , , last] = await days();
    expect(first).toMatchObject({ taskSubStatus: 'eating', isOpen: true });
    expect(last.taskSubStatus).toBe('success');
    // A new start clears the earlier end. This fast would run until 06:06:28 on the 24th, so
    // ending it at 12:00 on the 23rd falls short and gives eating.
    await list('/planTask/updateFastingStatus?userTaskSubId=8006&status=0');
    clock = local('2024-02-23 12:00:00');
    await list('/planTask/updateFastingStatus?userTaskSubId=8006&status=1');
    expect((await days())[6].taskSubStatus).toBe('eating');
  });

  it('has no running plan after a stop, until a reset', async () => {
    await start('QT');
    expect(await list('/planTask/stopPlanTask')).toEqual(['1']);
    expect(await plan()).toBeUndefined();
    // The stop is kept in the account's record, which the reset throws away; the plan is then
    // chosen again by its flag.
    await send({ method: 'POST', url: '/__control/reset' });
    await send({ method: 'POST', url: '/__control/flags', payload: { plan: 'QT' } });
    expect((await plan())?.taskType).toBe('QT');
  });

  it('stops a plan started through the stand-in, and runs the next one started', async () => {
    await start('LX');
    const body = { taskConfId: '202', fastingMode: 4 };
    await signedIn({ method: 'POST', url: '/planTask/actionPlanTask', payload: body });
    expect((await plan())?.taskConfId).toBe(202);
    await list('/planTask/stopPlanTask');
    expect(await plan()).toBeUndefined();
    // A new start has to lift the stop. If it did not, plan() would give undefined and days()
    // below would throw.
    await signedIn({ method: 'POST', url: '/planTask/actionPlanTask', payload: body });
    // The days of a plan started this way have ids from 9000, not the fixture's 8000, and skips
    // must reach them as well.
    await list('/planTask/skipFastingTask?userTaskSubId=9000&status=0');
    expect((await days())[0].isSkip).toBe(true);
  });

  // In turn: a status other than 0 or 1, a missing id, and an id that is no number. The requests
  // carry the token because the sign-in is checked first.
  it.each([
    '/planTask/skipFastingTask?userTaskSubId=8000&status=2',
    '/planTask/skipFastingTask?status=0',
    '/planTask/skipFastingTask?userTaskSubId=x&status=0',
  ])('refuses %s', async (url) => {
    await start('QT');
    expect((await signedIn({ method: 'GET', url })).statusCode).toBe(400);
  });

  it.each(['/planTask/skipFastingTask?userTaskSubId=8000&status=0', '/planTask/stopPlanTask'])(
    'answers the token-invalid code to %s without a sign-in',
    async (url) => {
      await start('QT');
      // The refusal is a code in the body, not an HTTP status, so the reply is parsed directly;
      // list() would fail on any code but 100.
      expect((await send({ method: 'GET', url })).json().code).toBe(-1004);
      // Read with the token, the plan must still be there: a refused stop changes nothing.
      expect(await plan()).toBeDefined();
    },
  );
});
