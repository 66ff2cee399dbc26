/*
 * Checks the props handed to the native web view, and calls its handlers directly; no page is
 * loaded. Progress events go in as fractions and come out through `onProgress` as percents, while
 * navigation requests are answered by `allowsNavigation`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { allowsNavigation, WebPageView } from './WebPageView';

const url = 'https://m.example.cn/privacy.html';

describe('WebPageView (native)', () => {
  it('loads the address with a plain GET, text zoom 250, transparent, without a script bridge', () => {
    render(<WebPageView url={url} title="隐私政策" onProgress={jest.fn()} />);
    const { props } = screen.getByTestId('web-page-view');
    // Compares the whole source object, so added headers or a body would fail here too.
    expect(props.source).toEqual({ uri: url, method: 'GET' });
    expect(props.textZoom).toBe(250);
    expect(StyleSheet.flatten(props.style)).toMatchObject({ flex: 1, backgroundColor: 'transparent' });
    expect(props).not.toHaveProperty('injectedJavaScript');
    expect(props).not.toHaveProperty('injectedJavaScriptBeforeContentLoaded');
    expect(props).not.toHaveProperty('onMessage');
  });

  // 0.666 becomes 66.6 and rounds up to 67; the two ends stay exact.
  it.each([
    [0, 0],
    [0.1, 10],
    [0.666, 67],
    [1, 100],
  ])('reports native progress %s as %s percent', (fraction, percent) => {
    const onProgress = jest.fn();
    render(<WebPageView url={url} title="t" onProgress={onProgress} />);
    fireEvent(screen.getByTestId('web-page-view'), 'loadProgress', { nativeEvent: { progress: fraction } });
    expect(onProgress).toHaveBeenCalledWith(percent);
  });

  // `about:blank` is no http address and gets through by the set of blank documents; the last four
  // schemes match neither test.
  it.each([
    ['https://m.example.cn/next.html', true],
    ['http://example.com/', true],
    ['about:blank', true],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;scheme=alipays;end', false],
    ['file:///etc/hosts', false],
    ['tel:10086', false],
  ])('navigation to %j allowed: %s', (address, allowed) => {
    render(<WebPageView url={url} title="t" onProgress={jest.fn()} />);
    const { onShouldStartLoadWithRequest } = screen.getByTestId('web-page-view').props;
    // The rule is checked by itself and again through the prop, so a view that stops using it
    // fails even while the function stays right.
    expect(allowsNavigation(address)).toBe(allowed);
    expect(onShouldStartLoadWithRequest({ url: address })).toBe(allowed);
  });
});
