/*
 * Lays out a category's recipes as a two-column virtualized list whose card size follows from the
 * screen width. The grid works out one width and height, hands them to every card and reuses them
 * to tell the list where each row lies, so the cards and the scroll arithmetic stay in step. A
 * press on a card goes through `openRecipe` with the caller's logic, which logs the recipe's name
 * before opening it.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, recipesColors } from '../../core/base/theme';
import type { BaseLogic } from '../../core/page/BaseLogic';
import { AppText } from '../../core/ui/AppText';
import { useScreenSize } from '../../core/ui/metrics';
import { NetworkImage } from '../../core/ui/NetworkImage';
import type { RecipeTipItem } from '../RecipeTipItem';
import { argbCss } from '../shared/argbColour';
import { openRecipe } from './RecipesTabLogic';

/**
 * Serves both as the space between the two columns and as the margin below each row.
 */
const gap = 12;
const sidePadding = 15;

export interface RecipeCardGridProps {
  testID: string;
  items: RecipeTipItem[];
  /** Sends the cards' click logs. */
  logic: BaseLogic<unknown>;
}

/** One category's recipes, two cards a row (width to height 0.77), rows in a small window. */
export function RecipeCardGrid({ testID, items, logic }: RecipeCardGridProps) {
  const { width } = useScreenSize();
  // Two side paddings and one column gap come off the width: on a 375-wide screen (375 - 30 - 12)
  // / 2 = 166.5. The clamp keeps the size from going negative on widths below 42.
  const cardWidth = Math.max((width - 2 * sidePadding - gap) / 2, 0);
  const cardHeight = cardWidth / 0.77;
  // Must equal a card's height plus the `marginBottom` of `styles.row`, because `getItemLayout`
  // places rows by it without measuring. At 375 wide that is about 216.2 + 12 = 228.2. With two
  // columns the index it receives counts rows, not recipes.
  const rowLength = cardHeight + gap;
  return (
    <FlatList
      testID={testID}
      data={items}
      numColumns={2}
      nestedScrollEnabled
      keyExtractor={(item, index) => `${index}-${item.id}`}
      renderItem={({ item, index }) => (
        <RecipeCard
          testID={`${testID}-${index}`}
          recipe={item}
          width={cardWidth}
          height={cardHeight}
          logic={logic}
        />
      )}
      getItemLayout={(_data, index) => ({ length: rowLength, offset: rowLength * index, index })}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.grid}
    />
  );
}

interface RecipeCardProps {
  testID: string;
  recipe: RecipeTipItem;
  width: number;
  height: number;
  logic: BaseLogic<unknown>;
}

/**
 * `memo` skips a card while its props are shallowly equal, so a recipe changed in place would not
 * be redrawn; pass a new object instead.
 */
const RecipeCard = memo(function RecipeCard({ testID, recipe, width, height, logic }: RecipeCardProps) {
  // A tag without a "," or with a colour that is no hex number shows no tag.
  const tagColour = recipe.tagLabel !== undefined ? argbCss(recipe.tagColor) : undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={recipe.name}
      onPress={() => openRecipe(logic, recipe.name, recipe)}
      style={[styles.card, { width, height }]}
    >
      <NetworkImage url={recipe.thumbnailUrl} width={width} height={height} />
      {tagColour !== undefined ? (
        <View testID={`${testID}-tag`} style={[styles.tag, { backgroundColor: tagColour }]}>
          <AppText text={recipe.tagLabel} fontSize={11} color={colors.white} maxLines={1} />
        </View>
      ) : null}
      <View style={styles.usage}>
        <AppText text={`${recipe.useNum}人使用中`} fontSize={11} color={colors.white} maxLines={1} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  grid: { paddingHorizontal: sidePadding, paddingTop: 4, paddingBottom: 90 },
  row: { gap, marginBottom: gap },
  card: { borderRadius: radii.small, overflow: 'hidden', backgroundColor: colors.white },
  tag: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderBottomRightRadius: radii.small,
  },
  usage: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: recipesColors.usagePill,
  },
});
