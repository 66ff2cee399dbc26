/*
 * Runs the weight guide page inside the real navigator with the network functions mocked, so a
 * test decides when and how the request is answered. openGuide brings the page up; after that a
 * test answers the request where it needs to and reads the two columns by their test ids. Mocks,
 * timers and the logic registry are shared between tests, so the hooks reset them around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { configureLogger } from '../../core/base/logger';
import {
  answer,
  answerOutcome,
  failedPosts,
  flushFrames,
  lastRequest,
  requestsOf,
} from '../../core/net/requestsTesting';
import { AppNavigator } from '../../core/page/AppNavigator';
import { clearRegistry, findLogic } from '../../core/page/registry';
import { openWeightGuide } from '../pages';
import { HowToEstimateWeightLogic, weightGuidePath } from './HowToEstimateWeightLogic';

// babel-jest lifts this call above the imports, so the page's modules load with the mocks already
// in place.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

// Against "sortNo" order; the second group has no "item".
const guideJson = `[{"recipesWeightInfoList":[
  {"name":"主食","sortNo":3,"item":[{"img":"https://p/rice.png","name":"一碗米饭约150克","intro":""},{"img":"","name":"一个馒头约100克"}]},
  {"name":"水果","sortNo":1},
  {"name":"肉类","sortNo":2,"item":[{"img":"https://p/meat.png","name":"一块鸡胸肉约120克"}]}]}]`;

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(() => {
  jest.useFakeTimers();
  // Forgets the recorded calls, without which the count of one request would include those of
  // earlier tests.
  jest.clearAllMocks();
});
afterEach(() => {
  // A logic left in the registry could be found again by the next test, with its groups and
  // selection.
  clearRegistry();
  jest.useRealTimers();
});

/**
 * The guide is opened on top of a blank page. The first flush lets the navigator settle before the
 * opening, the second lets the opened page draw.
 */
async function openGuide() {
  render(<AppNavigator initialPage={<View />} />);
  await flushFrames();
  act(openWeightGuide);
  await flushFrames();
}

/**
 * The trailing hyphen in the patterns keeps out the lists themselves, "weight-groups" and
 * "weight-examples". queryAll gives an empty list where nothing matches, which the tests of the
 * empty column rely on.
 */
const groups = () => screen.queryAllByTestId(/^weight-group-/).map((g) => g.props.accessibilityLabel);
const examples = () => screen.queryAllByTestId(/^weight-example-/).length;

describe('the weight guide', () => {
  it('asks once with the overlay and shows only its title and an empty column until the reply', async () => {
    await openGuide();
    expect(screen.getByTestId('top-bar-title').props.children).toBe('如何估算食物重量');
    expect(requestsOf(weightGuidePath)).toHaveLength(1);
    expect(lastRequest(weightGuidePath)).toMatchObject({
      method: 'POST',
      showLoading: true,
      body: undefined,
    });
    expect(groups()).toEqual([]);
    expect(screen.queryByTestId('weight-examples')).toBeNull();
  });

  it("shows the groups in the reply's order and the selected group's examples", async () => {
    await openGuide();
    answer(weightGuidePath, guideJson);
    expect(groups()).toEqual(['主食', '水果', '肉类']);
    expect(screen.getByTestId('weight-group-0').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('一碗米饭约150克')).toBeTruthy();
    expect(examples()).toBe(2);
    // This group came without an "item" and must read as one with no examples, not fail the reply.
    fireEvent.press(screen.getByTestId('weight-group-1'));
    expect(examples()).toBe(0);
    fireEvent.press(screen.getByTestId('weight-group-2'));
    expect(screen.getByText('一块鸡胸肉约120克')).toBeTruthy();
    expect(screen.getByTestId('weight-group-2').props.accessibilityState).toEqual({ selected: true });
  });

  it('does not update for a tap on the selected group', async () => {
    await openGuide();
    answer(weightGuidePath, guideJson);
    const logic = findLogic(HowToEstimateWeightLogic);
    // The version counts updates, so an unchanged number proves that the tap caused no redraw.
    const version = logic.getVersion();
    fireEvent.press(screen.getByTestId('weight-group-0'));
    expect(logic.getVersion()).toBe(version);
    fireEvent.press(screen.getByTestId('weight-group-1'));
    expect(logic.getVersion()).toBe(version + 1);
  });

  // The added replies are valid JSON of the wrong shape; a single mistyped field must turn down
  // the whole guide.
  it.each([
    ...failedPosts.map(([name, outcome]) => [name, outcome] as const),
    ['an item that is no list', '[{"recipesWeightInfoList":[{"name":"主食","item":{"img":""}}]}]'] as const,
    ['a name that is an object', '[{"recipesWeightInfoList":[{"name":{"zh":"主食"}}]}]'] as const,
    ['a group list that is a text', '[{"recipesWeightInfoList":"主食"}]'] as const,
  ])('%s leaves an empty column', async (_case, reply) => {
    await openGuide();
    // A text goes in as a reply, the other cases are ready-made outcomes.
    if (typeof reply === 'string') answer(weightGuidePath, reply);
    else answerOutcome(weightGuidePath, reply);
    expect(groups()).toEqual([]);
    expect(screen.getByTestId('how-to-estimate-weight-page')).toBeTruthy();
  });
});
