/*
 * Gives a choice question its three fixed answers about how often to fast, each with a picture;
 * the constructor builds a new state from them once the base class is set up.
 */
import '../../pictures';

import { ChoiceQuestionLogic, ChoiceQuestionState, type ChoiceOption } from '../ChoiceOption';

export const planStyleOptions: readonly ChoiceOption[] = [
  { text: '每天都断食，难度循序渐进', picture: 'about_tip2_index1.png' },
  { text: '隔几天断食一次，但断食时间更长', picture: 'about_tip2_index2.png' },
  { text: '两种方式都可以', picture: 'about_tip2_index3.png' },
];

export class PlanStyleLogic extends ChoiceQuestionLogic {
  constructor() {
    super();
    this.state = new ChoiceQuestionState(planStyleOptions);
  }
}
