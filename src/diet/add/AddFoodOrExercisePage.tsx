/*
 * Builds the screen on which foods or exercises are picked for a record, with the mode choosing
 * the body under a shared title bar and chip row. The component keeps no state itself: it reads
 * the tab titles and index from the logic and renders again when they change. A chip press goes to
 * the logic, and the new index then selects the list. The onSaved callback is handed down
 * unchanged to the parts that save.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { bodyRecordColors, colors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { PageTopBar } from '../../core/ui/PageTopBar';
import { CustomFoodListPage } from '../pages';
import { AddFoodOrExerciseLogic } from './AddFoodOrExerciseLogic';
import { ExerciseRecordSheet } from './ExerciseRecordSheet';
import { CommonFoodsTab, EatenFoodsTab } from './FoodLists';
import { RecordSummaryBar } from './RecordSummaryBar';
import { openSelectedFoodsSheet } from './SelectedFoodsSheet';

export interface AddFoodOrExercisePageProps {
  /** Runs after a successful save of the chosen foods or exercises (the check-in page's). */
  onSaved?: () => void;
}

/**
 * The add page, opened with {"fullMealsType": 1, 2, 3, 7, or -1 for exercise, "isFromSummary": 1 from
 * the daily record page}: "添加饮食" or "添加运动", a chip per tab and the tab's list below. Each
 * opening has its own logic, removed when the page closes, so it starts with empty selections.
 */
export function AddFoodOrExercisePage({ onSaved }: AddFoodOrExercisePageProps) {
  const logic = usePageLogic(AddFoodOrExerciseLogic);
  // Subscribes the page to the logic's fields. The amount sheet's two texts are Reactive objects
  // inside that state, so a new text in them does not render the page.
  const state = useLogicState(logic);
  // Indexes 0 and 1 occur in both modes, so the tab index alone cannot choose the body and the
  // mode is tested first.
  const exercise = logic.isExerciseMode();
  return (
    <BasePage>
      <View testID="add-food-or-exercise-page" style={styles.fill}>
        <PageTopBar title={exercise ? '添加运动' : '添加饮食'} />
        <View style={styles.chips}>
          {state.tabTitles.map((title, index) => {
            // Tabs are known by position: in food mode index 1 shows the eaten foods, 2 the custom
            // foods and the rest the common ones, so the order of tabTitles must match these
            // branches. The titles also serve as keys and must differ from one another.
            const selected = index === state.tabIndex;
            return (
              <Pressable
                key={title}
                testID={`add-page-tab-${index}`}
                accessibilityRole="tab"
                accessibilityLabel={title}
                accessibilityState={{ selected }}
                onPress={() => logic.selectAddPageTab(index)}
                style={[styles.chip, selected && styles.chipSelected]}
              >
                <AppText
                  text={title}
                  fontSize={14}
                  color={selected ? colors.white : bodyRecordColors.textGrey}
                  textAlign="center"
                  maxLines={1}
                />
              </Pressable>
            );
          })}
        </View>
        {exercise ? (
          <ExerciseRecordSheet logic={logic} onSaved={onSaved} />
        ) : state.tabIndex === 2 ? (
          <CustomFoodListPage onSaved={onSaved} />
        ) : (
          <View testID="add-food-body" style={styles.fill}>
            {state.tabIndex === 1 ? <EatenFoodsTab logic={logic} /> : <CommonFoodsTab logic={logic} />}
            <RecordSummaryBar
              logic={logic}
              onSaved={onSaved}
              onIconTap={() => openSelectedFoodsSheet(logic)}
            />
          </View>
        )}
      </View>
    </BasePage>
  );
}

/**
 * The chips share the row's width equally, whether there are two or three. Their radius of 16 is
 * half the height of 32, which makes the ends round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  chips: { flexDirection: 'row', gap: 10, paddingHorizontal: 15, paddingVertical: 10 },
  chip: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: bodyRecordColors.idleChip,
  },
  chipSelected: { backgroundColor: colors.accent },
});
