/*
 * Checks the figures and texts that `evaluatePlan` makes from the questionnaire answers, using
 * tables of inputs placed on and around the limits where a result changes. Most cases spread
 * `base` and override the fields under test, and pass a fixed `now` so that dates do not depend on
 * the day of the run. Several also call the single helper behind a text, so a failure shows
 * whether the number or its wording is off. The band cases render EvaluationCard as well, to tie
 * its chip to the same colour.
 */
import { render, screen, within } from '@testing-library/react-native';
import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import { EvaluationCard } from './EvaluationCard';
import {
  evaluatePlan,
  evaluationBand,
  planLevel,
  planWeeks,
  recommendedKcal,
  recommendedWaterMl,
  visibleEffectWeeks,
  type EvaluationInputs,
} from './planEvaluation';
import { bmiBandColour, weeksToTarget } from '../weightMath';

const base: EvaluationInputs = {
  weight: 70.0,
  height: 170,
  age: 30,
  gender: '男',
  bmi: 24.2,
  weightToLose: 5.0,
  mzjzProblem: 1.2,
  ydlProblem: '适度运动',
  jesjProblem: '早晨',
  zxsjProblem: '',
};

// 28 December, late in the evening: the target date crosses into the next year.
const now = new Date(2024, 11, 28, 22, 30);

/**
 * Works on a copy, since `setDate` changes the date in place and `now` is shared. A day past the
 * end of the month rolls over: 28 + 35 is "63 December", which becomes 1 February and reads 02/01.
 * Months count from 0, hence the + 1.
 */
function daysAhead(days: number): string {
  const d = new Date(now);
  d.setDate(d.getDate() + days);
  return `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`;
}

describe('calories and water', () => {
  // The three rows for the man of 70 kg, 170 cm and 30 years differ in activity alone and rise in
  // steps of 60: 1611, 1671, 1731.
  it.each([
    ['男', 70.0, 170, 30, '适度运动', 1731],
    ['女', 60.5, 160, 25, '不怎么活动', 1351],
    ['男', 85.3, 180, 40, '高水平活动', 1978],
    ['男', 70.0, 170, 30, '轻度活动', 1671],
    ['男', 70.0, 170, 30, '不怎么活动', 1611],
    ['女', 60.0, 160, 25, '适度运动', 1451],
    // An unanswered gender takes the second formula, an unanswered activity the last row.
    ['', 60.0, 160, 25, '', 1501],
  ])('%s %f kg %i cm %i years %s: %i kcal', (gender, weight, height, age, activity, kcal) => {
    expect(recommendedKcal(gender, weight, height, age, activity)).toBe(kcal);
    expect(evaluatePlan({ ...base, gender, weight, height, age, ydlProblem: activity }, now).kcalText).toBe(
      `${kcal}Kcal/天`,
    );
  });

  // The amount depends on the band as well as the weight. At 70.9 kg the low and normal bands both
  // expect 2800, and the high band, from BMI 24.0, drops to 2100.
  it.each([
    [70.9, 18.0, '2800ml/天'],
    [70.9, 22.0, '2800ml/天'],
    [70.9, 24.0, '2100ml/天'],
    [50.0, 18.4, '2000ml/天'],
  ])('%f kg at BMI %f: %s', (weight, bmi, water) => {
    expect(evaluatePlan({ ...base, weight, bmi }, now).waterText).toBe(water);
    // `parseInt` stops at the first character that is not a digit, so "2800ml/天" gives 2800.
    expect(recommendedWaterMl(weight, evaluationBand(bmi))).toBe(Number.parseInt(water, 10));
  });
});

describe('bands, colours and levels', () => {
  // The rows sit on both sides of each limit: 18.5 is already normal and 24.0 already high. At
  // 28.0 the band and advice stay the same and only the colour changes, so there are three bands
  // but four colours.
  it.each([
    [18.4, '偏低', '#528AF7', '您现在的BMI偏低，请您以营养调控为主'],
    [18.5, '正常', '#FFA22F', '您现在的BMI正常，请您继续保持'],
    [23.9, '正常', '#FFA22F', '您现在的BMI正常，请您继续保持'],
    [24.0, '偏高', '#FF5F00', '您现在的BMI偏高，需以健身为主'],
    [25.0, '偏高', '#FF5F00', '您现在的BMI偏高，需以健身为主'],
    [27.9, '偏高', '#FF5F00', '您现在的BMI偏高，需以健身为主'],
    [28.0, '偏高', '#FF0000', '您现在的BMI偏高，需以健身为主'],
  ])('BMI %f reads %s, its chip drawn in %s', (bmi, band, colour, advice) => {
    expect(evaluationBand(bmi)).toBe(band);
    expect(bmiBandColour(bmi)).toBe(colour);
    const evaluation = evaluatePlan({ ...base, bmi }, now);
    expect(evaluation.advice[0]).toBe(advice);
    // The card takes the BMI next to the evaluation, and both must come from the same value for
    // the chip's text and colour to agree.
    render(createElement(EvaluationCard, { evaluation, bmi }));
    const chip = screen.getByTestId('evaluation-band');
    expect(StyleSheet.flatten(chip.props.style)).toMatchObject({
      borderColor: colour,
      borderWidth: 1,
      backgroundColor: '#FFFFFF',
    });
    expect(StyleSheet.flatten(within(chip).getByText(band).props.style)).toMatchObject({
      color: colour,
      fontSize: 10,
    });
  });

  // A pace of exactly 1.0 still belongs to L1; 1.1 is the first row of L2.
  it.each([
    [0.5, 'L1', '您适合初级难度的轻断食计划'],
    [1.0, 'L1', '您适合初级难度的轻断食计划'],
    [1.1, 'L2', '您适合中级难度的轻断食计划'],
    [1.5, 'L2', '您适合中级难度的轻断食计划'],
  ])('%f kg a week is %s', (pace, level, advice) => {
    expect(planLevel(pace)).toBe(level);
    const evaluation = evaluatePlan({ ...base, mzjzProblem: pace }, now);
    expect(evaluation.level).toBe(level);
    expect(evaluation.advice[3]).toBe(advice);
  });

  // Morning hunger leads to skipping the morning meal, while noon and evening both lead to the
  // evening one. Any text in the schedule answer is expected to read as flexible in the one row
  // that has it, and an empty answer reads as regular. The lines have fixed places in `advice`:
  // schedule at 1, meal at 2.
  it.each([
    ['早晨', '', '更适合跳过早上的一餐', '你现在的时间安排比较规律'],
    ['中午', '我习惯早起', '更适合跳过晚上的一餐', '你现在的时间安排比较灵活'],
    ['晚上', '', '更适合跳过晚上的一餐', '你现在的时间安排比较规律'],
  ])('hungriest %s, schedule "%s"', (jesjProblem, zxsjProblem, meal, schedule) => {
    const { advice } = evaluatePlan({ ...base, jesjProblem, zxsjProblem }, now);
    expect(advice[1]).toBe(schedule);
    expect(advice[2]).toBe(meal);
  });
});

describe('weeks and dates', () => {
  // Plan weeks are cut and target weeks rounded up: 5.0 / 1.3 is 3.85, so 3 weeks on the card but
  // 28 days to the date. 0.5 / 1.5 gives 0 weeks and still 7 days. 3.3 / 1.1 comes out just under
  // 3 in floating point, yet both counts are expected to be 3, so a bare `Math.floor` would not
  // do.
  it.each([
    // kg, pace, plan weeks, loss line, effect line, days to the target date
    [5.0, 1.2, 4, '4周-5.0kg', '> 预计2周内有明显效果 >', 35],
    [0.5, 1.5, 0, '0周-0.5kg', '> 预计0周内有明显效果 >', 7],
    [7.5, 1.5, 5, '5周-7.5kg', '> 预计3周内有明显效果 >', 35],
    [3.3, 1.1, 3, '3周-3.3kg', '> 预计2周内有明显效果 >', 21],
    [5.0, 1.3, 3, '3周-5.0kg', '> 预计2周内有明显效果 >', 28],
    [10.0, 1.0, 10, '10周-10.0kg', '> 预计5周内有明显效果 >', 70],
  ])('%f kg at %f a week', (weightToLose, mzjzProblem, weeks, lossLine, effectLine, days) => {
    const evaluation = evaluatePlan({ ...base, weightToLose, mzjzProblem }, now);
    expect(evaluation.planWeeks).toBe(weeks);
    expect(evaluation.lossLine).toBe(lossLine);
    expect(evaluation.effectLine).toBe(effectLine);
    // Takes the kilos back out of the loss line: "4周-5.0kg" splits at the dash into "5.0kg", and
    // the tile reads "-5.0".
    expect(evaluation.lossTileText).toBe(`-${lossLine.split('-')[1].replace('kg', '')}`);
    expect(evaluation.todayText).toBe('12/28');
    expect(evaluation.targetDateText).toBe(daysAhead(days));
  });

  it('counts the target date in rounded-up weeks where the plan cuts them', () => {
    expect(planWeeks(5.0, 1.2)).toBe(4);
    expect(weeksToTarget(5.0, 1.2)).toBe(5);
    expect(evaluatePlan(base, now).targetDateText).toBe('02/01');
  });

  // Half the plan weeks, rounded up: 5 gives 3, and 0 stays 0.
  it.each([
    [4, 2],
    [5, 3],
    [0, 0],
  ])('%i plan weeks show an effect within %i', (weeks, effect) => {
    expect(visibleEffectWeeks(weeks)).toBe(effect);
  });

  // Dividing by a pace of 0 gives Infinity in JavaScript, from which no date can be made, so this
  // case has its own expected result.
  it('gives no weeks and today as the target when no pace was stored', () => {
    const evaluation = evaluatePlan({ ...base, mzjzProblem: 0 }, now);
    expect(evaluation.planWeeks).toBe(0);
    expect(evaluation.targetDateText).toBe('12/28');
  });
});

// JavaScript prints the number 70 without a decimal, so the ".0" has to come from the formatting.
it('writes the weight and the BMI with one decimal at least', () => {
  const evaluation = evaluatePlan({ ...base, weight: 70, bmi: 22.5 }, now);
  expect(evaluation.weightText).toBe('70.0');
  expect(evaluation.bmiText).toBe('22.5');
});
