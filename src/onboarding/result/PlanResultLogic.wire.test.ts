/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { configureLogger } from '../../core/base/logger';
import { overrideSettings } from '../../core/base/settings';
import { resetApiClient } from '../../core/net/ApiClient';
import { startTestServer, type Reply, type TestServer } from '../../core/net/testServer';
import { runLogicStep } from '../../core/page/BaseLogic';
import { clearRegistry, registerGlobal } from '../../core/page/registry';
import { resetStoreForTests } from '../../core/storage/store';
import { PlanResultLogic } from './PlanResultLogic';
import { QuestionnaireAnswers } from '../QuestionnaireAnswers';

// The real request layer runs in this test, so the overlay it may call is replaced by functions
// that draw nothing.
jest.mock('../../core/base/overlay', () => ({
  showLoading: jest.fn(),
  dismissLoading: jest.fn(),
  showToast: jest.fn(async () => undefined),
}));

let server: TestServer;

/**
 * A whole server reply, envelope included, since the real layer unpacks it. Only the plan's status
 * varies between the cases.
 */
const plan = (status: string) =>
  JSON.stringify({
    code: 100,
    message: '',
    data: {
      id: 7001,
      taskStatus: status,
      startTime: '2024-02-22T14:06:28.000+08:00',
      exclusiveTypeListVos: [
        {
          typeKey: 'CJ',
          planUserExclusiveSubVos: [
            { exclusiveName: '燃脂启动计划', subNum: 1, exclusiveType: 'CJ', subTaskStatus: 'notStart' },
          ],
        },
      ],
    },
  });

// The server's address is known only once it has started, so the base URL is set after the await.
beforeAll(async () => {
  configureLogger({ sink: () => {} });
  server = await startTestServer();
  overrideSettings({ apiBaseUrl: server.url });
});
afterAll(() => server.close());

// One server serves both cases: its list of seen requests must be emptied, or the count of one
// would fail in the second.
beforeEach(async () => {
  server.seen.length = 0;
  resetApiClient();
  await AsyncStorage.clear();
  resetStoreForTests();
  clearRegistry();
  const answers = registerGlobal(QuestionnaireAnswers, new QuestionnaireAnswers());
  answers.weight.set(70);
});

/** The server holds its reply to the next request until `release`; `arrived` settles when the request is in. */
function holdReply(reply: Reply): { arrived: Promise<void>; release: () => void } {
  // Does nothing until the request is in; the server's answer function then puts the real release
  // here.
  let release = () => {};
  const arrived = new Promise<void>((requestIn) => {
    server.answer = () =>
      new Promise<Reply>((answer) => {
        release = () => answer(reply);
        requestIn();
      });
  });
  // The wrapper reads `release` when it is called. Returning the variable itself would hand out
  // the empty function it holds now.
  return { arrived, release: () => release() };
}

/** Settles with `ok` once the logic's submission has reported, as the request layer hands it over. */
function reportOf(logic: PlanResultLogic): Promise<boolean> {
  // The logic reads this property when it submits, so the wrapper must be in place before 'ready'
  // runs. The original handler is called first, so its work has been started when the promise
  // settles.
  const handle = logic.onPlanEvaluationResult;
  return new Promise((reported) => {
    logic.onPlanEvaluationResult = (ok, code, message, data) => {
      handle(ok, code, message, data);
      reported(ok);
    };
  });
}

// Through the real request layer: the page is left while the server still holds its reply.
it.each([
  ['a new plan stores "isEnd"', 'notStart', true, 'true'],
  ['a plan already executing stores nothing', 'executing', false, null],
])('a late reply: %s', async (_name, status, ok, stored) => {
  const reply = holdReply({ status: 200, body: plan(status) });
  const logic = new PlanResultLogic();
  const reported = reportOf(logic);
  runLogicStep(logic, 'init');
  runLogicStep(logic, 'ready');
  // Closing earlier could beat the request to the server, and `release` would still be the empty
  // function.
  await reply.arrived;
  runLogicStep(logic, 'close');
  expect(logic.disposed).toBe(true);
  reply.release();
  // Both replies have HTTP status 200. For 'executing' the converter throws on the plan, which the
  // request layer reports as `ok` false, so the handler returns before storing anything.
  expect(await reported).toBe(ok);
  // The disk write behind the memory copy.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(server.seen).toHaveLength(1);
  expect(server.seen[0].body).toContain('"weight":70.0,');
  expect(await AsyncStorage.getItem('isEnd')).toBe(stored);
});
