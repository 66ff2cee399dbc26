import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KeepAliveTab, KeepAliveTabLayer } from './KeepAliveTab';

let renders: Record<string, number> = {};

function counter(name: string) {
  return function Counter() {
    const [count, setCount] = useState(0);
    renders[name] = (renders[name] ?? 0) + 1;
    return (
      <Pressable
        testID={`${name}-counter`}
        accessibilityHint={`${name} ${count}`}
        onPress={() => setCount(count + 1)}
      />
    );
  };
}

const pages = { a: counter('a'), b: counter('b') };
const tabs = { a: new KeepAliveTab('a'), b: new KeepAliveTab('b') };

function Frame({ shown }: { shown: 'a' | 'b' }) {
  return (
    <View>
      {(['a', 'b'] as const).map((name) => (
        <KeepAliveTabLayer key={name} tab={tabs[name]} shown={shown === name} page={pages[name]} />
      ))}
    </View>
  );
}

/** The style of the layer around a page: the nearest view above it that fills its frame. */
function layerStyle(name: string) {
  let node = screen.getByTestId(`${name}-counter`, { includeHiddenElements: true }).parent;
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  if (!node) throw new Error(`no layer around ${name}`);
  return StyleSheet.flatten(node.props.style);
}

beforeEach(() => {
  renders = {};
});

describe('KeepAliveTabLayer', () => {
  it('keeps a hidden layer laid out, out of the accessibility tree and away from touches', () => {
    render(<Frame shown="a" />);
    expect(screen.getByTestId('a-counter')).toBeTruthy();
    expect(screen.queryByTestId('b-counter')).toBeNull();
    fireEvent.press(screen.getByTestId('b-counter', { includeHiddenElements: true }));
    expect(screen.getByHintText('b 0', { includeHiddenElements: true })).toBeTruthy();

    const hidden = layerStyle('b');
    // Laid out like the shown one: not taken out of the layout.
    expect(hidden).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      opacity: 0,
      pointerEvents: 'none',
    });
    expect(hidden.display).toBeUndefined();
    expect(layerStyle('a')).not.toHaveProperty('pointerEvents');
  });

  it('shows the other layer with its state and never renders a page for a change of visibility', () => {
    render(<Frame shown="a" />);
    fireEvent.press(screen.getByTestId('a-counter'));
    screen.rerender(<Frame shown="b" />);
    fireEvent.press(screen.getByTestId('b-counter'));
    screen.rerender(<Frame shown="a" />);
    expect(screen.getByHintText('a 1')).toBeTruthy();
    expect(screen.getByHintText('b 1', { includeHiddenElements: true })).toBeTruthy();
    // The first render and the own tap of each; none for the three switches.
    expect(renders).toEqual({ a: 2, b: 2 });
  });
});
