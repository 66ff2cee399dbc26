import { appSettings } from '../core/base/settings';
import { BaseLogic } from '../core/page/BaseLogic';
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
    await openUrl(appSettings().customerServiceUrl);
  }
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
