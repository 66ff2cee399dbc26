/*
 * A logic class without state of its own for the welcome page.
 */
import { BaseLogic } from '../../core/page/BaseLogic';

export class QuestionnaireWelcomeLogic extends BaseLogic {}
