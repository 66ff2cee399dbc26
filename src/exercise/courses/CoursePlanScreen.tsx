/*
 * Draws a course plan as one windowed list, in which the picture and text sections are the list
 * header and each day is a row. The logic supplies the course, exactly three extension items and
 * the finished day rows. The header scrolls with the days, so its layout event feeds the hook that
 * supplies the row positions. The third section's white card is assembled from the end of the
 * header, the day rows and the footer.
 */
import '../pictures';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '../../core/base/theme';
import { BasePage } from '../../core/page/BasePage';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { networkImageOrPlaceholder } from '../../core/ui/NetworkImage';
import type { CourseExtension } from '../shared/courseModels';
import { CourseHeader } from './CourseHeader';
import { CoursePlanLogic } from './CoursePlanLogic';
import type { PlanDayRow } from './planDays';
import { planDayRowHeight, PlanLessonRow, RestDayCard } from './PlanDayRows';
import { useRowsBelowHeader } from './listLayout';

/**
 * Shared by the sections, the day rows and the footer, so the pieces of the third card line up at
 * their edges.
 */
const sideGap = 15;
const sectionGap = 20;
/**
 * Counts towards the row height given to useRowsBelowHeader and has to equal the top padding of
 * `dayItem`, which is written out separately in the styles.
 */
const dayGap = 15;

/** A multi-day plan: the header, two sections of the course's texts, and a third that lists the days. */
export function CoursePlanScreen() {
  const logic = usePageLogic(CoursePlanLogic);
  const { course, loaded, extensionItems, days } = useLogicState(logic);
  // Every day is taken to be this high, rest day or lesson. A row of another height would make the
  // list misplace the rows after it.
  const { onHeaderLayout, getItemLayout } = useRowsBelowHeader(dayGap + planDayRowHeight, 0);
  // Stands after all the hooks, so they run in the same order on every render. The check on
  // `course` also narrows its optional type for the code below.
  if (!loaded || !course) {
    return (
      <BasePage>
        <View testID="course-plan-screen" />
      </BasePage>
    );
  }
  const [first, second, third] = extensionItems;
  return (
    <BasePage>
      <FlatList
        testID="course-plan-screen"
        data={days}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item, index }) => <PlanDayItem row={item} index={index} />}
        getItemLayout={getItemLayout}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        ListHeaderComponent={
          <View onLayout={onHeaderLayout}>
            <CourseHeader imageUrl={course.originalImageUrl} />
            <CourseExtensionSection item={first} pictureHeight={200} />
            <CourseExtensionSection item={second} pictureHeight={160} />
            <View testID="course-extension-section" style={[styles.section, styles.openBottom]}>
              <ExtensionTexts item={third} />
            </View>
          </View>
        }
        ListFooterComponent={<View style={styles.sectionEnd} />}
      />
    </BasePage>
  );
}

/**
 * Used by all three sections; only the third goes without a picture. A blank item still takes up
 * the padding.
 */
function ExtensionTexts({ item }: { item: CourseExtension }) {
  return (
    <View style={styles.texts}>
      <AppText text={item.name} fontSize={17} fontWeight="700" />
      <AppText text={item.intro} fontSize={14} color={colors.grey} />
    </View>
  );
}

/** One of the plan's white sections: the extension item's name and intro, then its picture. */
export function CourseExtensionSection({
  item,
  pictureHeight,
}: {
  item: CourseExtension;
  pictureHeight: number;
}) {
  // The picture box keeps its height even when the item has no picture, so a blank section does
  // not collapse.
  return (
    <View testID="course-extension-section" style={styles.section}>
      <ExtensionTexts item={item} />
      <View style={[styles.picture, { height: pictureHeight }]}>
        {networkImageOrPlaceholder(item.img, '100%', pictureHeight)}
      </View>
    </View>
  );
}

/** A day inside the third section's white card. */
function PlanDayItem({ row, index }: { row: PlanDayRow; index: number }) {
  // The id counts every day including rest days, unlike `row.number`, which exists only on lesson
  // rows.
  return (
    <View testID={`plan-day-${index}`} style={styles.dayItem}>
      {row.kind === 'rest' ? <RestDayCard /> : <PlanLessonRow number={row.number} lesson={row.lesson} />}
    </View>
  );
}

/**
 * `openBottom` squares off the header's last section, `dayItem` continues it without rounding, and
 * `sectionEnd` closes it with rounded corners. With no days, the header and footer pieces meet
 * directly.
 */
const styles = StyleSheet.create({
  section: {
    marginTop: sectionGap,
    marginHorizontal: sideGap,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  openBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  texts: { padding: 15, gap: 8 },
  // The texts' padding puts it 15 below the intro.
  picture: { width: '100%' },
  dayItem: {
    marginHorizontal: sideGap,
    paddingHorizontal: 15,
    paddingTop: 15,
    backgroundColor: colors.white,
  },
  sectionEnd: {
    height: 15,
    marginHorizontal: sideGap,
    marginBottom: sectionGap,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: colors.white,
  },
});
