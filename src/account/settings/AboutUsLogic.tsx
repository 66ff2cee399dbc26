import { appState } from '../../core/net/AppState';
import type { RequestCallback } from '../../core/net/requests';
import { BaseLogic } from '../../core/page/BaseLogic';
import { showDialog } from '../../core/page/dialogs';
import { navigateTo } from '../../core/page/navigation';
import { Reactive } from '../../core/page/Reactive';
import { WebPage } from '../../core/ui/pages';
import { leaveApp } from '../../platform/appExit';
import { CancelAccountDialog } from './CancelAccountDialog';

export const cancelAccountPath = '/sso/shielding';

export type AgreementKey = 'VLM_YHXY' | 'VLM_YSXY' | 'VLM_MZSM';

export interface AboutUsState {
  readonly rowNames: Reactive<readonly string[]>;
  /** The agreement addresses as the configuration gave them when the page opened; "" when missing. */
  readonly agreementUrls: Reactive<Readonly<Record<AgreementKey, string>>>;
}

export const aboutRowNames = ['用户协议', '隐私政策', '免责声明', '注销账号'] as const;
const rowKeys: readonly (AgreementKey | null)[] = ['VLM_YHXY', 'VLM_YSXY', 'VLM_MZSM', null];

/** The about page: the agreements of the configuration and the account cancellation. */
export class AboutUsLogic extends BaseLogic<AboutUsState> {
  constructor() {
    super();
    this.state = {
      rowNames: new Reactive<readonly string[]>(aboutRowNames),
      agreementUrls: new Reactive({
        VLM_YHXY: appState.userAgreementUrl,
        VLM_YSXY: appState.privacyPolicyUrl,
        VLM_MZSM: appState.disclaimerUrl,
      }),
    };
  }

  openAgreementRow(index: number): void {
    if (index === 3) {
      void showDialog(<CancelAccountDialog logic={this} />, { dismissible: false });
      return;
    }
    const key = rowKeys[index];
    if (!key) return;
    const url = this.state.agreementUrls.get()[key];
    if (url === '') return;
    navigateTo(<WebPage title={this.state.rowNames.get()[index]} url={url} />);
  }

  /** "狠心注销": on success the app leaves at once, the dialog still showing and the store untouched. */
  cancelAccount(): void {
    const onAccountCancelled: RequestCallback = (ok, _code, _message, data) => {
      if (ok && data.length > 0) leaveApp();
    };
    this.sendOnce('cancel', (reply) => this.apiGet(cancelAccountPath, true, reply), onAccountCancelled);
  }
}
