// What the later question pages read of the earlier ones. The earlier pages lie below in the stack,
// so their logics are registered; the answers record stands in should one be missing.
import { findLogic, hasLogic } from '../core/page/registry';
import { QuestionnaireAnswers } from './QuestionnaireAnswers';

export function questionnaireAnswers(): QuestionnaireAnswers {
  return findLogic(QuestionnaireAnswers);
}

/** The logic of `type` when its page is open, else undefined. */
export function openLogic<T extends object>(type: abstract new (...args: never[]) => T): T | undefined {
  return hasLogic(type) ? findLogic(type) : undefined;
}
