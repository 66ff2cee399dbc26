import { BaseLogic } from '../../../core/page/BaseLogic';

/** Holds nothing; the page before registers it as it opens this page. */
export class ExpectSuccessLogic extends BaseLogic {}
