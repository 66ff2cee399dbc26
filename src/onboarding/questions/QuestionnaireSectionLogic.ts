/*
 * Takes the number of the section to announce from the route arguments and keeps it as page state
 * for the section screen.
 */
import { logDebug } from '../../core/base/logger';
import { BaseLogic } from '../../core/page/BaseLogic';

export class QuestionnaireSectionState {
  /** Which part the page announces; 0 until the arguments are read. */
  type = 0;
}

export class QuestionnaireSectionLogic extends BaseLogic<QuestionnaireSectionState> {
  constructor() {
    super();
    this.state = new QuestionnaireSectionState();
  }

  override initLogic(): void {
    super.initLogic();
    const type = this.routeArgs.data;
    if (type === undefined) return;
    // A non-number becomes NaN, which matches no section text.
    this.state.type = typeof type === 'number' ? type : Number.NaN;
    logDebug(`typ--${String(type)}`);
    this.update();
  }
}
