import { appSettings, type AppSettings } from '../../core/base/settings';
import { BaseLogic } from '../../core/page/BaseLogic';
import { faqQuestions } from './faqAnswers';
import { openUrl } from './openUrl';

export interface CustomerServiceState {
  readonly questions: readonly string[];
}

/** The customer service page asks nothing of the server: fixed questions, and the chat outside the app. */
export class CustomerServiceLogic extends BaseLogic<CustomerServiceState> {
  constructor() {
    super();
    this.state = { questions: faqQuestions };
  }

  /** "人工客服": the chat page in the system browser; nothing shows when it cannot open. */
  async openCustomerServiceChat(): Promise<void> {
    await openUrl(customerServiceChatUrl(appSettings()));
  }
}

/**
 * The chat page with the query the provider expects, in its order: our account and app name there,
 * the fixed channel "20002", the WeChat app id and "wechat=true". "" while no chat page is set.
 */
export function customerServiceChatUrl(settings: AppSettings): string {
  if (settings.customerServiceUrl === '') return '';
  const query = [
    ['id', settings.customerServiceId],
    ['appName', settings.customerServiceAppName],
    ['appChannel', '20002'],
    ['appid', settings.weChatAppId],
    ['wechat', 'true'],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  const joiner = settings.customerServiceUrl.includes('?') ? '&' : '?';
  return `${settings.customerServiceUrl}${joiner}${query}`;
}

export interface FaqAnswerState {
  index: number;
  name: string;
}

/** The answer page: which question it answers, read once from its arguments. */
export class FaqAnswerLogic extends BaseLogic<FaqAnswerState> {
  constructor() {
    super();
    this.state = { index: -1, name: '' };
  }

  initLogic(): void {
    super.initLogic();
    const { index, name } = this.routeArgs;
    if (typeof index === 'number' && Number.isInteger(index)) this.state.index = index;
    if (typeof name === 'string') this.state.name = name;
    // The page drew once before this start, with the defaults; it redraws before the first paint.
    this.update();
  }
}
