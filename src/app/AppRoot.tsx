import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initAppRoot } from './appRootInit';
import { SplashScreen } from './SplashScreen';
import { loadTimeZones, whenStartSettled } from './startupData';
import { testPageFromAddress } from './testPages';
import { AppNavigator } from '../core/page/AppNavigator';
import { MetricsCapture } from '../core/ui/metrics';
import { OverlayHost } from '../core/ui/OverlayHost';

/** The root: navigator starting on the splash page, the overlay host above every page. */
export function AppRoot() {
  useEffect(() => initAppRoot(), []);
  useEffect(() => whenStartSettled(loadTimeZones), []);
  const [firstPage] = useState(() => testPageFromAddress() ?? <SplashScreen />);
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <MetricsCapture />
      <AppNavigator initialPage={firstPage} />
      <OverlayHost />
    </SafeAreaProvider>
  );
}
