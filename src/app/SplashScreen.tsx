import { StyleSheet, View } from 'react-native';

import { BasePage } from '../core/page/BasePage';
import { appImagePath } from '../core/ui/assets';
import { AssetImage } from '../core/ui/AssetImage';

export function SplashScreen() {
  return (
    <BasePage>
      <View style={styles.fill} testID="splash-screen">
        <AssetImage path={appImagePath('splash.png')} width="100%" height="100%" fit="fill" />
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
