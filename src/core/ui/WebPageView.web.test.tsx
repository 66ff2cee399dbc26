/*
 * Renders the browser variant and follows its progress reports: one on mount, one when the frame's
 * load handler is called by hand.
 */
import { act, render } from '@testing-library/react-native';

import { WebPageView } from './WebPageView.web';

const url = 'https://m.example.cn/privacy.html';

describe('WebPageView (browser)', () => {
  it('frames the address sandboxed, starts the bar and fills it on load', () => {
    const onProgress = jest.fn();
    const { UNSAFE_getByType } = render(<WebPageView url={url} title="隐私政策" onProgress={onProgress} />);
    const frame = UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe(url);
    expect(frame.props.title).toBe('隐私政策');
    // Sorting makes the order of the tokens irrelevant, while comparing the full list makes any
    // added permission fail.
    expect(frame.props.sandbox.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(onProgress.mock.calls).toEqual([[10]]);

    act(() => frame.props.onLoad());
    expect(onProgress.mock.calls).toEqual([[10], [100]]);
  });
});
