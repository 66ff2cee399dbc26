import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initAppRoot } from './appRootInit';
import { SplashFirstFrame } from './SplashFirstFrame';
import { SplashScreen } from './SplashScreen';
import { afterNextFrame } from './startupData';
import { testPageFromAddress } from './testPages';
import { lazyPage } from '../core/page/lazyPage';
import { MetricsCapture, startSafeAreaMetrics } from '../core/ui/metrics';
import { OverlayHost } from '../core/ui/OverlayHost';

// On web the navigator and its library are a chunk of their own, which index.html preloads with the
// entry: the first bundle is smaller, so the picture and the consent dialog come sooner. A chunk that
// fails leaves the failed page's view and its reload.
const AppNavigator = lazyPage(() => import('../core/page/AppNavigator').then((m) => m.AppNavigator));

// On web index.html draws the splash picture until the root first renders, and the root renders once
// the navigator's chunk has run: the splash page is then the first frame itself, and the consent dialog
// the one after it. The phone draws the picture alone first, before the navigator's modules run.
const navigatorFirst = () => Platform.OS === 'web';

/**
 * Mounts the root through Expo's `register`: on web once the navigator's chunk has run (or failed), on
 * the phone at once. Handed in rather than imported here, so that Expo's module, which sets up the
 * chunk loader when it first runs, has run before the chunk is asked for.
 */
export function mountAppRoot(register: (root: ComponentType) => void): void {
  if (navigatorFirst()) void AppNavigator.preload().then(() => register(AppRoot));
  else register(AppRoot);
}

/**
 * The root: navigator starting on the splash page, the overlay host above every page. On the phone the
 * first frame is the splash picture alone, so that it is painted before the navigator and the splash
 * page are set up; they follow once the frame is drawn and draw the same picture in the same place.
 */
export function AppRoot() {
  useEffect(() => initAppRoot(), []);
  const [testPage] = useState(testPageFromAddress);
  const [navigatorShown, setNavigatorShown] = useState(() => navigatorFirst() || testPage !== null);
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
    <SafeAreaProvider initialMetrics={startSafeAreaMetrics()}>
      <StatusBar style="dark" />
      <MetricsCapture />
      {navigatorShown ? <AppNavigator initialPage={testPage ?? <SplashScreen />} /> : <SplashFirstFrame />}
      <OverlayHost />
    </SafeAreaProvider>
  );
}
