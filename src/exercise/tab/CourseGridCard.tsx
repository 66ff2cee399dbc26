import '../pictures';

import { Pressable, StyleSheet, View } from 'react-native';

import { colors, exerciseTabColors, radii } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { appImagePath } from '../../core/ui/assets';
import { AssetImage } from '../../core/ui/AssetImage';
import { NetworkImage } from '../../core/ui/NetworkImage';
import { courseDurationLevelLabel, type Course } from '../shared/courseModels';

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
        <View style={styles.texts}>
          <AppText text={course.name} fontSize={14} fontWeight="700" maxLines={1} />
          <AppText
            text={lesson ? courseDurationLevelLabel(lesson) : ''}
            fontSize={12}
            color={exerciseTabColors.textGrey}
            maxLines={1}
          />
        </View>
        <AssetImage path={appImagePath('blue_play.png')} width={36} height={36} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: radii.small, overflow: 'hidden', backgroundColor: colors.white },
  strip: { height: stripHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  texts: { flex: 1, gap: 4, marginRight: 6 },
});
