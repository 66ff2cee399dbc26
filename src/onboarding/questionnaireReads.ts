// What the later question pages read of the earlier ones. The earlier pages lie below in the stack,
// so their logics are registered; the answers record stands in should one be missing.
import { findLogic } from '../core/page/registry';
import { QuestionnaireAnswers } from './QuestionnaireAnswers';

export function questionnaireAnswers(): QuestionnaireAnswers {
  return findLogic(QuestionnaireAnswers);
}

/** The logic of `type` when its page is open, else undefined. */
export { findLogicOrUndefined as openLogic } from '../core/page/registry';
