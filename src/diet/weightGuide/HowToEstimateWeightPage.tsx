/*
 * Draws the weight guide as two lists side by side, with everything shown taken from the logic's
 * state. A tap on a group goes to selectWeightGroup, the logic updates, and the next render picks
 * the examples by the new index. The page keeps no selection of its own, so the highlighted group
 * and the examples cannot drift apart.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { colors, contentColors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { NetworkImage } from '../../core/ui/NetworkImage';
import { PageTopBar } from '../../core/ui/PageTopBar';
import type { FoodWeightExample } from './FoodWeightGuide';
import { HowToEstimateWeightLogic } from './HowToEstimateWeightLogic';

/**
 * Shared by the row style and getItemLayout, which tells the list where rows sit without measuring
 * them: row 3 starts at 168. A different height in the style alone would put rows out of step with
 * those offsets.
 */
const groupHeight = 56;

/** "如何估算食物重量": the food groups on the left, the selected group's example portions on the right. */
export function HowToEstimateWeightPage() {
  const logic = usePageLogic(HowToEstimateWeightLogic);
  const { weightGroups, selectedGroupIndex } = useLogicState(logic);
  // Before the reply there is no group at index 0, so the examples fall back to an empty list.
  const examples = weightGroups[selectedGroupIndex]?.item ?? [];
  // The right list is missing until groups arrive, but a group without examples still gets an
  // empty one. The example keys include the group's index, so a change of group mounts new cards
  // instead of reusing those at the same position.
  return (
    <BasePage>
      <View testID="how-to-estimate-weight-page" style={styles.page}>
        <PageTopBar title="如何估算食物重量" />
        <View style={styles.row}>
          <FlatList
            testID="weight-groups"
            style={styles.groups}
            contentContainerStyle={styles.groupsEnd}
            data={weightGroups}
            keyExtractor={(_group, i) => String(i)}
            getItemLayout={(_data, index) => ({ length: groupHeight, offset: groupHeight * index, index })}
            renderItem={({ item, index }) => {
              // This reads the selection from the render around it. As renderItem is a new
              // function on each render, the list redraws its rows although its data is the same
              // array; a stable function would need extraData for that.
              const selected = index === selectedGroupIndex;
              return (
                <Pressable
                  testID={`weight-group-${index}`}
                  accessibilityRole="tab"
                  accessibilityLabel={item.name}
                  accessibilityState={{ selected }}
                  onPress={() => logic.selectWeightGroup(index)}
                  style={[styles.group, selected && styles.groupSelected]}
                >
                  <AppText
                    text={item.name}
                    fontSize={14}
                    color={selected ? colors.white : contentColors.textMid}
                    textAlign="center"
                    maxLines={2}
                  />
                </Pressable>
              );
            }}
          />
          {weightGroups.length > 0 ? (
            <FlatList
              testID="weight-examples"
              style={styles.examples}
              data={examples}
              keyExtractor={(_example, i) => `${selectedGroupIndex}-${i}`}
              renderItem={({ item, index }) => <ExampleCard example={item} index={index} />}
            />
          ) : null}
        </View>
      </View>
    </BasePage>
  );
}

/**
 * The picture has a fixed height, so the card's height does not depend on the picture's
 * proportions.
 */
function ExampleCard({ example, index }: { example: FoodWeightExample; index: number }) {
  return (
    <View testID={`weight-example-${index}`} style={styles.example}>
      <NetworkImage url={example.img} width="100%" height={120} radius={6} />
      <View style={styles.caption}>
        <AppText text={example.name} fontSize={14} color={contentColors.textDark} />
      </View>
    </View>
  );
}

/**
 * flexGrow 0 is needed to hold the group list at its width of 120, since a scroll view grows along
 * the row by default.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  groups: { width: 120, flexGrow: 0, backgroundColor: colors.white, borderTopRightRadius: 8 },
  groupsEnd: { paddingBottom: 20 },
  group: {
    height: groupHeight,
    paddingHorizontal: 8,
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  groupSelected: { backgroundColor: colors.accent },
  examples: { flex: 1 },
  example: { marginHorizontal: 14, marginTop: 20, marginBottom: 10 },
  caption: { marginTop: 10 },
});
