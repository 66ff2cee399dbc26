/*
 * Lays out a title row over a hairline, with both texts taken straight from the props. Only an
 * undefined `unit` drops the right-hand text; the title then stays at the left, since
 * `space-between` puts a lone child at the start.
 */
import { StyleSheet, View } from 'react-native';

import { recipesColors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';

/** A section's bold title, its unit text at the right, over a thin divider. */
export function SectionHeader({ title, unit }: { title: string; unit?: string }) {
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <AppText text={title} fontSize={18} fontWeight="700" />
        {unit !== undefined ? <AppText text={unit} fontSize={12} color={recipesColors.textGrey} /> : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * `hairlineWidth` is the thinnest line the platform draws, so the divider's height differs between
 * screen densities.
 */
const styles = StyleSheet.create({
  header: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: recipesColors.idlePill },
});
