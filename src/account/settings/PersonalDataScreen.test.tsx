/*
 * Tests the personal data page and its editor sheets inside the app's navigator, with the request
 * functions mocked. The usual path opens the page, answers the profile request by hand, opens a
 * sheet by its row label, drags the wheel, confirms and compares the body that was sent. The async
 * helpers flush frames before they return, so the checks after them see the settled screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet, View } from 'react-native';

import { configureLogger } from '../../core/base/logger';
import { AppNavigator } from '../../core/page/AppNavigator';
import { goBack, navigateTo } from '../../core/page/navigation';
import { clearRegistry, findLogic } from '../../core/page/registry';
import { drag, steps } from '../../core/ui/RulerDrag.testing';
import { answer, bodiesSentTo, flushFrames, sentRequests } from '../testing';
import { PersonalDataLogic, updatePersonalDataPath } from './PersonalDataLogic';
import { PersonalDataScreen } from './PersonalDataScreen';
import { personalDataWheelLook } from './PersonalDataSheet';

jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

/**
 * Age, height and gender differ from the sheets' own starts of 25, 160 and 男, which shows whether
 * a sheet begins from the profile. One weight is whole and one is not, so the decimal is checked
 * both ways: 60 reads "60.0kg" and 52.5 reads "52.5kg".
 */
const profile = {
  age: 30,
  height: 170,
  gender: '女',
  initWeight: 60,
  targetWeight: 52.5,
  nickName: '小雨',
  headImg: '',
};

/**
 * Compares the children prop itself, so it relies on the element holding value and unit as one
 * string.
 */
const value = (id: string) => screen.getByTestId(`personal-data-${id}-value`).props.children as string;

async function open() {
  render(<AppNavigator initialPage={<PersonalDataScreen />} />);
  await flushFrames();
}

async function openSheet(row: string) {
  fireEvent.press(screen.getByLabelText(row));
  await flushFrames();
  expect(screen.getByTestId('personal-data-sheet')).toBeTruthy();
}

/** Turns the wheel by `items` (positive: towards later items) and lets it settle. */
async function turn(items: number) {
  // The sign is turned round because later items come up when the finger moves up: 5 items are a
  // move of minus 5 item heights.
  drag(screen.getByTestId('personal-data-wheel'), {
    axis: 'y',
    from: 300,
    moves: steps(-items * personalDataWheelLook.itemHeight, 10),
    restMs: 200,
  });
  await flushFrames();
}

async function confirm() {
  fireEvent.press(screen.getByLabelText('确认修改'));
  await flushFrames();
}

beforeAll(() => configureLogger({ sink: () => {} }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

describe('values', () => {
  // No reply is given, so the logic's profile is still {} and a missing value is printed as the
  // word "null", with its unit where it has one.
  it('reads "null" before the reply, with the units, and shows the placeholder avatar', async () => {
    await open();
    expect(['age', 'height', 'gender', 'init-weight', 'target-weight', 'uid'].map(value)).toEqual([
      'null',
      'nullcm',
      'null',
      'nullkg',
      'nullkg',
      'null',
    ]);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
  });

  it('shows the profile once it comes: whole numbers as sent, weights with a decimal, the nickname as UID', async () => {
    await open();
    // The logic asks for the profile by itself once it is ready, so this one request is out before
    // any tap.
    expect(sentRequests()).toEqual([{ method: 'GET', path: '/sso/getUserInfo', showLoading: true }]);
    answer('/sso/getUserInfo', { items: [profile] });
    expect(['age', 'height', 'gender', 'init-weight', 'target-weight', 'uid'].map(value)).toEqual([
      '30',
      '170cm',
      '女',
      '60.0kg',
      '52.5kg',
      '小雨',
    ]);
  });

  it('lays the six rows one on another, 60 high, with no line between them', async () => {
    await open();
    const rows = screen.getByTestId('personal-data-rows');
    // A gap that is not set counts as 0, so leaving it out and setting it to 0 both pass.
    const { gap, rowGap } = StyleSheet.flatten(rows.props.style);
    expect([gap ?? 0, rowGap ?? 0]).toEqual([0, 0]);
    const ids = ['age', 'height', 'gender', 'init-weight', 'target-weight', 'uid'];
    for (const id of ids) {
      const row = StyleSheet.flatten(screen.getByTestId(`personal-data-${id}`).props.style);
      expect(row).toMatchObject({ height: 60 });
      // Collects keys such as marginTop or borderBottomWidth, as each could put a space or a line
      // between rows.
      expect(Object.keys(row).filter((key) => /^(margin|border)/.test(key))).toEqual([]);
    }
  });

  it('keeps what it shows when the reply fails', async () => {
    await open();
    answer('/sso/getUserInfo', { items: [profile] });
    // The page asks only once on opening, so the second request is started by hand. The logic's
    // handler returns on a failure before it touches the profile, and the age of 30 stays.
    act(() => findLogic(PersonalDataLogic).fetchPersonalProfile());
    answer('/sso/getUserInfo', { failure: '系统繁忙' });
    expect(value('age')).toBe('30');
  });

  it.each(['初始体重', '目标体重', 'UID', '用户头像'])('a tap on "%s" opens nothing', async (label) => {
    await open();
    // The press climbs from the text to its parents, so a press handler on the surrounding row
    // would be noticed too.
    fireEvent.press(screen.getByText(label));
    await flushFrames();
    expect(screen.queryByTestId('personal-data-sheet')).toBeNull();
  });
});

describe('editor sheets', () => {
  // The sheets start at 25, 160 and 男 although the profile says 30, 170 and 女. An untouched wheel
  // leaves the picked value at 0, and what is sent is then the sheet's start.
  it.each([
    ['年龄', '选择年龄', { age: 25 }],
    ['身高', '选择身高', { height: 160 }],
    ['性别', '选择性别', { gender: '男' }],
  ])('"%s" untouched sends its own start, whatever the profile holds', async (row, title, body) => {
    await open();
    answer('/sso/getUserInfo', { items: [profile] });
    await openSheet(row);
    expect(screen.getByText(title)).toBeTruthy();
    await confirm();
    expect(bodiesSentTo(updatePersonalDataPath)).toEqual([body]);
    // Closed at once, before any reply.
    expect(screen.queryByTestId('personal-data-sheet')).toBeNull();
  });

  // Counted from the starts: 25 - 7 gives 18, and 160 + 90 gives 250. A turn past the end stops
  // there: 25 + 100 is held at 60, and 男 turned back by one stays 男. No profile is answered here,
  // so the sheets work without one.
  it.each([
    ['年龄', -7, { age: 18 }],
    ['年龄', 5, { age: 30 }],
    ['年龄', 100, { age: 60 }],
    ['身高', -40, { height: 120 }],
    ['身高', 90, { height: 250 }],
    ['性别', 1, { gender: '女' }],
    ['性别', -1, { gender: '男' }],
  ])('"%s" turned by %i items sends %j', async (row, items, body) => {
    await open();
    await openSheet(row);
    await turn(items);
    await confirm();
    expect(bodiesSentTo(updatePersonalDataPath)).toEqual([body]);
  });

  it('a turning wheel does not redraw the page under the sheet', async () => {
    let pageCommits = 0;
    // The Profiler reports each commit of the page below it; the first one, the mount, is not
    // counted as a redraw.
    const onRender = (_id: string, phase: string) => (pageCommits += phase === 'mount' ? 0 : 1);
    render(
      <AppNavigator
        initialPage={
          <Profiler id="page" onRender={onRender}>
            <PersonalDataScreen />
          </Profiler>
        }
      />,
    );
    await flushFrames();
    answer('/sso/getUserInfo', { items: [profile] });
    await openSheet('年龄');
    // The profile reply and the opening of the sheet may have redrawn the page, so the count
    // starts again just before the turn.
    pageCommits = 0;
    await turn(5);
    // Proves that the wheel really went from 25 to 30. Without this check, zero commits could also
    // mean that the drag did nothing.
    expect(screen.getByTestId('personal-data-wheel').props.accessibilityValue.text).toBe('30');
    expect(pageCommits).toBe(0);
  });

  it('a wheel turned in a sheet that was closed is not sent by the next sheet', async () => {
    await open();
    await openSheet('年龄');
    await turn(5);
    fireEvent.press(screen.getByTestId('personal-data-sheet-close'));
    await flushFrames();
    expect(screen.queryByTestId('personal-data-sheet')).toBeNull();
    expect(bodiesSentTo(updatePersonalDataPath)).toEqual([]);
    // The closed sheet left a turned age of 30 unsent. Had it been kept, this sheet would send it
    // as the height instead of its own start of 160.
    await openSheet('身高');
    await confirm();
    expect(bodiesSentTo(updatePersonalDataPath)).toEqual([{ height: 160 }]);
  });

  // The card closes when released more than 80 below the touch, or faster than 0.8 px/ms. Both
  // pulls are slow: the one of 40 moves from 510 to 540 in 900 ms, about 0.03 px/ms, so distance
  // alone decides.
  it.each([
    [120, true],
    [40, false],
  ])('a slow pull down of %i closes the sheet: %p', async (distance, closes) => {
    await open();
    await openSheet('性别');
    const sheet = screen.getByTestId('personal-data-sheet');
    const at = (pageY: number, timestamp: number) => ({ nativeEvent: { pageY, timestamp } });
    // This handler stores 500 as the start from which the distance is measured; the grant at 510
    // only begins the speed measurement. Without this event the start would still be 0 and both
    // pulls would count as long ones.
    fireEvent(sheet, 'startShouldSetResponderCapture', at(500, 0));
    fireEvent(sheet, 'responderGrant', at(510, 100));
    fireEvent(sheet, 'responderMove', at(500 + distance, 1000));
    fireEvent(sheet, 'responderRelease', at(500 + distance, 1100));
    await flushFrames();
    expect(screen.queryByTestId('personal-data-sheet') === null).toBe(closes);
    expect(bodiesSentTo(updatePersonalDataPath)).toEqual([]);
  });

  it('a mouse pull that starts on the title selects no text, which on web would end the pull', async () => {
    await open();
    await openSheet('身高');
    expect(StyleSheet.flatten(screen.getByTestId('personal-data-sheet').props.style).userSelect).toBe('none');
  });

  it('a save reloads the profile, which shows the new value; a failed one changes nothing', async () => {
    await open();
    answer('/sso/getUserInfo', { items: [profile] });
    await openSheet('年龄');
    await turn(-2);
    await confirm();
    answer(updatePersonalDataPath, { failure: '系统繁忙' });
    // Still only the request made on opening: a failed save returns before the reload.
    expect(sentRequests().filter((r) => r.path === '/sso/getUserInfo')).toHaveLength(1);

    // The second save uses the same field and so the same sendOnce key, "save age"; it can go out
    // only because the failed reply released the first one.
    await openSheet('年龄');
    await turn(-2);
    await confirm();
    answer(updatePersonalDataPath, { items: [{ code: 100 }] });
    // On success the logic sets the picked value back to 0 before it asks for the profile again.
    expect(findLogic(PersonalDataLogic).state.pickedValue.get()).toBe(0);
    expect(sentRequests().filter((r) => r.path === '/sso/getUserInfo')).toHaveLength(2);
    // The save's own reply carries no age, so the 23 on the page can come only from this reloaded
    // profile.
    answer('/sso/getUserInfo', { items: [{ ...profile, age: 23 }] });
    expect(value('age')).toBe('23');
  });
  it('a save that is answered after the page was left asks for no profile', async () => {
    // A page below gives goBack somewhere to return to, so the data page is really left while its
    // save is still waiting.
    render(<AppNavigator initialPage={<View testID="home" />} />);
    act(() => navigateTo(<PersonalDataScreen />));
    await flushFrames();
    await openSheet('身高');
    await confirm();
    act(() => goBack());
    await flushFrames();
    // The logic is disposed by now and its callback returns early. The one profile request counted
    // below is that of the opening.
    answer(updatePersonalDataPath, { items: [{ code: 100 }] });
    expect(sentRequests().filter((r) => r.path === '/sso/getUserInfo')).toHaveLength(1);
  });
});
