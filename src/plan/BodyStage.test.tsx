/*
 * Covers the stage lookup as a plain function, then the body-state page inside a real navigator.
 * The page tests push the screen with different route arguments and read the stage names in the
 * order they are rendered, which shows both the reordering and the fallback for unusable
 * arguments.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';

import { AppNavigator } from '../core/page/AppNavigator';
import { navigateTo, type RouteArgs } from '../core/page/navigation';
import { clearRegistry } from '../core/page/registry';
import { bodyStageIndexFor, bodyStageTable } from './BodyStage';
import { BodyStageScreen } from './pages';

describe('the stage lookup', () => {
  it.each<[number, number]>([
    [4, 0],
    [16, 3],
    [18, 3],
    [20, 4],
    [24, 4],
    [144, 8],
    [0, 0],
  ])('%p hours are stage %p', (hours, index) => {
    // The current stage passed in is 7, which no row expects, so a lookup that wrongly kept it
    // would fail.
    expect(bodyStageIndexFor(hours, 7)).toBe(index);
  });

  // 145 and -1 lie one hour outside the table's 0 to 144.
  it.each([200, 145, -1])('%p hours keep the stage shown', (hours) => {
    expect(bodyStageIndexFor(hours, 5)).toBe(5);
  });

  it('has nine stages, two of them sharing a picture', () => {
    const table = bodyStageTable();
    expect(table.map((s) => s.rangeLabel)).toEqual([
      '0-4小时',
      '4-8小时',
      '8-12小时',
      '12-18小时',
      '18-24小时',
      '24-48小时',
      '48-60小时',
      '60-72小时',
      '72-144小时',
    ]);
    expect(table[1].image).toBe(table[7].image);
    expect(table[1].description.endsWith('峰')).toBe(true);
  });
});

describe('the body-state page', () => {
  const order = [
    '血糖升高',
    '血糖降低',
    '血糖稳定',
    '酮症',
    '燃脂',
    '自噬',
    '生长激素升高',
    '胰岛素水平下降',
    '免疫细胞再生',
  ];

  // The page is pushed over an empty home page so that it receives its arguments through
  // navigation. The second, empty act lets pending promise work finish before the names are read.
  async function openWith(args?: RouteArgs) {
    render(<AppNavigator initialPage={<View testID="home" />} />);
    await act(async () => navigateTo(createElement(BodyStageScreen), args));
    await act(async () => {});
    return screen.getAllByTestId('body-stage-name').map((node) => node.props.children);
  }

  afterEach(() => clearRegistry());

  it('puts the current stage first, marked, and the others in table order', async () => {
    // Index 5 is 自噬; it moves to the front and the other eight close the gap without changing
    // their order.
    expect(await openWith({ data: 5 })).toEqual([
      '自噬',
      '血糖升高',
      '血糖降低',
      '血糖稳定',
      '酮症',
      '燃脂',
      '生长激素升高',
      '胰岛素水平下降',
      '免疫细胞再生',
    ]);
    expect(screen.getByText('身体状态')).toBeTruthy();
    expect(screen.getAllByText('当前状态')).toHaveLength(1);
    // Looking inside the current card ties the mark to 自噬; the count above would also pass with
    // the mark on another stage.
    expect(within(screen.getByTestId('body-stage-current')).getByText('当前状态')).toBeTruthy();
    expect(within(screen.getByTestId('body-stage-current')).getByText('自噬')).toBeTruthy();
  });

  // Valid indexes run from 0 to 8, so 9 and -1 fall just outside and act like a missing argument;
  // 0 is already in front.
  it.each<[string, RouteArgs | undefined]>([
    ['stage 0', { data: 0 }],
    ['stage 9', { data: 9 }],
    ['stage -1', { data: -1 }],
    ['no arguments', undefined],
  ])('keeps the table order for %s and marks the first', async (_, args) => {
    expect(await openWith(args)).toEqual(order);
    expect(screen.getAllByText('当前状态')).toHaveLength(1);
  });
});
