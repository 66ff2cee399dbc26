// The content pages' paths: the recipe plans, the dictionary texts ("NOTE_TEXT"), the sources behind the
// tip articles ("sjly"), the food weight guide and the keyword search of the food library.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { tilePicture } from './diary';
import { foodEntry, libraryFoods, type Food } from './diet';

type Envelope = (code: number, data: unknown, message?: string) => object;

const dish = (name: string, kcal: number, libraryId: number, weight = '', unit = '') => ({
  dailyId: 1,
  iconUrl: `/content-pictures/dish-${libraryId}.svg`,
  id: libraryId * 10,
  kcal,
  kj: Math.round(kcal * 4.184),
  libraryId,
  name,
  sortNo: 1,
  totalKcal: kcal,
  unit,
  weight,
});

const nutrient = (name: string, pct: string, color: string) => ({ color, name, pct, unit: 'g', weight: 30 });

interface Meal {
  name: string;
  totalKcal: string;
  dailyDetailList?: ReturnType<typeof dish>[];
}

// Two days; the first day's "加餐" has no dishes, its egg no weight, its protein no colour; the second day
// has four nutrients.
const days: {
  id: number;
  name: string;
  sortNo: number;
  totalKcal: string;
  componentList: ReturnType<typeof nutrient>[];
  dailyMapVOList: Meal[];
}[] = [
  {
    id: 11,
    name: '第1天',
    sortNo: 1,
    totalKcal: '1200kcal',
    componentList: [
      nutrient('碳水化合物', '50.5', 'FFC200'),
      nutrient('蛋白质', '30', ''),
      nutrient('脂肪', '19.5', 'F98E84'),
    ],
    dailyMapVOList: [
      {
        name: '早餐',
        totalKcal: '350kcal',
        dailyDetailList: [
          dish('燕麦粥', 120, 103, '200', 'g'),
          dish('水煮蛋', 80, 401),
          dish('苹果', 150, 301, '288', 'g'),
        ],
      },
      {
        name: '午餐',
        totalKcal: '550kcal',
        dailyDetailList: [
          dish('米饭', 232, 101, '200', 'g'),
          dish('清炒西兰花', 86, 201, '200', 'g'),
          dish('鸡胸肉', 232, 402, '175', 'g'),
        ],
      },
      { name: '加餐', totalKcal: '0kcal' },
      {
        name: '晚餐',
        totalKcal: '300kcal',
        dailyDetailList: [dish('红薯', 172, 107, '200', 'g'), dish('黄瓜', 32, 202, '200', 'g')],
      },
    ],
  },
  {
    id: 12,
    name: '第2天',
    sortNo: 2,
    totalKcal: '1100kcal',
    componentList: [
      nutrient('碳水化合物', '45', 'FFC200'),
      nutrient('蛋白质', '32', '3ED29C'),
      nutrient('脂肪', '18', 'F98E84'),
      nutrient('膳食纤维', '5', '62B6F7'),
    ],
    dailyMapVOList: [
      {
        name: '早餐',
        totalKcal: '300kcal',
        dailyDetailList: [dish('纯牛奶', 135, 403, '250', 'ml'), dish('全麦面包', 165, 109, '67', 'g')],
      },
      {
        name: '午餐',
        totalKcal: '500kcal',
        dailyDetailList: [dish('糙米饭', 232, 102, '200', 'g'), dish('鸡胸肉', 268, 402, '200', 'g')],
      },
      {
        name: '晚餐',
        totalKcal: '300kcal',
        dailyDetailList: [dish('玉米', 224, 106, '200', 'g'), dish('木瓜', 76, 302, '260', 'g')],
      },
    ],
  },
];

export function recipeFixture(baseUrl: string, id: number) {
  const withPictures = days.map((day) => ({
    ...day,
    dailyMapVOList: day.dailyMapVOList.map((meal) =>
      meal.dailyDetailList
        ? {
            ...meal,
            dailyDetailList: meal.dailyDetailList.map((d) => ({ ...d, iconUrl: baseUrl + d.iconUrl })),
          }
        : meal,
    ),
  }));
  return {
    categoryId: 1,
    dailyList: withPictures,
    id,
    initNum: 100,
    introImageSize: '750:1334,750:1000',
    introImageUrl: `${baseUrl}/content-pictures/intro-1.svg,${baseUrl}/content-pictures/intro-2.svg`,
    name: id === 2 ? '七日控糖食谱' : '七日轻断食食谱',
    originalImageUrl: `${baseUrl}/content-pictures/cover-${id === 2 ? 2 : 1}.svg`,
    sortNo: id,
    tags: '低脂,#32CD98',
    targetLinkType: 0,
    thumbnailUrl: '',
    total: '7天',
    useNum: '12036',
    // The second recipe is sent without it.
    ...(id === 2 ? {} : { weightInterval: '3-5斤' }),
  };
}

/**
 * The recipe page's dictionary text, served by the recipes module's "/dict/getConfigByKey" beside the
 * other keys, so that the one path is served in one place.
 */
export const dictionaryTexts: Record<string, unknown[]> = {
  NOTE_TEXT: [
    {
      code: 'NOTE_1',
      title: '饮食',
      lists: [{ no: '1', sortNo: '1', text: '每天至少喝够1500毫升水，少喝含糖饮料。' }],
    },
    {
      code: 'NOTE_2',
      title: '作息',
      lists: [{ no: '1', sortNo: '1', text: '保证7小时睡眠，晚上11点前入睡。' }],
    },
    {
      code: 'NOTE_3',
      title: '身体',
      lists: [
        { no: '1', sortNo: '1', text: '身体不适时请停止断食并咨询医生。' },
        { no: '2', sortNo: '2', text: '孕期和哺乳期不建议断食。' },
      ],
    },
  ],
};

// Two https sources and one of another scheme, which the app must not open.
const sources = [
  { name: '中国居民膳食指南（示例）', type: '1', url: 'https://dietary-guide.velmora.example/2022' },
  { name: '间歇性断食研究综述（示例）', type: '2', url: 'https://research.velmora.example/fasting-review' },
  { name: '内部资料（不可打开）', type: '3', url: 'ftp://files.velmora.example/notes.txt' },
];

export function referenceConfigs() {
  return [
    { key: 'sjly', sjly: JSON.stringify(sources) },
    {
      key: 'sjly',
      sjly: JSON.stringify([{ name: '第二项不显示', type: '1', url: 'https://velmora.example' }]),
    },
  ];
}

const example = (baseUrl: string, picture: string, name: string) => ({
  img: `${baseUrl}/content-pictures/${picture}.svg`,
  intro: '',
  name,
});

/** Against "sortNo" order, which the app must not follow; "饮品" has no "item". */
export function weightGuide(baseUrl: string) {
  return [
    {
      recipesWeightInfoList: [
        {
          name: '主食',
          sortNo: 3,
          item: [
            example(baseUrl, 'guide-rice', '一碗米饭约150克'),
            example(baseUrl, 'guide-bun', '一个馒头约100克'),
          ],
        },
        {
          name: '水果',
          sortNo: 1,
          item: [
            example(baseUrl, 'guide-apple', '一个中等苹果约200克'),
            example(baseUrl, 'guide-banana', '一根香蕉约120克'),
          ],
        },
        { name: '肉蛋', sortNo: 2, item: [example(baseUrl, 'guide-egg', '一个鸡蛋约50克')] },
        { name: '饮品', sortNo: 4 },
      ],
    },
  ];
}

const food = (id: number, name: string, kcal: number): Food => ({
  id,
  name,
  kcal,
  weight: 100,
  unit: 'g',
  recommendLevel: 1,
  nutrients: [Math.round(kcal / 4.4), 0.3, 0.2],
});

/** More than eight foods match "苹果", so a search shows the first page only. */
const searchOnlyFoods: Food[] = [
  food(1301, '红富士苹果', 54),
  food(1302, '青苹果', 48),
  food(1303, '苹果汁', 46),
  food(1304, '苹果干', 245),
  food(1305, '烤苹果', 68),
  food(1306, '苹果派', 237),
  food(1307, '苹果醋', 21),
  food(1308, '苹果泥', 60),
  food(1309, '蛇果', 55),
  food(1310, '苹果酱', 180),
];

// Names with a near twin (an extra space) listed before them, so that a caller matching names exactly, as the
// food scanner does, has a near name to pass over.
const withNearTwin = new Set(['米饭']);

export function searchFoods(baseUrl: string, keyword: string) {
  const found = [...libraryFoods, ...searchOnlyFoods].filter((f) => !f.noDetail && f.name.includes(keyword));
  const exact = found.find((f) => f.name === keyword);
  const near = exact && withNearTwin.has(keyword) ? [{ ...exact, id: 1900, name: `${keyword} ` }] : [];
  return [...near, ...found].map((f) => foodEntry(baseUrl, f));
}

const pictures: Record<string, [colour: string, character: string]> = {
  'cover-1': ['#5FD3A8', '轻'],
  'cover-2': ['#62B6F7', '控'],
  'intro-1': ['#FFC65C', '介'],
  'intro-2': ['#FF8A7A', '绍'],
  'guide-rice': ['#FFC65C', '饭'],
  'guide-bun': ['#FFC65C', '馒'],
  'guide-apple': ['#FF8A7A', '果'],
  'guide-banana': ['#FFC65C', '蕉'],
  'guide-egg': ['#62B6F7', '蛋'],
};
for (const day of days) {
  for (const meal of day.dailyMapVOList) {
    for (const d of meal.dailyDetailList ?? []) pictures[`dish-${d.libraryId}`] = ['#5FD3A8', d.name[0]];
  }
}

const wholeFrom1 = (value: unknown) => Number.isInteger(value) && (value as number) >= 1;

/**
 * Adds "/recipes/getRecipesItemById" (ids 1 and 2; another id answers the first recipe under that id),
 * "/config/getConFigByTypeList" ("sjly"), "/dict/list", "/library/getRecordByKeyword" and the pictures
 * they name under "/content-pictures/".
 */
export function registerContentRoutes(
  app: FastifyInstance,
  options: { envelope: Envelope; baseUrl: () => string },
): void {
  const { envelope, baseUrl } = options;
  const bad = (reply: FastifyReply, problem: string) =>
    reply.code(400).send(envelope(400, null, `参数错误: ${problem}`));

  app.get<{ Querystring: { id?: string } }>('/recipes/getRecipesItemById', async (request, reply) => {
    const id = Number(request.query.id);
    if (!Number.isInteger(id) || id < 1) return bad(reply, 'id 应为正整数');
    return envelope(100, recipeFixture(baseUrl(), id));
  });
  app.get<{ Querystring: { key?: string } }>('/config/getConFigByTypeList', async (request, reply) => {
    if (request.query.key !== 'sjly') return bad(reply, 'key 应为 sjly');
    return envelope(100, referenceConfigs());
  });
  app.post('/dict/list', async () => envelope(100, weightGuide(baseUrl())));
  app.post('/library/getRecordByKeyword', async (request, reply) => {
    const { pageNum, pageSize, keyword } = (request.body ?? {}) as Record<string, unknown>;
    if (!wholeFrom1(pageNum) || !wholeFrom1(pageSize) || typeof keyword !== 'string' || keyword === '') {
      return bad(reply, 'pageNum, pageSize 应为正整数, keyword 应为非空文本');
    }
    const [page, size] = [pageNum as number, pageSize as number];
    return envelope(100, searchFoods(baseUrl(), keyword).slice((page - 1) * size, page * size));
  });
  app.get<{ Params: { name: string } }>('/content-pictures/:name', async (request, reply) => {
    const picture = pictures[request.params.name.replace(/\.svg$/, '')];
    if (!picture) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    return reply.type('image/svg+xml').send(tilePicture(...picture));
  });
}
