/*
 * Draws one lesson from the state of LessonDetailLogic. Until that logic has accepted a lesson,
 * the page is an empty view; afterwards the picture, facts, cards and notes come from the lesson,
 * while the action tiles and the number on the start button change as their replies arrive. The
 * content scrolls above a fixed bottom bar, whose button calls the logic's `startWorkout`. The
 * back icon closes the page through the navigation hook, without the logic.
 */
import '../pictures';

import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../core/base/theme';
import { appState } from '../../core/net/AppState';
import { BasePage } from '../../core/page/BasePage';
import { useCloseOwnPage } from '../../core/page/navigation';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { AssetImage } from '../../core/ui/AssetImage';
import { appImagePath } from '../../core/ui/assets';
import { useStatusBarHeight } from '../../core/ui/metrics';
import { networkImageOrPlaceholder } from '../../core/ui/NetworkImage';
import type { CourseLesson } from '../shared/courseModels';
import { LessonDetailLogic } from './LessonDetailLogic';
import { LessonActionTile, LessonInfoCard, lessonColors } from './LessonParts';

function LessonFacts({ lesson }: { lesson: CourseLesson }) {
  // The lesson's duration is printed as it stands, "15" as 15分钟, whereas an action's duration
  // counts seconds and is formatted on its tile. The third icon's name is built from the grade:
  // "1" asks for level_1.png, so a new grade needs a picture registered under that pattern. A
  // grade without a name leaves an empty text beside its icon. `as const` keeps each row a tuple,
  // so the icon, text and colour keep their own types when unpacked.
  const facts = [
    ['y_time.png', `${lesson.duration}分钟`, lessonColors.text],
    ['fire.png', `${lesson.kcalInterval}kcal`, lessonColors.grey],
    [`level_${lesson.gradeType}.png`, appState.difficultyNames[lesson.gradeType] ?? '', lessonColors.text],
  ] as const;
  return (
    <View style={styles.facts}>
      {facts.map(([icon, text, color]) => (
        <View key={icon} style={styles.fact}>
          <AssetImage path={appImagePath(icon)} width={20} height={20} />
          <AppText text={text} fontSize={14} color={color} />
        </View>
      ))}
    </View>
  );
}

/** One lesson: its picture, facts, cards, notes and actions, and the button that starts the workout. */
export function LessonDetailScreen() {
  const logic = usePageLogic(LessonDetailLogic);
  const { loaded, lesson, actions, trainingCount } = useLogicState(logic);
  const top = useStatusBarHeight();
  const close = useCloseOwnPage();
  // Stands below the hooks, because React needs the same hooks on every render, including the one
  // where the lesson first appears. The test of `lesson` also narrows its type for the code below.
  if (!loaded || !lesson) {
    return (
      <BasePage>
        <View testID="lesson-detail-screen" style={styles.page} />
      </BasePage>
    );
  }
  // The tile list gets its layout by calculation instead of measuring: 120 per item is the tile's
  // width of 110 plus its right margin of 10 in LessonParts, so the tile at index 3 starts at 360.
  // Changing either size there means changing 120 here, or the list draws the wrong window of
  // tiles. Keys are positions, as an action may occur more than once in a lesson.
  return (
    <BasePage>
      <View testID="lesson-detail-screen" style={styles.page}>
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <View>
            {networkImageOrPlaceholder(lesson.originalImageUrl, '100%', 260)}
            <Pressable
              testID="lesson-back"
              accessibilityRole="button"
              accessibilityLabel="返回"
              style={[styles.back, { top }]}
              onPress={close}
            >
              <AssetImage path={appImagePath('icon_back.png')} width={40} height={40} />
            </Pressable>
          </View>
          <View style={styles.body}>
            <AppText
              testID="lesson-name"
              text={lesson.name}
              fontSize={20}
              fontWeight="700"
              color={lessonColors.text}
            />
            <LessonFacts lesson={lesson} />
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.cards}>
              <LessonInfoCard icon="point.png" title="练习目标" text={lesson.goal} />
              <LessonInfoCard icon="ex_plan.png" title="练习建议" text={lesson.suggest} />
              <LessonInfoCard icon="people.png" title="适宜人群" text={lesson.suitCrowds} />
            </ScrollView>
            <View style={styles.notes}>
              <AppText text="练习注意事项" fontSize={15} fontWeight="700" color={lessonColors.text} />
              <AppText text={lesson.note} fontSize={13} color={lessonColors.grey} />
            </View>
            <AppText text="锻炼部位" fontSize={17} fontWeight="700" color={lessonColors.text} />
            <FlatList
              testID="lesson-actions"
              style={styles.tiles}
              horizontal
              showsHorizontalScrollIndicator={false}
              data={actions}
              keyExtractor={(_, index) => String(index)}
              getItemLayout={(_, index) => ({ length: 120, offset: 120 * index, index })}
              initialNumToRender={6}
              windowSize={3}
              renderItem={({ item }) => <LessonActionTile action={item} />}
            />
          </View>
        </ScrollView>
        <View style={styles.bottomBar}>
          <Pressable
            testID="lesson-start"
            accessibilityRole="button"
            style={styles.start}
            onPress={logic.startWorkout}
          >
            <AppText
              text={`开始第${trainingCount}次训练`}
              fontSize={17}
              fontWeight="700"
              color={colors.white}
            />
          </Pressable>
        </View>
      </View>
    </BasePage>
  );
}

/**
 * The negative top margin of `body` draws its rounded corners over the lower 16 points of the
 * picture. `cards` and `tiles` repeat the heights from LessonParts, 104 and 165, and `flexGrow: 0`
 * stops the horizontal scrollers from stretching beyond them. In the bottom bar the button of 60
 * is centred in 100, leaving 20 above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 20 },
  back: { position: 'absolute', left: 10, width: 40, height: 40 },
  body: {
    marginTop: -16,
    paddingHorizontal: 16,
    paddingTop: 20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colors.white,
    gap: 14,
  },
  facts: { flexDirection: 'row', gap: 18 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cards: { height: 104, flexGrow: 0 },
  notes: { padding: 12, borderRadius: 8, backgroundColor: lessonColors.notes, gap: 6 },
  tiles: { height: 165, flexGrow: 0 },
  bottomBar: {
    height: 100,
    backgroundColor: colors.white,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  start: {
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
