import {
  BaseNavigationContainer,
  DefaultTheme,
  type NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { forwardRef, type ComponentProps } from 'react';

type Props = ComponentProps<typeof NavigationContainer>;

/**
 * On web the full container adds what the app does not use: deep links and the browser history (none
 * configured), the text direction of headers (hidden), and the tab's title, which stays index.html's
 * "Velmora". Without them it leaves out the path parsing of links (some 12 kB of the first bundle).
 */
export const AppNavigationContainer = forwardRef<NavigationContainerRef<ParamListBase>, Props>(
  function AppNavigationContainer(
    { documentTitle: _title, linking: _linking, fallback: _fallback, direction: _direction, ...rest },
    ref,
  ) {
    return <BaseNavigationContainer theme={DefaultTheme} {...rest} ref={ref} />;
  },
) as typeof NavigationContainer;
