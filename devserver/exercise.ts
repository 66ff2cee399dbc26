// The exercise tab's paths: the banners of "/common/getPageDataByType", the course sections of
// "/exercise/course/listAllCategory" and one course by "/exercise/course/getCourseById"; their pictures
// under GET "/exercise-pictures/". The lessons are "L1" … so that the lesson page's paths can answer them.
import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * Wraps an answer's data with its code; the routes get the function through their options and use
 * 100 for success and 400 for a refused request.
 */
type Envelope = (code: number, data: unknown, message?: string) => object;

/** One lesson as the server lists it, its picture named by `picture`. */
export interface LessonFixture {
  id: string;
  /**
   * The only link between a lesson and its course: `courseJson` collects lessons by this id, so a
   * value that matches no course leaves the lesson unlisted.
   */
  courseId: string;
  name: string;
  duration: number;
  gradeType: number;
  kcalInterval: number;
  tags: string;
  /** "2": a rest day of a course plan. */
  actionType: string;
  goal: string;
  suggest: string;
  suitCrowds: string;
  note: string;
  /**
   * A bare name without size suffix or ".svg". `lessonJson` turns it into two addresses and keeps
   * the field itself out of the answer.
   */
  picture: string;
}

/**
 * Spread into each lesson by `lesson`, so all lessons share these four texts unless `more`
 * replaces one.
 */
const notes = {
  goal: '提升心肺耐力，燃烧脂肪',
  suggest: '每周练习三到四次，动作到位比速度更重要',
  suitCrowds: '想要减脂塑形的人群',
  note: '饭后一小时内不宜练习；如有不适请立即停止',
};

/**
 * Fills in what most lessons share. `more` is spread last so that it wins over the defaults: L13
 * would have the picture "L13" and an empty `actionType`, but its `more` makes them "rest" and
 * "2". The tuple's order is duration, grade, kcal.
 */
function lesson(
  id: string,
  courseId: string,
  name: string,
  [duration, gradeType, kcalInterval]: [number, number, number],
  more: Partial<LessonFixture> = {},
): LessonFixture {
  return {
    id,
    courseId,
    name,
    duration,
    gradeType,
    kcalInterval,
    tags: '',
    actionType: '',
    ...notes,
    picture: id,
    ...more,
  };
}

/** Every lesson of the stand-in's courses, in course order. */
export const exerciseLessons: readonly LessonFixture[] = [
  lesson('L1', 'C41', '晨间唤醒燃脂', [15, 1, 120], { tags: '热门' }),
  lesson('L2', 'C42', '办公室拉伸', [10, 0, 45]),
  lesson('L3', 'C43', '腹部塑形', [20, 2, 160], { tags: '新课' }),
  lesson('L4', 'C44', '睡前放松瑜伽', [12, 0, 50]),
  lesson('L5', 'C45', '高强度间歇', [25, 3, 260]),
  lesson('L6', 'C46', '臀腿激活', [18, 2, 150]),
  lesson('L7', 'C11', '新手入门 第1课', [8, 0, 40]),
  lesson('L8', 'C11', '新手入门 第2课', [10, 1, 60]),
  lesson('L9', 'C12', '核心力量 第1课', [15, 2, 110]),
  lesson('L10', 'C12', '核心力量 第2课', [15, 2, 115]),
  lesson('L11', 'C13', '全身燃脂 第1课', [20, 2, 180]),
  lesson('L12', 'C21', '第1天 唤醒身体', [12, 1, 80]),
  lesson('L13', 'C21', '第2天 休息', [0, 0, 0], { actionType: '2', picture: 'rest' }),
  lesson('L14', 'C21', '第3天 核心稳定', [15, 1, 100]),
  lesson('L15', 'C21', '第4天 休息', [0, 0, 0], { actionType: '2', picture: 'rest' }),
  lesson('L16', 'C21', '第5天 全身燃脂', [18, 2, 140]),
  lesson('L17', 'C31', '跳绳入门', [10, 1, 90]),
  lesson('L18', 'C32', '肩颈舒缓', [8, 0, 30]),
  lesson('L19', 'C33', '开合跳挑战', [12, 2, 110]),
];

/**
 * A course holds no lessons itself; they are found by `courseId`. Its `id` also names its picture,
 * so a new course needs no entry in `pictureColours`.
 */
interface CourseFixture {
  id: string;
  name: string;
  gradeType: number;
  kcalInterval: number;
  extensions?: { name: string; intro: string; picture?: string }[];
}

/**
 * The order here is the order served, and a course's position over all sections also picks its
 * colour, so inserting a course shifts the colours of those after it.
 */
const sectionsFixture: { categoryType: string; title: string; intro: string; courses: CourseFixture[] }[] = [
  {
    categoryType: '4',
    title: '热门燃脂',
    intro: '每天十几分钟，轻松消耗热量，坚持一周就能感受到身体的变化',
    courses: [
      { id: 'C41', name: '晨间唤醒燃脂', gradeType: 1, kcalInterval: 120 },
      { id: 'C42', name: '办公室拉伸', gradeType: 0, kcalInterval: 45 },
      { id: 'C43', name: '腹部塑形', gradeType: 2, kcalInterval: 160 },
      { id: 'C44', name: '睡前放松瑜伽', gradeType: 0, kcalInterval: 50 },
      { id: 'C45', name: '高强度间歇', gradeType: 3, kcalInterval: 260 },
      { id: 'C46', name: '臀腿激活', gradeType: 2, kcalInterval: 150 },
    ],
  },
  {
    categoryType: '1',
    title: '系列课程',
    intro: '循序渐进的成套课程',
    courses: [
      { id: 'C11', name: '新手入门', gradeType: 0, kcalInterval: 100 },
      { id: 'C12', name: '核心力量', gradeType: 2, kcalInterval: 225 },
      { id: 'C13', name: '全身燃脂', gradeType: 2, kcalInterval: 180 },
    ],
  },
  {
    categoryType: '2',
    title: '训练计划',
    intro: '五天养成运动习惯',
    courses: [
      {
        id: 'C21',
        name: '五天燃脂计划',
        gradeType: 1,
        kcalInterval: 320,
        extensions: [
          { name: '计划介绍', intro: '训练日与休息日交替，让身体逐步适应', picture: 'plan-intro' },
          { name: '适合人群', intro: '久坐少动、想要开始运动的人', picture: 'plan-crowd' },
          { name: '训练安排', intro: '共五天，其中两天休息' },
        ],
      },
    ],
  },
  {
    categoryType: '3',
    title: '全部课程',
    intro: '随时随地练起来',
    courses: [
      { id: 'C31', name: '跳绳入门', gradeType: 1, kcalInterval: 90 },
      { id: 'C32', name: '肩颈舒缓', gradeType: 0, kcalInterval: 30 },
      { id: 'C33', name: '开合跳挑战', gradeType: 2, kcalInterval: 110 },
      // No lessons yet: its card opens nothing.
      { id: 'C34', name: '即将上线', gradeType: 0, kcalInterval: 0 },
    ],
  },
];

/**
 * Pictures with a colour and character of their own, looked up before lessons and courses. A
 * banner or extension picture must be listed here, or its address answers 404.
 */
const pictureColours: Record<string, [colour: string, character: string]> = {
  banner1: ['#FF8A7A', '燃'],
  banner2: ['#62B6F7', '动'],
  rest: ['#ABB3B8', '休'],
  'plan-intro': ['#FFA65C', '计'],
  'plan-crowd': ['#8C9CF5', '人'],
};
const lessonColours = ['#FF8A7A', '#FFC65C', '#5FD3A8', '#8C9CF5', '#62B6F7', '#FFA65C'];

/**
 * Positions run on across the sections: C41 is 0, C11 is 6 and C34 is 13.
 */
const courseIds = sectionsFixture.flatMap((s) => s.courses.map((c) => c.id));

/**
 * Tries the named pictures, then the lessons, then the courses; undefined means no such picture.
 * Colours repeat after six: L8 stands at index 7, and 7 % 6 = 1 gives "#FFC65C", while C11 at
 * index 6 starts over with "#FF8A7A".
 */
function colourOf(name: string): [colour: string, character: string] | undefined {
  if (pictureColours[name]) return pictureColours[name];
  // Matched by picture, not by id: L13 uses "rest", so "L13" itself names no picture.
  const lessonAt = exerciseLessons.findIndex((l) => l.picture === name);
  if (lessonAt >= 0) return [lessonColours[lessonAt % lessonColours.length], '练'];
  const courseAt = courseIds.indexOf(name);
  if (courseAt >= 0) return [lessonColours[courseAt % lessonColours.length], '课'];
  return undefined;
}

/**
 * Draws a plain card with one character, or returns undefined for an unknown name. The shapes are
 * fractions of the size, so one drawing serves all three sizes: at 240 by 160 the font size is 64
 * and the circle's radius about 67, which runs over the top and right edges and is cut off there.
 */
function picture(name: string, width: number, height: number): string | undefined {
  const known = colourOf(name);
  if (!known) return undefined;
  const [colour, character] = known;
  // In SVG, `y` places the text's baseline, so the character is moved down by 0.14 of the height
  // to look centred.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="${colour}"/>
<circle cx="${width * 0.78}" cy="${height * 0.3}" r="${height * 0.42}" fill="#FFFFFF" fill-opacity="0.18"/>
<text x="${width / 2}" y="${height / 2 + height * 0.14}" text-anchor="middle" font-size="${height * 0.4}"
 font-family="sans-serif" fill="#FFFFFF">${character}</text></svg>`;
}

function lessonJson(baseUrl: string, l: LessonFixture) {
  // Taking `picture` out under another name keeps it out of `fields`, and so out of the answer.
  const { picture: name, ...fields } = l;
  return {
    ...fields,
    originalImageUrl: `${baseUrl}/exercise-pictures/${name}-large.svg`,
    thumbnailUrl: `${baseUrl}/exercise-pictures/${name}.svg`,
  };
}

/**
 * Lists its fields one by one, so `extensions` goes out only in its served form, `extensionData`.
 * Both lists are present even when empty: C34 has no lessons and no extensions and gets [] twice.
 * Lessons keep the order of `exerciseLessons`. An extension without a picture gets an empty `img`.
 */
function courseJson(baseUrl: string, c: CourseFixture) {
  return {
    id: c.id,
    name: c.name,
    gradeType: c.gradeType,
    kcalInterval: c.kcalInterval,
    originalImageUrl: `${baseUrl}/exercise-pictures/${c.id}-large.svg`,
    thumbnailUrl: `${baseUrl}/exercise-pictures/${c.id}-wide.svg`,
    courseItemList: exerciseLessons.filter((l) => l.courseId === c.id).map((l) => lessonJson(baseUrl, l)),
    extensionData: (c.extensions ?? []).map((e) => ({
      img: e.picture ? `${baseUrl}/exercise-pictures/${e.picture}.svg` : '',
      name: e.name,
      intro: e.intro,
    })),
  };
}

/**
 * `courses` is taken out of each section and replaced by `courseList`. `baseUrl` must not end in a
 * slash, as the picture paths begin with one.
 */
export function exerciseSections(baseUrl: string) {
  return sectionsFixture.map(({ courses, ...section }) => ({
    ...section,
    courseList: courses.map((c) => courseJson(baseUrl, c)),
  }));
}

/** Banner kind "1" opens the course "C41"; kind "2" only logs. */
export function exerciseBanners(baseUrl: string) {
  return [
    {
      list: [
        { img: `${baseUrl}/exercise-pictures/banner1-wide.svg`, categoryType: '1', bid: 'C41' },
        { img: `${baseUrl}/exercise-pictures/banner2-wide.svg`, categoryType: '2', bid: '' },
      ],
    },
  ];
}

/**
 * Width and height by the suffix the picture route cuts from the name; the empty key is the plain
 * size. A new suffix must be added both here and in that route's pattern.
 */
const sizes: Record<string, [number, number]> = {
  '': [240, 160],
  '-wide': [690, 270],
  '-large': [750, 500],
};

/**
 * `baseUrl` is a function asked at each request, so the address need not be known when the routes
 * are registered.
 */
export function registerExerciseRoutes(
  app: FastifyInstance,
  options: { envelope: Envelope; baseUrl: () => string },
) {
  const { envelope, baseUrl } = options;
  // Puts 400 in both the HTTP status and the envelope, and returns the reply so that an async
  // handler can return it in turn.
  const bad = (reply: FastifyReply, message: string) => reply.code(400).send(envelope(400, null, message));

  app.get('/common/getPageDataByType', async (request, reply) => {
    const { pageType } = request.query as { pageType?: string };
    // The type in the cast above is not checked at run time; a parameter given twice can arrive as
    // an array, which `typeof` turns away.
    if (typeof pageType !== 'string' || pageType === '') return bad(reply, '参数错误: pageType');
    return envelope(100, pageType === 'EXERCISE' ? exerciseBanners(baseUrl()) : []);
  });

  app.get('/exercise/course/listAllCategory', async () => envelope(100, exerciseSections(baseUrl())));

  app.get('/exercise/course/getCourseById', async (request, reply) => {
    const { id } = request.query as { id?: string };
    if (typeof id !== 'string' || id === '') return bad(reply, '参数错误: id');
    // An unknown id is no error: the answer is a list of one course or an empty one.
    const course = sectionsFixture.flatMap((s) => s.courses).find((c) => c.id === id);
    return envelope(100, course ? [courseJson(baseUrl(), course)] : []);
  });

  app.get<{ Params: { name: string } }>('/exercise-pictures/:name', async (request, reply) => {
    // The name is matched lazily so that the suffix lands in its own group: "C41-wide.svg" gives
    // "C41" and "-wide". A greedy match would take "C41-wide" whole. "plan-intro.svg" has no size
    // suffix and keeps its full name.
    const match = /^(.+?)(-wide|-large)?\.svg$/.exec(request.params.name);
    // Falls back to the plain size even when nothing matched, so there is always a pair to unpack;
    // the next line then deals with the failed match.
    const [width, height] = sizes[match?.[2] ?? ''];
    const svg = match ? picture(match[1], width, height) : undefined;
    if (!svg) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    return reply.type('image/svg+xml').send(svg);
  });
}
