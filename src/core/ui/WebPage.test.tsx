/*
 * Renders the page and drives it through the element with test id `web-page-view`, firing load
 * progress at that view and reading back the load bar, the title and the logic registry. A
 * reported fraction passes through the view's rounding to whole percent and then the page's state
 * before it reaches the bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hasLogic } from '../page/registry';
import { WebPage, WebPageLogic } from './WebPage';

const url = 'https://m.example.cn/agreement.html';

// The arrow's icon font and the logic's first-frame step settle asynchronously.
async function renderPage(title = '用户协议', address = url) {
  const view = render(<WebPage title={title} url={address} />);
  await act(async () => {});
  return view;
}

function reportProgress(fraction: number) {
  act(() => {
    // 0.374 travels as round(37.4) = 37 percent, is stored as 0.37 and comes out as a fill of 37%,
    // so the bar shows the rounded share and not the raw one.
    fireEvent(screen.getByTestId('web-page-view'), 'loadProgress', { nativeEvent: { progress: fraction } });
  });
}

/**
 * A query that gives null for a missing bar, since its absence is asserted as often as its
 * presence.
 */
const bar = () => screen.queryByTestId('web-page-progress');

describe('WebPage', () => {
  it('shows the load bar only while 0 < progress < 1, filled to the reported share', async () => {
    await renderPage();
    expect(bar()).toBeNull();

    reportProgress(0.374);
    expect(bar()?.props.accessibilityValue).toMatchObject({ now: 37 });
    const fill = bar()!.children[0] as { props: { style: unknown } };
    expect(StyleSheet.flatten(fill.props.style as never)).toMatchObject({
      width: '37%',
      backgroundColor: '#32CD98',
    });
    expect(StyleSheet.flatten(bar()!.props.style)).toMatchObject({ height: 2, backgroundColor: '#F4F5F9' });

    // Both ends are outside the open range, so a finished load and a reset to 0 each remove the
    // bar from the tree.
    reportProgress(1);
    expect(bar()).toBeNull();
    reportProgress(0);
    expect(bar()).toBeNull();
  });

  it('takes part in the page lifecycle and ignores progress reports after it has gone', async () => {
    // Spied on before the first render, so that an error React logs at any point of the page's
    // life fails the last check.
    const error = jest.spyOn(console, 'error');
    const view = await renderPage();
    expect(hasLogic(WebPageLogic)).toBe(true);
    // Taken while the view is still mounted; after the unmount the query would throw, yet the
    // handler itself can still be called, as a late native event would do.
    const { onLoadProgress } = screen.getByTestId('web-page-view').props;

    view.unmount();
    expect(hasLogic(WebPageLogic)).toBe(false);
    expect(() => act(() => onLoadProgress({ nativeEvent: { progress: 0.5 } }))).not.toThrow();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('shows a long title on one line ending in an ellipsis', async () => {
    const title = '隐私政策与个人信息保护指引及第三方共享清单说明';
    await renderPage(title);
    const shown = screen.getByTestId('top-bar-title');
    expect(shown).toHaveTextContent(title);
    expect(shown.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it.each(['javascript:alert(document.cookie)', 'file:///sdcard/x.html', '', 'agreement.html'])(
    'loads nothing for %j and keeps the title bar',
    async (address) => {
      await renderPage('用户协议', address);
      expect(screen.queryByTestId('web-page-view')).toBeNull();
      expect(screen.getByTestId('top-bar-title')).toHaveTextContent('用户协议');
    },
  );
});
