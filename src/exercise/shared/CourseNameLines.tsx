/*
 * Stacks a course's name over a smaller grey line with minutes and level, each cut to one line.
 * The caller chooses the name's size and places the block through its style, which comes last and
 * so wins over the block's own.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { exerciseTabColors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { courseDurationLevelLabel, type Course } from './courseModels';

/** A course's name over its first lesson's minutes and level (an empty line without lessons). */
export function CourseNameLines({
  course,
  nameSize,
  style,
}: {
  course: Course;
  nameSize: number;
  style?: StyleProp<ViewStyle>;
}) {
  // Undefined when the list is empty, hence the check before the label is built.
  const lesson = course.courseItemList[0];
  return (
    <View style={[styles.lines, style]}>
      <AppText text={course.name} fontSize={nameSize} fontWeight="700" maxLines={1} />
      <AppText
        text={lesson ? courseDurationLevelLabel(lesson) : ''}
        fontSize={12}
        color={exerciseTabColors.textGrey}
        maxLines={1}
      />
    </View>
  );
}

const styles = StyleSheet.create({ lines: { gap: 4 } });
