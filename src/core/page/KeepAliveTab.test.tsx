import { fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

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

describe('KeepAliveTabLayer in a browser', () => {
  /** The layer as the browser gets it: with the frame's React, on web, where content-visibility works. */
  function webLayer(): typeof KeepAliveTabLayer {
    const css = (globalThis as { CSS?: unknown }).CSS;
    const native = { Platform, StyleSheet, View };
    let layer: typeof KeepAliveTabLayer | undefined;
    try {
      jest.replaceProperty(Platform, 'OS', 'web');
      (globalThis as { CSS?: unknown }).CSS = {
        supports: (property: string) => property === 'content-visibility',
      };
      jest.isolateModules(() => {
        jest.doMock('react', () => React);
        // What the layer uses, taken here: the library's own exports load lazily, into the fresh registry.
        jest.doMock('react-native', () => native);
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module on web
        layer = (require('./KeepAliveTab') as typeof import('./KeepAliveTab')).KeepAliveTabLayer;
      });
    } finally {
      jest.restoreAllMocks();
      (globalThis as { CSS?: unknown }).CSS = css;
      jest.dontMock('react');
      jest.dontMock('react-native');
    }
    return layer!;
  }

  it('lays out a page not shown yet, and skips it once it has been shown', () => {
    const Layer = webLayer();
    const webTabs = { a: new KeepAliveTab('a'), b: new KeepAliveTab('b') };
    const WebFrame = ({ shown }: { shown: 'a' | 'b' }) => (
      <View>
        {(['a', 'b'] as const).map((name) => (
          <Layer key={name} tab={webTabs[name]} shown={shown === name} page={pages[name]} />
        ))}
      </View>
    );
    render(<WebFrame shown="a" />);
    // Visibility lays out what it hides, so its measured views and pictures are drawn when it first shows.
    expect(layerStyle('b')).toMatchObject({ visibility: 'hidden', pointerEvents: 'none' });
    expect(layerStyle('b')).not.toHaveProperty('contentVisibility');
    screen.rerender(<WebFrame shown="b" />);
    expect(layerStyle('b')).not.toHaveProperty('visibility');
    expect(layerStyle('a')).toMatchObject({ contentVisibility: 'hidden', pointerEvents: 'none' });
    screen.rerender(<WebFrame shown="a" />);
    expect(layerStyle('b')).toMatchObject({ contentVisibility: 'hidden', pointerEvents: 'none' });
    expect(layerStyle('b')).not.toHaveProperty('visibility');
    expect(renders).toEqual({ a: 1, b: 1 });
  });
});
