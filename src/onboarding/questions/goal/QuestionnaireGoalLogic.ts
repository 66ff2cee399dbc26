/*
 * Gives the goal question its five options through the shared choice state. List order fixes the
 * index passed on a tap, so "保持头脑敏锐" is 4.
 */
import '../../pictures';

import { ChoiceQuestionLogic, ChoiceQuestionState, type ChoiceOption } from '../ChoiceOption';

export const goalOptions: readonly ChoiceOption[] = [
  { text: '减轻体重', picture: 'lose_weight.png' },
  { text: '保持健康', picture: 'stay_healthy.png' },
  { text: '更有活力', picture: 'more_dynamic.png' },
  { text: '延缓衰老', picture: 'delaying_aging.png' },
  { text: '保持头脑敏锐', picture: 'sharp_mind.png' },
];

export class QuestionnaireGoalLogic extends ChoiceQuestionLogic {
  constructor() {
    super();
    this.state = new ChoiceQuestionState(goalOptions);
  }
}
