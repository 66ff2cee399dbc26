import { StyleSheet, View } from 'react-native';

import { BasePage } from '../page/BasePage';
import { AppText } from './AppText';

/** A page that only shows its title, until its feature is built. */
export function PlaceholderPage({ title, testID }: { title: string; testID: string }) {
  return (
    <BasePage>
      <View testID={testID} style={styles.centre}>
        <AppText text={title} fontSize={18} textAlign="center" />
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
