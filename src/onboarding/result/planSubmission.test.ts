/*
 * Builds request bodies from a filled and from an empty answers record and compares them as
 * encoded JSON text. The text matters because parsing would lose what is being checked: 1.0 and 1
 * parse to the same number. Each test makes its own record, so no answer carries over.
 */
import { encodeJson } from '../../core/net/jsonCodec';
import { planEvaluationBody } from './planSubmission';
import { QuestionnaireAnswers } from '../QuestionnaireAnswers';

/**
 * Leaves the three yes/no answers, dsshProblem, jlzjProblem and zxsjProblem unset, so the
 * full-text test also shows how untouched answers are written. The 5 kg in weightToLose is set to
 * prove that it stays out of the body.
 */
function answered(): QuestionnaireAnswers {
  const a = new QuestionnaireAnswers();
  a.gender.set('男');
  a.age.set(30);
  a.height.set(170);
  a.weight.set(70);
  a.bmi.set(24.2);
  a.targetWeight.set(65);
  a.sclxProblem.set('苹果型');
  a.mbtxProblem.set('匀称型');
  a.weightToLose.set(5);
  a.dsjyProblem.set('从未尝试过');
  a.jhxqProblem.set('循序渐进');
  a.jesjProblem.set('晚上');
  a.ydlProblem.set('适度运动');
  a.mzjzProblem.set(1);
  return a;
}

describe('planEvaluationBody', () => {
  it('writes the 20 keys in their order, doubles with a fraction, without the kilograms to lose', () => {
    expect(encodeJson(planEvaluationBody(answered()))).toBe(
      '{"age":30,"bmi":24.2,"dsfnProblem":false,"dsjyProblem":"从未尝试过","dsshProblem":"",' +
        '"gender":"男","height":170,"jesjProblem":"晚上","jhxqProblem":"循序渐进","jlzjProblem":"",' +
        '"mbtxProblem":"匀称型","mzjzProblem":1.0,"scghProblem":false,"sclxProblem":"苹果型",' +
        '"targetWeight":65.0,"weight":70.0,"ydlProblem":"适度运动","ysdpProblem":false,' +
        '"zxsjProblem":"","zxxyProblem":false}',
    );
  });

  it('sends every key with its kind also when nothing was answered', () => {
    const body = JSON.parse(encodeJson(planEvaluationBody(new QuestionnaireAnswers())));
    expect(Object.keys(body)).toHaveLength(20);
    expect(body).not.toHaveProperty('weightToLose');
    // Checked on the text, since after JSON.parse a bmi of 0.0 could not be told from 0.
    expect(encodeJson(planEvaluationBody(new QuestionnaireAnswers()))).toContain(
      '"age":0,"bmi":0.0,"dsfnProblem":false,"dsjyProblem":"","dsshProblem":"","gender":"","height":0,',
    );
    expect(encodeJson(planEvaluationBody(new QuestionnaireAnswers()))).toContain(
      '"targetWeight":0.0,"weight":0.0,',
    );
  });

  it('takes the answers at the moment of sending', () => {
    const answers = answered();
    // Changed before the body is built, so 68.5 must replace the 70 that answered() set.
    answers.weight.set(68.5);
    expect(encodeJson(planEvaluationBody(answers))).toContain('"weight":68.5,');
  });
});
