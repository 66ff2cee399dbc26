/*
 * Draws the exercise tab from the state its logic holds. The screen component chooses between the
 * empty state, a bare background and the list; the list component flattens the categories into
 * keyed rows, and TabRow picks the card for each row by its kind. Taps run the other way: a row
 * hands the logic and the tapped item to one of the functions from exerciseTabTaps. The list stays
 * cheap to redraw because rows, callback and row components are memoized on the same few values.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { colors, radii } from '../core/base/theme';
import { BasePage } from '../core/page/BasePage';
import { useReactive } from '../core/page/Reactive';
import { useLogicState, usePageLogic } from '../core/page/usePageLogic';
import { EmptyStateWrapper } from '../core/ui/EmptyStateView';
import { useScreenSize, useStatusBarHeight } from '../core/ui/metrics';
import { TabTitleHeader } from '../core/ui/TabTitleHeader';
import { CourseCalorieRow } from './shared/CourseCalorieRow';
import type { CourseCategory } from './shared/courseModels';
import { CourseSeriesCard } from './shared/CourseSeriesCard';
import { CourseGridCard } from './tab/CourseGridCard';
import { CourseSectionHeader } from './tab/CourseSectionHeader';
import { ExerciseBannerCarousel } from './tab/ExerciseBannerCarousel';
import type { ExerciseBanner } from './tab/exerciseBanners';
import { ExerciseTabLogic } from './tab/ExerciseTabLogic';
import { exerciseTabRows, type ExerciseTabRow, type KeyedRow } from './tab/exerciseTabRows';
import { openBanner, openCourseSectionList, openSectionCourse } from './tab/exerciseTabTaps';

/**
 * Both constants are used twice, in the stylesheet and in the cell height calculation, so the
 * computed cells match the space the padding and gap leave.
 */
const sideInset = 15;
const gridSpacing = 10;

/**
 * The "锻炼" tab: the banners and one section per course category, in one windowed list. It shows
 * nothing but its background until the categories have arrived once; a failed load shows the empty state.
 * Its logic stays registered for the whole run.
 */
export function ExerciseTabScreen() {
  const logic = usePageLogic(ExerciseTabLogic, { keepOnDispose: true });
  const state = useLogicState(logic);
  // `loaded` is read through useReactive, and its value decides below whether the list is mounted
  // at all.
  const loaded = useReactive(state.loaded);
  const top = useStatusBarHeight();
  return (
    <BasePage>
      <View testID="exercise-tab-screen" style={styles.fill}>
        <EmptyStateWrapper
          showEmpty={state.loadFailed}
          text="暂无数据"
          showReload
          onReload={logic.loadExerciseTab}
        >
          {loaded ? (
            <View style={styles.fill}>
              <View style={{ height: top + 10 }} />
              <TabTitleHeader title="锻炼" />
              <ExerciseTabList logic={logic} categories={state.categories} banners={state.banners} />
            </View>
          ) : null}
        </EmptyStateWrapper>
      </View>
    </BasePage>
  );
}

/**
 * Mounted only while `loaded` is true, so no rows are built and no sizes computed before that.
 */
function ExerciseTabList({
  logic,
  categories,
  banners,
}: {
  logic: ExerciseTabLogic;
  categories: CourseCategory[];
  banners: ExerciseBanner[];
}) {
  // Each load replaces the list, so an unchanged list keeps its rows.
  const rows = useMemo(() => exerciseTabRows(categories), [categories]);
  const { width } = useScreenSize();
  // Two cells share the width left after both insets and one gap, and dividing by 0.9 makes them
  // slightly taller than wide. A width of 375 gives 375 - 30 - 10 = 335, so cells 167.5 wide and
  // about 186.1 high.
  const cellHeight = (width - 2 * sideInset - gridSpacing) / 2 / 0.9;
  // Keeps its identity until the logic, the banners or the cell height change. It is also passed
  // as extraData, so such a change redraws the list even when `rows` is the same array.
  const renderItem = useCallback<ListRenderItem<KeyedRow>>(
    ({ item }) => <TabRow row={item.row} logic={logic} banners={banners} cellHeight={cellHeight} />,
    [logic, banners, cellHeight],
  );
  return (
    <FlatList
      testID="exercise-tab-list"
      style={styles.fill}
      contentContainerStyle={styles.content}
      data={rows}
      extraData={renderItem}
      keyExtractor={rowKey}
      renderItem={renderItem}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      showsVerticalScrollIndicator={false}
    />
  );
}

/**
 * Defined outside the component so that its identity never changes. The keys come from the row
 * builder and have to be unique within the list, or React would confuse rows.
 */
const rowKey = (item: KeyedRow) => item.key;

/**
 * The memo works because an unchanged category list keeps the same row objects and the other props
 * are passed on as they are. The inline tap handlers are created inside, so they do not defeat it.
 */
const TabRow = memo(function TabRow({
  row,
  logic,
  banners,
  cellHeight,
}: {
  row: ExerciseTabRow;
  logic: ExerciseTabLogic;
  banners: ExerciseBanner[];
  cellHeight: number;
}) {
  // There is no default branch, so a kind added to ExerciseTabRow needs a case of its own to be
  // drawn.
  switch (row.kind) {
    case 'carousel':
      // exerciseTabRows is given only the categories, so the banners reach the carousel as a
      // separate prop.
      return <ExerciseBannerCarousel banners={banners} onTap={(banner) => openBanner(logic, banner)} />;
    case 'header':
      return (
        <CourseSectionHeader
          category={row.category}
          stacked={row.stacked}
          onMore={() => openCourseSectionList(logic, row.category)}
        />
      );
    case 'calorieCard':
      // The index in the key keeps two courses with the same id apart within one card.
      return (
        <View style={styles.calorieCard}>
          {row.courses.map((course, i) => (
            <CourseCalorieRow
              key={`${i}-${course.id}`}
              course={course}
              onTap={() => openSectionCourse(logic, row.categoryType, course)}
            />
          ))}
        </View>
      );
    case 'series':
      return (
        <View style={styles.seriesCard}>
          <CourseSeriesCard
            course={row.course}
            onTap={() => openSectionCourse(logic, row.categoryType, row.course)}
          />
        </View>
      );
    case 'gridRow':
      // The height includes the row's bottom padding: a cell of 186.1 gives a row of 196.1, which
      // leaves the full cell height for the cards.
      return (
        <View style={[styles.gridRow, { height: cellHeight + gridSpacing }]}>
          {[0, 1].map((i) => {
            // Both slots are drawn every time. A row with a single course has undefined at index
            // 1, and an empty flexible view takes that place.
            const course = row.courses[i];
            return course ? (
              <CourseGridCard
                key={i}
                course={course}
                height={cellHeight}
                onTap={() => openSectionCourse(logic, row.categoryType, course)}
              />
            ) : (
              <View key={i} style={styles.fill} />
            );
          })}
        </View>
      );
    case 'end':
      return <View style={styles.end} />;
  }
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: sideInset },
  calorieCard: { padding: 10, gap: 10, borderRadius: radii.medium, backgroundColor: colors.white },
  seriesCard: { marginBottom: 10 },
  gridRow: { flexDirection: 'row', gap: gridSpacing, paddingBottom: gridSpacing },
  end: { height: 20 },
});
