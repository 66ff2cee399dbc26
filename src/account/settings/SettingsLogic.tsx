import '../pictures';

import { showToast } from '../../core/base/overlay';
import { getNativeChannelInfo } from '../../core/native/NativeChannel';
import { appState } from '../../core/net/AppState';
import type { RequestCallback } from '../../core/net/requests';
import { BaseLogic } from '../../core/page/BaseLogic';
import { createDialog, type DialogHandle } from '../../core/page/dialogs';
import { goBack, navigateTo } from '../../core/page/navigation';
import { Reactive } from '../../core/page/Reactive';
import { findLogic, hasLogic } from '../../core/page/registry';
import { packageInfo } from '../../platform/packageInfo';
import { AccountLoginDialog } from './AccountLoginDialog';
import { MineTabLogic } from '../mine/MineTabLogic';
import { AboutUsPage, CustomerServiceScreen, PersonalDataScreen } from '../pages';

export const accountLoginPath = '/sso/accountLogin';

export interface SettingsRowItem {
  icon: string;
  label: string;
  /** Always "", shown on every row. */
  note: string;
}

export interface SettingsState {
  readonly rows: readonly SettingsRowItem[];
  /** The distribution channel, shown under the rows after a tap on the title bar. */
  readonly channelText: Reactive<string>;
  /** The installed version on the update row; "0.0.1" until the platform has answered. */
  readonly versionText: Reactive<string>;
}

export const settingsRows: readonly SettingsRowItem[] = [
  { icon: 'service.png', label: '个人资料', note: '' },
  { icon: 'kf.png', label: '客服中心', note: '' },
  { icon: 'update.png', label: '检查更新', note: '' },
  { icon: 'about.png', label: '关于我们', note: '' },
];

/** The settings page: its rows, the channel and version texts, and the account switch. */
export class SettingsLogic extends BaseLogic<SettingsState> {
  private loginSheet: DialogHandle<void> | null = null;

  constructor() {
    super();
    this.state = { rows: settingsRows, channelText: new Reactive(''), versionText: new Reactive('0.0.1') };
  }

  initLogic(): void {
    super.initLogic();
    packageInfo()
      .versionName()
      .then((version) => this.state.versionText.set(version))
      .catch(() => {});
  }

  openSettingsRow(index: number): void {
    switch (index) {
      case 0:
        navigateTo(<PersonalDataScreen />);
        break;
      case 1:
        navigateTo(<CustomerServiceScreen />);
        break;
      case 2:
        this.startManualUpdateCheck();
        break;
      case 3:
        navigateTo(<AboutUsPage />);
        break;
    }
  }

  startManualUpdateCheck(): void {
    appState.isManualUpdateCheck = true;
    appState.checkForUpdate(true);
  }

  async showChannelText(): Promise<void> {
    try {
      this.state.channelText.set(await getNativeChannelInfo(3));
    } catch {
      // No channel to show.
    }
  }

  /** The account sheet, each time with empty fields. */
  openAccountLogin(): void {
    this.loginSheet = createDialog<void>(() => <AccountLoginDialog logic={this} />, { placement: 'bottom' });
    void this.loginSheet.open();
  }

  /** Signs the device into another account; the stored token is left as it is. */
  loginWithAccount(account: string, password: string): void {
    const mine = hasLogic(MineTabLogic) ? findLogic(MineTabLogic) : null;
    const sheet = this.loginSheet;
    const onAccountSwitched: RequestCallback = (ok, _code, _message, data) => {
      if (!ok || data.length === 0) return;
      void this.finishAccountSwitch(sheet, mine);
    };
    this.sendOnce(
      'accountLogin',
      (reply) => this.apiPost(accountLoginPath, reply, { body: { account, password } }),
      onAccountSwitched,
    );
  }

  private async finishAccountSwitch(sheet: DialogHandle<void> | null, mine: MineTabLogic | null) {
    // A reply after the page was left still switched the account, but has no page of its own to close.
    const onPage = !this.disposed;
    // The sheet first, so the back step then closes this page and not the sheet.
    if (onPage) await sheet?.close();
    void showToast('切换成功');
    mine?.fetchMineProfile();
    if (onPage && !this.disposed) goBack();
  }
}
