/*
 * Shows a course series as one scrolling list, with the header, info card and heading as the
 * list's header component. Heights flow in a chain: a hidden copy of the course name is measured
 * into textHeight, the heading moves down by it, the header's new layout height is reported, and
 * the row offsets are computed again from that. Lessons come straight from the course in the
 * logic's state, and a tap on one opens its page.
 */
import '../pictures';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { twoDigits } from '../../core/base/numbers';
import { colors, coursePageColors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { useReactive, type Reactive } from '../../core/page/Reactive';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath } from '../../core/ui/assets';
import { useScreenSize } from '../../core/ui/metrics';
import { networkImageOrPlaceholder } from '../../core/ui/NetworkImage';
import type { CourseLesson } from '../shared/courseModels';
import { CourseHeader } from './CourseHeader';
import { openLessonPage } from './courseNavigation';
import { CourseSeriesInfoCard } from './CourseSeriesInfoCard';
import { CourseSeriesLogic } from './CourseSeriesLogic';
import { useRowsBelowHeader } from './listLayout';
import { measureCourseTextHeight } from './measureCourseTextHeight';

/**
 * Sets the row's style as well as the computed offsets, so a row must not grow with its content;
 * its texts therefore keep to one line where their length varies.
 */
const lessonRowHeight = 84;
/**
 * Counted in the offsets and drawn as the top margin of every row but the first; both uses have to
 * agree.
 */
const lessonRowGap = 10;

/** A course series: the header with its info card, "课程列表" and one row per lesson. */
export function CourseSeriesScreen() {
  const logic = usePageLogic(CourseSeriesLogic);
  const { course, loaded, name, textHeight } = useLogicState(logic);
  const { width } = useScreenSize();
  // The header height starts at 0 and is corrected by onHeaderLayout. With a header of 500, row 0
  // starts at 500, row 1 at 500 + 94 - 10 = 584 and row 2 at 500 + 188 - 10 = 678.
  const { onHeaderLayout, getItemLayout } = useRowsBelowHeader(lessonRowHeight, lessonRowGap);
  // This return has to stay below the hooks, which must run in the same order on every render.
  // When the route brings no usable course, loaded stays false and the page remains this empty
  // view.
  if (!loaded || !course) {
    return (
      <BasePage>
        <View testID="course-series-screen" />
      </BasePage>
    );
  }
  return (
    <BasePage>
      <View testID="course-series-screen" style={styles.fill}>
        {measureCourseTextHeight(course.name, width - 40, textHeight.set)}
        <FlatList
          testID="course-series-lessons"
          data={course.courseItemList}
          keyExtractor={(lesson, index) => `${index}-${lesson.id}`}
          renderItem={({ item, index }) => <CourseSeriesLessonRow lesson={item} index={index} />}
          getItemLayout={getItemLayout}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={5}
          ListHeaderComponent={
            <View onLayout={onHeaderLayout}>
              <CourseHeader imageUrl={course.originalImageUrl}>
                <CourseSeriesInfoCard course={course} name={name} />
              </CourseHeader>
              <SeriesListHeading textHeight={textHeight} />
            </View>
          }
          ListFooterComponent={<View style={styles.footer} />}
        />
      </View>
    </BasePage>
  );
}

/** "课程列表", kept below the hanging info card as its measured name grows. */
function SeriesListHeading({ textHeight }: { textHeight: Reactive<number> }) {
  // The height is read here and not in the screen, so a new measurement redraws the heading
  // directly; the screen follows only once the header reports a changed height.
  const height = useReactive(textHeight);
  // The margin has a fixed part and the measured part: a name laid out 17 high gives 115 + 17 =
  // 132.
  return (
    <View testID="course-series-heading" style={[styles.heading, { marginTop: 115 + height }]}>
      <AppText text="课程列表" fontSize={18} fontWeight="700" />
    </View>
  );
}

/** A lesson at place `index`: numbered "01", "02", …; a tap opens it. */
export const CourseSeriesLessonRow = memo(function CourseSeriesLessonRow({
  lesson,
  index,
}: {
  /**
   * The memo compares this by reference, so a screen redraw after a header layout skips rows whose
   * lesson object and index are unchanged.
   */
  lesson: CourseLesson;
  /**
   * Zero-based: the shown number adds 1, while the test ID keeps the index as it is.
   */
  index: number;
}) {
  return (
    <Pressable
      testID={`course-series-lessons-${index}`}
      accessibilityRole="button"
      accessibilityLabel={lesson.name}
      onPress={() => openLessonPage(lesson)}
      style={[styles.row, index > 0 && styles.rowGap]}
    >
      {networkImageOrPlaceholder(lesson.originalImageUrl, 72, lessonRowHeight)}
      <View style={styles.texts}>
        <AppText text={twoDigits(index + 1)} fontSize={16} fontWeight="700" color={colors.accent} />
        <AppText text={lesson.name} fontSize={15} fontWeight="700" maxLines={1} />
        <AppText
          text={`${lesson.duration}分钟，预计消耗${lesson.kcalInterval}kal`}
          fontSize={12}
          color={coursePageColors.textGrey}
          maxLines={1}
        />
      </View>
      <AssetImage path={appImagePath('blue_play.png')} width={35} height={35} style={styles.play} />
    </Pressable>
  );
});

/**
 * The row clips its overflow so that the picture at its left edge follows the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { marginLeft: 15, marginBottom: 10 },
  row: {
    height: lessonRowHeight,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  rowGap: { marginTop: lessonRowGap },
  texts: { flex: 1, paddingHorizontal: 12, gap: 2 },
  play: { marginRight: 12 },
  footer: { height: 10 },
});
