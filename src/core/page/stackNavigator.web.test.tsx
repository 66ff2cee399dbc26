/*
 * Mounts the web container and web stack together, dispatches stack actions through the
 * container's ref, and reads back how each route's layer is drawn. The expectations follow the
 * navigator's rule: layers show from the top-most opaque route up to the current one, and only the
 * current one is open to screen readers. Dispatches run inside act so that the tree has
 * re-rendered before the layers are read.
 */
import { StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppNavigationContainer } from './navigationContainer.web';
import { createAppStackNavigator } from './stackNavigator.web';

type Routes = { Page: { name: string }; Dialog: { name: string } };

const Stack = createAppStackNavigator<Routes>();
const ref = createNavigationContainerRef<Routes>();

function Content({ route }: { route: { params: { name: string } } }) {
  return <View testID={route.params.name} />;
}

function start() {
  render(
    <AppNavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Page" component={Content} initialParams={{ name: 'first' }} />
        <Stack.Screen
          name="Dialog"
          component={Content}
          options={{ presentation: 'transparentModal', contentStyle: { backgroundColor: 'transparent' } }}
        />
      </Stack.Navigator>
    </AppNavigationContainer>,
  );
}

interface HostNode {
  type: unknown;
  props: Record<string, unknown>;
}

interface Layer {
  shown: boolean;
  hidden: boolean;
  background: unknown;
}

/** Each route's layer, bottom first: whether it shows, is hidden from readers, and its background. */
function layers(): Layer[] {
  // The string test keeps host nodes only, since the component wrapping a host node carries the
  // same props and would count a layer twice. The inner content view sets no aria-hidden, so it is
  // passed over.
  return screen.UNSAFE_root.findAll(
    (node: HostNode) => typeof node.type === 'string' && node.props['aria-hidden'] !== undefined,
  ).map((node: HostNode) => {
    const style = StyleSheet.flatten(node.props.style as ViewStyle);
    return {
      shown: style.display !== 'none',
      hidden: node.props['aria-hidden'] === true,
      background: style.backgroundColor,
    };
  });
}

/**
 * The background of DefaultTheme, which the web container passes down and opaque layers take as
 * their colour.
 */
const page = { background: 'rgb(242, 242, 242)' };

describe('the web stack in the web container', () => {
  it('shows the top page alone, and keeps the pages below mounted', () => {
    start();
    expect(layers()).toEqual([{ shown: true, hidden: false, ...page }]);
    act(() => ref.dispatch(StackActions.push('Page', { name: 'second' })));
    expect(layers()).toEqual([
      { shown: false, hidden: true, ...page },
      { shown: true, hidden: false, ...page },
    ]);
    // The lower page has display none, which queries skip by default; finding it this way proves
    // it is still mounted.
    expect(screen.getByTestId('first', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws a dialog over the page it opened on, which stays shown but hidden from readers', () => {
    start();
    act(() => ref.dispatch(StackActions.push('Dialog', { name: 'dialog' })));
    // The dialog is transparent, so the last opaque index is 0 while the current index is 1: both
    // layers are visible, but the page is hidden from readers because it is not the current route.
    expect(layers()).toEqual([
      { shown: true, hidden: true, ...page },
      { shown: true, hidden: false, background: 'transparent' },
    ]);
    act(() => ref.dispatch(StackActions.push('Page', { name: 'second' })));
    // With page, dialog, page on the stack the last opaque index is 2, so both layers below
    // disappear; popping one brings it back to 0 and shows them again.
    expect(layers().map((layer) => layer.shown)).toEqual([false, false, true]);
    act(() => ref.dispatch(StackActions.pop(1)));
    expect(layers().map((layer) => layer.shown)).toEqual([true, true]);
  });
});
