/*
 * Draws a course as one wide, tappable picture with a pill in the lower right corner that counts
 * its lessons. Unlike a card built on the first lesson, it takes the picture from the course
 * itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, exerciseTabColors, radii } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { NetworkImage } from '../../core/ui/NetworkImage';
import type { Course } from './courseModels';

/**
 * Sets both the card's and the picture's height, so the picture fills the card exactly.
 */
export const courseSeriesCardHeight = 135;

/** A course series or plan: its wide picture with the number of lessons. */
export function CourseSeriesCard({ course, onTap }: { course: Course; onTap: () => void }) {
  // The pill shows the length of the lesson list, so the rest days of a plan count too, and an
  // empty list reads 共0节课.
  return (
    <Pressable
      testID={`course-series-card-${course.id}`}
      accessibilityRole="button"
      accessibilityLabel={course.name}
      onPress={onTap}
      style={styles.card}
    >
      <NetworkImage
        url={course.thumbnailUrl}
        width="100%"
        height={courseSeriesCardHeight}
        radius={radii.small}
      />
      <View style={styles.pill}>
        <AppText text={`共${course.courseItemList.length}节课`} fontSize={12} color={colors.white} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { height: courseSeriesCardHeight },
  pill: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    height: 22,
    paddingHorizontal: 10,
    borderRadius: 11,
    justifyContent: 'center',
    backgroundColor: exerciseTabColors.darkChip,
  },
});
