/*
 * Draws one pressable course row: picture, name with label, and a play icon. What it shows comes
 * from the course and its first lesson, and a tap is left entirely to the caller.
 */
import '../pictures';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, coursePageColors, radii } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath } from '../../core/ui/assets';
import { networkImageOrPlaceholder } from '../../core/ui/NetworkImage';
import { courseDurationLevelLabel, type Course } from '../shared/courseModels';

/**
 * Sets both the row's and the picture's height, so the picture fills the row from top to bottom.
 */
export const courseListRowHeight = 100;

/** A course by its first lesson's picture and label; a course without lessons shows the placeholder and no label. */
export const CourseListRow = memo(function CourseListRow({
  course,
  onTap,
}: {
  course: Course;
  /**
   * Has to keep its identity between renders for the memo to spare a redraw.
   */
  onTap: () => void;
}) {
  // Undefined for an empty list, hence the guards at both uses below. The list itself has to be
  // present.
  const lesson = course.courseItemList[0];
  return (
    <Pressable
      testID={`course-list-row-${course.id}`}
      accessibilityRole="button"
      accessibilityLabel={course.name}
      onPress={onTap}
      style={styles.row}
    >
      {networkImageOrPlaceholder(lesson?.thumbnailUrl ?? '', 140, courseListRowHeight)}
      <View style={styles.texts}>
        <AppText text={course.name} fontSize={16} fontWeight="700" maxLines={2} />
        <AppText
          testID="course-list-row-label"
          text={lesson ? courseDurationLevelLabel(lesson) : ''}
          fontSize={13}
          color={coursePageColors.textGrey}
          maxLines={1}
        />
      </View>
      <AssetImage path={appImagePath('blue_play.png')} width={36} height={36} style={styles.play} />
    </Pressable>
  );
});

/**
 * The picture has no rounding of its own; `overflow: 'hidden'` clips it to the row's corners.
 */
const styles = StyleSheet.create({
  row: {
    height: courseListRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.small,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  texts: { flex: 1, paddingHorizontal: 12, gap: 6 },
  play: { marginRight: 12 },
});
