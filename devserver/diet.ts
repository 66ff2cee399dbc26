// The food library and the diet diary's own paths: our own Chinese foods by category, paged, the
// foods eaten on a day, the user's custom foods (the fixture's and those the user added, kept per user),
// the days with diet records and the batch save, which keeps each user's records per day in the diet
// book (the day's diet and statistics read it too).
import { addDays, format, parse } from 'date-fns';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Account } from './accounts';
import { amountOf, idOf } from './bodyRecords';
import { dietDay, tilePicture } from './diary';
import type { DietBook, DietRecordFixture } from './dietBook';

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

export interface Food {
  id: number;
  name: string;
  /** Kcal of `weight`. */
  kcal: number;
  weight?: number;
  /** Absent for the food sent without one. */
  unit?: string;
  recommendLevel: number;
  /** Grams of carbohydrate, protein and fat in `weight`. */
  nutrients: [number, number, number];
  /** Sent without "libraryDetail". */
  noDetail?: boolean;
}

interface Category {
  id: number;
  name: string;
  colour: string;
  foods: Omit<Food, 'id'>[];
}

const food = (
  name: string,
  kcal: number,
  nutrients: [number, number, number],
  recommendLevel = 1,
  more: Partial<Omit<Food, 'id'>> = {},
): Omit<Food, 'id'> => ({ name, kcal, weight: 100, unit: 'g', recommendLevel, nutrients, ...more });

// Per 100 g (or 100 ml) unless said otherwise.
const categories: Category[] = [
  {
    id: 1,
    name: '主食',
    colour: '#FFC65C',
    foods: [
      food('米饭', 116, [25.9, 2.6, 0.3]),
      food('糙米饭', 116, [24.5, 2.7, 0.8]),
      food('燕麦粥', 60, [10.5, 2.3, 1.1]),
      food('馒头', 223, [47, 7, 1.1], 2, { weight: 100.5 }),
      food('面条', 110, [24.3, 3.5, 0.4]),
      food('玉米', 112, [22.8, 4, 1.2]),
      food('红薯', 86, [20.1, 1.6, 0.1]),
      food('小米粥', 46, [8.4, 1.4, 0.7]),
      food('全麦面包', 246, [41.3, 12, 3.4], 2),
      food('土豆', 77, [17.2, 2, 0.1]),
    ],
  },
  {
    id: 2,
    name: '蔬菜',
    colour: '#5FD3A8',
    foods: [
      food('清炒西兰花', 43, [4.3, 4.1, 0.6]),
      food('黄瓜', 16, [2.9, 0.8, 0.2]),
      food('凉拌菠菜', 28, [4.5, 2.6, 0.3], 1, { unit: undefined }),
    ],
  },
  {
    id: 3,
    name: '水果',
    colour: '#FF8A7A',
    foods: [
      food('苹果', 52, [13.5, 0.2, 0.2]),
      food('木瓜', 29, [7, 0.4, 0.1]),
      food('香蕉', 93, [22, 1.4, 0.2], 2),
    ],
  },
  {
    id: 4,
    name: '肉蛋奶',
    colour: '#62B6F7',
    foods: [
      food('水煮蛋', 144, [2.8, 13.3, 8.8]),
      food('鸡胸肉', 133, [2.5, 19.4, 5]),
      food('纯牛奶', 54, [3.4, 3, 3.2], 1, { unit: 'ml' }),
      // A level the app knows no label for.
      food('炸鸡腿', 279, [10, 20, 17.2], 4),
    ],
  },
  {
    id: 5,
    name: '零食饮品',
    colour: '#8C9CF5',
    foods: [
      food('可乐', 43, [10.6, 0, 0], 3, { unit: 'ml' }),
      food('坚果礼包', 600, [20, 18, 50], 3, { noDetail: true }),
    ],
  },
];

/** The library's foods, each under the id of its category × 100 + its place. */
export const libraryFoods: (Food & { parentId: number; colour: string })[] = categories.flatMap((category) =>
  category.foods.map((f, i) => ({
    ...f,
    id: category.id * 100 + i + 1,
    parentId: category.id,
    colour: category.colour,
  })),
);

/** The custom foods ("fromType" "2") every user has; each user's own added ones follow them. */
const customFoods: Food[] = [
  {
    id: 801,
    name: '妈妈做的红烧肉',
    kcal: 245,
    weight: 100,
    unit: 'g',
    recommendLevel: 3,
    nutrients: [3, 15, 20],
  },
  { id: 802, name: '自制酸奶', kcal: 72, weight: 100, unit: 'ml', recommendLevel: 1, nutrients: [9, 3, 2.7] },
];

const nutrientLook = [
  ['碳水化合物', 'FFC200', 4],
  ['蛋白质', '3ED29C', 4],
  ['脂肪', 'F98E84', 9],
] as const;

// A bowl of rice (200 g) is 232 kcal; walking burns about 4 kcal a minute.
function libraryDetail(f: Food) {
  const energies = f.nutrients.map((grams, i) => grams * nutrientLook[i][2]);
  const all = energies.reduce((sum, e) => sum + e, 0);
  return {
    calorie: {
      approx01: `${Math.round((f.kcal / 232) * 10) / 10}碗`,
      approx02: `${Math.round(f.kcal / 4)}分钟`,
    },
    component: f.nutrients.map((weight, i) => ({
      color: nutrientLook[i][1],
      name: nutrientLook[i][0],
      pct: all === 0 ? 0 : Math.round((energies[i] / all) * 100),
      unit: 'g',
      weight,
    })),
    componentIntro: `每${f.weight}${f.unit ?? ''}含热量${f.kcal}千卡`,
    id: 5000 + f.id,
    intro: `${f.name}是常见的家常食物。`,
    kcal: f.kcal,
    kj: Math.round(f.kcal * 4.184 * 10) / 10,
    libraryId: f.id,
    recommendLevel: f.recommendLevel,
    ...(f.unit === undefined ? {} : { unit: f.unit }),
    weight: f.weight,
  };
}

export function foodEntry(baseUrl: string, f: Food & { parentId?: number }, fromType?: string) {
  return {
    displayLevel: 0,
    ...(fromType === undefined ? {} : { fromType }),
    iconUrl: fromType === '2' ? '' : `${baseUrl}/diet-pictures/food-${f.id}.svg`,
    id: f.id,
    kcal: f.kcal,
    kj: Math.round(f.kcal * 4.184 * 10) / 10,
    level: 2,
    ...(f.noDetail ? {} : { libraryDetail: libraryDetail(f) }),
    name: f.name,
    parentId: f.parentId ?? 0,
    sortNo: f.id % 100,
  };
}

export function foodCategories(baseUrl: string) {
  return categories.map((category, i) => ({
    displayLevel: 0,
    iconUrl: `${baseUrl}/diet-pictures/category-${category.id}.svg`,
    id: category.id,
    kcal: 0,
    level: 1,
    name: category.name,
    parentId: 0,
    sortNo: i + 1,
  }));
}

/** A library food's entry by its own id, or by its detail's id (5000 + its id; none without a detail). */
export function libraryEntry(baseUrl: string, id: number, by: 'libraryId' | 'detailId') {
  const f = libraryFoods.find((x) => (by === 'libraryId' ? x.id === id : !x.noDetail && 5000 + x.id === id));
  return f ? foodEntry(baseUrl, f) : undefined;
}

export function libraryChildren(baseUrl: string, parentId: number) {
  return libraryFoods.filter((f) => f.parentId === parentId).map((f) => foodEntry(baseUrl, f));
}

/** The custom foods users added ("/diary/custom/add"), per user, until a reset. */
class CustomFoodShelf {
  private added = new Map<number, Food[]>();
  private nextId = 900;

  of(userId: number): Food[] {
    return [...customFoods, ...(this.added.get(userId) ?? [])];
  }

  add(userId: number, f: Omit<Food, 'id'>): Food {
    const kept = { ...f, id: this.nextId++ };
    this.added.set(userId, [...(this.added.get(userId) ?? []), kept]);
    return kept;
  }

  reset(): void {
    this.added = new Map();
  }
}

// The form sends whole numbers; the scanner sends a recognised food's own amounts ("100.00").
const numberText = /^\d+(\.\d+)?$/;

/** A custom food as "/diary/custom/add" sends it, or what is wrong with it. */
function readCustomFood(input: unknown): Omit<Food, 'id'> | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return '请求体应为对象';
  const { fullMealsType, name, weight, unit, kcal, component } = input as Record<string, unknown>;
  if (typeof fullMealsType !== 'number' || ![1, 2, 3, 7].includes(fullMealsType)) {
    return 'fullMealsType 应为 1、2、3 或 7';
  }
  if (typeof name !== 'string' || name === '') return 'name';
  if (typeof weight !== 'string' || !numberText.test(weight)) return 'weight 应为数字文本';
  if (unit !== 'g' && unit !== 'ml') return 'unit 应为 g 或 ml';
  if (typeof kcal !== 'string' || !numberText.test(kcal)) return 'kcal 应为数字文本';
  const names = ['蛋白质', '脂肪', '碳水化合物'];
  if (
    !Array.isArray(component) ||
    component.length !== 3 ||
    component.some(
      (c, i) => typeof c !== 'object' || c === null || (c as { name?: unknown }).name !== names[i],
    )
  ) {
    return 'component 应为蛋白质、脂肪、碳水化合物';
  }
  const grams = (i: number) => Number((component[i] as { weight?: unknown }).weight) || 0;
  return {
    name,
    kcal: Number(kcal),
    weight: Number(weight),
    unit,
    recommendLevel: 1,
    nutrients: [grams(2), grams(0), grams(1)],
  };
}

/** The food a record names: a library food for "fromType" "1", one of the user's custom foods for "2". */
function foodOf(custom: Food[], fromType: string, libraryId: number | undefined): Food | undefined {
  const foods = fromType === '2' ? custom : libraryFoods;
  return foods.find((f) => f.id === libraryId && !f.noDetail);
}

type SavedRecord = Omit<DietRecordFixture, 'id' | 'businessId' | 'userId'>;

/** One item of a batch, or what is wrong with it. */
function readBatchItem(
  baseUrl: string,
  custom: Food[],
  item: unknown,
  at: number,
): { date: string; record: SavedRecord } | string {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return `第${at + 1}条不是对象`;
  const { fullMealsType, kcal, libraryId, name, unit, weight, recordDate, fromType } = item as Record<
    string,
    unknown
  >;
  const meal = amountOf(fullMealsType);
  if (meal === undefined || ![1, 2, 3, 7].includes(meal)) return 'fullMealsType 应为 1、2、3 或 7';
  const energy = amountOf(kcal);
  if (energy === undefined || energy < 0) return 'kcal';
  const amount = amountOf(weight);
  if (amount === undefined || amount <= 0) return 'weight';
  if (typeof recordDate !== 'string' || !dayPattern.test(recordDate)) return 'recordDate 应为 yyyy-MM-dd';
  if (fromType !== '1' && fromType !== '2') return 'fromType 应为 "1" 或 "2"';
  if (typeof name !== 'string' || name === '' || typeof unit !== 'string') return 'name, unit';
  const known = foodOf(custom, fromType, idOf(libraryId));
  if (!known) return 'libraryId 不是该来源的食物';
  const record: SavedRecord = {
    component: [],
    detailId: 5000 + known.id,
    fromType,
    fullMealsType: meal,
    iconUrl: fromType === '2' ? '' : `${baseUrl}/diet-pictures/food-${known.id}.svg`,
    kcal: energy,
    libraryId: known.id,
    name,
    unit,
    weight: amount,
  };
  return { date: recordDate, record };
}

const ruleCodes = ['RULE_TEXT_01', 'RULE_TEXT_02', 'RULE_TEXT_03', 'RULE_TEXT_04'];
const ruleIndexes = [2, 1, 0, 0];

/** The eaten and recommended kcal of the four analysis rules, or what is wrong with them. */
function readAnalysisRules(rules: unknown): { eaten: number; recommended: number } | string {
  if (!Array.isArray(rules) || rules.length !== 4) return 'analysisList 应为四条规则';
  for (const [i, rule] of rules.entries()) {
    const { code, index, kcalList } = (rule ?? {}) as Record<string, unknown>;
    if (code !== ruleCodes[i]) return `第${i + 1}条规则应为 ${ruleCodes[i]}`;
    if (!Number.isInteger(index) || !Array.isArray(kcalList)) return 'index 应为整数, kcalList 应为数组';
    if (index !== ruleIndexes[i]) return `${ruleCodes[i]} 的 index 应为 ${ruleIndexes[i]}`;
    if (kcalList.some((k) => typeof k !== 'string')) return 'kcalList 应为文本';
  }
  const [eaten, recommended] = ((rules[0] as { kcalList: string[] }).kcalList ?? []).map(amountOf);
  if (eaten === undefined || recommended === undefined) return 'RULE_TEXT_01 的 kcalList 应为两个数字';
  return { eaten, recommended };
}

function analysisAdvice({ eaten, recommended }: { eaten: number; recommended: number }) {
  const calorie =
    eaten > recommended
      ? `今日摄入${eaten}kcal，超出推荐${Math.round(eaten - recommended)}kcal，晚餐可以清淡一些。`
      : `今日摄入${eaten}kcal，距推荐还有${Math.round(recommended - eaten)}kcal，保持均衡饮食。`;
  return [
    { code: 'RULE_TEXT_02', text: '蛋白质可以多来自鱼、蛋和豆制品。' },
    { code: 'RULE_TEXT_01', text: calorie },
    { code: 'RULE_TEXT_03', text: '主食粗细搭配，碳水更稳定。' },
    { code: 'RULE_TEXT_04', text: '少油少盐，脂肪不过量。' },
  ];
}

export interface DietStandIn {
  reset(): void;
}

/**
 * Adds the food library's and the diet diary's paths and their pictures; `signedIn` finds the
 * account of a request (undefined answers the token-invalid code, as the profile does).
 */
export function registerDietRoutes(
  app: FastifyInstance,
  options: {
    signedIn: (authorization: string | string[] | undefined) => Account | undefined;
    envelope: (code: number, data: unknown, message?: string) => object;
    baseUrl: () => string;
    today: () => string;
    book: DietBook;
  },
): DietStandIn {
  const { signedIn, envelope, baseUrl, today, book } = options;
  const shelf = new CustomFoodShelf();

  const bad = (reply: FastifyReply, problem: string) =>
    reply.code(400).send(envelope(400, null, `参数错误: ${problem}`));
  type Handler = (account: Account, input: unknown, reply: FastifyReply) => unknown;
  // Signed in, then the handler's data in the envelope; the handler checks the input itself.
  const answer = (handler: Handler) => async (request: FastifyRequest, reply: FastifyReply) => {
    const account = signedIn(request.headers.authorization);
    if (!account) return envelope(-1004, null, '登录已失效，请重新登录');
    const data = handler(account, request.method === 'GET' ? request.query : request.body, reply);
    return reply.sent ? reply : envelope(100, data);
  };
  const fields = (input: unknown): Record<string, unknown> | undefined =>
    typeof input === 'object' && input !== null && !Array.isArray(input)
      ? (input as Record<string, unknown>)
      : undefined;
  const dateOf = (input: unknown): string | undefined => {
    const date = fields(input)?.date;
    return typeof date === 'string' && dayPattern.test(date) ? date : undefined;
  };

  /** The day's records: the fixture's and the user's own, one row of "我吃过的" each. */
  const eatenOn = (account: Account, date: string) =>
    dietDay(book.of(account.id, date)).dietList.flatMap((meal) =>
      meal.dietList.map((record) => {
        const known =
          record.fromType === '2'
            ? shelf.of(account.id).find((f) => f.name === record.name)
            : libraryFoods.find((f) => f.name === record.name);
        const entry = known ? foodEntry(baseUrl(), known, record.fromType) : {};
        return { ...entry, id: record.id, fromType: record.fromType, name: record.name };
      }),
    );

  app.get(
    '/library/listAllCategory',
    answer(() => foodCategories(baseUrl())),
  );
  app.post(
    '/library/listChildrenLibraryByPage',
    answer((_account, input, reply) => {
      const { pageNum, pageSize, parentId } = fields(input) ?? {};
      const parent = idOf(parentId);
      if (!Number.isInteger(pageNum) || !Number.isInteger(pageSize) || parent === undefined) {
        return bad(reply, 'pageNum, pageSize 应为整数, parentId');
      }
      const [page, size] = [pageNum as number, pageSize as number];
      if (page < 1 || size < 1) return bad(reply, 'pageNum, pageSize 应大于 0');
      const all = libraryChildren(baseUrl(), parent);
      return { list: all.slice((page - 1) * size, page * size), totalCount: all.length };
    }),
  );
  app.post(
    '/diary/diet/listDietRecordByDate',
    answer((account, input, reply) => {
      const date = dateOf(input);
      return date ? eatenOn(account, date) : bad(reply, 'date 应为 yyyy-MM-dd');
    }),
  );
  app.post(
    '/diary/custom/listCustomLibraryByUserId',
    answer((account, input, reply) =>
      dateOf(input)
        ? shelf.of(account.id).map((f) => foodEntry('', f, '2'))
        : bad(reply, 'date 应为 yyyy-MM-dd'),
    ),
  );
  app.post(
    '/diary/custom/add',
    answer((account, input, reply) => {
      const read = readCustomFood(input);
      if (typeof read === 'string') return bad(reply, read);
      return [foodEntry('', shelf.add(account.id, read), '2')];
    }),
  );
  // Every day has the fixture's diet: the week up to today, and the days the user saved on.
  app.post(
    '/diary/record/diet',
    answer((account) => {
      const now = parse(today(), 'yyyy-MM-dd', new Date());
      const week = [6, 5, 4, 3, 2, 1, 0].map((back) => format(addDays(now, -back), 'yyyy-MM-dd'));
      return [...new Set([...week, ...book.days(account.id)])].sort();
    }),
  );
  // The app sends the records as a bare array; an object (such as {"arr": [...]}) is refused.
  app.post(
    '/diary/diet/batchAdd',
    answer((account, input, reply) => {
      if (!Array.isArray(input) || input.length === 0) return bad(reply, '请求体应为非空数组');
      const custom = shelf.of(account.id);
      const read = input.map((item, i) => readBatchItem(baseUrl(), custom, item, i));
      const problem = read.find((r) => typeof r === 'string');
      if (typeof problem === 'string') return bad(reply, problem);
      return (read as Exclude<(typeof read)[number], string>[]).flatMap(({ date, record }) =>
        book
          .add(account.id, date, [record])
          .map(({ libraryId: _food, ...kept }) => ({ ...kept, recordDate: date })),
      );
    }),
  );

  // A custom food by the id of its detail (the day's records name it so); the library's own is the
  // recipes module's, beside its lookup by library id.
  const detailIdOf = (input: unknown) => idOf(fields(input)?.id);
  app.get(
    '/diary/custom/getLibraryDetailByDetailId',
    answer((account, input, reply) => {
      const id = detailIdOf(input);
      if (id === undefined) return bad(reply, 'id');
      const known = shelf.of(account.id).find((f) => 5000 + f.id === id);
      return known ? [foodEntry('', known, '2')] : [];
    }),
  );
  // The advice of the day's analysis, in the order the server has always sent it.
  app.post(
    '/diary/diet/analysis',
    answer((_account, input, reply) => {
      const rules = fields(input)?.analysisList;
      const read = readAnalysisRules(rules);
      if (typeof read === 'string') return bad(reply, read);
      return { analysisList: analysisAdvice(read) };
    }),
  );

  const pictures = new Map<string, [colour: string, character: string]>();
  for (const c of categories) pictures.set(`category-${c.id}`, [c.colour, c.name[0]]);
  for (const f of libraryFoods) pictures.set(`food-${f.id}`, [f.colour, f.name[0]]);
  // The picture of a scanned food that nobody knows (the app's setting points here by default).
  pictures.set('scanned-food', ['#FFC65C', '食']);
  app.get<{ Params: { name: string } }>('/diet-pictures/:name', async (request, reply) => {
    const picture = pictures.get(request.params.name.replace(/\.svg$/, ''));
    if (!picture) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    return reply.type('image/svg+xml').send(tilePicture(...picture));
  });

  return {
    reset: () => {
      book.reset();
      shelf.reset();
    },
  };
}
