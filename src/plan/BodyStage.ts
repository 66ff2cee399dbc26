// The body stages of a fast by hours, from rising blood sugar after a meal to immune-cell renewal.
// The timer pages pick the stage of the day's planned hours; the body-state page lists them all.
import './pictures';

export interface BodyStage {
  name: string;
  /** Picture file under "images/app/". */
  image: string;
  /** "0-4小时". */
  rangeLabel: string;
  description: string;
  /** First hour of the stage, inclusive. */
  fromHour: number;
  /** Last hour of the stage, inclusive. */
  toHour: number;
}

function stage(
  fromHour: number,
  toHour: number,
  name: string,
  image: string,
  description: string,
): BodyStage {
  return { name, image, rangeLabel: `${fromHour}-${toHour}小时`, description, fromHour, toHour };
}

const table: readonly Readonly<BodyStage>[] = Object.freeze(
  [
    stage(
      0,
      4,
      '血糖升高',
      'blood.png',
      '用餐后直到4小时，您体内的血糖水平仍然很高，这是餐后的正常身体反应.此时，胰脏分泌胰岛素来分解糖原。餐后4小时，你开始感饥饿。',
    ),
    stage(4, 8, '血糖降低', 'yds_xj.png', '由于胰岛素的作用，您的血糖开始下降并在峰'),
    stage(
      8,
      12,
      '血糖稳定',
      'yds_wd.png',
      '此阶段，您的血糖恢复至正常水平。你的身体会释放储存的碳水化合物用作能量，帮助稳定血糖。',
    ),
    stage(
      12,
      18,
      '酮症',
      'tz.png',
      '酮症状态的开始，酮症是一种新陈代谢状态，可让您的身体燃烧脂肪而不是糖或糖原。在此阶段，您的身体改为释放存储的脂肪作为能量源。',
    ),
    stage(
      18,
      24,
      '燃脂',
      'rz.png',
      '身体进入燃脂状态，燃脂阶段的开始时间和最后一餐的食物摄入量和身体的碳水化合物储存量密切相关。此阶段身体调整能量来源，未后续的细胞自噬和免疫细胞再生做好准备。',
    ),
    stage(
      24,
      48,
      '自噬',
      'zs.png',
      '此状态是自我修复的状态。触发体内细胞的自我修复机制程序，可以让细胞去除受损或功能失调的部分。同时，自噬对于预防阿尔兹海默症这样的疾病非常重要。',
    ),
    stage(
      48,
      60,
      '生长激素升高',
      'yds_sg.png',
      '现在，体内的生长激素水平显著高于开始断食时的水平。这对于肌肉修复和心血管健康有积极的影响。',
    ),
    stage(
      60,
      72,
      '胰岛素水平下降',
      'yds_xj.png',
      '你的胰岛素处于非常低的水平，至少要喝一些维生素水，如果你感到晕眩，就打破禁食。现在你已经度过了主要的脂肪燃烧阶段，重现开始循环比继续继续循环更有好处。',
    ),
    stage(
      72,
      144,
      '免疫细胞再生',
      'myzs.png',
      '你的免疫系统进入超速状态，并就开始迅速修复它能找到的任何东西，以保护你免受身体危机，无论是细菌、病毒，还是受伤。你的大部分能量将用于此，所以你会很累，并有晕倒的风险。',
    ),
  ].map((row) => Object.freeze(row)),
);

/** A fresh list of the nine stages in table order; each page builds its own and may reorder it. */
export function bodyStageTable(): BodyStage[] {
  return table.map((row) => ({ ...row }));
}

export const bodyStageCount = table.length;

/**
 * The row of the first stage, in table order, whose hours hold `hours` (a shared boundary belongs to the
 * earlier stage: 4 → 0, 18 → 3); hours that no stage holds (below 0, above 144) keep `current`.
 */
export function bodyStageIndexFor(
  hours: number,
  current: number,
  stages: readonly BodyStage[] = table,
): number {
  const found = stages.findIndex((row) => row.fromHour <= hours && hours <= row.toHour);
  return found < 0 ? current : found;
}
