import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initAppRoot } from './appRootInit';
import { SplashFirstFrame } from './SplashFirstFrame';
import { SplashScreen } from './SplashScreen';
import { afterNextFrame } from './startupData';
import { testPageFromAddress } from './testPages';
import { AppNavigator } from '../core/page/AppNavigator';
import { MetricsCapture } from '../core/ui/metrics';
import { OverlayHost } from '../core/ui/OverlayHost';

/**
 * The root: navigator starting on the splash page, the overlay host above every page. The first frame
 * is the splash picture alone, so that it is painted before the navigator and the splash page are set
 * up; they follow in the next frame and draw the same picture in the same place.
 */
export function AppRoot() {
  useEffect(() => initAppRoot(), []);
  const [testPage] = useState(testPageFromAddress);
  const [navigatorShown, setNavigatorShown] = useState(testPage !== null);
  useEffect(
    () => (navigatorShown ? undefined : afterNextFrame(() => setNavigatorShown(true))),
    [navigatorShown],
  );
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <MetricsCapture />
      {navigatorShown ? <AppNavigator initialPage={testPage ?? <SplashScreen />} /> : <SplashFirstFrame />}
      <OverlayHost />
    </SafeAreaProvider>
  );
}
