/*
 * Renders the title bar with navigation replaced by a mock and checks its title, back arrow,
 * right-hand slot and status-bar spacer. Nearly every test goes through renderSettled, since the
 * arrow's picture finishes after the first render. Layout isn't computed here, so sizes and
 * truncation are judged by the props and styles passed on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { goBack } from '../page/navigation';
import { MetricsCapture } from './metrics';
import { pageTopBar } from './PageTopBar';

// The back arrow closes its own page; here that is `goBack` alone.
jest.mock('../page/navigation', () => {
  // Jest lifts this mock above the imports, so the function has to be created inside the factory.
  // The hook returns the very same function, which lets a press on the arrow be counted on the
  // imported goBack.
  const goBack = jest.fn();
  return { goBack, useCloseOwnPage: () => goBack };
});

// The arrow's picture settles asynchronously; let it settle inside act.
async function renderSettled(element: React.ReactElement) {
  render(element);
  await act(async () => {});
}

describe('pageTopBar', () => {
  // One mock serves the whole file; without clearing, calls from an earlier test would count
  // towards the "once per tap" check.
  beforeEach(() => jest.mocked(goBack).mockClear());

  it('shows a long title on one line, bold 18, centred, ending in an ellipsis', async () => {
    await renderSettled(pageTopBar({ title: '这是一个非常非常长的标题，长到一行放不下'.repeat(3) }));
    const title = screen.getByTestId('top-bar-title');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontSize: 18,
      fontWeight: '700',
      color: '#000000',
      textAlign: 'center',
    });
  });

  it('goes back once per tap on the back arrow', async () => {
    await renderSettled(pageTopBar({ title: '关于我们' }));
    fireEvent.press(screen.getByTestId('top-bar-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('返回')).toBeTruthy();
  });

  it('puts the right-hand view in the bar', async () => {
    await renderSettled(pageTopBar({ rightView: <View testID="right-view" /> }));
    expect(screen.getByTestId('right-view')).toBeTruthy();
  });

  it('keeps its status-bar spacer at the current top inset', async () => {
    // Both calls build the same element structure, so the rerender updates the mounted bar instead
    // of replacing it. The spacer must then follow the inset from 24 to 40 by itself; a height
    // read only once at mount would stay at 24.
    const tree = (top: number) => (
      <SafeAreaInsetsContext.Provider value={{ top, left: 0, right: 0, bottom: 0 }}>
        <MetricsCapture />
        {pageTopBar({ title: 't' })}
      </SafeAreaInsetsContext.Provider>
    );
    const spacerHeight = () => StyleSheet.flatten(screen.getByTestId('top-bar-spacer').props.style).height;
    await renderSettled(tree(24));
    expect(spacerHeight()).toBe(24);
    screen.rerender(tree(40));
    expect(spacerHeight()).toBe(40);
  });
});
