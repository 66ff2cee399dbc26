import '../pictures';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bodyRecordColors, colors } from '../../core/base/theme';
import { useLogicState } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import { NetworkImage } from '../../core/ui/NetworkImage';
import type { AddFoodOrExerciseLogic } from './AddFoodOrExerciseLogic';
import type { FoodLibraryItem } from '../FoodLibraryItem';

const categoryHeight = 56;
const rowHeight = 84;
const rowGap = 10;

export interface ExerciseRecordSheetProps {
  logic: AddFoodOrExerciseLogic;
  /** The add page's callback, run after a saved batch. */
  onSaved?: () => void;
}

/** The add page's exercise body: "常见运动" by category, and "我练过的". */
export function ExerciseRecordSheet({ logic }: ExerciseRecordSheetProps) {
  const state = useLogicState(logic);
  if (state.tabIndex === 1) {
    return <ExerciseList testID="used-exercises" items={state.usedExercises} />;
  }
  const hasCategories = state.exerciseCategories.length > 0;
  return (
    <View style={styles.columns}>
      <FlatList
        testID="exercise-categories"
        data={state.exerciseCategories}
        keyExtractor={(item, index) => `${index}-${item.id}`}
        renderItem={({ item, index }) => (
          <CategoryRow
            item={item}
            index={index}
            selected={index === state.selectedExerciseCategory}
            onPress={() => logic.selectExerciseCategory(index)}
          />
        )}
        getItemLayout={(_data, index) => ({ length: categoryHeight, offset: categoryHeight * index, index })}
        style={[styles.categories, hasCategories && styles.categoriesFilled]}
      />
      <ExerciseList testID="exercise-page" items={state.exercisePage} />
    </View>
  );
}

interface CategoryRowProps {
  item: FoodLibraryItem;
  index: number;
  selected: boolean;
  onPress: () => void;
}

function CategoryRow({ item, index, selected, onPress }: CategoryRowProps) {
  return (
    <Pressable
      testID={`exercise-category-${index}`}
      accessibilityRole="tab"
      accessibilityLabel={item.name}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.category, selected && styles.categorySelected]}
    >
      <AppText
        text={item.name}
        fontSize={14}
        color={selected ? colors.white : bodyRecordColors.textGrey}
        textAlign="center"
        maxLines={1}
      />
    </Pressable>
  );
}

function ExerciseList({ testID, items }: { testID: string; items: FoodLibraryItem[] }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={(item, index) => `${index}-${item.id}`}
      renderItem={({ item, index }) => (
        <View testID={`${testID}-${index}`} style={styles.row}>
          <NetworkImage url={item.iconUrl} width={43} height={43} radius={6} />
          <View style={styles.rowName}>
            <AppText text={item.name} fontSize={14} fontWeight="700" maxLines={1} />
          </View>
          <AssetImage path={noteImagePath('green_add.png')} width={30} height={30} />
        </View>
      )}
      getItemLayout={(_data, index) => ({
        length: rowHeight + rowGap,
        offset: (rowHeight + rowGap) * index,
        index,
      })}
      initialNumToRender={8}
      windowSize={5}
      style={styles.list}
      contentContainerStyle={{ paddingTop: rowGap, paddingBottom: bottom + rowGap }}
    />
  );
}

const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row' },
  categories: { width: 120, flexGrow: 0, backgroundColor: colors.transparent },
  categoriesFilled: { backgroundColor: colors.white },
  category: { height: categoryHeight, justifyContent: 'center', paddingHorizontal: 8 },
  categorySelected: { backgroundColor: colors.accent },
  list: { flex: 1 },
  row: {
    height: rowHeight,
    marginBottom: rowGap,
    marginHorizontal: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.white,
  },
  rowName: { flex: 1 },
});
