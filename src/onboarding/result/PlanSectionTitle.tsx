import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { scaleWidth } from '../../core/ui/metrics';

/** The white title on the green band of each plan result card. */
export function PlanSectionTitle({ text }: { text: string }) {
  return (
    <View style={[styles.title, { paddingHorizontal: scaleWidth(15) }]}>
      <AppText text={text} fontSize={20} fontWeight="700" color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingTop: 15 },
});
