/*
 * Draws the two kinds of row in a plan's day list, a lesson that can be tapped and a rest day that
 * cannot. Both share one base style with a fixed height, so a list can place them without knowing
 * which kind comes where. Both are memoised and keep no state.
 */
import '../pictures';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, coursePageColors } from '../../core/base/theme';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath } from '../../core/ui/assets';
import type { CourseLesson } from '../shared/courseModels';
import { openLessonPage } from './courseNavigation';

/**
 * The height of either kind of row; code that computes list offsets should take it from here, so
 * that offsets and drawing change together.
 */
export const planDayRowHeight = 60;

/** A training day: its number on green, the lesson's name and minutes; a tap opens the lesson. */
export const PlanLessonRow = memo(function PlanLessonRow({
  number,
  lesson,
}: {
  /**
   * Ready-made text, counted among training days only: for training, rest, training,
   * buildPlanDayRow gives the third entry 2 + 1 - 1 = 2, so "02".
   */
  number: string;
  /**
   * Passed as the lesson itself, not as a PlanDayRow: buildPlanDayRows makes new row objects on
   * each build, but the same lesson reference lets the memo skip the redraw.
   */
  lesson: CourseLesson;
}) {
  return (
    <Pressable
      testID={`plan-lesson-${number}`}
      accessibilityRole="button"
      accessibilityLabel={`${number} ${lesson.name}`}
      onPress={() => openLessonPage(lesson)}
      style={styles.row}
    >
      <View style={styles.number}>
        <AppText text={number} fontSize={18} fontWeight="700" color={colors.white} />
      </View>
      <View style={styles.lessonBox}>
        <AppText text={lesson.name} fontSize={15} fontWeight="700" maxLines={1} />
        <AppText
          text={`${lesson.duration}分钟  预计消耗${lesson.kcalInterval}kcal`}
          fontSize={13}
          color={coursePageColors.textDarkGrey}
          maxLines={2}
        />
      </View>
      <View style={styles.play}>
        <AssetImage path={appImagePath('blue_play.png')} width={30} height={30} />
      </View>
    </Pressable>
  );
});

/** A rest day; it takes no tap. */
export const RestDayCard = memo(function RestDayCard() {
  // Without props the memo has nothing that can differ, so a redraw of the parent leaves this card
  // alone.
  return (
    <View testID="plan-rest-day" style={[styles.row, styles.rest]}>
      <View style={styles.logo}>
        <AssetImage path={appImagePath('logo.png')} width={40} height={40} />
      </View>
      <View>
        <AppText text="休息一天吧" fontSize={15} fontWeight="700" />
        <AppText text="放松一下，养精蓄锐" fontSize={13} color={coursePageColors.textGrey} />
      </View>
    </View>
  );
});

/**
 * The play icon lies over the lesson box: 30 wide and 10 from the right edge, it takes 40 of the
 * 50 kept free by paddingRight. The rest style comes after the row style, so its centring replaces
 * the stretch.
 */
const styles = StyleSheet.create({
  row: { height: planDayRowHeight, flexDirection: 'row', alignItems: 'stretch' },
  number: {
    width: 64,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    backgroundColor: colors.accent,
  },
  lessonBox: {
    flex: 1,
    paddingLeft: 12,
    paddingRight: 50,
    justifyContent: 'center',
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: coursePageColors.lessonBox,
  },
  play: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
  rest: {
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 20,
    borderRadius: 8,
    backgroundColor: coursePageColors.restCard,
  },
  logo: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
});
