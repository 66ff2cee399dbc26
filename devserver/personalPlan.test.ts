/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './server';
import { sendHttp, type Reply } from './testHttp';

const path = '/planEvaluation/addPlanEvaluationNewUser';
/**
 * Written out as text because JSON.stringify would turn 70.0 into 70, and the server tells the two
 * apart. The refusal rows below also edit this text, so they depend on its exact spelling.
 */
const body =
  '{"age":30,"bmi":24.2,"dsfnProblem":false,"dsjyProblem":"从未尝试过","dsshProblem":"",' +
  '"gender":"男","height":170,"jesjProblem":"晚上","jhxqProblem":"循序渐进","jlzjProblem":"",' +
  '"mbtxProblem":"匀称型","mzjzProblem":1.0,"scghProblem":false,"sclxProblem":"苹果型",' +
  '"targetWeight":65.0,"weight":70.0,"ydlProblem":"适度运动","ysdpProblem":false,' +
  '"zxsjProblem":"","zxxyProblem":false}';

let app: FastifyInstance;
let port: number;

beforeEach(async () => {
  // A new server for each test keeps submissions and flags from leaking between tests. The clock
  // is fixed at 22 February 2024; months count from 0.
  app = await buildServer({ now: () => new Date(2024, 1, 22, 14, 6, 28), log: () => {} });
  // Port 0 lets the system pick a free port, which is read back from the listening socket.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  // `address()` may also give a text or null by its type, so the port is taken just from the
  // object form.
  port = typeof address === 'object' && address ? address.port : 0;
});

// Returns the promise of `close`, which makes Jest wait for the shutdown.
afterEach(() => app.close());

/**
 * Takes the payload as text, leaving the spelling of numbers to the test.
 */
function post(payload: string): Promise<Reply> {
  return sendHttp({ port, method: 'POST', url: path, payload });
}

function control(method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) {
  return sendHttp({ port, method, url: `/__control/${url}`, payload });
}

describe('plan evaluation', () => {
  it('answers a plan that has not started, and keeps the submission with its wire kinds', async () => {
    const reply = await post(body);
    expect(reply.statusCode).toBe(200);
    const { code, data } = reply.json();
    expect(code).toBe(100);
    expect(data.taskStatus).toBe('notStart');
    expect(data.startWeight).toBe(70);
    expect(data.exclusiveTypeListVos.map((g: { typeKey: string }) => g.typeKey)).toEqual(['CJ', 'KS', 'WD']);
    // The first group holds two stages and the others one each, so the flattened numbers show that
    // counting runs on across groups: 1, 2, then 3, then 4.
    const stages = data.exclusiveTypeListVos.flatMap(
      (g: { planUserExclusiveSubVos: object[] }) => g.planUserExclusiveSubVos,
    );
    expect(stages.map((s: { subNum: number }) => s.subNum)).toEqual([1, 2, 3, 4]);
    expect(stages.every((s: { subTaskStatus: string }) => s.subTaskStatus === 'notStart')).toBe(true);

    const [kept] = (await control('GET', 'submissions')).json().submissions;
    expect(kept.keys).toHaveLength(20);
    // The kinds remember the spelling: weight is "real" because it was sent as 70.0, while the
    // kept value is the plain number 70.
    expect(kept.kinds).toMatchObject({ age: 'integer', weight: 'real', bmi: 'real', gender: 'string' });
    expect(kept.body.weight).toBe(70);
  });

  it('answers "executing" under the start flag', async () => {
    await control('POST', 'flags', { planStarted: true });
    const { data } = (await post(body)).json();
    expect(data.taskStatus).toBe('executing');
    // Of the stages, the first alone takes the plan's running status.
    expect(data.exclusiveTypeListVos[0].planUserExclusiveSubVos[0].subTaskStatus).toBe('executing');
  });

  // Each row changes the good body by one text replacement. The missing-key row removes the comma
  // too, so the JSON stays valid and the refusal concerns the field. The unknown-key row also
  // loses zxxyProblem, yet reports the surplus key, because readSubmission looks for surplus keys
  // before missing ones.
  it.each([
    ['a missing key', body.replace(',"zxxyProblem":false', ''), /缺少字段: zxxyProblem/],
    ['an unknown key', body.replace('"zxxyProblem":false', '"other":false'), /多余的字段: other/],
    ['a key too many', body.replace('{', '{"weightToLose":5.0,'), /多余的字段: weightToLose/],
    ['a text where a number goes', body.replace('"weight":70.0', '"weight":"70.0"'), /weight 应为 number/],
    [
      'a whole weight without its decimal',
      body.replace('"weight":70.0', '"weight":70'),
      /weight 应为 number/,
    ],
    ['a whole BMI without its decimal', body.replace('"bmi":24.2', '"bmi":24'), /bmi 应为 number/],
    ['a real age', body.replace('"age":30', '"age":30.0'), /age 应为 integer/],
    ['a text for a boolean', body.replace('"scghProblem":false', '"scghProblem":"false"'), /scghProblem/],
    ['no body', '', /不是合法的JSON/],
    ['a list', '[]', /不是对象/],
  ])('refuses %s', async (_name, payload, problem) => {
    const reply = await post(payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().msg).toMatch(problem);
    // A refused body must leave no trace in the kept submissions.
    expect((await control('GET', 'submissions')).json().submissions).toEqual([]);
  });

  it('forgets the submissions on reset', async () => {
    await post(body);
    await control('POST', 'reset');
    expect((await control('GET', 'submissions')).json().submissions).toEqual([]);
  });
});
