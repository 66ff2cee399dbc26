/*
 * Renders a bare view with a test id, without props or state.
 */
import { View } from 'react-native';

export function PlanStartScreen() {
  return <View testID="x" />;
}
