/*
 * Pins the reading and writing of a plan configuration, its shorter form in the plan list, and the
 * meal choices offered for each fasting mode. The JSON is kept as text and compared as text,
 * because key order and the difference between 16 and 16.0 are part of what is checked.
 */
import { decodeJson, encodeJson } from '../core/net/jsonCodec';
import { ModelError } from '../core/net/schema';
import { fastingModeOptionsFor, planListTaskConf, readTaskConf, taskConf } from './TaskConf';

// Every key, in the order the model writes them, with reals, nested raw values and a day without recipes.
const dish =
  '{"dailyId":901,"fullMealsType":1,"iconUrl":"","id":11,"kcal":120.0,"kj":502,"libraryId":3010,' +
  '"name":"牛肉","sortNo":1,"unit":"kg","weight":0.2}';
const nutrient = '{"color":"#32CD98","name":"蛋白质","pct":30,"unit":"份","weight":62.0}';
const recipeDay =
  `{"componentList":[${nutrient}],"dailyMapVOList":[{"dailyDetailList":[${dish}],"name":"早餐","totalKcal":"120"}],` +
  '"id":701,"itemId":70,"name":"第1天食谱","setType":1,"sortNo":1,"totalKcal":"1200"}';
/**
 * Takes the recipes as raw JSON, so 'null' puts a real null in the day rather than a string.
 */
const day = (recipes: string) =>
  '{"eatTime":8,"fastingBgColor":"#E8FFF6","fastingBgImg":"","fastingConfId":"c1","fastingTaskImg":"",' +
  '"fastingTime":16.0,"illustrateId":"第一天","isFasting":true,"itemId":1,' +
  `"recipesItemDailyVO":${recipes},"recommendId":"r","subNum":1,"taskSubId":9001}`;
/**
 * The long integer is beyond what a JavaScript number holds exactly, so it survives the round trip
 * only if the codec keeps its digits.
 */
const fullConf =
  '{"difficulty":3,"fastingMode":1,"fastingOpenTime":20,"homeImgUrl":"https://img/h.png","id":201,' +
  '"illustrateId":"介绍","noteId":"注意","planTaskConfSubResVOS":[' +
  `${day(recipeDay)},${day('null')}],` +
  '"planTaskConfSubVos":[{"a":1.5,"b":[true,null,{"c":"x"}]},12345678901234567890],' +
  '"recommendId":"建议","skipFastingNum":2,"sortId":1,"taskBgColor":"#D7F5EA-#F4F5F9","taskBgImgUrl":"",' +
  '"taskMsg":{"lines":["少食多餐",2.0]},"taskName":"一日一餐","taskTag":"入门","taskType":"LX"}';

describe('TaskConf', () => {
  it('writes back what it read: numbers as sent, raw values unchanged, a missing recipe day as null', () => {
    // An exact text match: moving a key in the fixtures or changing 2.0 to 2 there breaks it.
    expect(encodeJson(taskConf.write(readTaskConf(decodeJson(fullConf))))).toBe(fullConf);
  });

  it('reads any unit of a dish or nutrient, keeping the numbers as sent', () => {
    const conf = readTaskConf(decodeJson(fullConf));
    const recipes = conf.planTaskConfSubResVOS[0].recipesItemDailyVO;
    expect(recipes?.dailyMapVOList[0].dailyDetailList[0]).toMatchObject({ unit: 'kg', kj: 502 });
    expect(recipes?.componentList[0].unit).toBe('份');
    // The null sent for the second day reads as undefined, though the round trip above writes it
    // as null again.
    expect(conf.planTaskConfSubResVOS[1].recipesItemDailyVO).toBeUndefined();
  });

  it('reads a configuration without days as an empty day list, written as []', () => {
    const conf = readTaskConf(decodeJson('{"difficulty":1}'));
    expect(conf.planTaskConfSubResVOS).toEqual([]);
    expect(encodeJson(taskConf.write(conf))).toContain('"planTaskConfSubResVOS":[]');
  });

  // The last case swaps `"kj":502` inside the fixture text. If that dish value changes, the
  // replacement finds nothing, the reply stays valid and the case fails.
  it.each([
    ['without difficulty', '{"taskName":"x"}'],
    ['with difficulty as text', '{"difficulty":"3"}'],
    ['with a day list that is no list', '{"difficulty":1,"planTaskConfSubResVOS":{}}'],
    ['with a fasting flag as text', '{"difficulty":1,"planTaskConfSubResVOS":[{"isFasting":"true"}]}'],
    [
      'with a dish energy as text',
      `{"difficulty":1,"planTaskConfSubResVOS":[${day(recipeDay.replace('"kj":502', '"kj":"502"'))}]}`,
    ],
  ])('fails a reply %s', (_name, text) => {
    expect(() => readTaskConf(decodeJson(text))).toThrow(ModelError);
  });
});

describe('the plan list form', () => {
  it('needs taskType, not difficulty, and reads taskMsg as text', () => {
    const entry = planListTaskConf.read(decodeJson('{"taskType":"QT","taskMsg":"一周两天"}'));
    // `toEqual` ignores members that are undefined, so the field check below is what proves the
    // day list isn't part of this form.
    expect(entry).toEqual({ taskType: 'QT', taskMsg: '一周两天' });
    expect('planTaskConfSubResVOS' in planListTaskConf.fields).toBe(false);
  });

  it.each([
    ['without taskType', '{"difficulty":1}'],
    ['with taskMsg as an object', '{"taskType":"QT","taskMsg":{}}'],
  ])('fails an entry %s', (_name, text) => {
    expect(() => planListTaskConf.read(decodeJson(text))).toThrow(ModelError);
  });
});

describe('fastingModeOptionsFor', () => {
  // Flattens each option to code, hour and label so the table below can compare plain arrays.
  const triples = (mode: Parameters<typeof fastingModeOptionsFor>[0]) => {
    const { options, defaultIndex } = fastingModeOptionsFor(mode);
    return [options.map((o) => [o.code, o.hour, o.label]), defaultIndex];
  };

  // The last column is a position in the list, not a code: for mode 1, index 2 is the option with
  // code 3 at 20 o'clock. Modes without options give an empty list and -1, so callers must check
  // before indexing.
  it.each([
    [
      1,
      [
        [1, 9, '只吃早餐'],
        [2, 13, '只吃午餐'],
        [3, 20, '只吃晚餐'],
      ],
      2,
    ],
    [
      2,
      [
        [4, 18, '跳过早餐'],
        [5, 13, '跳过晚餐'],
      ],
      1,
    ],
    [3, [], -1],
    [0, [], -1],
    [undefined, [], -1],
  ])('mode %p', (mode, options, index) => {
    expect(triples(mode)).toEqual([options, index]);
  });

  it('reads a mode sent as 1.0 like 1', () => {
    // Goes through the real reader, since a number sent as 1.0 keeps its fraction for writing
    // back; the mode lookup has to compare by value.
    const real = readTaskConf(decodeJson('{"difficulty":1,"fastingMode":1.0}')).fastingMode;
    expect(fastingModeOptionsFor(real).defaultIndex).toBe(2);
  });
});
