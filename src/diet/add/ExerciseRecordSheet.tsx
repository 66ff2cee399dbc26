/*
 * Draws the exercise side of the add page and switches on `tabIndex`: 1 shows the used exercises
 * across the whole width, other values show the category column beside the selected category's
 * exercises. Tapping a row opens the minutes sheet, and the bar's icon opens a bottom sheet with
 * the current selection. The components share one `logic` and keep no state of their own, so a
 * pick, an edit or a removal goes to `logic` and comes back through its hooks.
 */
import '../pictures';
import { FlatList, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addFoodColors } from '../../core/base/theme';
import { showDialog } from '../../core/page/dialogs';
import { useLogic, useLogicState } from '../../core/page/usePageLogic';
import { AssetImage } from '../../core/ui/AssetImage';
import { noteImagePath } from '../../core/ui/assets';
import { NetworkImage } from '../../core/ui/NetworkImage';
import type { FoodLibraryItem } from '../FoodLibraryItem';
import type { AddFoodOrExerciseLogic } from './AddFoodOrExerciseLogic';
import { openExerciseMinutesSheet } from './ExerciseMinutesSheet';
import {
  CategoryColumn,
  FoodNameLines,
  libraryRowGap,
  libraryRowLayout,
  libraryStyles,
} from './LibraryColumns';
import { ExerciseSummaryBar, summaryBarClearance } from './RecordSummaryBar';
import { SelectedEntryRow, SelectedSheetFrame } from './SelectedFoodsSheet';

export interface ExerciseRecordSheetProps {
  logic: AddFoodOrExerciseLogic;
  /** The add page's callback, run after a saved batch. */
  onSaved?: () => void;
}

/** The add page's exercise body: "常见运动" by category, and "我练过的", with the bar of the picked ones. */
export function ExerciseRecordSheet({ logic, onSaved }: ExerciseRecordSheetProps) {
  // The snapshot decides which body is drawn, while actions go to `logic` itself.
  // `selectExerciseCategory` is handed over as a bare reference, so it has to work without `logic`
  // as its receiver.
  const state = useLogicState(logic);
  return (
    <View style={libraryStyles.list}>
      {state.tabIndex === 1 ? (
        <ExerciseList testID="used-exercises" items={state.usedExercises} logic={logic} />
      ) : (
        <View style={libraryStyles.columns}>
          <CategoryColumn
            testID="exercise-categories"
            rowTestID="exercise-category"
            categories={state.exerciseCategories}
            selected={state.selectedExerciseCategory}
            onSelect={logic.selectExerciseCategory}
          />
          <ExerciseList testID="exercise-page" items={state.exercisePage} logic={logic} />
        </View>
      )}
      <ExerciseSummaryBar
        logic={logic}
        onSaved={onSaved}
        onIconTap={() => openSelectedExercisesSheet(logic)}
      />
    </View>
  );
}

interface ExerciseListProps {
  testID: string;
  items: FoodLibraryItem[];
  logic: AddFoodOrExerciseLogic;
}

function ExerciseList({ testID, items, logic }: ExerciseListProps) {
  // The bottom inset is added to the list's end padding because the bar is raised by it too. With
  // an inset of 34 the padding is 85 + 34 = 119, and the bar's top edge sits at 15 + 34 + 60 =
  // 109. Keys carry the index, so an id that occurs twice still gives distinct keys, such as "0-7"
  // and "3-7".
  const { bottom } = useSafeAreaInsets();
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={(item, index) => `${index}-${item.id}`}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`${testID}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={item.name}
          onPress={() => openExerciseMinutesSheet(logic, item)}
          style={libraryStyles.row}
        >
          <NetworkImage url={item.iconUrl} width={43} height={43} radius={6} />
          <FoodNameLines
            name={item.name}
            kcal={item.kcalNumberText}
            rest={`kcal/${item.libraryDetail.duration}${item.libraryDetail.unit}`}
          />
          <AssetImage path={noteImagePath('green_add.png')} width={30} height={30} />
        </Pressable>
      )}
      getItemLayout={libraryRowLayout}
      initialNumToRender={8}
      windowSize={5}
      style={libraryStyles.list}
      contentContainerStyle={{ paddingTop: libraryRowGap, paddingBottom: summaryBarClearance + bottom }}
    />
  );
}

/** "已选" of the current exercise tab: an entry's minutes edited on the keypad, or removed at once. */
export function openSelectedExercisesSheet(logic: AddFoodOrExerciseLogic): void {
  // The promise is dropped because edits and removals are applied to `logic` directly; the sheet
  // has no result to hand back.
  void showDialog(<SelectedExercisesSheet logic={logic} />, {
    placement: 'bottom',
    barrierColor: addFoodColors.sheetBarrier,
  });
}

function SelectedExercisesSheet({ logic }: { logic: AddFoodOrExerciseLogic }) {
  // Subscribes without using the result: the selection is read from `logic` during render, so a
  // removal needs this re-render to make its row go.
  useLogic(logic);
  return (
    <SelectedSheetFrame>
      {logic.currentExerciseSelection().map((entry, index) => (
        <SelectedEntryRow
          key={`${index}-${entry.id}`}
          entry={entry}
          index={index}
          unit={entry.libraryDetail.unit}
          onEdit={() => openExerciseMinutesSheet(logic, entry, false)}
          onRemove={() => logic.removeSelectedExercise(index)}
        />
      ))}
    </SelectedSheetFrame>
  );
}
