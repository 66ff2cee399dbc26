/*
 * Draws the plan list from the state of one PlanListLogic and hands every tap back to it. The
 * screen component subscribes to the logic and passes it down: the header takes the personal plan,
 * and each section takes the category at its own index. Values held as reactives, such as the
 * entry index and the running task's state, are subscribed to separately where they are used.
 * Wording and card kinds come from helper functions, so the components here decide only what is
 * shown and where.
 */
import '../pictures';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { refreshProfileFlags } from '../../account/pages';
import { colors, planListColors } from '../../core/base/theme';
import { useAppLifecycle } from '../../core/page/appLifecycle';
import { BasePage } from '../../core/page/BasePage';
import { useReactive } from '../../core/page/Reactive';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { appImagePath } from '../../core/ui/assets';
import { AssetImage } from '../../core/ui/AssetImage';
import { useStatusBarHeight } from '../../core/ui/metrics';
import { PageTopBar } from '../../core/ui/PageTopBar';
import { PlanCards, type PlanCardProps } from './PlanListCards';
import { PlanListLogic, planSectionCount } from './PlanListLogic';
import { bannerButtonText, bannerCycleText, planCardKind, runningMarkerText } from './planListTexts';
import type { PlanCategory } from './PlanTabData';

/**
 * The plans to choose from: the personal plan's banner, the title row with the check-in entry (or a
 * way back when another page pushed it) and three sections of plans by category.
 */
export function PlanListScreen() {
  const logic = usePageLogic(PlanListLogic);
  const state = useLogicState(logic);
  // Only 'resumed' matters, and it refreshes the profile flags alone. The list itself is not
  // requested again on a return to the app.
  useAppLifecycle((lifecycle) => {
    if (lifecycle === 'resumed') refreshProfileFlags(logic);
  });
  // Sections are matched to categories by position and their number is fixed. With one category in
  // the reply, categories[1] is undefined and that section is drawn with empty texts; categories
  // beyond planSectionCount are not drawn.
  const categories = state.tabData.taskTypeListVos;
  return (
    <BasePage>
      <ScrollView testID="plan-list-screen" style={styles.fill}>
        <Header logic={logic} />
        <View style={styles.sections}>
          {Array.from({ length: planSectionCount }, (_, i) => (
            <Section key={i} index={i} category={categories[i]} logic={logic} />
          ))}
        </View>
      </ScrollView>
    </BasePage>
  );
}

function Header({ logic }: { logic: PlanListLogic }) {
  // tabData is read here without a subscription of its own, so a new reply reaches the header
  // because PlanListScreen renders again and takes it along. Wrapping Header in memo would break
  // that, since `logic` stays the same object.
  const { state } = logic;
  // 1 means another page pushed the list, which calls for the bar with the back arrow; any other
  // value shows the title row with the check-in entry.
  const entryIndex = useReactive(state.entryIndex);
  // May be missing before the reply or for a user without a personal plan. The name and message
  // are then left out, while the cycle tag and the button fall back to "5周" and "查看计划".
  const plan = state.tabData.planUserExclusiveVo;
  return (
    <View testID="plan-list-header" style={styles.header}>
      <AssetImage path={appImagePath('plan_top_bg.png')} fit="fill" style={StyleSheet.absoluteFill} />
      <View style={styles.banner}>
        <View style={styles.cycleTag}>
          <AppText
            testID="plan-list-cycle"
            text={bannerCycleText(plan)}
            fontSize={16}
            fontWeight="700"
            fontStyle="italic"
            color={colors.white}
          />
        </View>
        <View style={styles.bannerTexts}>
          {plan?.taskName !== undefined ? (
            <AppText
              testID="plan-list-plan-name"
              text={plan.taskName}
              fontSize={20}
              fontWeight="700"
              color={colors.accent}
            />
          ) : null}
          {plan?.taskMsg !== undefined ? (
            <View style={styles.planMessage}>
              <AppText text={plan.taskMsg} fontSize={12} color={planListColors.textGrey} />
            </View>
          ) : null}
          <Pressable
            testID="plan-list-banner-button"
            accessibilityRole="button"
            accessibilityLabel={bannerButtonText(plan)}
            onPress={logic.openCatalogue}
            style={styles.bannerButton}
          >
            <AppText
              text={bannerButtonText(plan)}
              fontSize={14}
              fontWeight="700"
              color={colors.white}
              textAlign="center"
              maxLines={1}
            />
          </Pressable>
        </View>
      </View>
      <View style={styles.top}>
        {entryIndex === 1 ? (
          <PageTopBar backgroundColor={colors.transparent} />
        ) : (
          <TitleRow onCheckIn={logic.openCheckIn} />
        )}
      </View>
    </View>
  );
}

function TitleRow({ onCheckIn }: { onCheckIn: () => void }) {
  // The block holding this row sits at the very top of the header, so the margin is what keeps the
  // title clear of the status bar.
  const spacer = useStatusBarHeight();
  return (
    <View style={[styles.titleRow, { marginTop: spacer }]}>
      <AppText testID="plan-list-title" text="断食计划" fontSize={22} fontWeight="700" />
      <Pressable
        testID="plan-list-check-in"
        accessibilityRole="button"
        accessibilityLabel="打卡"
        onPress={onCheckIn}
      >
        <AssetImage path={appImagePath('sign_in.png')} width={36} height={36} />
      </Pressable>
    </View>
  );
}

function Section({
  index,
  category,
  logic,
}: {
  index: number;
  category: PlanCategory | undefined;
  logic: PlanListLogic;
}) {
  // The state words the marker on a running card, so a change must render the section again.
  const taskState = useReactive(logic.state.taskState);
  // Called for the subscription only. The running id is not passed to isExecutingCard, so without
  // this line a change of id would not by itself redraw the markers.
  useReactive(logic.state.taskId);
  // Undefined for a missing category and for a key without a card layout, such as "ZZ". The title
  // still shows in both cases, but no cards do.
  const kind = planCardKind(category?.typeKey);
  // A card that is not running gets an undefined marker and shows none. A running card may get an
  // empty text, as with the state "notStart", and still has its marker.
  const cards: PlanCardProps[] =
    kind && category
      ? category.taskConfs.map((plan, i) => ({
          plan,
          testID: `plan-card-${kind}-${i}`,
          marker: logic.isExecutingCard(kind, plan) ? runningMarkerText(kind, taskState) : undefined,
          // Passes the category's key rather than the plan's own taskType, so the section a card
          // stands in decides how it opens.
          onTap: () => logic.openPlan(category.typeKey, plan),
        }))
      : [];
  return (
    <View testID={`plan-list-section-${index}`}>
      <View style={styles.sectionTitle}>
        <AppText
          testID={`plan-list-section-${index}-name`}
          text={category?.typeName ?? ''}
          fontSize={16}
          fontWeight="700"
          color={colors.black}
          maxLines={1}
        />
        <View style={styles.sectionMessage}>
          <AppText
            testID={`plan-list-section-${index}-message`}
            text={category?.typeMsg ?? ''}
            fontSize={12}
            color={planListColors.textGrey}
            maxLines={1}
          />
        </View>
      </View>
      {kind ? <PlanCards kind={kind} cards={cards} /> : null}
    </View>
  );
}

/**
 * The header has a fixed height, with the banner and the top row placed absolutely inside it, so
 * long banner texts do not push the sections down. Rounded ends use half the height: 19 for the
 * button of 38, and 15 for the right side of the cycle tag of 30. In a section title, flex 1 with
 * minWidth 0 lets the message shrink beside the name instead of overflowing the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 366, width: '100%' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  titleRow: {
    height: 50,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  banner: { position: 'absolute', top: 137, left: 0, right: 0 },
  cycleTag: {
    width: 56,
    height: 30,
    borderTopRightRadius: 15,
    borderBottomRightRadius: 15,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerTexts: { paddingLeft: 20, paddingTop: 12, gap: 8, alignItems: 'flex-start' },
  planMessage: { width: 132 },
  bannerButton: {
    width: 126,
    height: 38,
    marginTop: 6,
    borderRadius: 19,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sections: { paddingHorizontal: 15, paddingBottom: 20 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 13, marginTop: 6 },
  sectionMessage: { flex: 1, minWidth: 0 },
});
