/*
 * Renders AppText and reads the props and merged style that reach the native text. The cases cover
 * the defaults, the filler for missing text, and the split between what a given style replaces and
 * what still applies beside it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';

function shownText(testID = 'text') {
  const node = screen.getByTestId(testID);
  // The style arrives as a list, so it is flattened to compare the values that finally win.
  return { props: node.props, style: StyleSheet.flatten(node.props.style), children: node.props.children };
}

describe('AppText', () => {
  it('draws black 16/400 text, up to 100 lines, left aligned, ignoring the system font scale', () => {
    render(<AppText testID="text" text="你好" />);
    const { props, style, children } = shownText();
    expect(children).toBe('你好');
    expect(props.allowFontScaling).toBe(false);
    expect(props.numberOfLines).toBe(100);
    expect(props.ellipsizeMode).toBe('tail');
    expect(style).toMatchObject({
      color: '#000000',
      fontSize: 16,
      fontWeight: '400',
      fontStyle: 'normal',
      textAlign: 'left',
      letterSpacing: 0,
    });
  });

  it.each([undefined, null, ''])('shows nothing but keeps one line for text %p', (text) => {
    render(<AppText testID="text" text={text} />);
    const { children } = shownText();
    // One invisible format character: nothing shows, yet the line keeps its height.
    expect(children).toMatch(/^\p{Cf}$/u);
  });

  it('uses a given style whole, but keeps the line limit, alignment, ellipsis and fixed scale', () => {
    render(
      <AppText
        testID="text"
        text="long text"
        style={{ fontSize: 30, color: 'red' }}
        color="blue"
        fontSize={12}
        fontWeight="700"
        fontStyle="italic"
        letterSpacing={3}
        maxLines={2}
        textAlign="center"
      />,
    );
    const { props, style } = shownText();
    // An exact match, so a leaked blue, 12, bold, italic, spacing or default font family would
    // fail it. Just textAlign is added, because it is merged after the given style.
    expect(style).toEqual({ fontSize: 30, color: 'red', textAlign: 'center' });
    expect(props.numberOfLines).toBe(2);
    expect(props.ellipsizeMode).toBe('tail');
    expect(props.allowFontScaling).toBe(false);
  });
});
