import '../pictures';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLogicState } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import { NetworkImage } from '../../core/ui/NetworkImage';
import type { AddFoodOrExerciseLogic } from './AddFoodOrExerciseLogic';
import type { FoodLibraryItem } from '../FoodLibraryItem';
import { CategoryColumn, libraryRowGap, libraryRowLayout, libraryStyles } from './LibraryColumns';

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
  return (
    <View style={libraryStyles.columns}>
      <CategoryColumn
        testID="exercise-categories"
        rowTestID="exercise-category"
        categories={state.exerciseCategories}
        selected={state.selectedExerciseCategory}
        onSelect={logic.selectExerciseCategory}
      />
      <ExerciseList testID="exercise-page" items={state.exercisePage} />
    </View>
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
        <View testID={`${testID}-${index}`} style={libraryStyles.row}>
          <NetworkImage url={item.iconUrl} width={43} height={43} radius={6} />
          <View style={libraryStyles.rowText}>
            <AppText text={item.name} fontSize={14} fontWeight="700" maxLines={1} />
          </View>
          <AssetImage path={noteImagePath('green_add.png')} width={30} height={30} />
        </View>
      )}
      getItemLayout={libraryRowLayout}
      initialNumToRender={8}
      windowSize={5}
      style={libraryStyles.list}
      contentContainerStyle={{ paddingTop: libraryRowGap, paddingBottom: bottom + libraryRowGap }}
    />
  );
}
