/*
 * Draws a section's courses in a virtualised list whose rows take one of three forms. The key from
 * CourseSectionListLogic's state decides the row form, its height and where a tap leads, while the
 * title goes to the top bar. Heights are computed instead of measured, so the choice of row and
 * the choice of height have to change together.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { pageTopBar } from '../../core/ui/PageTopBar';
import { CourseCalorieRow, courseCalorieRowHeight } from '../shared/CourseCalorieRow';
import type { Course } from '../shared/courseModels';
import { CourseSeriesCard, courseSeriesCardHeight } from '../shared/CourseSeriesCard';
import { CourseListRow, courseListRowHeight } from './CourseListRow';
import { openSectionCourseLesson, openSectionSeriesOrPlan } from './courseNavigation';
import { CourseSectionListLogic } from './CourseSectionListLogic';

/**
 * Used both in the offsets given to the list and in the margin drawn above a row; the two must
 * stay equal or rows drift from their computed places.
 */
const rowGap = 10;

const isSeriesKey = (key: string) => key === '1' || key === '2';

/**
 * Must pick by the same keys as CourseSectionRow, since FlatList places rows by this height
 * without measuring them. The empty key of the initial state falls through to the list row height.
 */
function rowHeightOf(key: string): number {
  if (key === '4') return courseCalorieRowHeight;
  return isSeriesKey(key) ? courseSeriesCardHeight : courseListRowHeight;
}

/** One course drawn as the section's key asks: calorie rows ("4"), series cards ("1", "2"), list rows. */
function CourseSectionRow({ sectionKey, course }: { sectionKey: string; course: Course }) {
  if (isSeriesKey(sectionKey)) {
    // The key travels with the course because the two series keys part here: "1" opens the series
    // page, "2" the plan page.
    return <CourseSeriesCard course={course} onTap={() => openSectionSeriesOrPlan(sectionKey, course)} />;
  }
  // Opens the first lesson, not a page of the course; with an empty lesson list the tap does
  // nothing.
  const open = () => openSectionCourseLesson(course);
  return sectionKey === '4' ? (
    <CourseCalorieRow course={course} onTap={open} />
  ) : (
    <CourseListRow course={course} onTap={open} />
  );
}

/** The "more" page of a section of the exercise tab: all its courses under its title. */
export function CourseSectionListScreen() {
  const logic = usePageLogic(CourseSectionListLogic);
  const { title, key, list } = useLogicState(logic);
  // One height serves the whole list, as a section has a single key. For a height H, row 1 starts
  // at H with length H + 10, and row 2 at 2H + 10, exactly where row 1 ends.
  const rowHeight = rowHeightOf(key);
  // Nothing above the first row; 10 between rows.
  const layout = useCallback(
    (_data: ArrayLike<Course> | null | undefined, index: number) => ({
      length: rowHeight + (index === 0 ? 0 : rowGap),
      offset: index === 0 ? 0 : (rowHeight + rowGap) * index - rowGap,
      index,
    }),
    [rowHeight],
  );
  return (
    <BasePage>
      <View
        testID="course-section-list-screen"
        style={[styles.page, key === '4' && { backgroundColor: colors.white }]}
      >
        {pageTopBar({ title })}
        <FlatList
          testID="course-section-list"
          data={list}
          keyExtractor={(course, index) => `${index}-${course.id}`}
          renderItem={({ item, index }) => (
            <View testID={`course-section-list-${index}`} style={[styles.row, index > 0 && styles.gap]}>
              <CourseSectionRow sectionKey={key} course={item} />
            </View>
          )}
          getItemLayout={layout}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={5}
          contentContainerStyle={styles.content}
        />
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  row: { marginHorizontal: 15 },
  gap: { marginTop: rowGap },
  content: { paddingBottom: 20 },
});
