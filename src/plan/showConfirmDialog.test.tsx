import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppNavigator } from '../core/page/AppNavigator';
import { stackRoutes } from '../core/page/pageTable';
import { showConfirmDialog, type ConfirmAction } from './showConfirmDialog';

async function open(action: ConfirmAction) {
  render(<AppNavigator initialPage={<View testID="home" />} />);
  await act(async () =>
    showConfirmDialog(null, action, '结束断食', '目标尚未达成，您是否要提前结束？', '中断断食'),
  );
  expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
}

const shown = () => screen.queryByTestId('confirm-dialog') !== null;

describe('the confirm dialog', () => {
  it('shows its picture, title, message and the two buttons', async () => {
    await open(jest.fn());
    expect(screen.getByText('中断断食')).toBeTruthy();
    expect(screen.getByText('目标尚未达成，您是否要提前结束？')).toBeTruthy();
    expect(screen.getByRole('button', { name: '再想想' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '结束断食' })).toBeTruthy();
  });

  it('stays open on a tap outside the card', async () => {
    const action = jest.fn();
    await open(action);
    fireEvent.press(screen.getByTestId('transparent-dialog-outside'));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => {});
    expect(shown()).toBe(true);
    expect(action).not.toHaveBeenCalled();
  });

  it('"再想想" closes it and runs nothing', async () => {
    const action = jest.fn();
    await open(action);
    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    await act(async () => {});
    expect(shown()).toBe(false);
    expect(stackRoutes()).toHaveLength(1);
    expect(action).not.toHaveBeenCalled();
  });

  it('leaves the closing to the action', async () => {
    let close = () => {};
    const action = jest.fn((closeDialog: () => void) => {
      close = closeDialog;
    });
    await open(action);
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    await act(async () => {});
    expect(action).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(true);
    await act(async () => close());
    expect(shown()).toBe(false);
    expect(screen.getByTestId('home')).toBeTruthy();
  });
});
