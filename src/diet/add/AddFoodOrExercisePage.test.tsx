/*
 * Drives the add page opened with fullMealsType -1, and checks once that a food opening asks for
 * no exercise data. Requests go to mock functions and stay open until a test answers them, so a
 * test picks the order of the replies and can look at the page in between. The chain under test
 * runs from the categories to the exercises of the highlighted one, while the used exercises load
 * independently of it. Replies that fail, come back empty or arrive late must not disturb what is
 * already shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { configureLogger } from '../../core/base/logger';
import {
  answer,
  answerOutcome,
  failedGets,
  failedPosts,
  lastRequest,
  sentRequests,
} from '../../core/net/requestsTesting';
import { clearRegistry } from '../../core/page/registry';
import { openAddPage } from './testing';

// Jest hoists this call above the imports, so the modules loaded by them already get the mock
// functions.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

const categoriesPath = '/diary/trainingLibrary/listAllCategory';
const childrenPath = '/diary/trainingLibrary/listChildrenLibraryByPage';
const usedPath = '/diary/training/listTrainingLibraryByUserId';

const categories = '[{"id":91,"name":"有氧运动"},{"id":92,"name":"力量训练"}]';
/**
 * Ids count from 1 in every reply, so 慢跑 and 深蹲 in different replies both have id 1; the tests
 * tell lists apart by name.
 */
const exercises = (...names: string[]) =>
  `[${names.map((n, i) => `{"id":${i + 1},"name":"${n}"}`).join(',')}]`;

const openPage = (fullMealsType: number) => openAddPage({ fullMealsType });

/**
 * A count over the sent requests can prove that a path was not asked at all.
 */
const sentTo = (path: string) => sentRequests().filter((r) => r.path === path);
/**
 * The pattern ends in digits, which leaves out other test ids with the same prefix. With no rows
 * the result is [] instead of an error.
 */
const rowNames = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(new RegExp(`^${testID}-\\d+$`))
    .map((row) => row.props.accessibilityLabel as string);

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(() => {
  // Noon in China.
  jest.useFakeTimers({ now: new Date('2024-03-01T04:00:00Z') });
  // Forgets the calls recorded by the previous test; the request counts below rely on starting
  // from zero.
  jest.clearAllMocks();
});
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

describe('exercise mode', () => {
  it("loads today's categories with the overlay, then the first one's first page of ten, and the used ones", async () => {
    await openPage(-1);
    const page = screen.getByTestId('add-food-or-exercise-page');
    expect(within(page).getByText('添加运动')).toBeTruthy();
    expect(within(page).getByText('常见运动')).toBeTruthy();
    expect(within(page).getByText('我练过的')).toBeTruthy();
    expect(lastRequest(categoriesPath)).toMatchObject({
      method: 'GET',
      query: { date: '2024-03-01' },
      showLoading: true,
    });
    expect(lastRequest(usedPath).showLoading).toBe(false);
    // The exercises need the first category's id as parentId, so nothing can be asked before the
    // categories arrive.
    expect(sentTo(childrenPath)).toHaveLength(0);

    answer(categoriesPath, categories);
    expect(screen.getByTestId('exercise-category-0').props.accessibilityState).toEqual({ selected: true });
    expect(lastRequest(childrenPath)).toMatchObject({
      body: { pageNum: 1, pageSize: 10, parentId: '91' },
      showLoading: false,
    });
    answer(childrenPath, exercises('慢跑', '跳绳'));
    expect(rowNames('exercise-page')).toEqual(['慢跑', '跳绳']);

    answer(usedPath, exercises('游泳'));
    fireEvent.press(screen.getByTestId('add-page-tab-1'));
    expect(rowNames('used-exercises')).toEqual(['游泳']);
  });

  it('a category tap loads its exercises; the highlighted one again sends nothing', async () => {
    const logic = await openPage(-1);
    answer(categoriesPath, categories);
    answer(childrenPath, exercises('慢跑'));
    // Category 0 was highlighted by the categories' reply, so this first tap already counts as a
    // repeated one and the count stays at 1.
    fireEvent.press(screen.getByTestId('exercise-category-0'));
    expect(sentTo(childrenPath)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('exercise-category-1'));
    expect(logic.state.selectedExerciseCategory).toBe(1);
    expect(lastRequest(childrenPath).body).toMatchObject({ parentId: '92' });
    // An empty page keeps the previous category's exercises under the new highlight.
    answer(childrenPath, '[]');
    expect(rowNames('exercise-page')).toEqual(['慢跑']);
  });

  it('drops a late page of a category that is no longer highlighted', async () => {
    await openPage(-1);
    answer(categoriesPath, categories);
    // Kept before the tap, because the answer by path below goes to the newer request.
    const first = sentTo(childrenPath)[0];
    fireEvent.press(screen.getByTestId('exercise-category-1'));
    answer(childrenPath, exercises('深蹲'));
    // The reply for parent 91 comes in while 92 is highlighted. It is a success with a readable
    // item, so only its age can be the reason to drop it.
    act(() => first.callback(true, 1, '', [{ id: '1', name: '慢跑', iconUrl: '' }]));
    expect(rowNames('exercise-page')).toEqual(['深蹲']);
  });

  it.each([
    ...failedGets.map(([name, outcome]) => ['the categories', name, outcome] as const),
    ...failedPosts.map(([name, outcome]) => ['a tapped category', name, outcome] as const),
    ...failedPosts.map(([name, outcome]) => ['"我练过的"', name, outcome] as const),
  ])('%s answered with %s change nothing', async (list, _name, outcome) => {
    const logic = await openPage(-1);
    answer(usedPath, exercises('游泳'));
    if (list === 'the categories') {
      answerOutcome(categoriesPath, outcome);
      // Without categories the chain stops here: no highlight and no exercise request. The rest of
      // the test needs a loaded category, hence the early return.
      expect(sentTo(childrenPath)).toHaveLength(0);
      expect(logic.state).toMatchObject({ selectedExerciseCategory: -1, exerciseCategories: [] });
      return;
    }
    answer(categoriesPath, categories);
    answer(childrenPath, exercises('慢跑'));
    if (list === 'a tapped category') {
      fireEvent.press(screen.getByTestId('exercise-category-1'));
      answerOutcome(childrenPath, outcome);
    } else {
      // Asks a second time, so that 游泳 from the first reply is there to be kept when this one
      // fails.
      act(() => logic.fetchUsedTrainingLibrary());
      answerOutcome(usedPath, outcome);
    }
    expect(rowNames('exercise-page')).toEqual(['慢跑']);
    expect(logic.state.usedExercises.map((e) => e.name)).toEqual(['游泳']);
  });

  it('an empty category list loads no exercises and leaves the lists empty', async () => {
    const logic = await openPage(-1);
    answer(categoriesPath, '[]');
    answer(usedPath, 'failure');
    expect(sentTo(childrenPath)).toHaveLength(0);
    expect(logic.state).toMatchObject({
      selectedExerciseCategory: -1,
      exerciseCategories: [],
      usedExercises: [],
    });
  });
});

it('food mode shows its three tabs and loads no exercise', async () => {
  await openPage(2);
  const page = screen.getByTestId('add-food-or-exercise-page');
  expect(within(page).getByText('添加饮食')).toBeTruthy();
  // getByText throws when a title is missing, so reaching a length of three proves that each one
  // was found.
  expect(['常见食物', '我吃过的', '自定义'].map((t) => within(page).getByText(t))).toHaveLength(3);
  expect(sentTo(categoriesPath)).toHaveLength(0);
  expect(sentTo(usedPath)).toHaveLength(0);
});
