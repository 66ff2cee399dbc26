import { StyleSheet, View } from 'react-native';

import { SplashPicture } from './SplashPicture';
import { colors } from '../core/base/theme';

/** The splash picture where the splash page draws it, for the app's first frame, before the navigator is there. */
export function SplashFirstFrame() {
  return (
    <View style={styles.page} testID="splash-first-frame">
      <SplashPicture />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
});
