import { View, Text } from 'react-native';

export function AppRoot() {
  return (
    <View>
      <Text>Velmora</Text>
    </View>
  );
}
