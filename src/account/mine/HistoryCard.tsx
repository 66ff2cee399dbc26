import { StyleSheet, View } from 'react-native';

import { mineColors, radii } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';

// A history card is drawn in rows, so that a long list can be windowed: its title row opens it,
// its end row closes it, and the record rows between carry the white.

export function HistoryCardTitle(props: { title: string; height: number }) {
  return (
    <View style={[styles.slot, { height: props.height }]}>
      <View style={styles.title}>
        <AppText text={props.title} fontSize={14} fontWeight="700" />
      </View>
    </View>
  );
}

export function HistoryCardEnd(props: { height: number }) {
  return (
    <View style={{ height: props.height }}>
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { justifyContent: 'flex-end' },
  title: {
    height: 40,
    marginHorizontal: 15,
    paddingHorizontal: 15,
    justifyContent: 'flex-end',
    borderTopLeftRadius: radii.medium,
    borderTopRightRadius: radii.medium,
    backgroundColor: mineColors.card,
  },
  end: {
    height: 12,
    marginHorizontal: 15,
    borderBottomLeftRadius: radii.medium,
    borderBottomRightRadius: radii.medium,
    backgroundColor: mineColors.card,
  },
});
