// The recipes tab's paths: the index page (banners and recipes by category), the nutrition tips by
// category, a library food's detail and cooking method, and the dictionary texts, from our own fixtures.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Account } from './accounts';
import { idOf } from './bodyRecords';
import { libraryEntry } from './diet';
import { dictionaryTexts } from './content';
import { tilePicture } from './diary';

/**
 * The order of the keys matters: the index page picks recipe pictures by position, from the third
 * key to the eighth. A key inserted before "tofu" changes which picture the recipes get.
 */
const pictures: Record<string, [colour: string, character: string]> = {
  banner1: ['#5FD3A8', '轻'],
  banner2: ['#FFA65C', '食'],
  salad: ['#5FD3A8', '沙'],
  oats: ['#FFC65C', '燕'],
  fish: ['#62B6F7', '鱼'],
  chicken: ['#FF8A7A', '鸡'],
  soup: ['#8C9CF5', '汤'],
  tofu: ['#F9BE53', '豆'],
  water: ['#62B6F7', '水'],
  sugar: ['#FF8A7A', '糖'],
  protein: ['#5FD3A8', '蛋'],
  sleep: ['#8C9CF5', '眠'],
};

function indexSections(baseUrl: string, withRecipes: boolean) {
  const picture = (name: string) => `${baseUrl}/recipe-pictures/${name}.svg`;
  // The thumbnail follows from the id: 301 % 6 is 1, so the position is 2 + 1 = 3, "oats"; 306 % 6
  // is 0, which gives "salad". Positions 0 and 1, the banners, are never reached.
  const recipe = (id: number, name: string, categoryId: number, tags: string, useNum: number | string) => ({
    categoryId,
    days: 7,
    id,
    name,
    tags,
    thumbnailUrl: picture(Object.keys(pictures)[2 + (id % 6)]),
    useNum,
  });
  const carousel = {
    model: 'banner',
    name: '轮播',
    options: {
      list: [
        { bid: 301, desc: '', img: picture('banner1'), link: '', size: '750:340', title: '七日轻断食食谱' },
        { bid: 302, desc: '', img: picture('banner2'), link: '', size: '750:340', title: '高蛋白早餐' },
      ],
    },
    type: 'carousel',
  };
  const recipes = {
    model: 'recipes',
    name: '食谱',
    options: {
      list: [
        {
          items: [
            recipe(301, '七日轻断食食谱', 1, '减脂,#32CD98', 1280),
            recipe(302, '高蛋白早餐', 1, '高蛋白,#FF8800', 956),
            recipe(303, '清爽蔬菜沙拉', 1, '低脂,#62B6F7', ''),
            recipe(304, '燕麦能量碗', 2, '饱腹', 432),
            recipe(305, '清蒸鲈鱼', 2, '减脂,#32CD98', 210),
            recipe(306, '番茄豆腐汤', 3, '暖胃,#FF8A7A', 88),
            // In no category of the list.
            recipe(307, '下架食谱', 9, '', 5),
          ],
          titleList: [
            { categoryId: 1, sortNo: 1, title: '轻断食' },
            { categoryId: 2, sortNo: 2, title: '减脂餐' },
            { categoryId: 3, sortNo: 3, title: '暖胃汤' },
          ],
        },
      ],
    },
    type: 'recipes',
  };
  // Without recipes the whole section is missing, not present with an empty list, so a client
  // meets an index that has only the carousel.
  return withRecipes ? [carousel, recipes] : [carousel];
}

function tipCategories(baseUrl: string) {
  // Leaving out viewNum leaves the key out of the object altogether, so the client sees a missing
  // field and not a null.
  const tip = (
    id: number,
    name: string,
    title: string,
    nutritionTipsId: number,
    picture: string,
    viewNum?: number,
  ) => ({
    id,
    introImageSize: '750:1200',
    introImageUrl: `${baseUrl}/recipe-pictures/${picture}.svg`,
    name,
    nutritionTipsId,
    thumbnailUrl: `${baseUrl}/recipe-pictures/${picture}.svg`,
    title,
    ...(viewNum === undefined ? {} : { viewNum }),
  });
  // The answer is a list of one element that holds the tips and the category titles side by side;
  // a tip belongs to a title through nutritionTipsId.
  return [
    {
      items: [
        tip(401, '断食期间能喝水吗', '水、茶和黑咖啡都可以', 11, 'water', 2301),
        tip(402, '控糖的小窍门', '少喝含糖饮料', 11, 'sugar'),
        tip(403, '蛋白质吃多少', '每公斤体重一克左右', 12, 'protein', 870),
        tip(404, '睡眠与体重', '睡够七小时', 12, 'sleep', 455),
        // In no category of the list.
        tip(405, '旧文章', '已下线', 99, 'sleep', 1),
      ],
      titleList: [
        { nutritionTipsId: 11, sortNo: 1, title: '断食解答' },
        { nutritionTipsId: 12, sortNo: 2, title: '营养知识' },
      ],
    },
  ];
}

/** A food's cooking method: steps for foods of an odd id, an empty step list for the others. */
function cookingOf(detailId: number) {
  // Detail ids lie 5000 above library ids here: 5101 gives 101, which is odd, so it has steps and
  // the answer's id is 9101; 5102 gives 102 and an empty list with id 9102.
  const libraryId = detailId - 5000;
  if (libraryId % 2 === 0) return { id: 9000 + libraryId, intro: '', stepList: [] };
  // The doubled backslash in the intro puts two characters in the text, a backslash and an n, not
  // a line break. The client's reader has to convert them, and the tests rely on that.
  return {
    id: 9000 + libraryId,
    intro: '主料：适量\\n辅料：盐、葱花少许',
    stepList: [
      { no: 1, sortNo: 1, text: '食材洗净，切成小块备用。' },
      { no: 2, sortNo: 2, text: '锅中加少许油，中火翻炒至断生。' },
      {
        no: 3,
        sortNo: 3,
        text: '加入调料和少量清水，盖上锅盖焖煮五分钟，期间翻动一两次以免粘锅，最后大火收汁，撒上葱花即可出锅装盘。',
      },
    ],
  };
}

/** The dictionary texts by key; other modules add their keys here. */
const dictTexts: Record<string, unknown[]> = {
  ...dictionaryTexts,
  TIPS_TEXT: [
    {
      code: 'T1',
      lists: [
        { no: 1, sortNo: 1, text: '热量数据为每100克可食部分的参考值。' },
        { no: 2, sortNo: 2, text: '同一种食物因产地和做法不同，热量会有差异。' },
      ],
      title: '数据说明',
    },
    {
      code: 'T2',
      lists: [
        { no: 1, sortNo: 1, text: '少油少盐，多蒸煮，少煎炸。' },
        { no: 2, sortNo: 2, text: '每餐先吃蔬菜，再吃肉类和主食。' },
      ],
      title: '烹饪建议\\n（轻断食期间）',
    },
    {
      code: 'T3',
      lists: [{ no: 1, sortNo: 1, text: '如有慢性疾病，请遵医嘱调整饮食。' }],
      title: '特别提醒',
    },
  ],
};

/**
 * The handle for the state kept inside registerRecipesRoutes, so the owner of the server can
 * restore it together with the rest.
 */
export interface RecipesStandIn {
  reset(): void;
}

/**
 * Adds the recipes tab's paths, their pictures under "/recipe-pictures/" and "/__control/recipes"
 * ({"dropRecipes": true}, the default, leaves the "recipes" section out of the index; false brings it back).
 */
export function registerRecipesRoutes(
  app: FastifyInstance,
  options: {
    /**
     * Gets the raw authorization header; undefined means nobody is signed in, and the wrapped
     * paths then answer -1004.
     */
    signedIn: (authorization: string | string[] | undefined) => Account | undefined;
    envelope: (code: number, data: unknown, message?: string) => object;
    /**
     * A function, called anew for each request that needs picture links, so the links follow the
     * address it returns at that moment.
     */
    baseUrl: () => string;
  },
): RecipesStandIn {
  const { signedIn, envelope, baseUrl } = options;
  // Lives as long as this registration: the control path writes it, the index path reads it and
  // reset() sets it back to true.
  let withRecipes = true;

  // Sends the refusal at once and hands back the reply, so a handler can return the result
  // directly.
  const bad = (reply: FastifyReply, problem: string) =>
    reply.code(400).send(envelope(400, null, `参数错误: ${problem}`));
  type Handler = (query: Record<string, unknown>, reply: FastifyReply) => unknown;
  // Wraps a handler with the sign-in check, the choice of input and the envelope. The check comes
  // first, so without an account the handler never runs; that answer keeps the normal HTTP status
  // and carries the failure only in its code, -1004.
  const answer = (handler: Handler) => async (request: FastifyRequest, reply: FastifyReply) => {
    if (!signedIn(request.headers.authorization)) return envelope(-1004, null, '登录已失效，请重新登录');
    // A GET is read from its query, other methods from their body; a missing body becomes an empty
    // object, so handlers can read fields without a null check.
    const input = (request.method === 'GET' ? request.query : request.body) ?? {};
    const data = handler(input as Record<string, unknown>, reply);
    // When the handler has already answered through bad(), the reply itself is returned, so that
    // the refusal is not wrapped in a second, successful envelope.
    return reply.sent ? reply : envelope(100, data);
  };
  const idIn = (query: Record<string, unknown>) => idOf(query.id);

  // The flag and the base URL are read inside the arrow function, at request time; read outside
  // it, a later control call would have no effect.
  app.post(
    '/recipes/getIndexPageData',
    answer(() => indexSections(baseUrl(), withRecipes)),
  );
  app.post(
    '/recipes/getNutritionTipsCategoryData',
    answer(() => tipCategories(baseUrl())),
  );
  // Both lookups share one handler and differ only in which id is compared. "as const" keeps the
  // second item a literal type instead of a plain string.
  for (const [path, by] of [
    ['/library/getLibraryDetailByLibraryId', 'libraryId'],
    ['/library/getLibraryDetailByDetailId', 'detailId'],
  ] as const) {
    app.get(
      path,
      answer((query, reply) => {
        const id = idIn(query);
        if (id === undefined) return bad(reply, 'id 应为整数');
        // A food that is not found is no error: the answer is code 100 with an empty list, and a
        // found one is a list of one.
        const entry = libraryEntry(baseUrl(), id, by);
        return entry ? [entry] : [];
      }),
    );
  }
  app.get(
    '/library/getCookingByDetailId',
    answer((query, reply) => {
      // The food itself is not looked up, so an integer id gets a cooking method whether or not
      // the library holds such a food.
      const id = idIn(query);
      return id === undefined ? bad(reply, 'id 应为整数') : [cookingOf(id)];
    }),
  );
  app.get(
    '/dict/getConfigByKey',
    answer((query, reply) => {
      // A key given twice arrives as an array, which is treated like an absent key.
      const key = typeof query.key === 'string' ? query.key : '';
      return Object.hasOwn(dictTexts, key) ? dictTexts[key] : bad(reply, `key ${key || '缺失'}`);
    }),
  );
  // Registered without answer(), so a picture loads without a token and comes as plain SVG, not in
  // the envelope. The ending is optional: "salad.svg" and "salad" give the same tile.
  app.get<{ Params: { name: string } }>('/recipe-pictures/:name', async (request, reply) => {
    const look = pictures[request.params.name.replace(/\.svg$/, '')];
    if (!look) return reply.code(404).send('');
    return reply.type('image/svg+xml').send(tilePicture(...look));
  });
  app.post('/__control/recipes', async (request) => {
    const drop = ((request.body ?? {}) as { dropRecipes?: unknown }).dropRecipes;
    // Only the boolean false brings the recipes back. An empty body, true or the text "false" all
    // drop them, and the reply tells the resulting state.
    withRecipes = drop === false;
    return { dropRecipes: !withRecipes };
  });

  return {
    reset: () => {
      withRecipes = true;
    },
  };
}
