import { StyleSheet, View } from 'react-native';

import { BasePage } from '../core/page/BasePage';
import { AppText } from '../core/ui/AppText';
import { PageTopBar } from '../core/ui/PageTopBar';

/** Stands in until the page is built; the top bar leads back. */
export function CustomerServiceScreen() {
  return (
    <BasePage>
      <PageTopBar title="客服" />
      <View testID="customer-service-screen" style={styles.centre}>
        <AppText text="客服" fontSize={18} textAlign="center" />
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
