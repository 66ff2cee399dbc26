/*
 * Opens dialogs over a rendered navigator and checks two results together: what the opener's
 * promise resolves with and how many routes stay on the stack. Each test starts from a single home
 * page, so a depth of 1 means every dialog is gone. Back presses are simulated by collecting the
 * handlers registered with BackHandler and calling them by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, View } from 'react-native';

import { AppNavigator } from './AppNavigator';
import { closeDialog, createDialog, showDialog, useDialog, type DialogOptions } from './dialogs';
import { goBack, navigationRef } from './navigation';

// Android's back key asks the newest handler first.
let backHandlers: (() => boolean | null | undefined)[] = [];
function pressBack() {
  act(() => {
    // `some` stops at the first handler that returns true, so older ones are not asked; the copy
    // keeps `reverse` from reordering the list itself.
    [...backHandlers].reverse().some((handler) => handler());
  });
}

function Confirm() {
  const dialog = useDialog<string>();
  return (
    <View testID="confirm">
      <Pressable testID="yes" onPress={() => dialog.close('yes')} />
    </View>
  );
}

function Home() {
  return <View testID="home" />;
}

function depth() {
  return navigationRef.getRootState()?.routes.length ?? 0;
}

async function open(options?: DialogOptions) {
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = showDialog<string>(<Confirm />, options);
  });
  expect(screen.getByTestId('confirm')).toBeTruthy();
  // Wrapped, or awaiting the helper would wait for the dialog's result.
  return { result };
}

beforeEach(() => {
  backHandlers = [];
  // The spy has to be in place before the render below, or handlers registered while mounting
  // would be missed.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  render(<AppNavigator initialPage={<Home />} />);
});

afterEach(() => jest.restoreAllMocks());

describe('showDialog', () => {
  it('resolves with the result the content closes it with', async () => {
    const { result } = await open();
    fireEvent.press(screen.getByTestId('yes'));
    await expect(result).resolves.toBe('yes');
    expect(depth()).toBe(1);
    expect(screen.queryByTestId('confirm')).toBeNull();
  });

  it.each([
    ['a tap on the barrier', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['the back key', pressBack],
    ['goBack', () => act(() => goBack())],
    ['closeDialog without a result', () => act(() => closeDialog())],
  ])('resolves undefined when closed by %s', async (_way, closeIt) => {
    const { result } = await open();
    closeIt();
    await expect(result).resolves.toBeUndefined();
    expect(depth()).toBe(1);
  });

  it('stays open on a barrier tap when not dismissible, and on back when back is blocked', async () => {
    const { result } = await open({ dismissible: false, blockBack: true });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    pressBack();
    // Home and the dialog are both still there: neither the barrier tap nor the back key removed a
    // route.
    expect(depth()).toBe(2);
    fireEvent.press(screen.getByTestId('yes'));
    await expect(result).resolves.toBe('yes');
  });

  it('lets back close a page opened above a back-blocking dialog', async () => {
    await open({ blockBack: true });
    await act(async () => {
      void showDialog(<Home />);
    });
    pressBack();
    // Three routes were open, so back took only the top page and left the blocking dialog in
    // place.
    expect(depth()).toBe(2);
  });

  it('closes its own dialog even when another one was opened above it', async () => {
    const below = createDialog<string>(() => <Confirm />);
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    // Both open in one step, `below` first, so its route lies under the second dialog when it is
    // closed.
    await act(async () => {
      first = below.open();
      second = showDialog<string>(<Home />);
    });
    await act(() => below.close('yes'));
    await expect(first).resolves.toBe('yes');
    expect(depth()).toBe(2);
    // Called without a handle, this closes the dialog on top, here the second one, and passes it
    // the result.
    act(() => closeDialog('top'));
    await expect(second).resolves.toBe('top');
  });
});

describe('createDialog', () => {
  it('shows one copy however often it is opened and closes with a result', async () => {
    const handle = createDialog<string>(() => <Confirm />);
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      first = handle.open();
      void handle.open();
    });
    // The second `open` added no route: the depth is 2, not 3.
    expect(depth()).toBe(2);
    expect(handle.isOpen).toBe(true);
    await act(() => handle.close('done'));
    await expect(first).resolves.toBe('done');
    expect(handle.isOpen).toBe(false);
    expect(depth()).toBe(1);
  });
});
