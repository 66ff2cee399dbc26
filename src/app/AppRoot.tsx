import { View } from 'react-native';

// Placeholder root until the navigator and overlay host land.
export function AppRoot() {
  return <View testID="app-root" />;
}
