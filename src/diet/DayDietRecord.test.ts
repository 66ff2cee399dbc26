/*
 * Pins down how a day of the diet diary is read from reply text: what is kept as sent, what is
 * rounded, what is defaulted and what makes the read fail. The samples pass through `decodeJson`
 * and then the model, because the original spelling of a number matters to the result.
 */
import { decodeJson } from '../core/net/jsonCodec';
import { ModelError } from '../core/net/schema';
import { dayDietRecord } from './DayDietRecord';

/**
 * Takes raw text and not an object: a JavaScript literal 320.0 would already have lost its ".0".
 */
const read = (text: string) => dayDietRecord.read(decodeJson(text));

describe('the day diet model', () => {
  it('reads meals, records and totals as texts; the record amounts as whole numbers', () => {
    const day = read(
      '{"totalKcal":1234.5,"component":[{"name":"蛋白质","unit":"g","weight":40.5,"color":"#fff","pct":12}],' +
        '"dietList":[{"fullMealsType":1,"totalKcal":320.0,"dietList":[{"detailId":9,"fromType":"1",' +
        '"fullMealsType":1,"kcal":150.4,"name":"燕麦粥","unit":"g","weight":99.5,"iconUrl":"u",' +
        '"businessId":3,"id":77,"userId":5,"component":[{"name":"脂肪","unit":"g","weight":2}]}]}]}',
    );
    // Totals keep their spelling ("320.0"), while a record's amounts are rounded: 150.4 gives
    // "150" and 99.5 gives "100". `toEqual` also shows that the record's `businessId`, `userId`
    // and `component` are dropped.
    expect(day).toEqual({
      totalKcal: '1234.5',
      component: [{ name: '蛋白质', unit: 'g', weight: '40.5' }],
      dietList: [
        {
          fullMealsType: '1',
          totalKcal: '320.0',
          dietList: [
            {
              detailId: '9',
              fromType: '1',
              fullMealsType: '1',
              kcal: '150',
              name: '燕麦粥',
              unit: 'g',
              weight: '100',
              iconUrl: 'u',
              id: '77',
            },
          ],
        },
      ],
    });
  });

  it('gives defaults for what is absent', () => {
    // Absent texts become empty, but a record's `kcal` and `weight` become "0", so they still read
    // as numbers.
    expect(read('{"dietList":[{"dietList":[{}]}]}')).toEqual({
      totalKcal: '',
      component: [],
      dietList: [
        {
          fullMealsType: '',
          totalKcal: '',
          dietList: [
            {
              detailId: '',
              fromType: '',
              fullMealsType: '',
              kcal: '0',
              name: '',
              unit: '',
              weight: '0',
              iconUrl: '',
              id: '',
            },
          ],
        },
      ],
    });
  });

  // The record component case matters because that member is dropped from the result, yet a wrong
  // kind in it must still fail the read.
  it.each([
    ['a record kcal that is no number', '{"dietList":[{"dietList":[{"kcal":"半碗"}]}]}'],
    ['a record weight that is no number', '{"dietList":[{"dietList":[{"weight":"NaN"}]}]}'],
    ['a meal that is no object', '{"dietList":[3]}'],
    ['a nutrient that is no object', '{"component":["脂肪"]}'],
    ['a record component that is no list', '{"dietList":[{"dietList":[{"component":{}}]}]}'],
    ['a total of the wrong kind', '{"totalKcal":[1]}'],
  ])('fails on %s', (_case, text) => {
    expect(() => read(text)).toThrow(ModelError);
  });
});
