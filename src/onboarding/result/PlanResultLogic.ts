import '../pictures';

import { logDebug, logInfo } from '../../core/base/logger';
import { newPersonalPlan, type NewPersonalPlan } from '../../core/net/PersonalPlan';
import type { JsonValue } from '../../core/net/json';
import { appPages } from '../../core/page/appPages';
import { BaseLogic } from '../../core/page/BaseLogic';
import { replaceAllPages } from '../../core/page/navigation';
import { findLogic } from '../../core/page/registry';
import { saveLocalBool } from '../../core/storage/store';
import { planEvaluationBody, planEvaluationPath, type PlanEvaluationBody } from './planSubmission';
import { QuestionnaireAnswers } from '../QuestionnaireAnswers';

export interface PlanWeekTip {
  title: string;
  /** A picture in the app image folder. */
  image: string;
  subtitle: string;
}

export interface PlanWeekLabel {
  /** The week's plan name. */
  name: string;
  label: string;
}

export interface PlanResultState {
  /** Three tips for each of the three week cards. */
  weekTips: PlanWeekTip[][];
  weekLabels: PlanWeekLabel[];
  /** The plan the server made; absent until the submission succeeds. */
  personalPlan?: NewPersonalPlan;
}

const tip = (title: string, image: string, subtitle: string): PlanWeekTip => ({ title, image, subtitle });

export function defaultPlanResultState(): PlanResultState {
  return {
    weekTips: [
      [
        tip('5+2', 'planed1_tip1.png', '经典模式'),
        tip('食谱', 'planed1_tip2.png', '减重食谱'),
        tip('锻炼', 'planed1_tip3.png', '脂肪燃烧'),
      ],
      [
        tip('12-12', 'planed2_tip1.png', 'DAY1'),
        tip('食谱', 'planed2_tip2.png', '弹性食谱'),
        tip('锻炼', 'planed2_tip3.png', 'HIT燃脂'),
      ],
      [
        tip('4+3', 'planed3_tip1.png', '流行模式'),
        tip('食谱', 'planed3_tip2.png', '均衡食谱'),
        tip('锻炼', 'planed3_tip3.png', '全身爆汗'),
      ],
    ],
    weekLabels: [
      { label: '第1周', name: '轻松减脂计划' },
      { label: '第2周', name: '轻松塑形计划' },
      { label: '第3周', name: '高级瘦身计划' },
    ],
  };
}

/** The reply item as a new plan; one that has started, or whose weeks are of an unknown type, fails the reply. */
export function parsePersonalPlan(item: JsonValue): NewPersonalPlan {
  return newPersonalPlan.read(item);
}

/**
 * The plan's first three weeks, groups and weeks in order, named on the three cards; the defaults stay
 * where the plan has fewer weeks or a week lacks its name or number. The tips are the cards' own.
 */
export function weekLabelsOf(plan: NewPersonalPlan, defaults: PlanWeekLabel[]): PlanWeekLabel[] {
  const stages = plan.exclusiveTypeListVos.flatMap((group) => group.planUserExclusiveSubVos);
  return defaults.map((fallback, i) => {
    const stage = stages[i];
    if (!stage) return fallback;
    return {
      name: stage.exclusiveName ?? fallback.name,
      label: stage.subNum === undefined ? fallback.label : `第${stage.subNum}周`,
    };
  });
}

/** The plan result page: submits the answers once when ready; its one action leaves for the five tabs. */
export class PlanResultLogic extends BaseLogic<PlanResultState> {
  constructor() {
    super();
    this.state = defaultPlanResultState();
  }

  onLogicReady(): void {
    super.onLogicReady();
    this.submitQuestionnaire();
  }

  submitQuestionnaire(): void {
    this.postPlanEvaluation(planEvaluationBody(findLogic(QuestionnaireAnswers)));
  }

  postPlanEvaluation(body: PlanEvaluationBody): void {
    this.sendOnce(
      'submit',
      (reply) =>
        this.apiPost(planEvaluationPath, reply, { body, showLoading: false, converter: parsePersonalPlan }),
      this.onPlanEvaluationResult,
    );
  }

  // Also runs when the reply comes after the page was left: the finished questionnaire is still recorded.
  onPlanEvaluationResult = (ok: boolean, _code: number, _message: string, data: NewPersonalPlan[]): void => {
    if (!ok || data.length === 0) return;
    // The plan carries the user's weights: only its size goes to the log.
    logDebug(`plan evaluation: ${data.length} plan(s) received`);
    saveLocalBool('isEnd', true).catch(() => logInfo('isEnd could not be stored'));
    const plan = data[0];
    this.state.personalPlan = plan;
    for (const group of plan.exclusiveTypeListVos) {
      const first = group.planUserExclusiveSubVos[0];
      if (first) logDebug(`sub---${first.exclusiveName ?? ''}---${first.subNum ?? ''}`);
    }
    this.state.weekLabels = weekLabelsOf(plan, this.state.weekLabels);
    this.update();
  };

  /** Leaves the questionnaire for the five tabs; nothing stays behind, and the submission runs on. */
  startFirstWeek(): void {
    replaceAllPages(appPages.mainTabs());
  }
}
