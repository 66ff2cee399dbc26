import { MainTabScreen } from './pages';
import type { UserInfo } from './UserInfo';
import { replacePage } from '../core/page/navigation';
import { QuestionnaireWelcomeScreen } from '../onboarding/pages';

/** The frame's module loads while the sign-in is under way, so that a guided user's frame draws at once. */
export function preloadFirstPage(): void {
  void MainTabScreen.preload();
}

/** Replaces the splash page with the library's plain replace: the frame for a guided user, else the questionnaire. */
export function openFirstPage(info: UserInfo): void {
  if (info.isGuide === true) {
    replacePage(<MainTabScreen />, undefined, 'default');
  } else {
    replacePage(<QuestionnaireWelcomeScreen />, undefined, 'default');
  }
}
