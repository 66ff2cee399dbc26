/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import type { JsonValue } from '../src/core/net/json';
import { dayDietRecord } from '../src/diet/DayDietRecord';
import { readDietStatistics } from '../src/diet/DietStatistics';
import { foodLibraryItem } from '../src/diet/FoodLibraryItem';
import { okList, sendHttp, startSignedIn, type Sent } from './testHttp';

/**
 * The server, its port and its token are replaced before each test, so helpers must read these
 * variables when called and not keep a copy from load time.
 */
let app: FastifyInstance;
let port: number;
let token: string;

const send = (request: Omit<Sent, 'port'>) => sendHttp({ ...request, port });
/**
 * The request's own headers are spread last, so a test may override the token by passing its own
 * authorization header.
 */
const signedIn = (request: Omit<Sent, 'port'>) =>
  send({ ...request, headers: { authorization: token, ...request.headers } });

/**
 * A GET goes out without a body, while a POST without a payload sends an empty object, as the call
 * for the days with records does.
 */
async function list(method: 'GET' | 'POST', url: string, payload?: unknown): Promise<JsonValue[]> {
  return okList(await signedIn({ method, url, payload: method === 'POST' ? (payload ?? {}) : undefined }));
}

/**
 * The parent id is left unknown because callers pass it both as text, as read from a category, and
 * as a number; the route takes either form through idOf.
 */
const foods = async (parentId: unknown, pageNum = 1, pageSize = 8) =>
  (await list('POST', '/library/listChildrenLibraryByPage', { pageNum, pageSize, parentId })).map(
    foodLibraryItem.read,
  );

const day = '2024-03-01';
/**
 * The base item for the batch tests, with amounts as text. Its id 301 is category 3 × 100 + place
 * 1, and its 78 kcal fit the library's 52 kcal per 100 g at 150 g. Refusal cases change one field
 * of it at a time, so the rest must stay valid.
 */
const apple = {
  fullMealsType: 3,
  kcal: '78',
  libraryId: '301',
  name: '苹果',
  unit: 'g',
  weight: '150',
  recordDate: day,
  fromType: '1',
};

// Each test starts its own server, because added foods and saved records live in its memory and
// would otherwise shift the lists and totals the next test expects.
beforeEach(async () => {
  ({ app, port, token } = await startSignedIn({
    // The clock is fixed because the week of diary days is counted back from today; the expected
    // dates below end on 2024-03-01.
    now: () => new Date('2024-03-01T01:00:00Z'),
    log: () => {},
  }));
});

// Returning the promise makes Jest wait until the server has closed before the next test starts
// another.
afterEach(() => app.close());

describe('the food library', () => {
  it('lists the categories (GET), whose first has ten foods, paged by "pageNum" and "pageSize"', async () => {
    const categories = (await list('GET', '/library/listAllCategory')).map(foodLibraryItem.read);
    expect(categories.map((c) => c.name)).toEqual(['主食', '蔬菜', '水果', '肉蛋奶', '零食饮品']);
    const pages = [await foods(categories[0].id, 1), await foods(categories[0].id, 2), await foods(1, 3)];
    // Ten foods at eight a page: page 2 slices places 8 to 16 and finds two, and page 3 starts at
    // 16, past the end, which gives an empty list and no error.
    expect(pages.map((page) => page.length)).toEqual([8, 2, 0]);
    expect(pages[1].map((f) => f.name)).toEqual(['全麦面包', '土豆']);
  });

  it('finds foods by name: a near name (an extra space) before the exact one, then those holding it', async () => {
    const search = async (keyword: string, pageSize = 38) =>
      (await list('POST', '/library/getRecordByKeyword', { pageNum: 1, pageSize, keyword })).map(
        foodLibraryItem.read,
      );
    // The first name ends in a space, so the two leading results differ only by that character and
    // need the id check below to tell them apart.
    expect((await search('米饭')).map((f) => f.name)).toEqual(['米饭 ', '米饭', '糙米饭']);
    const [near, exact] = await search('米饭');
    expect(near.id).not.toBe(exact.id);
    expect(exact.kcalNumberText).toBe('116');
    expect(await search('米饭', 1)).toHaveLength(1);
    expect(await search('火星饼')).toEqual([]);
    // This name belongs to a custom food every user has, so the empty result shows that the
    // keyword search leaves custom foods out.
    expect(await search('自制酸奶')).toEqual([]);
    const refused = await signedIn({
      method: 'POST',
      url: '/library/getRecordByKeyword',
      payload: { keyword: 1 },
    });
    expect(refused.statusCode).toBe(400);
  });

  it('has foods the app reads into the texts of its rows and labels', async () => {
    // The first category needs a page size of 20 to arrive whole, since the default of 8 would cut
    // its ten foods; the other categories have at most four. Passing '2' as text also covers a
    // parent id that is not a number.
    const all = [
      ...(await foods(1, 1, 20)),
      ...(await foods('2')),
      ...(await foods(3)),
      ...(await foods(4)),
      ...(await foods(5)),
    ];
    const row = (name: string) => {
      const f = all.find((entry) => entry.name === name);
      return [f?.kcalNumberText, f?.kcalSuffixText, f?.weightUnitText, f?.libraryDetail.recommendLevel];
    };
    expect(row('苹果')).toEqual(['52', '/', '100g', '推荐食用']);
    expect(row('木瓜')).toEqual(['29', '/', '100g', '推荐食用']);
    // These rows cover the edge cases of the library: a fractional weight, a food without a unit,
    // a recommend level without a label, and a food without a detail. The last still carries 600
    // kcal in its entry, yet its row is empty, so the row texts depend on the detail.
    expect(row('馒头')).toEqual(['223', '/', '100.5g', '适量食用']);
    expect(row('凉拌菠菜')).toEqual(['28', '/', '100', '推荐食用']);
    expect(row('炸鸡腿')).toEqual(['279', '/', '100g', '']);
    expect(row('坚果礼包')).toEqual(['', '', '--', '']);
    // The server sends bare hex such as FFC200 and the reader puts the opaque alpha 0xff in front.
    // The order is that of the nutrients: carbohydrate, protein, fat.
    expect(all.find((f) => f.name === '苹果')?.libraryDetail.component.map((c) => c.color)).toEqual([
      '0xffFFC200',
      '0xff3ED29C',
      '0xffF98E84',
    ]);
  });

  // Each payload fails a different check: text is not an integer even when it looks like one, a
  // missing parent id cannot be read as an id, and page 0 is an integer below the first page.
  it.each([
    ['a page number as text', { pageNum: '1', pageSize: 8, parentId: 1 }],
    ['no category', { pageNum: 1, pageSize: 8 }],
    ['page 0', { pageNum: 0, pageSize: 8, parentId: 1 }],
  ])('refuses %s', async (_case, payload) => {
    const reply = await signedIn({ method: 'POST', url: '/library/listChildrenLibraryByPage', payload });
    expect(reply.statusCode).toBe(400);
  });

  it("lists the user's custom foods as custom ones", async () => {
    const custom = (await list('POST', '/diary/custom/listCustomLibraryByUserId', { date: day })).map(
      foodLibraryItem.read,
    );
    expect(custom.map((f) => [f.name, f.fromType, f.weightUnitText])).toEqual([
      ['妈妈做的红烧肉', '2', '100g'],
      ['自制酸奶', '2', '100ml'],
    ]);
  });

  // The components must come as protein, fat, carbohydrate, because the route checks their names
  // by position and then reorders them to carbohydrate, protein, fat. A nutrient's weight may be a
  // number or text, as the last one shows, whereas the food's own weight and kcal must be text.
  const salad = {
    fullMealsType: 2,
    name: '水果沙拉',
    weight: '150',
    unit: 'g',
    kcal: '300',
    component: [
      { color: '32CD98', name: '蛋白质', pct: '0', unit: 'g', weight: '0' },
      { color: 'FFDB68', name: '脂肪', pct: '0', unit: 'g', weight: '10' },
      { color: 'FFABA3', name: '碳水化合物', pct: '0', unit: 'g', weight: 0 },
    ],
  };

  it('keeps an added custom food for its user, lists it and records it', async () => {
    const [added] = (await list('POST', '/diary/custom/add', salad)).map(foodLibraryItem.read);
    const custom = (await list('POST', '/diary/custom/listCustomLibraryByUserId', { date: day })).map(
      foodLibraryItem.read,
    );
    expect(custom.map((f) => [f.name, f.kcalNumberText, f.weightUnitText])).toEqual([
      ['妈妈做的红烧肉', '245', '100g'],
      ['自制酸奶', '72', '100ml'],
      ['水果沙拉', '300', '150g'],
    ]);
    // The added food's id has to be passed on, since a batch item is accepted only if its id
    // belongs to a food of the stated origin. The 202 kcal are 300 / 150 × 101; the server stores
    // the energy it is sent and does not work it out.
    const saved = await list('POST', '/diary/diet/batchAdd', [
      { ...apple, libraryId: added.id, fromType: '2', name: '水果沙拉', kcal: '202', weight: '101' },
    ]);
    expect(saved).toMatchObject([{ name: '水果沙拉', fromType: '2', kcal: 202 }]);
  });

  it('keeps a scanned food sent with its own amounts', async () => {
    const scanned = {
      ...salad,
      fullMealsType: 1,
      name: '火星饼',
      weight: '100.00',
      kcal: '50.00',
      unit: 'ml',
    };
    const [added] = (await list('POST', '/diary/custom/add', scanned)).map(foodLibraryItem.read);
    // Amounts such as "50.00" are turned into numbers when stored, so the trailing zeros are gone
    // when the food is read back.
    expect([added.name, added.kcalNumberText, added.weightUnitText]).toEqual(['火星饼', '50', '100ml']);
  });

  // The bad weight holds a capital letter O between its digits, which the number pattern rejects.
  // Cutting off the first nutrient leaves two, so the length check fails before the names are
  // compared.
  it.each([
    ['a meal code in text', { ...salad, fullMealsType: '2' }],
    ['a weight that is no number', { ...salad, weight: '1O0' }],
    ['no name', { ...salad, name: '' }],
    ['a weight as a number', { ...salad, weight: 150 }],
    ['an unknown unit', { ...salad, unit: 'kg' }],
    ['two nutrients', { ...salad, component: salad.component.slice(1) }],
    ['a list', [salad]],
  ])('refuses a custom food with %s', async (_case, payload) => {
    const reply = await signedIn({ method: 'POST', url: '/diary/custom/add', payload });
    expect(reply.statusCode).toBe(400);
  });
});

describe('the diet records', () => {
  it('keep a saved batch by its day: the day, its statistics, its days and its foods show it', async () => {
    // The two items mix text and numbers for the meal, the id and the energy, as the batch route
    // accepts both; the reply gives meal and energy as numbers and keeps the order sent.
    const saved = await list('POST', '/diary/diet/batchAdd', [
      apple,
      { ...apple, fullMealsType: '1', libraryId: 801, fromType: '2', name: '妈妈做的红烧肉', kcal: 245 },
    ]);
    expect(saved).toMatchObject([
      { name: '苹果', fullMealsType: 3, kcal: 78, weight: 150, recordDate: day },
      { name: '妈妈做的红烧肉', fullMealsType: 1, fromType: '2' },
    ]);

    const diet = dayDietRecord.read(
      (await list('POST', '/diary/diet/getDietRecordByDate', { date: day }))[0],
    );
    // The saved records join the fixture's own in the same meals: one goes to meal 1, and the
    // apple is the only record of meal 3.
    expect(diet.dietList.map((m) => [m.fullMealsType, m.dietList.length])).toEqual([
      ['1', 3],
      ['2', 2],
      ['3', 1],
    ]);
    // The fixture's 540.9 plus 78 for the apple and 245 for the pork.
    expect(diet.totalKcal).toBe('863.9');
    const statistics = readDietStatistics(
      (await list('POST', '/diary/dashboard/statistics', { date: day }))[0],
    );
    expect(statistics.remainingKcal).toBe('297');

    const eaten = (await list('POST', '/diary/diet/listDietRecordByDate', { date: day })).map(
      foodLibraryItem.read,
    );
    const appleRow = eaten.find((f) => f.name === '苹果');
    // The row describes the library food and not the portion eaten, hence 100g although 150 g were
    // recorded.
    expect(appleRow).toMatchObject({ fromType: '1', weightUnitText: '100g' });
    expect(appleRow?.libraryDetail.libraryId).toBe('301');
    // A row's id is that of the diet record, so the same food eaten twice can give two distinct
    // rows; the food's own id is found in the detail.
    expect(appleRow?.id).not.toBe('301');

    // The week runs from six days back up to today, across the leap day. Today also has saved
    // records but appears once, because the two sources are merged as a set.
    expect(await list('POST', '/diary/record/diet')).toEqual([
      '2024-02-24',
      '2024-02-25',
      '2024-02-26',
      '2024-02-27',
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
    ]);
    // A day outside the week is listed as soon as something is saved on it, and sorting puts it
    // first.
    await list('POST', '/diary/diet/batchAdd', [{ ...apple, recordDate: '2024-01-15' }]);
    expect((await list('POST', '/diary/record/diet'))[0]).toBe('2024-01-15');
  });

  it('another user, another day and, after a reset, every day show the fixture alone', async () => {
    await list('POST', '/diary/diet/batchAdd', [apple]);
    // The default token is read at each call, so a total belongs to the signed-in user unless
    // another token is given.
    const total = async (date: string, authorization = token) => {
      const reply = await send({
        method: 'POST',
        url: '/diary/diet/getDietRecordByDate',
        payload: { date },
        headers: { authorization },
      });
      return dayDietRecord.read(okList(reply)[0]).totalKcal;
    };
    const other = await send({
      method: 'POST',
      url: '/sso/login',
      payload: {
        channel: 'jl_test',
        userDeviceInfo: {
          deviceId: 'd2',
          systemDevice: 'android',
          oaid: '',
          modelInfo: '',
          idfa: '',
          idfv: '',
        },
      },
    });
    // 540.9 from the fixture plus the apple's 78; the other totals stay at 540.9, since records
    // are kept by user and by day.
    expect(await total(day)).toBe('618.9');
    expect(await total(day, other.json().data.authToken)).toBe('540.9');
    expect(await total('2024-02-29')).toBe('540.9');
    // The reset empties the diet book and the added foods, but the same token must still work for
    // the total read after it.
    await send({ method: 'POST', url: '/__control/reset' });
    expect(await total(day)).toBe('540.9');
  });

  // In the batch with a valid apple before the bad item, nothing may be kept: the route reads
  // every item before it adds the first. Id 502 exists in the library but has no detail, and 301
  // is no custom food, so both count as unknown. A numeric origin fails because only the texts "1"
  // and "2" match.
  it.each([
    ['the batch as an object under "arr"', { arr: [apple] }],
    ['an empty batch', []],
    ['an item that is no object', [apple, 'apple']],
    ['a meal code of sport', [{ ...apple, fullMealsType: -1 }]],
    ['an energy that is no number', [{ ...apple, kcal: '很多' }]],
    ['no amount', [{ ...apple, weight: '0' }]],
    ['a record time instead of the day', [{ ...apple, recordDate: '2024-03-01 10:00:00' }]],
    ['an unknown origin', [{ ...apple, fromType: 1 }]],
    ['a food unknown to its origin', [{ ...apple, fromType: '2' }]],
    ['a food without a detail', [{ ...apple, libraryId: '502' }]],
  ])('refuse %s, keeping nothing of it', async (_case, payload) => {
    const reply = await signedIn({ method: 'POST', url: '/diary/diet/batchAdd', payload });
    expect(reply.statusCode).toBe(400);
    const diet = dayDietRecord.read(
      (await list('POST', '/diary/diet/getDietRecordByDate', { date: day }))[0],
    );
    expect(diet.totalKcal).toBe('540.9');
  });

  it('need the sign-in, like the profile', async () => {
    // The plain sender is used so that no token goes along. The refusal is a code in the reply's
    // body, so that is checked and not the HTTP status.
    const reply = await send({ method: 'POST', url: '/diary/diet/batchAdd', payload: [apple] });
    expect(reply.json()).toMatchObject({ code: -1004 });
  });
});

describe('the daily record page', () => {
  it("gives a record's food by its detail id: a library food, or the user's custom one", async () => {
    // A detail's id is 5000 plus the food's id, so 5101 leads to rice (101) and 5801 to the custom
    // pork (801).
    const [rice] = await list('GET', '/library/getLibraryDetailByDetailId?id=5101');
    expect(foodLibraryItem.read(rice)).toMatchObject({ id: '101', name: '米饭', weightUnitText: '100g' });
    const [pork] = await list('GET', '/diary/custom/getLibraryDetailByDetailId?id=5801');
    expect(foodLibraryItem.read(pork)).toMatchObject({ name: '妈妈做的红烧肉', fromType: '2' });
    // A well-formed id that the library does not know gives an empty list; only an id that cannot
    // be read is answered with 400.
    expect(await list('GET', '/library/getLibraryDetailByDetailId?id=5801')).toEqual([]);
    const reply = await signedIn({ method: 'GET', url: '/library/getLibraryDetailByDetailId?id=rice' });
    expect(reply.statusCode).toBe(400);
  });

  // Order, codes and indexes must match what the route expects position by position. Only the
  // first rule's kcal list is used for the advice, so the others may be empty.
  const rules = (eaten: string, recommended: string) => ({
    analysisList: [
      { code: 'RULE_TEXT_01', index: 2, kcalList: [eaten, recommended] },
      { code: 'RULE_TEXT_02', index: 1, kcalList: [] },
      { code: 'RULE_TEXT_03', index: 0, kcalList: [] },
      { code: 'RULE_TEXT_04', index: 0, kcalList: [] },
    ],
  });

  it('answers the four analysis rules in the order 02, 01, 03, 04, the calorie advice on the figures sent', async () => {
    const [reply] = (await list('POST', '/diary/diet/analysis', rules('1600', '1500'))) as {
      analysisList: { code: string; text: string }[];
    }[];
    expect(reply.analysisList.map((r) => r.code)).toEqual([
      'RULE_TEXT_02',
      'RULE_TEXT_01',
      'RULE_TEXT_03',
      'RULE_TEXT_04',
    ]);
    // The calorie advice stands second in the reply although its rule is sent first; 1600 - 1500
    // gives the 100 kcal over.
    expect(reply.analysisList[1].text).toContain('超出推荐100kcal');
  });

  // Reversed, the list begins with RULE_TEXT_04 and fails on the first code. In the last case 0 is
  // still an integer, so it is refused only by the comparison with the index 1 that RULE_TEXT_02
  // must have.
  it.each([
    ['three rules', { analysisList: rules('1', '2').analysisList.slice(0, 3) }],
    [
      'numbers in the kcal list',
      { analysisList: [{ ...rules('1', '2').analysisList[0], kcalList: [1, 2] }] },
    ],
    ['the rules out of order', { analysisList: [...rules('1', '2').analysisList].reverse() }],
    [
      'a rule of another index',
      { analysisList: rules('1', '2').analysisList.map((r, i) => (i === 1 ? { ...r, index: 0 } : r)) },
    ],
  ])('refuses an analysis with %s', async (_case, payload) => {
    const reply = await signedIn({ method: 'POST', url: '/diary/diet/analysis', payload });
    expect(reply.statusCode).toBe(400);
  });
});
