/*
 * Gives a choice question its three fixed answers, morning, noon and evening, each with a picture;
 * the constructor puts them into a fresh state, replacing whatever state the base class set.
 */
import '../../pictures';

import { ChoiceQuestionLogic, ChoiceQuestionState, type ChoiceOption } from '../ChoiceOption';

export const hungriestTimeOptions: readonly ChoiceOption[] = [
  { text: '早晨', picture: 'about_tip5_index1.png' },
  { text: '中午', picture: 'about_tip5_index2.png' },
  { text: '晚上', picture: 'about_tip5_index3.png' },
];

export class HungriestTimeLogic extends ChoiceQuestionLogic {
  constructor() {
    super();
    this.state = new ChoiceQuestionState(hungriestTimeOptions);
  }
}
