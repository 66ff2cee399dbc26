/*
 * Gives the occasion question its five options through the shared choice state. List order fixes
 * the index passed on a tap, so "其他" is 4.
 */
import '../../pictures';

import { ChoiceQuestionLogic, ChoiceQuestionState, type ChoiceOption } from '../ChoiceOption';

export const occasionOptions: readonly ChoiceOption[] = [
  { text: '度假', picture: 'vacation.png' },
  { text: '婚礼', picture: 'wedding.png' },
  { text: '聚会', picture: 'party.png' },
  { text: '重要的日子', picture: 'important_days.png' },
  { text: '其他', picture: 'other.png' },
];

export class SpecialOccasionLogic extends ChoiceQuestionLogic {
  constructor() {
    super();
    this.state = new ChoiceQuestionState(occasionOptions);
  }
}
