/*
 * Opens the confirm dialog over a real navigator and checks its look and what closes it. Each test
 * starts with `open`, which renders a home page, shows the dialog and asserts that it is there.
 * The tests then press a button or the area outside and let pending work finish before looking
 * again. Together they fix the contract that cancel closes the dialog itself, while confirm hands
 * the closing to the action.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../core/page/AppNavigator';
import { stackRoutes } from '../core/page/pageTable';
import { picturesIn } from './testing';
import { showConfirmDialog, type ConfirmAction } from './showConfirmDialog';

async function open(action: ConfirmAction) {
  render(<AppNavigator initialPage={<View testID="home" />} />);
  // The navigator must be rendered first, since the dialog opens on top of it. Awaiting `act` lets
  // the resulting updates land before the check that follows.
  await act(async () =>
    showConfirmDialog(null, action, '结束断食', '目标尚未达成，您是否要提前结束？', '中断断食'),
  );
  expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
}

/**
 * A `queryBy` lookup returns null for a missing element where `getBy` would throw, so this also
 * works once the dialog is closed.
 */
const shown = () => screen.queryByTestId('confirm-dialog') !== null;
/**
 * With a label, this reads the style of that text inside the element; with none, the style of the
 * element itself. Flattening merges a style array into one object that can be compared.
 */
const styleOf = (testID: string, label = '') => {
  const found = label ? within(screen.getByTestId(testID)).getByText(label) : screen.getByTestId(testID);
  return StyleSheet.flatten(found.props.style);
};

describe('the confirm dialog', () => {
  it('shows its picture, title, message and the two buttons', async () => {
    await open(jest.fn());
    expect(screen.getByText('中断断食')).toBeTruthy();
    expect(screen.getByText('目标尚未达成，您是否要提前结束？')).toBeTruthy();
    expect(screen.getByRole('button', { name: '再想想' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '结束断食' })).toBeTruthy();
  });

  it.each<[string, string, object]>([
    [
      'confirm-dialog',
      '',
      { maxWidth: 340, marginHorizontal: 32, borderRadius: 16, backgroundColor: '#FFFFFF' },
    ],
    ['confirm-dialog-title', '', { fontSize: 16, fontWeight: '700', color: '#000000' }],
    ['confirm-dialog-message', '', { fontSize: 14, fontWeight: '700', color: '#666666' }],
    ['confirm-dialog-cancel', '', { width: 126, height: 38 }],
    ['confirm-dialog-cancel', '再想想', { fontSize: 15, fontWeight: '400', color: '#9E9E9E' }],
    ['confirm-dialog-confirm', '', { width: 126, height: 38, backgroundColor: '#32CD98' }],
    ['confirm-dialog-confirm', '结束断食', { fontSize: 15, fontWeight: '700', color: '#FFFFFF' }],
  ])('draws %s %s in its look', async (testID, label, expected) => {
    await open(jest.fn());
    // Only the listed properties are compared, so a style may hold others without failing the
    // test.
    expect(styleOf(testID, label)).toMatchObject(expected);
  });

  it('draws the thinking face 110 across', async () => {
    await open(jest.fn());
    expect(picturesIn(screen.getByTestId('confirm-dialog'))).toEqual(['think.png 110×110']);
  });

  it('stays open on a tap outside the card', async () => {
    const action = jest.fn();
    await open(action);
    fireEvent.press(screen.getByTestId('transparent-dialog-outside'));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // Gives a close that might have been started time to take effect. Without this wait, the
    // dialog could still count as shown just because the update had not run yet.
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
    // One route left means that only the home page remains, so the dialog's own route is gone as
    // well as its card.
    expect(stackRoutes()).toHaveLength(1);
    expect(action).not.toHaveBeenCalled();
  });

  it('leaves the closing to the action', async () => {
    // Holds the callback that the dialog passes to the action, so the test can decide when to
    // close.
    let close = () => {};
    const action = jest.fn((closeDialog: () => void) => {
      close = closeDialog;
    });
    await open(action);
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    await act(async () => {});
    expect(action).toHaveBeenCalledTimes(1);
    // The action has run but not yet called its callback, so the dialog must still be up. Only the
    // call below takes it away.
    expect(shown()).toBe(true);
    await act(async () => close());
    expect(shown()).toBe(false);
    expect(screen.getByTestId('home')).toBeTruthy();
  });
});
