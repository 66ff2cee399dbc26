/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import type { JsonValue } from '../src/core/net/json';
import { foodLibraryItem } from '../src/diet/FoodLibraryItem';
import { foodWeightGuide } from '../src/diet/weightGuide/FoodWeightGuide';
import { recipeItem } from '../src/recipes/recipeDetail/RecipeItem';
import { dictTextSection } from '../src/recipes/shared/dictText';
import { readReferenceLinks } from '../src/recipes/tips/ReferencesLogic';
import { isLoadableWebUrl } from '../src/core/ui/safeUrl';
import { okList, sendHttp, startSignedIn, type Sent } from './testHttp';

// Jest hoists this call above the imports, so app modules that load the account pages get the stub
// `openUrl` instead of the real one.
jest.mock('../src/account/pages', () => ({ openUrl: jest.fn() }));

let app: FastifyInstance;
let port: number;
let token: string;

/**
 * The token goes in before the request's own headers, so a test can replace `authorization`.
 * `port` and `token` are read at call time, after `beforeEach` has set them.
 */
const send = (request: Omit<Sent, 'port'>) =>
  sendHttp({ ...request, port, headers: { authorization: token, ...request.headers } });
const list = async (method: 'GET' | 'POST', url: string, payload?: unknown): Promise<JsonValue[]> =>
  okList(await send({ method, url, payload: method === 'POST' ? (payload ?? {}) : undefined }));

beforeEach(async () => {
  // A new server for each test, so nothing kept in one test reaches the next.
  ({ app, port, token } = await startSignedIn({ log: () => {} }));
});
afterEach(() => app.close());

describe('the content stand-in', () => {
  it('answers a recipe the detail page can read: two days, a day total with kcal, one recipe without "weightInterval"', async () => {
    // Read with the app's own model, so a fixture the detail page could not decode fails here.
    const [first] = (await list('GET', '/recipes/getRecipesItemById?id=1')).map(recipeItem.read);
    expect(first.weightInterval).toBe('3-5斤');
    expect(first.dailyList.map((day) => day.totalKcal)).toEqual(['1200kcal', '1100kcal']);
    const meals = first.dailyList[0].dailyMapVOList;
    // "加餐" is sent with no `dailyDetailList` at all; the model has to turn that into an empty
    // list.
    expect(meals.some((meal) => meal.dailyDetailList.length === 0)).toBe(true);
    expect(meals.flatMap((meal) => meal.dailyDetailList).some((d) => d.weight === '')).toBe(true);
    expect(first.dailyList[0].componentList.some((n) => n.color === '')).toBe(true);
    const [second] = (await list('GET', '/recipes/getRecipesItemById?id=2')).map(recipeItem.read);
    // The server leaves the member out for id 2, so "--" is the model's own fallback.
    expect(second.weightInterval).toBe('--');
    // The picture's address is absolute, but `send` takes a path and adds the port itself.
    const picture = await send({ method: 'GET', url: new URL(first.originalImageUrl).pathname });
    expect(picture.headers['content-type']).toContain('image/svg+xml');
  });

  it('refuses a recipe without a whole id', async () => {
    // A missing id becomes NaN, which fails the whole-number check before a recipe is built.
    expect((await send({ method: 'GET', url: '/recipes/getRecipesItemById' })).statusCode).toBe(400);
  });

  it('serves "NOTE_TEXT" as sections', async () => {
    const notes = (await list('GET', '/dict/getConfigByKey?key=NOTE_TEXT')).map(dictTextSection.read);
    expect(notes.length).toBeGreaterThan(1);
    expect(notes.every((section) => section.lists.length > 0)).toBe(true);
  });

  it('keeps the sources as a JSON text: two web addresses and one the app must not open', async () => {
    const items = await list('GET', '/config/getConFigByTypeList?key=sjly');
    expect(items).toHaveLength(2);
    // `sjly` is a JSON text inside the JSON reply, so it is parsed a second time here. The third
    // source has an ftp address, hence the final false.
    const links = readReferenceLinks((items[0] as { sjly: JsonValue }).sjly);
    expect(links.map((link) => isLoadableWebUrl(link.url))).toEqual([true, true, false]);
  });

  it('answers the weight guide against "sortNo" order, one group without examples', async () => {
    const [guide] = (await list('POST', '/dict/list')).map(foodWeightGuide.read);
    const sortNos = guide.recipesWeightInfoList.map((group) => Number(group.sortNo));
    // The groups arrive as 3, 1, 2, 4. The copy matters: `sort` works in place, and sorting
    // `sortNos` itself would compare the array with itself.
    expect(sortNos).not.toEqual([...sortNos].sort((a, b) => a - b));
    expect(guide.recipesWeightInfoList.some((group) => group.item.length === 0)).toBe(true);
  });

  it('finds more than 8 foods for "苹果" and pages them', async () => {
    const page = (pageNum: number) =>
      list('POST', '/library/getRecordByKeyword', { pageNum, pageSize: 8, keyword: '苹果' });
    // Page 1 is matches 0 to 7 and page 2 starts at match 8. Nine search-only foods contain "苹果"
    // and the library's own come before them, so the second page is never empty.
    const first = (await page(1)).map(foodLibraryItem.read);
    expect(first).toHaveLength(8);
    expect(first[0]).toMatchObject({
      name: '苹果',
      kcalNumberText: '52',
      kcalSuffixText: '/',
      weightUnitText: '100g',
    });
    expect((await page(2)).length).toBeGreaterThan(0);
    // The paging is valid here; the missing keyword alone causes the refusal.
    expect(
      (
        await send({
          method: 'POST',
          url: '/library/getRecordByKeyword',
          payload: { pageNum: 1, pageSize: 8 },
        })
      ).statusCode,
    ).toBe(400);
  });
});
