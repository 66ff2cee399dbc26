// The order of the questionnaire's pages: one function per step of the road, named after what it opens.
// "open…" pushes the next page on top; "leave…" puts the next page in the current one's place.
import type { ComponentType, ReactElement } from 'react';

import { navigateTo, replacePage } from '../core/page/navigation';
import { entryOfRoute, stackRoutes } from '../core/page/pageTable';
import type { PageScope } from '../core/page/PageScope';
import { ActivityLevelLogic } from './questions/aboutYou/ActivityLevelLogic';
import { DesignedForYouLogic } from './questions/aboutYou/DesignedForYouLogic';
import { ExpectSuccessLogic } from './questions/aboutYou/ExpectSuccessLogic';
import { GoodStartLogic } from './questions/aboutYou/GoodStartLogic';
import {
  ActivityLevelScreen,
  AgeQuestionScreen,
  AnalysingScreen,
  BodyTypeScreen,
  CurrentWeightScreen,
  DesignedForYouScreen,
  ExpectSuccessScreen,
  FastingExperienceScreen,
  GenderQuestionScreen,
  GoodStartScreen,
  HeightQuestionScreen,
  HungriestTimeScreen,
  PlanStyleScreen,
  QuestionnaireGoalScreen,
  QuestionnaireSectionScreen,
  SpecialOccasionScreen,
  TargetBodyTypeScreen,
  TargetDateScreen,
  TargetWeightScreen,
  WeeklyLossScreen,
  WeightToLoseScreen,
} from './pages';
import { registerForNextPage } from './registerForNextPage';

/** Section types: 1 the goal part (opened by no page), 2 the body data, 3 "关于你". */
export type SectionType = number;

/** Step 1: "开始" puts the section page of the body data in the welcome page's place. */
export function leaveWelcome(): void {
  replacePage(<QuestionnaireSectionScreen />, { data: 2 });
}

/** What follows a section page of `type`; none for an unknown type (the page stays). */
export function pageAfterSection(type: SectionType): ReactElement | null {
  switch (type) {
    case 1:
      return <QuestionnaireGoalScreen />;
    case 2:
      return <GenderQuestionScreen />;
    case 3:
      return <FastingExperienceScreen />;
    default:
      return null;
  }
}

/** Steps 2 and 11: the section page puts its part's first page in its place. */
export function leaveSection(type: SectionType): void {
  const next = pageAfterSection(type);
  if (next) replacePage(next);
}

// Steps 3 to 9 push, so the gender page stays the lowest page of the stack.
export const openAgeQuestion = (): void => navigateTo(<AgeQuestionScreen />);
export const openHeightQuestion = (): void => navigateTo(<HeightQuestionScreen />);
export const openCurrentWeight = (): void => navigateTo(<CurrentWeightScreen />);
export const openTargetWeight = (): void => navigateTo(<TargetWeightScreen />);
export const openBodyType = (): void => navigateTo(<BodyTypeScreen />);
export const openTargetBodyType = (): void => navigateTo(<TargetBodyTypeScreen />);
export const openWeightToLose = (): void => navigateTo(<WeightToLoseScreen />);

/** Step 10: after the weight to lose comes the section page of "关于你". */
export function leaveWeightToLose(): void {
  replacePage(<QuestionnaireSectionScreen />, { data: 3 });
}

// Steps 12 to 14: a tap on an option pushes the next question.
export const openPlanStyle = (): void => navigateTo(<PlanStyleScreen />);
export const openHungriestTime = (): void => navigateTo(<HungriestTimeScreen />);

/**
 * A second tap that reaches the opener while its next page already shows pushes nothing; a fresh
 * logic then would close the one that page holds.
 */
function isShown(page: ComponentType): boolean {
  return entryOfRoute(stackRoutes().at(-1))?.element.type === page;
}

/** Step 14: the hungriest time page registers a fresh activity logic, which the activity page finds. */
export function openActivityLevel(opener: PageScope): void {
  if (isShown(ActivityLevelScreen)) return;
  registerForNextPage(ActivityLevelLogic, opener);
  navigateTo(<ActivityLevelScreen />);
}

export const openWeeklyLoss = (): void => navigateTo(<WeeklyLossScreen />);
export const openTargetDate = (): void => navigateTo(<TargetDateScreen />);

/** Step 17: the target date page registers an empty logic and pushes the encouragement. */
export function openExpectSuccess(opener: PageScope): void {
  if (isShown(ExpectSuccessScreen)) return;
  registerForNextPage(ExpectSuccessLogic, opener);
  navigateTo(<ExpectSuccessScreen />);
}

/** Step 18, after 2 s. */
export function leaveExpectSuccess(current: PageScope): void {
  registerForNextPage(DesignedForYouLogic, current);
  replacePage(<DesignedForYouScreen />);
}

/** Step 19, after 3 s. */
export function leaveDesignedForYou(current: PageScope): void {
  registerForNextPage(GoodStartLogic, current);
  replacePage(<GoodStartScreen />);
}

/** Step 20, after 2 s: the analysing screen takes the place of the last encouragement. */
export function leaveGoodStart(_current: PageScope): void {
  replacePage(<AnalysingScreen />);
}

// The goal part, which no page opens: goal → occasion → the body data section.
export const openSpecialOccasion = (): void => navigateTo(<SpecialOccasionScreen />);
export function leaveSpecialOccasion(): void {
  navigateTo(<QuestionnaireSectionScreen />, { data: 2 });
}
