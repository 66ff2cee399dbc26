/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import type { JsonValue } from '../src/core/net/json';
import { readRunningPlan } from '../src/plan/RunningPlan';
import { okList, sendHttp, startSignedIn, type Sent } from './testHttp';

let app: FastifyInstance;
let port: number;
let token: string;
/**
 * The server reads this variable through `now: () => clock`, so assigning a new date moves its
 * time without a restart.
 */
let clock: Date;

/**
 * `port` is added when a request is sent, since `beforeEach` gives it a new value for each test.
 */
const send = (request: Omit<Sent, 'port'>) => sendHttp({ ...request, port });
/**
 * The caller's headers are spread last, so a request can replace the token with its own
 * `authorization`.
 */
const signedIn = (request: Omit<Sent, 'port'>) =>
  send({ ...request, headers: { authorization: token, ...request.headers } });

async function list(method: 'GET' | 'POST', url: string, payload?: unknown): Promise<JsonValue[]> {
  const reply = await signedIn({ method, url, payload });
  return okList(reply);
}

async function day0() {
  const [plan] = await list('GET', '/planTask/getPlanTaskConfVo');
  return readRunningPlan(plan).planUserTaskSubResVos[0];
}

/**
 * The "T" makes this the ISO form, which without an offset is read as local time.
 */
const local = (text: string) => new Date(text.replace(' ', 'T'));

beforeEach(async () => {
  clock = local('2024-02-22 14:06:28');
  ({ app, port, token } = await startSignedIn({ now: () => clock, log: () => {}, flags: { plan: 'DR' } }));
});

afterEach(() => app.close());

describe('the daily fast', () => {
  it('tells its clock and starts two hours into a 16-hour fast', async () => {
    expect(await list('GET', '/config/getSystemDate')).toEqual(['2024-02-22 14:06:28']);
    const day = await day0();
    expect(day.taskSubStatus).toBe('fasting');
    // The clock stands at 14:06:28, so the fast began two hours earlier and its 16 hours run out
    // at 04:06:28 the next day.
    expect(day.startFastingTime).toEqual(local('2024-02-22 12:06:28'));
    expect(day.endFastingTime).toEqual(local('2024-02-23 04:06:28'));
  });

  it('ends a fast into the eating window and starts the next one now', async () => {
    clock = local('2024-02-22 15:00:00');
    // Ending at 15:00 opens 8 hours of eating, so the next fast is planned from 23:00 and its 16
    // hours end at 15:00 the next day.
    expect(await list('GET', '/planTask/updateFastingStatus?userTaskSubId=8000&status=1')).toEqual(['1']);
    expect(await day0()).toMatchObject({
      taskSubStatus: 'eating',
      startFastingTime: local('2024-02-22 23:00:00'),
      endFastingTime: local('2024-02-23 15:00:00'),
    });
    // Without a recorded end the path answers the current time, so the clock must move on for
    // 15:00 to prove that the end was kept.
    clock = local('2024-02-22 18:30:00');
    expect(await list('GET', '/planTask/getLastFastingTime')).toEqual(['2024-02-22 15:00:00']);

    // Starting by hand at 18:30 replaces the fast planned for 23:00, and 16 hours from then is
    // 10:30.
    await list('GET', '/planTask/updateFastingStatus?userTaskSubId=8000&status=0');
    expect(await day0()).toMatchObject({
      taskSubStatus: 'fasting',
      startFastingTime: local('2024-02-22 18:30:00'),
      endFastingTime: local('2024-02-23 10:30:00'),
    });
  });

  // One case each for a status other than 0 or 1, a missing id and an id that is not digits.
  it.each(['status=2&userTaskSubId=8000', 'status=1', 'status=1&userTaskSubId=abc'])(
    'refuses a status change of %s',
    async (query) => {
      const reply = await signedIn({ method: 'GET', url: `/planTask/updateFastingStatus?${query}` });
      expect(reply.statusCode).toBe(400);
      // The refusal comes before the account's record is touched, so day 0 still shows the plan's
      // own fast.
      expect((await day0()).taskSubStatus).toBe('fasting');
    },
  );

  it('keeps a posted weight in the profile until a reset', async () => {
    // The body is written as text because a JavaScript number would lose the ".0" when turned into
    // JSON.
    const [added] = await list('POST', '/diary/weight/add', '{"dataValue":70.0}');
    expect(added).toMatchObject({ dataValue: 70 });
    const [profile] = await list('GET', '/sso/getUserInfo');
    expect(profile).toMatchObject({ weight: 70, initWeight: expect.anything() });
    await send({ method: 'POST', url: '/__control/reset' });
    const [after] = await list('GET', '/sso/getUserInfo');
    expect(after).toMatchObject({ weight: 58.6 });
  });

  it.each(['{"dataValue":70}', '{"dataValue":70.0}', '{"dataValue":"70"}'])(
    'takes the weight %s',
    async (payload) => {
      const [added] = await list('POST', '/diary/weight/add', payload);
      expect(added).toMatchObject({ dataValue: 70 });
    },
  );

  it.each([{ dataValue: '.' }, { dataValue: -1 }, {}])('refuses the weight %j', async (payload) => {
    const reply = await signedIn({ method: 'POST', url: '/diary/weight/add', payload });
    expect(reply.statusCode).toBe(400);
  });

  it('answers the token-invalid code without a sign-in', async () => {
    // Plain `send` leaves the token out. The query itself is valid, so the missing account alone
    // causes the code.
    const reply = await send({
      method: 'GET',
      url: '/planTask/updateFastingStatus?userTaskSubId=1&status=0',
    });
    expect(reply.json().code).toBe(-1004);
  });
});
