import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { addFoodColors, bodyRecordColors, colors } from '../../core/base/theme';
import { AppRichText } from '../../core/ui/AppRichText';
import { AppText } from '../../core/ui/AppText';
import type { FoodLibraryItem } from '../FoodLibraryItem';

// What the food and the exercise tabs share: the category column and the look of a library row.

const categoryHeight = 56;
export const libraryRowHeight = 84;
export const libraryRowGap = 10;

/** Fixed row heights, so the lists lay out what they do not mount. */
export function libraryRowLayout(_data: ArrayLike<FoodLibraryItem> | null | undefined, index: number) {
  const length = libraryRowHeight + libraryRowGap;
  return { length, offset: libraryRowGap + length * index, index };
}

export interface CategoryColumnProps {
  testID: string;
  /** Rows are `${rowTestID}-${index}`. */
  rowTestID: string;
  categories: FoodLibraryItem[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The categories, 120 wide: white while there are some, the highlighted one green. */
export function CategoryColumn({ testID, rowTestID, categories, selected, onSelect }: CategoryColumnProps) {
  return (
    <FlatList
      testID={testID}
      data={categories}
      keyExtractor={(item, index) => `${index}-${item.id}`}
      renderItem={({ item, index }) => (
        <CategoryRow
          testID={`${rowTestID}-${index}`}
          name={item.name}
          index={index}
          selected={index === selected}
          onSelect={onSelect}
        />
      )}
      getItemLayout={(_data, index) => ({ length: categoryHeight, offset: categoryHeight * index, index })}
      style={[styles.categories, categories.length > 0 && styles.categoriesFilled]}
    />
  );
}

interface CategoryRowProps {
  testID: string;
  name: string;
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
}

const CategoryRow = memo(function CategoryRow({ testID, name, index, selected, onSelect }: CategoryRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      onPress={() => onSelect(index)}
      style={[styles.category, selected && styles.categorySelected]}
    >
      <AppText
        text={name}
        fontSize={14}
        color={selected ? colors.white : bodyRecordColors.textGrey}
        textAlign="center"
        maxLines={1}
      />
    </Pressable>
  );
});

export interface FoodNameLinesProps {
  name: string;
  /** The energy, in green, then the rest of the line in grey: "78" and "kcal/150g". */
  kcal: string;
  rest: string;
  /** 14 bold unless told; the custom foods' cards take 13 regular. */
  nameSize?: number;
  nameWeight?: '400' | '700';
}

/** The custom foods' names: 13 regular, as the rest of their line. */
export const customNameLook = { nameSize: 13, nameWeight: '400' } as const;

/** A food row's name over its energy line. */
export function FoodNameLines({ name, kcal, rest, nameSize = 14, nameWeight = '700' }: FoodNameLinesProps) {
  return (
    <View style={libraryStyles.rowText}>
      <AppText text={name} fontSize={nameSize} fontWeight={nameWeight} maxLines={1} />
      <AppRichText
        fontSize={13}
        color={addFoodColors.textGrey}
        maxLines={1}
        spans={[{ text: kcal, color: colors.accent }, { text: rest }]}
      />
    </View>
  );
}

export const libraryStyles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  row: {
    height: libraryRowHeight,
    marginBottom: libraryRowGap,
    marginHorizontal: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.white,
  },
  rowText: { flex: 1, gap: 6 },
});

const styles = StyleSheet.create({
  categories: { width: 120, flexGrow: 0, backgroundColor: colors.transparent },
  categoriesFilled: { backgroundColor: colors.white },
  category: { height: categoryHeight, justifyContent: 'center', paddingHorizontal: 8 },
  categorySelected: { backgroundColor: colors.accent },
});
