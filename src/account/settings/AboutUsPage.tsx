/*
 * Lists the rows of the about page and passes a tap on to the logic by position alone. From that
 * position the logic opens an agreement in a web page, shows the cancellation dialog or does
 * nothing. The names are reactive state, so a changed list redraws the rows.
 */
import '../pictures';

import { Pressable, StyleSheet, View } from 'react-native';

import { accountColors, colors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { useReactive } from '../../core/page/Reactive';
import { usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import { pageTopBar } from '../../core/ui/PageTopBar';
import { AboutUsLogic } from './AboutUsLogic';

/**
 * Matched to the names by position, as are the keys in the logic: index 3 is the cancellation row
 * here and opens the dialog there. A new order of rows has to be made in all these places
 * together.
 */
const rowTestIds = [
  'about-user-agreement',
  'about-privacy-policy',
  'about-disclaimer',
  'about-cancel-account',
];

/** "关于我们": the agreements the server's configuration names, and the account cancellation. */
export function AboutUsPage() {
  const logic = usePageLogic(AboutUsLogic);
  const rowNames = useReactive(logic.state.rowNames);
  return (
    <BasePage>
      {pageTopBar({ title: '关于我们' })}
      <View testID="about-us-page" style={styles.list}>
        {rowNames.map((name, index) => (
          <Pressable
            key={name}
            testID={rowTestIds[index]}
            accessibilityRole="button"
            accessibilityLabel={name}
            onPress={() => logic.openAgreementRow(index)}
            style={[styles.row, index === 0 ? styles.first : styles.next]}
          >
            <AppText text={name} fontSize={15} color={accountColors.textDarkGrey} />
            <View style={styles.gap} />
            <AssetImage path={noteImagePath('note_next.png')} width={30} height={30} />
          </Pressable>
        ))}
      </View>
    </BasePage>
  );
}

/**
 * Later rows keep a margin of 1, so what lies behind the list shows through as a thin dividing
 * line. The gap view takes the spare width and pushes the arrow to the right.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 12,
    backgroundColor: colors.white,
  },
  first: { marginTop: 10 },
  next: { marginTop: 1 },
  gap: { flex: 1 },
});
