/*
 * Supplies the three fasting experience answers and the logic that holds the choice among them.
 */
import '../../pictures';

import { ChoiceQuestionLogic, ChoiceQuestionState, type ChoiceOption } from '../ChoiceOption';

export const fastingExperienceOptions: readonly ChoiceOption[] = [
  { text: '刚接触轻断食', picture: 'about_tip1_index1.png' },
  { text: '已经尝试过几次断食', picture: 'about_tip1_index2.png' },
  { text: '定制断食已经成为了我的生活方式', picture: 'about_tip1_index3.png' },
];

export class FastingExperienceLogic extends ChoiceQuestionLogic {
  constructor() {
    super();
    // No index is passed, so no option is marked until the first tap.
    this.state = new ChoiceQuestionState(fastingExperienceOptions);
  }
}
