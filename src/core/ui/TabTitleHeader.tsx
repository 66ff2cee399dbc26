import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';

/** The large title row at the top of a tab page; its right part stays empty. */
export function TabTitleHeader({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.title}>
        <AppText testID="tab-title-header" text={title} fontSize={22} fontWeight="700" textAlign="center" />
      </View>
      <View style={styles.rest} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 16, justifyContent: 'center' },
  rest: { flex: 1, paddingRight: 15, alignItems: 'flex-end' },
});
