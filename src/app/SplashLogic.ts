import { BaseLogic } from '../core/page/BaseLogic';
import { appState } from '../core/net/AppState';

/** Nothing on the splash page reads it; the sign-in keeps its count on the logic. */
export class SplashState {}

export class SplashLogic extends BaseLogic<SplashState> {
  /** Replies of the device sign-in so far; 100 once one succeeded. */
  attemptCount = 0;
  private consentDialogComing = false;
  private agreementsFetched = false;

  constructor() {
    super();
    this.state = new SplashState();
  }

  override onLogicReady(): void {
    // Early, so the consent dialog's agreement links work on the very first start; after the splash's
    // first frame, and after the dialog's when it is coming: loading the request layer (its first
    // request) would otherwise hold them up.
    if (!this.consentDialogComing) this.fetchAgreements();
  }

  /** The consent flag is not set: the dialog opens after the splash page's first frame. */
  consentDialogOpening(): void {
    this.consentDialogComing = true;
  }

  /** The consent dialog has been drawn. */
  consentDialogDrawn(): void {
    this.consentDialogComing = false;
    this.fetchAgreements();
  }

  private fetchAgreements(): void {
    if (this.agreementsFetched || this.disposed) return;
    this.agreementsFetched = true;
    appState.fetchProtocolConfig();
  }
}
