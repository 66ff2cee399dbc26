import { StyleSheet, View } from 'react-native';

import { BasePage } from '../page/BasePage';
import { AppText } from './AppText';
import { PageTopBar } from './PageTopBar';

export interface PlaceholderPageProps {
  title: string;
  testID: string;
  /** A top bar with the back arrow, for a stand-in that is pushed over another page. */
  withTopBar?: boolean;
  /** A line under the title: what the page was opened with. */
  detail?: string;
}

/** A page that only shows its title, until its feature is built. */
export function PlaceholderPage({ title, testID, withTopBar = false, detail }: PlaceholderPageProps) {
  return (
    <BasePage>
      {withTopBar ? <PageTopBar title={title} /> : null}
      <View testID={testID} style={styles.centre}>
        <AppText text={title} fontSize={18} textAlign="center" />
        {detail ? (
          <AppText testID={`${testID}-detail`} text={detail} fontSize={14} textAlign="center" />
        ) : null}
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
