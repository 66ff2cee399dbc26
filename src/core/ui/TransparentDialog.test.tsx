/*
 * Checks which actions close the dialog and what it covers, inside a working navigator. The home
 * page is the first route and an open dialog the second, so the number of routes tells whether it
 * is still open. Back presses go to handlers collected by a replaced `BackHandler`. The promise
 * from opening settles on closing, and the tests wait for it before they count routes again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { AppNavigator } from '../page/AppNavigator';
import { navigationRef } from '../page/navigation';
import { TransparentDialog, showTransparentDialog } from './TransparentDialog';

// Android's back key asks the newest handler first.
let backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * Walks a reversed copy, leaving the list in the order of registration, and stops at the first
 * handler that returns true.
 */
function pressBack() {
  act(() => {
    [...backHandlers].reverse().some((handler) => handler());
  });
}

/**
 * Gives 0 while the navigator has no state yet.
 */
function depth() {
  return navigationRef.getRootState()?.routes.length ?? 0;
}

const tapped = jest.fn();

async function open(dismissible: boolean, onBack?: () => void) {
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = showTransparentDialog(
      <TransparentDialog dismissible={dismissible} onBack={onBack}>
        <View style={{ marginTop: 300, alignItems: 'center' }}>
          <Pressable testID="dialog-card" onPress={tapped} />
        </View>
      </TransparentDialog>,
    );
  });
  expect(screen.getByTestId('dialog-card')).toBeTruthy();
  // Wrapped in an object on purpose: an async function that returned the bare promise would not
  // resolve until the dialog closed, and `await open()` would hang.
  return { closed };
}

beforeEach(() => {
  backHandlers = [];
  tapped.mockClear();
  // Must be in place before the render below, so that handlers added while the navigator mounts
  // are caught too.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  render(<AppNavigator initialPage={<View testID="home" />} />);
});

afterEach(() => jest.restoreAllMocks());

describe('TransparentDialog', () => {
  it('stays open on a tap outside when not dismissible; back closes it, then runs onBack', async () => {
    const order: string[] = [];
    // Records the depth at the moment of the call: one route proves that the dialog had already
    // gone when `onBack` ran.
    const { closed } = await open(false, () => order.push(`onBack with ${depth()} route(s)`));
    fireEvent.press(screen.getByTestId('transparent-dialog-outside'));
    expect(depth()).toBe(2);

    pressBack();
    await act(async () => {
      await closed;
    });
    expect(depth()).toBe(1);
    expect(order).toEqual(['onBack with 1 route(s)']);
  });

  it('shows over the usual dimmed page, its clear tap area covering the whole screen', async () => {
    await open(false);
    // The barrier may be hidden from accessibility, and the query would then skip it without this
    // option.
    const barrier = screen.getByTestId('dialog-barrier', { includeHiddenElements: true });
    expect(StyleSheet.flatten(barrier.props.style).backgroundColor).toBe('rgba(0,0,0,0.54)');
    const outside = StyleSheet.flatten(screen.getByTestId('transparent-dialog-outside').props.style);
    expect(outside).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
    // A colour here would tint the page a second time, on top of the barrier.
    expect(outside.backgroundColor).toBeUndefined();
  });

  it('closes on a tap outside when dismissible, not on a tap on its content, and runs no onBack then', async () => {
    const onBack = jest.fn();
    const { closed } = await open(true, onBack);
    // The card lies within the area that closes the dialog, so its press must not count as one
    // outside.
    fireEvent.press(screen.getByTestId('dialog-card'));
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(depth()).toBe(2);

    fireEvent.press(screen.getByTestId('transparent-dialog-outside'));
    await act(async () => {
      await closed;
    });
    expect(depth()).toBe(1);
    // `onBack` belongs to the back key alone; closing by a tap leaves it uncalled.
    expect(onBack).not.toHaveBeenCalled();
  });
});
