/*
 * Draws a course as a grid cell: picture on top, below it a strip with the name lines and the play
 * mark. The caller gives the cell's height, the strip takes a fixed part, and the picture gets the
 * rest.
 */
import '../pictures';

import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii } from '../../core/base/theme';
import { appImagePath } from '../../core/ui/assets';
import { AssetImage } from '../../core/ui/AssetImage';
import { NetworkImage } from '../../core/ui/NetworkImage';
import type { Course } from '../shared/courseModels';
import { CourseNameLines } from '../shared/CourseNameLines';

/**
 * Taken off the cell's height for the picture: 200 leaves 136. The height passed in must therefore
 * be greater than 64.
 */
const stripHeight = 64;

/** A grid cell: the first lesson's picture over the name, minutes and level, and the play mark. */
export function CourseGridCard({
  course,
  height,
  onTap,
}: {
  course: Course;
  height: number;
  onTap: () => void;
}) {
  // Undefined without lessons; the cell then still shows the course's name and stays tappable.
  const lesson = course.courseItemList[0];
  return (
    <Pressable
      testID={`course-grid-card-${course.id}`}
      accessibilityRole="button"
      accessibilityLabel={course.name}
      onPress={onTap}
      style={[styles.card, { height }]}
    >
      <NetworkImage url={lesson?.thumbnailUrl ?? ''} width="100%" height={height - stripHeight} />
      <View style={styles.strip}>
        <CourseNameLines course={course} nameSize={14} style={styles.texts} />
        <AssetImage path={appImagePath('blue_play.png')} width={36} height={36} />
      </View>
    </Pressable>
  );
}

/**
 * With flex 1, cells side by side in a row share its width equally; the texts take what the play
 * mark leaves in the strip.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: radii.small, overflow: 'hidden', backgroundColor: colors.white },
  strip: { height: stripHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  texts: { flex: 1, marginRight: 6 },
});
