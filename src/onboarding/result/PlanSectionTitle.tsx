import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';

/** The white title on the green band of each plan result card. */
export function PlanSectionTitle({ text }: { text: string }) {
  return (
    <View style={styles.title}>
      <AppText text={text} fontSize={20} fontWeight="700" color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingTop: 15, paddingHorizontal: 15 },
});
