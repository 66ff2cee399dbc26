import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initAppRoot } from './appRootInit';
import { SplashFirstFrame } from './SplashFirstFrame';
import { SplashScreen } from './SplashScreen';
import { afterNextFrame } from './startupData';
import { testPageFromAddress } from './testPages';
import { lazyPage } from '../core/page/lazyPage';
import { MetricsCapture } from '../core/ui/metrics';
import { OverlayHost } from '../core/ui/OverlayHost';

// On web the navigator and its library are a chunk of their own, which index.html preloads with the
// entry: the first bundle is smaller, so the picture and the consent dialog come sooner. The chunk runs
// once the first frame is drawn, so that the frame does not wait for it. A chunk that fails leaves the
// failed page's view and its reload.
const AppNavigator = lazyPage(() => import('../core/page/AppNavigator').then((m) => m.AppNavigator));

/**
 * The root: navigator starting on the splash page, the overlay host above every page. The first frame
 * is the splash picture alone, so that it is painted before the navigator and the splash page are set
 * up; they follow once the frame is drawn and the navigator's module is there, and draw the same
 * picture in the same place.
 */
export function AppRoot() {
  useEffect(() => initAppRoot(), []);
  const [testPage] = useState(testPageFromAddress);
  const [navigatorShown, setNavigatorShown] = useState(testPage !== null);
  useEffect(() => {
    if (navigatorShown) return undefined;
    let live = true;
    const cancel = afterNextFrame(
      () => void AppNavigator.preload().then(() => live && setNavigatorShown(true)),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [navigatorShown]);
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <MetricsCapture />
      {navigatorShown ? <AppNavigator initialPage={testPage ?? <SplashScreen />} /> : <SplashFirstFrame />}
      <OverlayHost />
    </SafeAreaProvider>
  );
}
