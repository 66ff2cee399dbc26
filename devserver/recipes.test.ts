/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import type { JsonValue } from '../src/core/net/json';
import { foodLibraryItem } from '../src/diet/FoodLibraryItem';
import { cookingMethod } from '../src/recipes/foodDetail/CookingMethod';
import { dictTextSection } from '../src/recipes/shared/dictText';
import { readRecipeIndexSection } from '../src/recipes/tab/RecipeIndexSection';
import { readTipCategories } from '../src/recipes/tips/NutritionTipCategoriesLogic';
import { okList, sendHttp, startSignedIn, type Sent } from './testHttp';

let app: FastifyInstance;
let port: number;
let token: string;

const send = (request: Omit<Sent, 'port'>) => sendHttp({ ...request, port });
/**
 * The request's own headers are spread last, so a test that passes its own authorization replaces
 * the token.
 */
const signedIn = (request: Omit<Sent, 'port'>) =>
  send({ ...request, headers: { authorization: token, ...request.headers } });

async function list(method: 'GET' | 'POST', url: string): Promise<JsonValue[]> {
  // A POST goes out with an empty object as its body, a GET with none at all.
  return okList(await signedIn({ method, url, payload: method === 'POST' ? {} : undefined }));
}

beforeEach(async () => {
  ({ app, port, token } = await startSignedIn({
    now: () => new Date('2024-03-01T01:00:00Z'),
    log: () => {},
  }));
});

afterEach(() => app.close());

describe('the recipes stand-in', () => {
  it('answers the index with two banners and three categories, one recipe in none; the control drops the recipes', async () => {
    const sections = (await list('POST', '/recipes/getIndexPageData')).map(readRecipeIndexSection);
    expect(sections.map((s) => s.type)).toEqual(['carousel', 'recipes']);
    expect(sections[0].banners.map((b) => b.bid)).toEqual(['301', '302']);
    // The defaults turn a missing list into an empty one, so a lost section fails in the
    // comparisons below instead of throwing on undefined.
    const { items = [], categories = [] } = sections[1];
    expect(categories.map((c) => c.title)).toEqual(['轻断食', '减脂餐', '暖胃汤']);
    const ids = new Set(categories.map((c) => c.categoryId));
    // Recipe 307 carries category 9 while the titles cover 1, 2 and 3, so it alone must be left
    // over.
    expect(items.filter((r) => !ids.has(r.categoryId)).map((r) => r.name)).toEqual(['下架食谱']);
    // Recipe 303 has an empty text for its use count, and reading must keep it empty, not turn it
    // into a zero.
    expect(items.some((r) => r.useNum === '')).toBe(true);

    // An empty body is enough to drop the recipes, because the control path keeps them only for an
    // explicit false. It needs no token either.
    await send({ method: 'POST', url: '/__control/recipes', payload: {} });
    expect(
      (await list('POST', '/recipes/getIndexPageData')).map((s) => readRecipeIndexSection(s).type),
    ).toEqual(['carousel']);
    await send({ method: 'POST', url: '/__control/reset', payload: {} });
    expect(await list('POST', '/recipes/getIndexPageData')).toHaveLength(2);
  });

  it('answers the tips by category, one without "viewNum" and one in no category', async () => {
    const read = readTipCategories((await list('POST', '/recipes/getNutritionTipsCategoryData'))[0]);
    expect(read?.categories.map((c) => c.title)).toEqual(['断食解答', '营养知识']);
    // Tip 402 is built without the field, so the '0' comes from reading.
    expect(read?.items.find((t) => t.name === '控糖的小窍门')?.viewNum).toBe('0');
    expect(read?.items.filter((t) => t.nutritionTipsId === '99')).toHaveLength(1);
  });

  it('finds a food by library id and by detail id, with cooking steps for odd ids only', async () => {
    const [byLibrary] = (await list('GET', '/library/getLibraryDetailByLibraryId?id=101')).map(
      foodLibraryItem.read,
    );
    // The second lookup uses the id the first one returned, so both paths must lead to the same
    // food.
    const detailId = byLibrary.libraryDetail.id;
    const [byDetail] = (await list('GET', `/library/getLibraryDetailByDetailId?id=${detailId}`)).map(
      foodLibraryItem.read,
    );
    expect(byDetail.name).toBe(byLibrary.name);
    const [odd] = (await list('GET', `/library/getCookingByDetailId?id=${detailId}`)).map(cookingMethod.read);
    expect(odd.stepList).toHaveLength(3);
    // The fixture holds a backslash and the letter n; reading must have made a real line break of
    // them.
    expect(odd.intro).toContain('\n');
    // 5102 - 5000 = 102, which is even, so the step list is empty.
    const [even] = (await list('GET', '/library/getCookingByDetailId?id=5102')).map(cookingMethod.read);
    expect(even.stepList).toEqual([]);
    // An unknown id is a successful empty answer; only an id that is no integer gets a 400.
    expect(await list('GET', '/library/getLibraryDetailByLibraryId?id=77777')).toEqual([]);
    const bad = await signedIn({ method: 'GET', url: '/library/getLibraryDetailByDetailId?id=abc' });
    expect(bad.statusCode).toBe(400);
  });

  it('keeps "TIPS_TEXT" as titled sections, and refuses an unknown key', async () => {
    const sections = (await list('GET', '/dict/getConfigByKey?key=TIPS_TEXT')).map(dictTextSection.read);
    expect(sections.length).toBeGreaterThanOrEqual(2);
    expect(sections[1].title).toBe('烹饪建议\n（轻断食期间）');
    // Every plain object inherits "toString", so this key would be found if the lookup did not ask
    // for own keys.
    const unknown = await signedIn({ method: 'GET', url: '/dict/getConfigByKey?key=toString' });
    expect(unknown.statusCode).toBe(400);
  });
});
