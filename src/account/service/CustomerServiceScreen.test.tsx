/*
 * Drives the customer service page, its answer page and `openUrl` through a real navigator with a
 * recording url launcher in place of the system browser. A press on a question must lead to the
 * answer page with that question's text, and a press on the chat entry must hand the launcher one
 * exact address. Requests are mocked, since these pages should send none. Each test can change
 * what the launcher answers after setup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { configureLogger } from '../../core/base/logger';
import { overrideSettings } from '../../core/base/settings';
import { AppNavigator } from '../../core/page/AppNavigator';
import { navigateTo } from '../../core/page/navigation';
import { clearRegistry } from '../../core/page/registry';
import { setUrlLauncher } from '../../platform/urlLauncher';
import { flushFrames, recordToasts, sentRequests } from '../testing';
import { CustomerServiceScreen } from './CustomerServiceScreen';
import { faqAnswerText, faqQuestions } from './faqAnswers';
import { openUrl } from './openUrl';
import { FaqAnswerScreen } from '../pages';

jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

/**
 * Built from the settings in `beforeEach`: the page address has no "?", so one is put before the
 * query, and the parameters must keep this order.
 */
const chatUrl =
  'https://chat.example.com/im?id=acc01&appName=velmora&appChannel=20002&appid=wx0001&wechat=true';
const opened: string[] = [];
/**
 * The launcher reads this variable at the moment of a call, so a test may replace it after
 * `setUrlLauncher` has run.
 */
let openAnswer: (url: string) => Promise<boolean>;

async function openAnswerPage(args?: object) {
  render(<AppNavigator initialPage={<CustomerServiceScreen />} />);
  await flushFrames();
  // The answer page comes from `pages` and loads lazily, so frames are flushed again after the
  // push before anything is read.
  act(() => navigateTo(<FaqAnswerScreen />, args as never));
  await flushFrames();
}

const shownAnswer = () => ({
  title: screen.getByTestId('top-bar-title').props.children,
  heading: screen.getByTestId('faq-answer-heading').props.children,
  answer: screen.getByTestId('faq-answer-text').props.children,
});

beforeAll(() => configureLogger({ sink: () => {} }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  opened.length = 0;
  openAnswer = async () => true;
  setUrlLauncher({
    canOpen: async () => true,
    open: (url) => {
      opened.push(url);
      return openAnswer(url);
    },
  });
  overrideSettings({
    customerServiceUrl: 'https://chat.example.com/im',
    customerServiceId: 'acc01',
    customerServiceAppName: 'velmora',
    weChatAppId: 'wx0001',
  });
});

afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

describe('customer service', () => {
  // Covers every fixed question, so a question paired with the wrong index would show a different
  // answer than `faqAnswerText` gives for it.
  it.each(faqQuestions.map((question, index) => [index, question]))(
    'question %i opens its own answer, titled "%s"',
    async (index, question) => {
      render(<AppNavigator initialPage={<CustomerServiceScreen />} />);
      await flushFrames();
      fireEvent.press(screen.getByLabelText(question));
      await flushFrames();
      expect(screen.getByTestId('faq-answer-screen')).toBeTruthy();
      expect(shownAnswer()).toEqual({ title: question, heading: question, answer: faqAnswerText(index) });
      expect(sentRequests()).toEqual([]);
    },
  );

  it('"人工客服" hands the chat address to the system, and shows nothing when it fails', async () => {
    const toasts = recordToasts();
    render(<AppNavigator initialPage={<CustomerServiceScreen />} />);
    await flushFrames();
    // A launcher that throws is the hardest failure for the chat entry: the address must have been
    // tried once and no toast may appear.
    openAnswer = async () => {
      throw new Error('no browser');
    };
    await act(async () => fireEvent.press(screen.getByLabelText('人工客服')));
    expect(opened).toEqual([chatUrl]);
    expect(toasts()).toEqual([]);
    expect(sentRequests()).toEqual([]);
  });
  it('"人工客服" opens nothing while no chat page is set', async () => {
    // With no chat page set the address is "" as a whole, not a bare query, and `openUrl` turns it
    // down before the launcher is called.
    overrideSettings({ customerServiceUrl: '' });
    render(<AppNavigator initialPage={<CustomerServiceScreen />} />);
    await flushFrames();
    await act(async () => fireEvent.press(screen.getByLabelText('人工客服')));
    expect(opened).toEqual([]);
  });
});

describe('answers', () => {
  it.each([
    [0, '间歇性断食'],
    [2, '9.断食引起明显不适的人。'],
    [4, '进入APP后，首页显示的个性减脂计划是根据您的减脂目标'],
    [5, '狠心注销'],
  ])('answer %i holds "%s"', (index, part) => {
    expect(faqAnswerText(index)).toContain(part);
  });

  // 2.5 fails the integer test and leaves the index at its default of -1; 9, -1 and 6 are accepted
  // as they come. All four end at the same text as answer 5.
  it.each([9, -1, 2.5, 6])('index %p shows answer 5', async (index) => {
    await openAnswerPage({ index, name: '问题' });
    expect(shownAnswer()).toEqual({ title: '问题', heading: '问题', answer: faqAnswerText(5) });
  });

  it('opened without arguments shows an empty title and answer 5', async () => {
    await openAnswerPage();
    // AppText draws an empty text as one invisible character.
    expect(shownAnswer()).toEqual({ title: '\u200B', heading: '\u200B', answer: faqAnswerText(5) });
  });
});

describe('openUrl', () => {
  it.each([
    ['https://velmora.example/a?b=1', true],
    ['HTTP://velmora.example', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/hosts', false],
    ['https://', false],
    ['', false],
  ])('%p opens: %p', async (url, opens) => {
    await expect(openUrl(url)).resolves.toBe(opens);
    // An accepted address reaches the launcher exactly as given, capitals included; a refused one
    // never gets there.
    expect(opened).toEqual(opens ? [url] : []);
  });

  // An allowed address can still resolve to false: the launcher's own answer is passed on.
  it("answers the launcher's no", async () => {
    openAnswer = async () => false;
    await expect(openUrl('https://velmora.example')).resolves.toBe(false);
  });
});
