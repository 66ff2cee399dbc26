/*
 * Feeds JSON texts through the codec into `readDietStatistics` and checks the day's energies, the
 * share eaten and the optional nutrient targets. Replies that lack an energy or hold a member of
 * the wrong kind must throw a `ModelError`.
 */
import { decodeJson } from '../core/net/jsonCodec';
import { ModelError } from '../core/net/schema';
import { readDietStatistics } from './DietStatistics';

const read = (text: string) => readDietStatistics(decodeJson(text));

describe('the day statistics', () => {
  // The shown texts are cut toward zero, but the ratio uses the uncut numbers: "300.9" of "1500.9"
  // shows 300 and 1500, while the share is (1500.9 − 300.9) / 1500.9. A recommendation of 0 gives
  // 0 instead of a division by zero.
  it.each([
    [
      'over the allowance',
      '{"intakeKcal":-120.7,"recommendKcal":1800}',
      '-120',
      '1800',
      (1800 + 120.7) / 1800,
    ],
    ['within it', '{"intakeKcal":620,"recommendKcal":1500}', '620', '1500', 880 / 1500],
    ['sent as texts', '{"intakeKcal":"300.9","recommendKcal":"1500.9"}', '300', '1500', 1200 / 1500.9],
    ['without a recommendation', '{"intakeKcal":300,"recommendKcal":0}', '300', '0', 0],
    ['of nothing', '{"intakeKcal":0,"recommendKcal":0}', '0', '0', 0],
  ])('%s: %s reads %p of %p, eaten share %p', (_case, text, remainingKcal, recommendKcal, ratio) => {
    const statistics = read(text);
    expect(statistics).toMatchObject({ remainingKcal, recommendKcal });
    expect(statistics.eatenRatio).toBeCloseTo(ratio, 10);
  });

  it.each([
    ['all three targets', '{"脂肪":50,"碳水化合物":"225.5","蛋白质":75}', ['50', '225.5', '75']],
    ['one target', '{"蛋白质":75}', [undefined, undefined, '75']],
    ['no "component"', null, [undefined, undefined, undefined]],
  ])('with %s gives the nutrient targets %j', (_case, component, expected) => {
    // A null case leaves the member out of the reply altogether; it does not send
    // "component":null.
    const member = component === null ? '' : `,"component":${component}`;
    const { fatTarget, carbohydrateTarget, proteinTarget } = read(
      `{"intakeKcal":620,"recommendKcal":1500${member}}`,
    );
    expect([fatTarget, carbohydrateTarget, proteinTarget]).toEqual(expected);
  });

  // An empty text is no number here, so it fails the whole reply rather than counting as 0.
  it.each([
    ['an allowance that is no number', '{"intakeKcal":"很多","recommendKcal":1500}'],
    ['no allowance', '{"recommendKcal":1500}'],
    ['a recommendation that is no number', '{"intakeKcal":620,"recommendKcal":""}'],
    ['an item that is no object', '1500'],
    ['a "component" that is no object', '{"intakeKcal":620,"recommendKcal":1500,"component":[50]}'],
    ['a target of the wrong kind', '{"intakeKcal":620,"recommendKcal":1500,"component":{"脂肪":[50]}}'],
  ])('fails on %s', (_case, text) => {
    expect(() => read(text)).toThrow(ModelError);
  });
});
