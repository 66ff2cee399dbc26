/*
 * Lays out the header of one course section, with title and intro on the left and a pill button on
 * the right. The two texts are built once as elements and then placed in one of two layouts. No
 * state is kept: a press calls `onMore`, and the caller decides what opens.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { exerciseTabColors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import type { CourseCategory } from '../shared/courseModels';

/**
 * A section's title row with its "更多" pill: stacked, the intro under the title on as many lines as it
 * needs; otherwise the intro beside the title on one line.
 */
export function CourseSectionHeader({
  category,
  stacked,
  onMore,
}: {
  category: CourseCategory;
  /**
   * `exerciseTabRows` sets this for category type "4" alone; it picks the layout and also lifts
   * the intro's line limit.
   */
  stacked: boolean;
  onMore: () => void;
}) {
  const title = <AppText text={category.title} fontSize={18} fontWeight="700" maxLines={1} />;
  const intro = (
    <AppText
      text={category.intro}
      fontSize={12}
      color={exerciseTabColors.textGrey}
      maxLines={stacked ? undefined : 1}
    />
  );
  return (
    <View style={styles.row}>
      {stacked ? (
        <View style={styles.stacked}>
          {title}
          {intro}
        </View>
      ) : (
        <View style={styles.line}>
          {title}
          <View style={styles.lineIntro}>{intro}</View>
        </View>
      )}
      <Pressable
        testID={`course-section-more-${category.categoryType}`}
        accessibilityRole="button"
        accessibilityLabel={`${category.title}更多`}
        onPress={onMore}
        style={styles.more}
      >
        <AppText text="更多" fontSize={12} color={exerciseTabColors.textGrey} textAlign="center" />
      </Pressable>
    </View>
  );
}

/**
 * Both text layouts take `flex: 1`, which leaves the fixed 50 wide pill at the right edge. The
 * radius 12.5 is half the pill's height of 25, so its ends are full half circles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 20, paddingBottom: 10, gap: 10 },
  stacked: { flex: 1, gap: 4 },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  lineIntro: { flex: 1, marginLeft: 8 },
  more: {
    width: 50,
    height: 25,
    borderRadius: 12.5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: exerciseTabColors.pillBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
