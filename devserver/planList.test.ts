/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { responseToList } from '../src/core/net/envelope';
import type { JsonValue } from '../src/core/net/json';
import { decodeJson } from '../src/core/net/jsonCodec';
import { catalogPersonalPlan } from '../src/core/net/PersonalPlan';
import { readPlanTabData } from '../src/plan/choice/PlanTabData';
import { readRunningPlan } from '../src/plan/RunningPlan';
import { readTaskConf } from '../src/plan/TaskConf';
import { buildServer } from './server';
import { okList, sendHttp, startSignedIn, type Sent } from './testHttp';

let app: FastifyInstance;
let port: number;

/**
 * Reads `port` at the time of the call, which matters because beforeEach assigns a new one for
 * each test.
 */
const send = (request: Omit<Sent, 'port'>) => sendHttp({ ...request, port });

/**
 * For requests expected to succeed; tests that look at a refusal's status use `send` directly.
 */
async function list(method: 'GET' | 'POST', url: string, payload?: object): Promise<JsonValue[]> {
  const reply = await send({ method, url, payload });
  return okList(reply);
}

beforeEach(async () => {
  // The clock stands at 6 May 2024, 07:45:12 (months count from 0). The start times expected
  // further down are worked out from it.
  app = await buildServer({ now: () => new Date(2024, 4, 6, 7, 45, 12), log: () => {} });
  // Port 0 asks the system for a free port, so runs side by side do not collide.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  port = typeof address === 'object' && address ? address.port : 0;
});

afterEach(() => app.close());

describe('the plan list', () => {
  it('answers the personal plan and two plans of each kind, as the app reads them', async () => {
    // Parsed with the app's own reader, so an answer in a shape the app cannot read fails here and
    // not just in the browser.
    const data = readPlanTabData((await list('GET', '/planTask/listTaskHome'))[0]);
    expect(data.planUserExclusiveVo).toMatchObject({ cycle: 8, taskStatus: 'executing' });
    expect(data.taskTypeListVos.map((c) => [c.typeKey, c.taskConfs.map((p) => p.id)])).toEqual([
      ['DR', [101, 105]],
      ['LX', [201, 203]],
      ['QT', [202, 102]],
    ]);
    // A plan's own type must agree with the category it is listed under; the ids alone would not
    // show a mismatch.
    expect(data.taskTypeListVos.every((c) => c.taskConfs.every((p) => p.taskType === c.typeKey))).toBe(true);
    // Each of them opens on the start page or the preview.
    for (const { taskConfs } of data.taskTypeListVos) {
      // The list and the single-configuration route are separate answers, so each listed id is
      // looked up to prove that it leads somewhere.
      for (const { id } of taskConfs) {
        const [conf] = await list('GET', `/planTask/getTaskConfByIdSelMsg?taskConfId=${String(id)}`);
        expect(readTaskConf(conf).id).toBe(id);
      }
    }
  });

  it('drops one "typeKey" under its flag, which the app cannot read, until a reset', async () => {
    const flag = await send({ method: 'POST', url: '/__control/plan-list', payload: { dropTypeKey: true } });
    expect(flag.statusCode).toBe(200);
    const [item] = await list('GET', '/planTask/listTaskHome');
    // Index 1 is the LX category, the one planTabData strips of its key under the flag.
    expect(() => readPlanTabData(item)).toThrow('"taskTypeListVos[1].typeKey" is missing');
    await send({ method: 'POST', url: '/__control/reset' });
    // The item fetched earlier stays broken, as a reset changes later answers and not those
    // already received. That is why the list is fetched again below.
    expect(() => readPlanTabData(item)).toThrow();
    const [again] = await list('GET', '/planTask/listTaskHome');
    expect(() => readPlanTabData(again)).not.toThrow();
  });

  it('has weeks of every state in the personal plan, the fourth the first to come', async () => {
    // This route is asked with a signed-in token, so it gets a server of its own. The two answers
    // can be compared although just one server is given a fixed time here, because weeklyGoalPlan
    // takes no clock.
    const { app: signedIn, port: signedPort, token } = await startSignedIn({ log: () => {} });
    // afterEach closes `app` alone; the `finally` closes this second server even when an
    // expectation fails.
    try {
      const reply = await sendHttp({
        port: signedPort,
        method: 'GET',
        url: '/planTask/getUsdPlanUserExclusiveVo',
        headers: { Authorization: token },
      });
      const fromCatalogue = responseToList(decodeJson(reply.body))[0];
      const [fromList] = await list('GET', '/planTask/listTaskHome');
      // The banner's plan is the catalogue's.
      expect((fromList as { planUserExclusiveVo: unknown }).planUserExclusiveVo).toEqual(fromCatalogue);
    } finally {
      await signedIn.close();
    }
    const [item] = await list('GET', '/planTask/listTaskHome');
    const plan = catalogPersonalPlan.read((item as { planUserExclusiveVo: JsonValue }).planUserExclusiveVo);
    const weeks = plan.exclusiveTypeListVos.flatMap((g) => g.planUserExclusiveSubVos);
    // Comparing sets ignores order and repeats: each of the four states must occur at least once,
    // and no other may.
    expect(new Set(weeks.map((w) => w.subTaskStatus))).toEqual(
      new Set(['success', 'fail', 'executing', 'notStart']),
    );
    // `find` stops at the first match, so getting number 4 shows that no earlier week in the list
    // is still to come.
    expect(weeks.find((w) => w.subTaskStatus === 'notStart')).toMatchObject({
      subNum: 4,
      exclusiveSubId: 5004,
      taskConfId: 201,
    });
  });
});

describe('a daily plan started from the start page', () => {
  it('fasts first from "startDate", its day naming its configuration', async () => {
    // The day after the fixed clock, in local time and sent as milliseconds. Being in the future,
    // it leaves the day at "notStart".
    const startDate = new Date(2024, 4, 7, 7, 5).getTime();
    const [started] = await list('POST', '/planTask/actionPlanTask', {
      taskConfId: '101',
      fastingMode: 0,
      startDate,
    });
    const plan = readRunningPlan(started);
    expect(plan).toMatchObject({ taskType: 'DR', taskName: '16:8轻断食' });
    // Sixteen hours from 07:05 end at 23:05 on the same day. The day's `fastingConfId` carries the
    // id the plan was started with, 101.
    expect(plan.planUserTaskSubResVos[0]).toMatchObject({
      startFastingTime: new Date(2024, 4, 7, 7, 5),
      endFastingTime: new Date(2024, 4, 7, 23, 5),
      fastingConfId: 101,
      taskSubStatus: 'notStart',
    });
    // Asks again through the running-plan route, which proves that the start was stored and not
    // merely echoed in its reply.
    const [runningNow] = await list('GET', '/planTask/getPlanTaskConfVo');
    expect(readRunningPlan(runningNow).taskName).toBe('16:8轻断食');
  });

  it('fasts from now with "startDate": "", and refuses another kind', async () => {
    const [started] = await list('POST', '/planTask/actionPlanTask', {
      taskConfId: '105',
      fastingMode: 0,
      startDate: '',
    });
    // The expected start is the server's fixed clock to the second, without rounding to a minute
    // or an hour.
    expect(readRunningPlan(started).planUserTaskSubResVos[0].startFastingTime).toEqual(
      new Date(2024, 4, 6, 7, 45, 12),
    );
    // A timestamp written as text, a negative number and a fraction: each must be refused with 400
    // instead of being converted to some date.
    for (const startDate of ['1715036700000', -5, 1.5]) {
      const reply = await send({
        method: 'POST',
        url: '/planTask/actionPlanTask',
        payload: { taskConfId: '101', fastingMode: 0, startDate },
      });
      expect(reply.statusCode).toBe(400);
    }
  });
});
