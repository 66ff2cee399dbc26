import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { main } from './main';
import { configureLogger } from '../core/base/logger';
import { lazyPage } from '../core/page/lazyPage';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

function WeightPage() {
  return <View testID="weight-page" />;
}

beforeAll(() => configureLogger({ sink: () => {} }));

describe('main', () => {
  it('gives a page whose module failed the empty state, whose reload loads it again', async () => {
    main();
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk gone')).mockResolvedValueOnce(WeightPage);
    const Lazy = lazyPage(load);
    render(<Lazy />);
    await act(async () => {});
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('重新加载'));
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('weight-page')).toBeTruthy();
  });
});
