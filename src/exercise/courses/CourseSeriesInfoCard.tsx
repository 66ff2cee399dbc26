/*
 * Draws the summary card of a course series from two sources: the course object for the title and
 * facts, and a Reactive for the grey name at the foot. The card is positioned absolutely, so
 * whatever follows its parent has to leave room for it.
 */
import '../pictures';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, coursePageColors, radii } from '../../core/base/theme';
import { appState } from '../../core/net/AppState';
import { useReactive, type Reactive } from '../../core/page/Reactive';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath } from '../../core/ui/assets';
import type { Course } from '../shared/courseModels';

/**
 * Children sit in the icon's own row, so one fact can hold several texts in different colours, as
 * the energy and its unit do.
 */
function Fact({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <View style={styles.fact}>
      <AssetImage path={appImagePath(icon)} width={20} height={20} />
      {children}
    </View>
  );
}

/** The white card over the header's lower edge: name, lessons, energy, level, and the name again in grey. */
export function CourseSeriesInfoCard({ course, name }: { course: Course; name: Reactive<string> }) {
  // Subscribes the card itself to the name, so a later set on the Reactive redraws it without a
  // new prop.
  const shownName = useReactive(name);
  // The grade picks both picture and label: grade 1 gives level_1.png and difficultyNames[1]. A
  // grade without a name keeps its icon beside an empty text.
  return (
    <View testID="course-series-info-card" style={styles.card}>
      <AppText text={course.name} fontSize={18} fontWeight="700" maxLines={2} />
      <View style={styles.facts}>
        <Fact icon="small_play.png">
          <AppText text={`${course.courseItemList.length}节课`} fontSize={14} />
        </Fact>
        <Fact icon="fire.png">
          <AppText text={course.kcalInterval} fontSize={14} />
          <AppText text="kcal" fontSize={14} color={coursePageColors.textGrey} />
        </Fact>
        <Fact icon={`level_${course.gradeType}.png`}>
          <AppText text={appState.difficultyNames[course.gradeType] ?? ''} fontSize={14} />
        </Fact>
      </View>
      <AppText
        testID="course-series-grey-name"
        text={shownName}
        fontSize={14}
        color={coursePageColors.textGrey}
      />
    </View>
  );
}

/**
 * Being absolute, the card adds no height to its parent; SeriesListHeading makes up for that with
 * its top margin.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 250,
    left: 10,
    right: 10,
    padding: 15,
    gap: 10,
    borderRadius: radii.small,
    backgroundColor: colors.white,
  },
  facts: { flexDirection: 'row', gap: 10 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
