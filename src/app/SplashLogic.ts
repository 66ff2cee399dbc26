import { BaseLogic } from '../core/page/BaseLogic';
import { appState } from '../core/net/AppState';

/** Nothing on the splash page reads it; the sign-in keeps its count on the logic. */
export class SplashState {}

export class SplashLogic extends BaseLogic<SplashState> {
  /** Replies of the device sign-in so far; 100 once one succeeded. */
  attemptCount = 0;

  constructor() {
    super();
    this.state = new SplashState();
  }

  override onLogicReady(): void {
    // Early, so the consent dialog's agreement links work on the very first start; after the splash's
    // first frame, which the request layer's loading would otherwise hold up.
    appState.fetchProtocolConfig();
  }
}
