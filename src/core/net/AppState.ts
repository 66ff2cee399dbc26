import type { JsonValue } from './json';
import { int, model, text, type ModelType } from './schema';
import { apiPostRequest, type Converter, type PostOptions, type RequestCallback } from './requests';
import { logInfo } from '../base/logger';

/** One entry of "/center/getProtocolConfig". */
const protocolConfig = model({ configType: int.required(), configValue: text.required() });
export type ProtocolConfig = ModelType<typeof protocolConfig>;

export const DIFFICULTY_NAMES: Readonly<Record<string, string>> = Object.freeze({
  '0': '零基础',
  '1': '初级',
  '2': '中级',
  '3': '高级',
});

export const MEAL_TYPE_NAMES: Readonly<Record<string, string>> = Object.freeze({
  '1': '早餐',
  '2': '午餐',
  '3': '晚餐',
  '4': '轻断食第一餐',
  '5': '轻断食第二餐',
  '6': '轻断食能量餐',
  '7': '加餐',
});

/** Throws on an entry of the wrong kind, so that a bad reply changes nothing. */
export const readProtocolConfig = protocolConfig.read;

export interface ExplicitLoadingOptions<T> {
  converter?: Converter<T>;
  body?: PostOptions<T>['body'];
}

/** The profile's account flags ("/sso/getUserInfo"); absent until a profile arrives. */
export interface AccountFlags {
  isNewUser?: boolean;
  isWxOauth?: boolean;
}

/** A logic that keeps the account flags of the last profile it fetched. */
export interface AccountFlagsHolder {
  accountFlags: AccountFlags;
}

// In memory only: every start begins with these values.
export class AppState implements AccountFlagsHolder {
  accountSwitchEnabled = false;
  adsEnabled = false;
  restScreenShowing = false;
  isManualUpdateCheck = false;
  /** "yyyy-MM-dd" of the day the diary pages show. */
  diaryDate = '';
  readonly difficultyNames = DIFFICULTY_NAMES;
  readonly mealTypeNames = MEAL_TYPE_NAMES;
  userAgreementUrl = '';
  privacyPolicyUrl = '';
  disclaimerUrl = '';
  challengeRulesUrl = '';
  accountFlags: AccountFlags = {};

  /** A POST for callers without a page logic; the loading flag must be given. */
  apiPostExplicitLoading<T = JsonValue>(
    path: string,
    showLoading: boolean,
    callback: RequestCallback<T>,
    options: ExplicitLoadingOptions<T> = {},
  ): void {
    apiPostRequest(path, callback, { showLoading, converter: options.converter, body: options.body });
  }

  fetchProtocolConfig(): void {
    this.apiPostExplicitLoading('/center/getProtocolConfig', false, (ok, _code, _message, data) => {
      if (!ok || data.length === 0) return;
      let entries: ProtocolConfig[];
      try {
        entries = data.map(readProtocolConfig);
      } catch (error) {
        logInfo(`protocol configuration ignored: ${String(error)}`);
        return;
      }
      entries.forEach((entry) => this.applyProtocolConfig(entry));
    });
  }

  private applyProtocolConfig({ configType, configValue }: ProtocolConfig): void {
    switch (configType) {
      case 1:
        this.userAgreementUrl = configValue;
        break;
      case 4:
        this.privacyPolicyUrl = configValue;
        break;
      case 6:
        this.disclaimerUrl = configValue;
        break;
      case 7:
        this.challengeRulesUrl = configValue;
        break;
      case 17:
        this.adsEnabled = configValue === '1';
        break;
      case 18:
        this.accountSwitchEnabled = configValue === '1';
        break;
    }
  }

  /**
   * Asks the server for the latest package and offers it when it is newer; `manual` (the settings row)
   * shows the loading overlay. Nothing to wait for.
   */
  checkForUpdate(manual = false): void {
    updateCheck(manual);
  }
}

export type UpdateCheck = (manual: boolean) => void;

// The check lives with the account pages, above this layer; the app puts it in at start.
let updateCheck: UpdateCheck = () => {};

export function setUpdateCheck(check: UpdateCheck): void {
  updateCheck = check;
}

export const appState = new AppState();

/** Tests start from the values of a fresh start. */
export function resetAppState(): void {
  Object.assign(appState, new AppState());
}
