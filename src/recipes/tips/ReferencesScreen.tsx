/*
 * Lists the reference sources that ReferencesLogic loads and opens the pressed one outside the
 * app. The list starts empty, so the top bar stands alone until the request made in initLogic
 * succeeds, and a failed or unreadable answer leaves it that way.
 */
import '../pictures';

import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { colors, contentColors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { mineImagePath } from '../../core/ui/assets';
import { PageTopBar } from '../../core/ui/PageTopBar';
import { openReferenceUrl, ReferencesLogic } from './ReferencesLogic';

/**
 * Shared by the row style and getItemLayout, which must agree: FlatList places row i at 44 × i
 * without measuring it, so row 10 starts at 440.
 */
const rowHeight = 44;

/** "轻断食参考资料": the sources of the app's fasting texts; a row opens its address outside the app. */
export function ReferencesScreen() {
  const { links } = useLogicState(usePageLogic(ReferencesLogic));
  // ReferencesLogic pushes into its existing links array, so data can keep its identity; the
  // renderItem created on each render still makes FlatList, a pure component, update. Keep that in
  // mind before memoising it.
  return (
    <BasePage>
      <View testID="references-screen" style={styles.page}>
        <PageTopBar title="轻断食参考资料" />
        <FlatList
          data={links}
          keyExtractor={(_link, i) => String(i)}
          getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`reference-row-${index}`}
              accessibilityRole="link"
              accessibilityLabel={item.name}
              onPress={() => void openReferenceUrl(item.url)}
              style={styles.row}
            >
              <View style={styles.name}>
                <AppText
                  text={item.name}
                  fontSize={14}
                  fontWeight="500"
                  color={contentColors.textDark}
                  maxLines={1}
                />
              </View>
              <AssetImage path={mineImagePath('arrow.png')} width={17} height={15} />
            </Pressable>
          )}
        />
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    height: rowHeight,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { maxWidth: 247 },
});
