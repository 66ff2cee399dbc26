// The questionnaire's pages, loaded on first use. Every opening, also inside this folder, goes through here,
// so the push guard always compares the same component types.
import { lazyPage } from '../core/page/lazyPage';

export const QuestionnaireWelcomeScreen = lazyPage(() =>
  import('./QuestionnaireWelcomeScreen').then((m) => m.QuestionnaireWelcomeScreen),
);
export const QuestionnaireSectionScreen = lazyPage(() =>
  import('./QuestionnaireSectionScreen').then((m) => m.QuestionnaireSectionScreen),
);
export const GenderQuestionScreen = lazyPage(() =>
  import('./GenderQuestionScreen').then((m) => m.GenderQuestionScreen),
);
export const BodyTypeScreen = lazyPage(() => import('./BodyTypeScreen').then((m) => m.BodyTypeScreen));
export const TargetBodyTypeScreen = lazyPage(() =>
  import('./TargetBodyTypeScreen').then((m) => m.TargetBodyTypeScreen),
);
export const WeightToLoseScreen = lazyPage(() =>
  import('./WeightToLoseScreen').then((m) => m.WeightToLoseScreen),
);
export const FastingExperienceScreen = lazyPage(() =>
  import('./FastingExperienceScreen').then((m) => m.FastingExperienceScreen),
);
export const PlanStyleScreen = lazyPage(() => import('./PlanStyleScreen').then((m) => m.PlanStyleScreen));
export const HungriestTimeScreen = lazyPage(() =>
  import('./HungriestTimeScreen').then((m) => m.HungriestTimeScreen),
);
export const ActivityLevelScreen = lazyPage(() =>
  import('./ActivityLevelScreen').then((m) => m.ActivityLevelScreen),
);
export const ExpectSuccessScreen = lazyPage(() =>
  import('./ExpectSuccessScreen').then((m) => m.ExpectSuccessScreen),
);
export const DesignedForYouScreen = lazyPage(() =>
  import('./DesignedForYouScreen').then((m) => m.DesignedForYouScreen),
);
export const GoodStartScreen = lazyPage(() => import('./GoodStartScreen').then((m) => m.GoodStartScreen));
export const QuestionnaireGoalScreen = lazyPage(() =>
  import('./QuestionnaireGoalScreen').then((m) => m.QuestionnaireGoalScreen),
);
export const SpecialOccasionScreen = lazyPage(() =>
  import('./SpecialOccasionScreen').then((m) => m.SpecialOccasionScreen),
);

export const AgeQuestionScreen = lazyPage(() =>
  import('./AgeQuestionScreen').then((m) => m.AgeQuestionScreen),
);
export const HeightQuestionScreen = lazyPage(() =>
  import('./HeightQuestionScreen').then((m) => m.HeightQuestionScreen),
);
export const CurrentWeightScreen = lazyPage(() =>
  import('./CurrentWeightScreen').then((m) => m.CurrentWeightScreen),
);
export const TargetWeightScreen = lazyPage(() =>
  import('./TargetWeightScreen').then((m) => m.TargetWeightScreen),
);
export const WeeklyLossScreen = lazyPage(() => import('./WeeklyLossScreen').then((m) => m.WeeklyLossScreen));
export const TargetDateScreen = lazyPage(() => import('./TargetDateScreen').then((m) => m.TargetDateScreen));
export const AnalysingScreen = lazyPage(() => import('./AnalysingScreen').then((m) => m.AnalysingScreen));
export const PlanResultScreen = lazyPage(() => import('./PlanResultScreen').then((m) => m.PlanResultScreen));
