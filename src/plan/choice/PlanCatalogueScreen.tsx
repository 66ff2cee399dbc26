/*
 * Draws the personal plan page as one scrolling column under a top bar that stays in place. The
 * page's logic supplies the state, and the same logic object goes on to the week card and the plan
 * card, while the catalogue card gets just the plan. The cards arrive in steps: the week card is
 * there from the first render, the plan card once the plan has an end weight, and the catalogue
 * card once the state is marked loaded.
 */
import '../pictures';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, planCatalogueColors } from '../../core/base/theme';
import { jsonValueText } from '../../core/net/json';
import { BasePage } from '../../core/page/BasePage';
import { useCloseOwnPage } from '../../core/page/navigation';
import { useLogicState, usePageLogic } from '../../core/page/usePageLogic';
import { AppText } from '../../core/ui/AppText';
import { appImagePath } from '../../core/ui/assets';
import { AssetImage } from '../../core/ui/AssetImage';
import { catalogueButtonText } from './catalogueNumbers';
import { CatalogueCard, PlanCard, WeekCard } from './PlanCatalogueCards';
import { PlanCatalogueLogic } from './PlanCatalogueLogic';

/**
 * The cards' top margin is derived from this height, so changing it moves the header's lower edge
 * but leaves the week card 318 below the top.
 */
const headerHeight = 357;
// The week card starts 318 below the header's top, over its picture.
const weekCardTop = 318;

/**
 * The personal plan: its current week, the weight progress of the week and of the whole plan, a new
 * weight, and the catalogue of all its weeks. Opened without arguments.
 */
export function PlanCatalogueScreen() {
  const closePage = useCloseOwnPage();
  const logic = usePageLogic(PlanCatalogueLogic);
  // Read from the same logic object that the cards receive, so the header and the cards show one
  // and the same plan.
  const state = useLogicState(logic);
  // Read without a guard, so the state must hold a plan object even before anything is loaded. Its
  // members may be undefined: without a start week the tag is left out, and a missing name or
  // message becomes an empty text.
  const { plan } = state;
  // The top bar comes after the scroll view, so it is painted over the content and does not scroll
  // with it. A start week of 3 gives the tag "第3周".
  return (
    <BasePage>
      <View testID="plan-catalogue-screen" style={styles.fill}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <AssetImage path="images/other/exception_bg.png" fit="fill" style={StyleSheet.absoluteFill} />
            <View style={styles.headerTexts}>
              {plan.startCycle !== undefined ? (
                <View style={styles.weekTag}>
                  <AppText
                    testID="catalogue-week-tag"
                    text={`第${jsonValueText(plan.startCycle)}周`}
                    fontSize={13}
                    fontWeight="700"
                    color={colors.accent}
                    maxLines={1}
                  />
                </View>
              ) : null}
              <AppText
                testID="catalogue-plan-name"
                text={plan.taskName ?? ''}
                fontSize={20}
                fontWeight="700"
              />
              <AppText
                text={plan.taskMsg ?? ''}
                fontSize={12}
                fontWeight="700"
                color={planCatalogueColors.textGrey}
              />
              <Pressable
                testID="catalogue-plan-button"
                accessibilityRole="button"
                accessibilityLabel={catalogueButtonText(plan.taskStatus)}
                onPress={logic.onPlanButton}
                style={styles.planButton}
              >
                <AppText
                  text={catalogueButtonText(plan.taskStatus)}
                  fontSize={13}
                  fontWeight="700"
                  color={colors.white}
                  textAlign="center"
                />
              </Pressable>
            </View>
          </View>
          <View style={styles.cards}>
            <WeekCard logic={logic} />
            {plan.endWeight !== undefined ? <PlanCard logic={logic} /> : null}
            {state.loaded ? <CatalogueCard plan={plan} /> : null}
          </View>
        </ScrollView>
        <View style={styles.topBar}>
          <Pressable
            testID="catalogue-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={closePage}
          >
            <AssetImage path={appImagePath('icon_back.png')} width={34} height={34} />
          </Pressable>
          <View style={styles.title}>
            <AppText
              testID="catalogue-title"
              text={plan.taskName ?? ''}
              fontSize={18}
              fontWeight="700"
              textAlign="center"
              maxLines={1}
            />
          </View>
          {/* An invisible menu keeps the title centred. */}
          <AssetImage path={appImagePath('menu.png')} width={24} height={24} style={styles.menu} />
        </View>
      </View>
    </BasePage>
  );
}

/**
 * The cards' margin works out as 318 - 357 = -39, which pulls the week card 39 up over the header
 * picture. The top bar ends at 44 + 44 = 88 and the header texts start at 108, so they clear it by
 * 20 before any scrolling. The header's height is fixed, so longer texts do not push the cards
 * down.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  header: { height: headerHeight },
  headerTexts: { paddingTop: 108, paddingLeft: 30, paddingRight: 150, gap: 8, alignItems: 'flex-start' },
  weekTag: {
    width: 46,
    height: 22,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  planButton: {
    width: 130,
    height: 38,
    marginTop: 6,
    borderRadius: 19,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cards: { marginTop: weekCardTop - headerHeight },
  topBar: {
    position: 'absolute',
    top: 44,
    left: 15,
    right: 15,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, minWidth: 0, paddingHorizontal: 8 },
  menu: { opacity: 0 },
});
