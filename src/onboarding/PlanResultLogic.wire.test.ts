/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { configureLogger } from '../core/base/logger';
import { overrideSettings } from '../core/base/settings';
import { resetApiClient } from '../core/net/ApiClient';
import { startTestServer, type TestServer } from '../core/net/testServer';
import { runLogicStep } from '../core/page/BaseLogic';
import { clearRegistry, registerGlobal } from '../core/page/registry';
import { resetStoreForTests } from '../core/storage/store';
import { PlanResultLogic } from './PlanResultLogic';
import { QuestionnaireAnswers } from './QuestionnaireAnswers';

// Replaces the overlay with functions that do nothing, so the logic runs under node without a
// screen. `showToast` stays async because callers may await it.
jest.mock('../core/base/overlay', () => ({
  showLoading: jest.fn(),
  dismissLoading: jest.fn(),
  showToast: jest.fn(async () => undefined),
}));

let server: TestServer;

/**
 * Only `taskStatus` differs between the two cases; the rest of the reply is the same.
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

beforeAll(async () => {
  configureLogger({ sink: () => {} });
  server = await startTestServer();
  overrideSettings({ apiBaseUrl: server.url });
});
afterAll(() => server.close());

beforeEach(async () => {
  server.seen.length = 0;
  resetApiClient();
  await AsyncStorage.clear();
  resetStoreForTests();
  clearRegistry();
  // Must come after `clearRegistry`, which would otherwise drop the answers again.
  const answers = registerGlobal(QuestionnaireAnswers, new QuestionnaireAnswers());
  answers.weight.set(70);
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Through the real request layer: the page is gone before the server answers.
it.each([
  ['a new plan stores "isEnd"', 'notStart', 'true'],
  ['a plan already executing stores nothing', 'executing', null],
])('a late reply: %s', async (_name, status, stored) => {
  // The 100 ms delay puts the reply after "close", since the three steps below run in one go
  // without awaiting.
  server.answer = () => ({ status: 200, body: plan(status), delayMs: 100 });
  const logic = new PlanResultLogic();
  runLogicStep(logic, 'init');
  runLogicStep(logic, 'ready');
  runLogicStep(logic, 'close');
  // Leaves about 300 ms after the reply for parsing and the storage write.
  await pause(400);
  expect(server.seen).toHaveLength(1);
  // The weight 70 must go out as `70.0`; plain `JSON.stringify` would write `70`.
  expect(server.seen[0].body).toContain('"weight":70.0,');
  // `getItem` gives null for a key never written, which is what the "executing" case expects.
  expect(await AsyncStorage.getItem('isEnd')).toBe(stored);
});
