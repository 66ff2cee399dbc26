/*
 * Runs PlanResultLogic by hand through its page steps, with the HTTP post and the page replacement
 * swapped for fakes. A submission lands in `posts` together with its callback, so a test decides
 * when and how the server answers, then looks at the logic's state, the stored "isEnd" or the
 * pages asked for. The fake post does not run the `converter`, so the tests pass in plans already
 * read by `parsePersonalPlan`. `posts`, the registry and the storage are shared between tests and
 * reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createElement } from 'react';

import { decodeJson, encodeJson } from '../../core/net/jsonCodec';
import type { PostOptions, RequestCallback } from '../../core/net/requests';
import { setAppPages } from '../../core/page/appPages';
import { runLogicStep } from '../../core/page/BaseLogic';
import { replaceAllPages } from '../../core/page/navigation';
import { clearRegistry, registerGlobal } from '../../core/page/registry';
import { resetStoreForTests } from '../../core/storage/store';
import { defaultPlanResultState, parsePersonalPlan, PlanResultLogic, weekLabelsOf } from './PlanResultLogic';
import { QuestionnaireAnswers } from '../QuestionnaireAnswers';

interface SentPost {
  path: string;
  options: PostOptions<unknown>;
  callback: RequestCallback<unknown>;
}

/**
 * The fake post closes over this array, so it is emptied in place rather than replaced.
 */
const posts: SentPost[] = [];

// Jest hoists this call above the imports. That works because `posts` is touched only when a post
// is made, after the array exists.
jest.mock('../../core/net/requests', () => ({
  ...jest.requireActual('../../core/net/requests'),
  apiPostRequest: (path: string, callback: RequestCallback<unknown>, options: PostOptions<unknown> = {}) => {
    posts.push({ path, callback, options });
  },
}));

jest.mock('../../core/page/navigation', () => ({
  ...jest.requireActual('../../core/page/navigation'),
  replaceAllPages: jest.fn(),
}));

/**
 * The last test compares this function by identity, to tell that the page handed to
 * `replaceAllPages` came from `setAppPages`.
 */
function MainTabsStandIn() {
  return null;
}

const stage = (exclusiveName: string, subNum: number, exclusiveType = 'CJ') =>
  `{"exclusiveName":"${exclusiveName}","subNum":${subNum},"exclusiveType":"${exclusiveType}",` +
  `"subTaskStatus":"notStart","subStartWeight":70.0}`;
/**
 * Written as text so that weights keep their decimal point, as in 70.0. The groups hold 2, 1 and 0
 * weeks: flattened they give exactly three, the third from the second group. `status` changes the
 * plan's own status, not that of its weeks.
 */
const planJson = (status = 'notStart') =>
  `{"id":7001,"cycleWeight":1.0,"taskStatus":"${status}","exclusiveTypeListVos":[` +
  `{"typeKey":"CJ","planUserExclusiveSubVos":[${stage('燃脂启动计划', 1)},${stage('燃脂进阶计划', 2)}]},` +
  `{"typeKey":"KS","planUserExclusiveSubVos":[${stage('快速塑形计划', 3, 'KS')}]},` +
  `{"typeKey":"WD","planUserExclusiveSubVos":[]}]}`;

let answers: QuestionnaireAnswers;

/** "isEnd" as written to disk, once the writes started so far are done. */
async function storedIsEnd(): Promise<string | null> {
  // The reply handler does not await its write. A zero timeout fires after the promise callbacks
  // already queued, so the write can finish first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return AsyncStorage.getItem('isEnd');
}

beforeEach(async () => {
  posts.length = 0;
  await AsyncStorage.clear();
  resetStoreForTests();
  clearRegistry();
  // The logic looks the answers up in the registry when it submits, so they must be registered
  // before 'ready' runs.
  answers = registerGlobal(QuestionnaireAnswers, new QuestionnaireAnswers());
  answers.gender.set('女');
  answers.age.set(25);
  answers.height.set(160);
  answers.weight.set(60.5);
  answers.bmi.set(23.6);
  answers.targetWeight.set(55);
  answers.mzjzProblem.set(1);
  answers.weightToLose.set(5.5);
  setAppPages({ mainTabs: () => createElement(MainTabsStandIn) });
  jest.mocked(replaceAllPages).mockClear();
});

/**
 * Returns with one submission already on its way, because 'ready' submits; `posts[0]` exists from
 * here on.
 */
function readyLogic(): PlanResultLogic {
  const logic = new PlanResultLogic();
  runLogicStep(logic, 'init');
  runLogicStep(logic, 'ready');
  return logic;
}

/**
 * Answers the first post. The handler goes by `ok` and the data and ignores the code and the
 * message.
 */
function reply(ok: boolean, data: unknown[]) {
  posts[0].callback(ok, ok ? 1 : 500, '', data);
}

describe('submission', () => {
  it.each([
    ['an ok reply', true],
    ['a failure', false],
  ])('is not sent again while on its way; after %s it can be', (_case, ok) => {
    const logic = readyLogic();
    logic.submitQuestionnaire();
    // Two submissions were asked for by now: 'ready' made the first, and `sendOnce` dropped the
    // second while 'submit' was pending. The reply frees the key, whatever its outcome.
    expect(posts).toHaveLength(1);
    reply(ok, ok ? [parsePersonalPlan(decodeJson(planJson()))] : []);
    logic.submitQuestionnaire();
    expect(posts).toHaveLength(2);
  });

  it('posts the answers once, without the overlay, when the logic becomes ready', () => {
    const logic = new PlanResultLogic();
    runLogicStep(logic, 'init');
    expect(posts).toHaveLength(0);
    runLogicStep(logic, 'ready');
    runLogicStep(logic, 'ready');
    expect(posts).toHaveLength(1);
    expect(posts[0].path).toBe('/planEvaluation/addPlanEvaluationNewUser');
    expect(posts[0].options.showLoading).toBe(false);
    // The exact text matters: a whole number in a decimal field keeps its point (55 goes out as
    // 55.0), while age and height stay 25 and 160. Unanswered questions go out as "" or false, and
    // `weightToLose` is not part of the body.
    expect(encodeJson(posts[0].options.body)).toBe(
      '{"age":25,"bmi":23.6,"dsfnProblem":false,"dsjyProblem":"","dsshProblem":"","gender":"女",' +
        '"height":160,"jesjProblem":"","jhxqProblem":"","jlzjProblem":"","mbtxProblem":"",' +
        '"mzjzProblem":1.0,"scghProblem":false,"sclxProblem":"","targetWeight":55.0,"weight":60.5,' +
        '"ydlProblem":"","ysdpProblem":false,"zxsjProblem":"","zxxyProblem":false}',
    );
  });

  it('stores "isEnd", keeps the plan and names the three cards after its first weeks', async () => {
    const logic = readyLogic();
    const updates = jest.fn();
    logic.subscribe(updates);
    reply(true, [parsePersonalPlan(decodeJson(planJson()))]);
    expect(await storedIsEnd()).toBe('true');
    expect(logic.state.personalPlan?.id).toBe(7001);
    expect(logic.state.weekLabels).toEqual([
      { label: '第1周', name: '燃脂启动计划' },
      { label: '第2周', name: '燃脂进阶计划' },
      { label: '第3周', name: '快速塑形计划' },
    ]);
    expect(logic.state.weekTips).toEqual(defaultPlanResultState().weekTips);
    // The plan and the labels are both set before the single `update()`, so a subscriber does not
    // see one without the other.
    expect(updates).toHaveBeenCalledTimes(1);
  });

  // The failure carries a non-empty list on purpose: `ok` alone must stop it, just as the empty
  // list alone must stop the ok reply.
  it.each([
    ['a failure', false, [{}]],
    ['an empty reply', true, []],
  ])('stores nothing and keeps the default weeks after %s', async (_name, ok, data) => {
    const logic = readyLogic();
    reply(ok, data);
    expect(await storedIsEnd()).toBeNull();
    expect(logic.state).toEqual(defaultPlanResultState());
  });

  it('still stores "isEnd" when the reply comes after the page was left', async () => {
    const logic = readyLogic();
    runLogicStep(logic, 'close');
    reply(true, [parsePersonalPlan(decodeJson(planJson()))]);
    expect(await storedIsEnd()).toBe('true');
  });

  it('refuses a plan that is already executing, so the request fails', () => {
    expect(() => parsePersonalPlan(decodeJson(planJson('executing')))).toThrow(TypeError);
  });
});

describe('week cards', () => {
  // The one week has number 4 and no name, so the first card mixes both sources: label from the
  // plan, name from the default. Cards two and three have no week at all and keep their defaults
  // whole.
  it('keeps the defaults where the plan has fewer weeks or a week lacks its name', () => {
    const plan = parsePersonalPlan(
      decodeJson(
        '{"taskStatus":"notStart","exclusiveTypeListVos":[{"typeKey":"CJ","planUserExclusiveSubVos":[' +
          '{"exclusiveType":"CJ","subTaskStatus":"notStart","subNum":4}]}]}',
      ),
    );
    const defaults = defaultPlanResultState().weekLabels;
    expect(weekLabelsOf(plan, defaults)).toEqual([
      { label: '第4周', name: '轻松减脂计划' },
      defaults[1],
      defaults[2],
    ]);
  });
});

it('leaves for the five tabs with nothing behind, whether or not the reply came', () => {
  const logic = readyLogic();
  logic.startFirstWeek();
  expect(replaceAllPages).toHaveBeenCalledTimes(1);
  expect(jest.mocked(replaceAllPages).mock.calls[0][0].type).toBe(MainTabsStandIn);
  // The one post is the submission from 'ready'; no reply was given, and leaving neither waits for
  // it nor sends another.
  expect(posts).toHaveLength(1);
});
