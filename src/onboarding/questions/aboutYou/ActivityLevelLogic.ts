import '../../pictures';

import { findLogic } from '../../../core/page/registry';
import { ChoiceQuestionLogic, ChoiceQuestionState, selectOption } from '../ChoiceOption';
import { QuestionnaireAnswers } from '../../QuestionnaireAnswers';

export interface ActivityOption {
  readonly index: number;
  readonly title: string;
  readonly description: string;
  readonly picture: string;
}

// The picture numbers do not follow the option order.
export const activityOptions: readonly ActivityOption[] = [
  { index: 0, title: '不怎么活动', description: '我爬楼经常气喘吁吁', picture: 'about_tip4_index1.png' },
  { index: 1, title: '轻度活动', description: '我偶尔会有一些轻量级运动', picture: 'about_tip4_index4.png' },
  { index: 2, title: '适度运动', description: '我经常锻炼，至少每周2-3次', picture: 'about_tip4_index3.png' },
  {
    index: 3,
    title: '高水平活动',
    description: '健身室我生活中必不可少的一部分',
    picture: 'about_tip4_index2.png',
  },
];

/** Starts at "不怎么活动". */
export class ActivityLevelState extends ChoiceQuestionState<ActivityOption> {
  constructor() {
    super(activityOptions, 0);
  }
}

/** Registered by the hungriest time page just before it opens the activity page. */
export class ActivityLevelLogic extends ChoiceQuestionLogic<ActivityOption> {
  constructor() {
    super();
    this.state = new ActivityLevelState();
  }

  /** The default counts as an answer as soon as the page starts. */
  override initLogic(): void {
    super.initLogic();
    this.storeSelected();
  }

  storeSelected(): void {
    const option = this.state.options[this.state.selectedIndex];
    if (option) findLogic(QuestionnaireAnswers).ydlProblem.set(option.title);
  }

  choose(index: number): void {
    selectOption(this, index);
    this.storeSelected();
  }
}
