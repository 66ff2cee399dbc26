/*
 * Draws a course as a card of fixed height whose parts are nearly all placed absolutely, so their
 * offsets have to fit each other. Name, test id and accessibility label come from the course;
 * energy, picture and tag come from its first lesson. The whole card is one button that calls
 * onTap.
 */
import '../pictures';

import { Pressable, StyleSheet, View } from 'react-native';

import { colors, exerciseTabColors, radii } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { appImagePath } from '../../core/ui/assets';
import { AssetImage } from '../../core/ui/AssetImage';
import { useScreenSize } from '../../core/ui/metrics';
import { NetworkImage } from '../../core/ui/NetworkImage';
import type { Course } from './courseModels';
import { CourseNameLines } from './CourseNameLines';

/**
 * The offsets in the styles below are worked out for this height; change them together.
 */
export const courseCalorieRowHeight = 100;

/** A course drawn by its first lesson: name, minutes and level, energy, picture with its tag, play mark. */
export function CourseCalorieRow({ course, onTap }: { course: Course; onTap: () => void }) {
  const { width: screenWidth } = useScreenSize();
  // Undefined for a course without lessons: the energy chip and the tag are then left out, while
  // the name, the picture's place and the play mark stay.
  const lesson = course.courseItemList[0];
  return (
    <Pressable
      testID={`course-calorie-row-${course.id}`}
      accessibilityRole="button"
      accessibilityLabel={course.name}
      onPress={onTap}
      style={styles.card}
    >
      <CourseNameLines course={course} nameSize={16} style={styles.texts} />
      {lesson ? (
        <View style={styles.chip}>
          <AppText text={`消耗${lesson.kcalInterval}kcal`} fontSize={11} color={colors.white} />
        </View>
      ) : null}
      <View style={styles.picture}>
        <NetworkImage url={lesson?.thumbnailUrl ?? ''} width={120} height={80} fit="contain" />
        {lesson && lesson.tags !== '' ? (
          <View testID="course-tag-badge" style={styles.badge}>
            <AppText text={lesson.tags} fontSize={11} color={colors.white} textAlign="center" maxLines={1} />
          </View>
        ) : null}
      </View>
      <AssetImage
        path={appImagePath('blue_play.png')}
        width={40}
        height={40}
        style={[styles.play, { left: screenWidth / 2 - 30 }]}
      />
    </Pressable>
  );
}

/**
 * The picture ends flush with the card, 20 + 80 = 100. The texts stop 136 from the right, 16 clear
 * of the 120 wide picture. The tag sits 10 above the picture but still 10 inside the card, so the
 * card's hidden overflow does not cut it. The play mark's left is set at render: a 390 wide screen
 * gives 195 - 30 = 165.
 */
const styles = StyleSheet.create({
  card: {
    height: courseCalorieRowHeight,
    borderRadius: radii.small,
    backgroundColor: exerciseTabColors.rowCard,
    overflow: 'hidden',
  },
  texts: { position: 'absolute', left: 12, top: 14, right: 136 },
  chip: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    height: 20,
    paddingHorizontal: 8,
    borderRadius: 10,
    justifyContent: 'center',
    backgroundColor: exerciseTabColors.darkChip,
  },
  picture: { position: 'absolute', top: 20, right: 0, width: 120, height: 80 },
  badge: {
    position: 'absolute',
    top: -10,
    right: 0,
    width: 42,
    height: 23,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: exerciseTabColors.badge,
  },
  play: { position: 'absolute', top: 40 },
});
