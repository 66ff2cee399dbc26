/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import type { JsonValue } from '../src/core/net/json';
import { readRunningPlan } from '../src/plan/RunningPlan';
import { fastingModeOptionsFor, readTaskConf } from '../src/plan/TaskConf';
import { buildServer } from './server';
import { okList, sendHttp, type Sent } from './testHttp';

let app: FastifyInstance;
let port: number;

/**
 * Reads the port when called, not when defined, since beforeEach sets a new one for each test.
 */
const send = (request: Omit<Sent, 'port'>) => sendHttp({ ...request, port });

/** The data list of an ok envelope, decoded as the app decodes it. */
async function list(method: 'GET' | 'POST', url: string, payload?: object): Promise<JsonValue[]> {
  const reply = await send({ method, url, payload });
  return okList(reply);
}

/**
 * The endpoint's single configuration comes back from okList as a list, hence the first item.
 */
const confOf = async (id: string) =>
  readTaskConf((await list('GET', `/planTask/getTaskConfByIdSelMsg?taskConfId=${id}`))[0]);
const running = async () => (await list('GET', '/planTask/getPlanTaskConfVo')).map(readRunningPlan);

beforeEach(async () => {
  // Month 4 is May, so the clock stands at 6 May 2024, 07:45:12 local time. The date expectations
  // below are counted from it.
  app = await buildServer({ now: () => new Date(2024, 4, 6, 7, 45, 12), log: () => {} });
  // Port 0 lets the system pick a free port, which is read back from the server's address.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  port = typeof address === 'object' && address ? address.port : 0;
});

// Returns the promise of close(), so Jest waits for the server to end before the next test builds
// another.
afterEach(() => app.close());

describe('the plan configurations', () => {
  // The counts match the mode codes the server accepts for 201 (1, 2, 3) and 202 (4, 5).
  // Configuration 203 offers no pattern to choose, and the server takes only code 0 for it.
  it.each([
    ['201', 3],
    ['202', 2],
    ['203', 0],
  ])('%s reads as the app reads it: seven days with recipes, %i eating patterns', async (id, patterns) => {
    const conf = await confOf(id);
    expect(conf.planTaskConfSubResVOS).toHaveLength(7);
    expect(
      conf.planTaskConfSubResVOS.every((d) => (d.recipesItemDailyVO?.dailyMapVOList.length ?? 0) > 0),
    ).toBe(true);
    expect(fastingModeOptionsFor(conf.fastingMode).options).toHaveLength(patterns);
  });

  it('has one without difficulty, which the app refuses', async () => {
    const [item] = await list('GET', '/planTask/getTaskConfByIdSelMsg?taskConfId=204');
    // The fixture leaves the key out altogether, so the app's decoder reports it as missing.
    expect(() => readTaskConf(item)).toThrow('"difficulty" is missing');
  });

  it('answers the server clock as a wall-clock text', async () => {
    expect(await list('GET', '/config/getSystemDate')).toEqual(['2024-05-06 07:45:12']);
  });

  // A malformed id is an HTTP 400, unlike the well-formed but unknown id in the next test, which
  // gets a 200 with a failing code.
  it.each([
    ['no id', '', 400],
    ['an id that is no number', '?taskConfId=abc', 400],
  ])('refuses a configuration request with %s', async (_name, query, status) => {
    const reply = await send({ method: 'GET', url: `/planTask/getTaskConfByIdSelMsg${query}` });
    expect(reply.statusCode).toBe(status);
  });

  it('answers an unknown id with a failed envelope', async () => {
    const reply = await send({ method: 'GET', url: '/planTask/getTaskConfByIdSelMsg?taskConfId=999' });
    expect(reply.json().code).toBe(101);
  });
});

describe('starting a plan', () => {
  it('makes the started configuration the running plan, until a reset', async () => {
    const [started] = await list('POST', '/planTask/actionPlanTask', { taskConfId: '201', fastingMode: 1 });
    expect(readRunningPlan(started)).toMatchObject({
      taskName: '一日一餐轻断食',
      taskType: 'LX',
      taskConfId: 201,
    });
    const [plan] = await running();
    // Configuration 201 lists seven fasting hours, and each becomes one day of the plan.
    expect(plan.planUserTaskSubResVos).toHaveLength(7);
    // Mode 1 starts at 9:00 on the day of the start, so the first fast isn't at the clock's 07:45.
    expect(plan.planUserTaskSubResVos[0].startFastingTime).toEqual(new Date(2024, 4, 6, 9, 0));
    expect((await send({ method: 'GET', url: '/__control/plan-starts' })).json().starts).toEqual([
      { path: '/planTask/actionPlanTask', body: { taskConfId: '201', fastingMode: 1 } },
    ]);

    await send({ method: 'POST', url: '/__control/reset' });
    // With the started plan gone, the route falls back to the default flags' plan, which is
    // expected to be none.
    expect(await running()).toEqual([]);
  });

  it('starts a week of the personal plan as an exclusive plan', async () => {
    await list('POST', '/planTask/actionPlanUserExclusiveSub', { exclusiveSubId: 5003, fastingMode: 3 });
    const [plan] = await running();
    // The mode is sent as the number 3 and comes back as the text "3".
    expect(plan).toMatchObject({ isExclusive: true, exclusiveSubId: 5003, fastingMode: '3' });
  });

  // Each row breaks one rule only. Configuration 202 has mode 2 and takes codes 4 and 5, so 1 is
  // refused there though 201 accepts it. The mode 0.5 lies within the range of 0 to 5 and fails
  // only because it isn't whole.
  it.each([
    ['an id as a number', '/planTask/actionPlanTask', { taskConfId: 201, fastingMode: 1 }],
    ['a mode as text', '/planTask/actionPlanTask', { taskConfId: '201', fastingMode: '1' }],
    [
      'a mode the configuration does not offer',
      '/planTask/actionPlanTask',
      { taskConfId: '202', fastingMode: 1 },
    ],
    ['a week id as text', '/planTask/actionPlanUserExclusiveSub', { exclusiveSubId: '5003', fastingMode: 0 }],
    ['a fractional mode', '/planTask/actionPlanUserExclusiveSub', { exclusiveSubId: 5003, fastingMode: 0.5 }],
  ])('refuses %s and starts nothing', async (_name, url, payload) => {
    const reply = await send({ method: 'POST', url, payload });
    expect(reply.statusCode).toBe(400);
    // Guards the order in the handlers: all checks have to pass before the running plan is
    // replaced.
    expect(await running()).toEqual([]);
  });
});
