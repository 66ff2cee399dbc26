/*
 * Checks that a batch of diet records leaves `batchAddDietRecords` with its keys in a fixed order,
 * through a real `BaseLogic` over a mocked request layer.
 */
import { encodeJson } from '../core/net/jsonCodec';
import { lastRequest } from '../core/net/requestsTesting';
import { BaseLogic } from '../core/page/BaseLogic';
import { batchAddDietRecords, type DietBatchItem } from './DietBatchItem';

// Jest lifts this call above the imports, so `BaseLogic` already gets the mocked functions when it
// loads.
jest.mock('../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

const path = '/diary/diet/batchAdd';

// Built in another order than the server's.
const apple: DietBatchItem = {
  fromType: '1',
  recordDate: '2024-03-01',
  weight: '150',
  unit: 'g',
  name: '苹果',
  libraryId: '11',
  kcal: '78',
  fullMealsType: 1,
};
/**
 * Covers the other shape of an item: the meal code as text and a custom food's id.
 */
const edited: DietBatchItem = { ...apple, fullMealsType: '3', fromType: '2', libraryId: '801' };

beforeEach(() => jest.clearAllMocks());

describe('a batch of diet records', () => {
  it('is handed to the request layer under "arr", which sends it as the bare array, keys in the server\'s order', () => {
    batchAddDietRecords(new BaseLogic(), [apple, edited], jest.fn());
    const sent = lastRequest(path);
    expect(sent.showLoading).toBe(true);
    // Compared as text because `toEqual` ignores key order. `apple` starts with "fromType", so
    // only `inKeyOrder` can put "fullMealsType" first.
    expect(encodeJson(sent.body)).toBe(
      '{"arr":[' +
        '{"fullMealsType":1,"kcal":"78","libraryId":"11","name":"苹果","unit":"g","weight":"150",' +
        '"recordDate":"2024-03-01","fromType":"1"},' +
        '{"fullMealsType":"3","kcal":"78","libraryId":"801","name":"苹果","unit":"g","weight":"150",' +
        '"recordDate":"2024-03-01","fromType":"2"}]}',
    );
  });
});
