/*
 * Checks when the wrapper swaps its content for the empty state, and the size and reload button of
 * the empty state itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { EmptyStateView, EmptyStateWrapper } from './EmptyStateView';

/**
 * The styles under test are arrays of a fixed part and a computed part; flattening gives one
 * object to read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('EmptyStateWrapper', () => {
  it('shows only the content while not empty, whatever the text', () => {
    render(
      <EmptyStateWrapper showEmpty={false} text="暂无数据" showReload>
        <View testID="content" />
      </EmptyStateWrapper>,
    );
    expect(screen.getByTestId('content')).toBeTruthy();
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByTestId('empty-state')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('shows the empty state in place of the content', () => {
    render(
      <EmptyStateWrapper showEmpty text="暂无数据">
        <View testID="content" />
      </EmptyStateWrapper>,
    );
    expect(screen.queryByTestId('content')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('EmptyStateView', () => {
  // The button adds 45 to the block: 145 + 45 = 190.
  it.each([
    [false, 145],
    [true, 190],
  ])('with showReload %p is %p high', (showReload, height) => {
    render(<EmptyStateView text="暂无数据" showReload={showReload} />);
    expect(styleOf('empty-state-block').height).toBe(height);
    expect(screen.queryByText('重新加载') !== null).toBe(showReload);
  });

  it('covers the whole screen even inside a smaller box', () => {
    // The parent is 100 × 100, so a view sized by its parent would fail here; the size must come
    // from the window.
    render(
      <View style={{ width: 100, height: 100 }}>
        <EmptyStateView text="暂无数据" showReload={false} />
      </View>,
    );
    // The Jest window is 750 × 1334.
    expect(styleOf('empty-state')).toMatchObject({ width: 750, height: 1334, backgroundColor: '#F4F5F9' });
  });

  it('reloads on a tap, and does nothing without a handler', () => {
    const onReload = jest.fn();
    const { rerender } = render(<EmptyStateView text="暂无数据" showReload onReload={onReload} />);
    fireEvent.press(screen.getByLabelText('重新加载'));
    expect(onReload).toHaveBeenCalledTimes(1);
    // The button is still drawn without a handler, so a press has to end quietly and not call
    // undefined.
    rerender(<EmptyStateView text="暂无数据" showReload />);
    expect(() => fireEvent.press(screen.getByLabelText('重新加载'))).not.toThrow();
  });
});
