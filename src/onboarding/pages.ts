// The questionnaire's pages, loaded on first use. Every opening, also inside this folder, goes through here,
// so the push guard always compares the same component types.
import { lazyPage } from '../core/page/lazyPage';

/**
 * The `import()` sits inside an arrow function, so nothing loads when this constant is made;
 * called directly, it would load the page at once. `.then` picks the named export, so `lazyPage`
 * receives the component and not the module. Each constant is made once, at module level: wrapping
 * a page again elsewhere would give a second component type for it.
 */
export const QuestionnaireWelcomeScreen = lazyPage(() =>
  import('./questions/QuestionnaireWelcomeScreen').then((m) => m.QuestionnaireWelcomeScreen),
);
export const QuestionnaireSectionScreen = lazyPage(() =>
  import('./questions/QuestionnaireSectionScreen').then((m) => m.QuestionnaireSectionScreen),
);
/**
 * The property read from `m` is typed, so renaming the screen's export without changing this entry
 * fails the type check.
 */
export const GenderQuestionScreen = lazyPage(() =>
  import('./questions/body/GenderQuestionScreen').then((m) => m.GenderQuestionScreen),
);
export const BodyTypeScreen = lazyPage(() =>
  import('./questions/body/BodyTypeScreen').then((m) => m.BodyTypeScreen),
);
export const TargetBodyTypeScreen = lazyPage(() =>
  import('./questions/body/TargetBodyTypeScreen').then((m) => m.TargetBodyTypeScreen),
);
export const WeightToLoseScreen = lazyPage(() =>
  import('./questions/body/WeightToLoseScreen').then((m) => m.WeightToLoseScreen),
);
/**
 * The folder appears only in the import path. Moving a page to another folder changes that string,
 * while the code that opens it keeps using the constant.
 */
export const FastingExperienceScreen = lazyPage(() =>
  import('./questions/aboutYou/FastingExperienceScreen').then((m) => m.FastingExperienceScreen),
);
export const PlanStyleScreen = lazyPage(() =>
  import('./questions/aboutYou/PlanStyleScreen').then((m) => m.PlanStyleScreen),
);
export const HungriestTimeScreen = lazyPage(() =>
  import('./questions/aboutYou/HungriestTimeScreen').then((m) => m.HungriestTimeScreen),
);
export const ActivityLevelScreen = lazyPage(() =>
  import('./questions/aboutYou/ActivityLevelScreen').then((m) => m.ActivityLevelScreen),
);
export const ExpectSuccessScreen = lazyPage(() =>
  import('./questions/aboutYou/ExpectSuccessScreen').then((m) => m.ExpectSuccessScreen),
);
export const DesignedForYouScreen = lazyPage(() =>
  import('./questions/aboutYou/DesignedForYouScreen').then((m) => m.DesignedForYouScreen),
);
export const GoodStartScreen = lazyPage(() =>
  import('./questions/aboutYou/GoodStartScreen').then((m) => m.GoodStartScreen),
);
export const QuestionnaireGoalScreen = lazyPage(() =>
  import('./questions/goal/QuestionnaireGoalScreen').then((m) => m.QuestionnaireGoalScreen),
);
export const SpecialOccasionScreen = lazyPage(() =>
  import('./questions/goal/SpecialOccasionScreen').then((m) => m.SpecialOccasionScreen),
);

/**
 * From here to `TargetDateScreen`, the six names are also exported by `QuestionnairePlaceholders`,
 * but these entries load from `questions`. Importing a screen from there directly gives a
 * different component type from the one made here.
 */
export const AgeQuestionScreen = lazyPage(() =>
  import('./questions/body/AgeQuestionScreen').then((m) => m.AgeQuestionScreen),
);
export const HeightQuestionScreen = lazyPage(() =>
  import('./questions/body/HeightQuestionScreen').then((m) => m.HeightQuestionScreen),
);
export const CurrentWeightScreen = lazyPage(() =>
  import('./questions/body/CurrentWeightScreen').then((m) => m.CurrentWeightScreen),
);
export const TargetWeightScreen = lazyPage(() =>
  import('./questions/body/TargetWeightScreen').then((m) => m.TargetWeightScreen),
);
export const WeeklyLossScreen = lazyPage(() =>
  import('./questions/aboutYou/WeeklyLossScreen').then((m) => m.WeeklyLossScreen),
);
export const TargetDateScreen = lazyPage(() =>
  import('./questions/aboutYou/TargetDateScreen').then((m) => m.TargetDateScreen),
);
/**
 * The last two entries come from `result` and follow the same pattern.
 */
export const AnalysingScreen = lazyPage(() =>
  import('./result/AnalysingScreen').then((m) => m.AnalysingScreen),
);
export const PlanResultScreen = lazyPage(() =>
  import('./result/PlanResultScreen').then((m) => m.PlanResultScreen),
);
