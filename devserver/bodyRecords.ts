// The girth and training paths: each user's girth records and each day's training records, kept from
// our own fixtures until a reset, so that the overview, the lists and the day follow what is saved;
// and the training library of the add-exercise page.
import { addDays, format, parse } from 'date-fns';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Account } from './accounts';
import { measurements, tilePicture, trainingDay } from './diary';

/**
 * Tests the form and not the calendar: 2024-02-31 matches as well. The text serves as part of a
 * map key and is not turned into a date.
 */
const dayPattern = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Ensures that the first ten characters are the day, which the update and the batch cut off with
 * `slice(0, 10)`.
 */
const dateTimePattern = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

interface GirthRecord {
  id: number;
  name: string;
  dataValue: number;
  target: number;
  url: string;
  recordDate: string;
}

/**
 * Taken from the fixture's own list, so a record built by the batch path must have the same
 * members as the seeded ones it joins.
 */
type TrainingRecord = ReturnType<typeof trainingDay>['trainingList'][number];

/**
 * The keys are both the `picture` names in the library below and the file names under
 * "/body-pictures/". An exercise whose picture has no key here would get an icon URL that answers
 * 404.
 */
const libraryPictures: Record<string, [colour: string, character: string]> = {
  aerobic: ['#62B6F7', '氧'],
  strength: ['#FF8A7A', '力'],
  ball: ['#FFA65C', '球'],
  daily: ['#5FD3A8', '走'],
  run: ['#F9BE53', '跑'],
  jump: ['#F9BE53', '跳'],
  bike: ['#62B6F7', '骑'],
  swim: ['#62B6F7', '泳'],
  squat: ['#FF8A7A', '蹲'],
  plank: ['#FF8A7A', '撑'],
  pushup: ['#FF8A7A', '俯'],
  badminton: ['#FFA65C', '羽'],
  basketball: ['#FFA65C', '篮'],
  walk: ['#5FD3A8', '走'],
  stairs: ['#5FD3A8', '梯'],
};

// Categories and their exercises: name, kcal of the reference duration, reference minutes, picture.
const library: { id: number; name: string; picture: string; children: [string, number, number, string][] }[] =
  [
    {
      id: 91,
      name: '有氧运动',
      picture: 'aerobic',
      children: [
        ['慢跑', 300, 30, 'run'],
        ['跳绳', 200, 15, 'jump'],
        ['骑自行车', 240, 30, 'bike'],
        ['游泳', 330, 30, 'swim'],
      ],
    },
    {
      id: 92,
      name: '力量训练',
      picture: 'strength',
      children: [
        ['深蹲', 80, 10, 'squat'],
        ['平板支撑', 30, 5, 'plank'],
        ['俯卧撑', 70, 10, 'pushup'],
      ],
    },
    {
      id: 93,
      name: '球类运动',
      picture: 'ball',
      children: [
        ['羽毛球', 270, 60, 'badminton'],
        ['篮球', 360, 60, 'basketball'],
      ],
    },
    {
      id: 94,
      name: '日常活动',
      picture: 'daily',
      children: [
        ['散步', 150, 60, 'walk'],
        ['爬楼梯', 120, 15, 'stairs'],
      ],
    },
  ];

/** A library entry as the add page reads it. */
function exerciseEntry(
  baseUrl: string,
  id: number,
  parentId: number,
  child: [string, number, number, string],
) {
  // The tuple has kcal before minutes, both plain numbers, so swapping them in the library would
  // pass the type check.
  const [name, kcal, duration, picture] = child;
  // The detail's id is the entry's id plus 5000, so 9100 has detail 14100, while `libraryId`
  // points back to 9100.
  return {
    iconUrl: `${baseUrl}/body-pictures/${picture}.svg`,
    id,
    kcal,
    libraryDetail: { duration, id: id + 5000, kcal, libraryId: id, unit: '分钟', weight: duration },
    name,
    parentId,
  };
}

export function trainingCategories(baseUrl: string) {
  return library.map((category, i) => ({
    iconUrl: `${baseUrl}/body-pictures/${category.picture}.svg`,
    id: category.id,
    name: category.name,
    parentId: 0,
    sortNo: i + 1,
  }));
}

export function trainingLibraryChildren(baseUrl: string, parentId: number) {
  const category = library.find((c) => c.id === parentId);
  // Ids come from the position: the second exercise of category 92 is 92 * 100 + 1 = 9201.
  // Inserting or moving an exercise shifts the ids after it, and the used list at the end of the
  // routes names such ids literally. An unknown category gives an empty list.
  return (category?.children ?? []).map((child, i) =>
    exerciseEntry(baseUrl, parentId * 100 + i, parentId, child),
  );
}

/** A body member as a number: a number, or a text that holds one. */
export function amountOf(value: unknown): number | undefined {
  // NaN and the infinities are numbers by type, so they are shut out here.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // Takes plain decimals, with spaces around them allowed: " 69.5 " gives 69.5. An empty text,
  // "1e3" and ".5" don't match, though `Number` alone would turn them into numbers.
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return undefined;
}

/** An id as sent: a number or its text. */
export function idOf(value: unknown): number | undefined {
  // A text of digits becomes a number and any other value passes through to the next test, so
  // "8001" and 8001 give the same id, while "-1", 1.5 and null give undefined.
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/** An exercise of the library by its id. */
function libraryExercise(baseUrl: string, id: number) {
  // Builds each category's entries through the same function as the page list, so an id found here
  // is the one the add page was given.
  for (const category of library) {
    const found = trainingLibraryChildren(baseUrl, category.id).find((e) => e.id === id);
    if (found) return found;
  }
  return undefined;
}

/**
 * An item after its checks: the numbers are converted from text, and `at` holds the one time that
 * both time members agreed on.
 */
interface TrainingItem {
  libraryId: number;
  duration: number;
  kcal: number;
  name: string;
  at: string;
}

/** One item of a training batch, or what is wrong with it. */
function readTrainingItem(item: unknown, i: number): TrainingItem | string {
  // `i` is the index from `map`, so the message counts from one.
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return `第${i + 1}条不是对象`;
  const { diaryLibraryId, duration, kcal, name, recordDate, createTime } = item as Record<string, unknown>;
  const texts = [diaryLibraryId, duration, kcal, name, recordDate, createTime];
  // Comes before the single checks, since the casts on `name` and `recordDate` further down rest
  // on it. A missing member is undefined and fails here too.
  if (texts.some((t) => typeof t !== 'string')) return '每一项都应为文本';
  const libraryId = idOf(diaryLibraryId);
  const minutes = amountOf(duration);
  // Exactly two decimals and no sign: "300.00" gives 300, while "300" and "300.0" stay undefined
  // and are refused below.
  const energy = typeof kcal === 'string' && /^\d+\.\d{2}$/.test(kcal) ? Number(kcal) : undefined;
  if (libraryId === undefined) return 'diaryLibraryId';
  // `amountOf` lets "30.5" and "-5" through as numbers, so whole minutes and the range are tested
  // here; 1 and 99 are still allowed, "100" is not.
  if (minutes === undefined || !Number.isInteger(minutes) || minutes < 1 || minutes > 99) {
    return 'duration 应为 1 到 99';
  }
  if (energy === undefined) return 'kcal 应为两位小数';
  if (!dateTimePattern.test(recordDate as string) || createTime !== recordDate) {
    return 'recordDate 应为 yyyy-MM-dd HH:mm:ss, createTime 与之相同';
  }
  return { libraryId, duration: minutes, kcal: energy, name: name as string, at: recordDate as string };
}

export interface BodyRecordsStandIn {
  reset(): void;
}

/**
 * Adds the girth and training paths and their pictures; `signedIn` finds the account of a request
 * (undefined answers the token-invalid code, as the profile does).
 */
export function registerBodyRecordRoutes(
  app: FastifyInstance,
  options: {
    signedIn: (authorization: string | string[] | undefined) => Account | undefined;
    envelope: (code: number, data: unknown, message?: string) => object;
    baseUrl: () => string;
    today: () => string;
  },
): BodyRecordsStandIn {
  const { signedIn, envelope, baseUrl, today } = options;
  // Account id to records, filled at the first use of an account. Like `trainings`, it is
  // reassigned by the reset, so routes must go through the closures and not hold on to a map.
  let girths = new Map<number, GirthRecord[]>();
  let trainings = new Map<string, TrainingRecord[]>();
  // One counter for girth and training records alike. The reset leaves it running, so records
  // seeded afterwards get new ids and an id read before the reset doesn't match them.
  let nextId = 8001;

  // Three weighings of each fixture girth, oldest first, the last one the overview's latest.
  const girthRecords = (account: Account): GirthRecord[] => {
    // Hands out the stored array itself: the add path pushes to it and the correction changes its
    // records in place.
    let records = girths.get(account.id);
    if (!records) {
      const day = (back: number) =>
        format(addDays(parse(today(), 'yyyy-MM-dd', new Date()), -back), 'yyyy-MM-dd');
      records = measurements(baseUrl()).measurements.flatMap((girth) =>
        [2, 0.8, 0].map((more, i) => ({
          id: nextId++,
          name: girth.name,
          dataValue: Math.round((girth.dataValue + more) * 10) / 10,
          target: girth.target,
          url: girth.url,
          recordDate: day([28, 14, 3][i]),
        })),
      );
      girths.set(account.id, records);
    }
    return records;
  };

  const overview = (account: Account) => {
    const fixture = measurements(baseUrl());
    const records = girthRecords(account);
    return {
      measurements: fixture.measurements.map((girth) => {
        const own = records.filter((r) => r.name === girth.name);
        // The latest is the last one in the array, not the greatest date. That holds because
        // seeding runs oldest first and additions go to the end.
        const latest = own.at(-1);
        return latest
          ? { ...girth, dataValue: latest.dataValue, date: latest.recordDate, target: latest.target }
          : girth;
      }),
      proportion: fixture.proportion,
    };
  };

  const trainingOf = (account: Account, date: string): TrainingRecord[] => {
    // The account id is part of the key, so two users' records for the same day stay apart.
    const key = `${account.id}/${date}`;
    let records = trainings.get(key);
    if (!records) {
      // Relies on `trainingDay` building a new list at each call; a shared one would let an update
      // of one day show on all the others.
      records = trainingDay(baseUrl()).trainingList;
      trainings.set(key, records);
    }
    return records;
  };

  // A handler either returns the data for the envelope or answers through `bad`, in which case its
  // return value is ignored.
  type Handler = (account: Account, input: Record<string, unknown>, reply: FastifyReply) => unknown;
  const bad = (reply: FastifyReply, problem: string) =>
    reply.code(400).send(envelope(400, null, `参数错误: ${problem}`));
  // Signed in, then the handler's data in the envelope.
  const answer = (handler: Handler) => async (request: FastifyRequest, reply: FastifyReply) => {
    const account = signedIn(request.headers.authorization);
    if (!account) return envelope(-1004, null, '登录已失效，请重新登录');
    // A GET carries its members in the query, where values arrive as text; the other requests
    // carry them in the body. An absent body counts as an empty object, so the handler's own
    // checks name what is missing.
    const input = (request.method === 'GET' ? request.query : request.body) ?? {};
    if (typeof input !== 'object' || Array.isArray(input)) return bad(reply, '请求体不是对象');
    // Called without `await`, so a handler must be synchronous: a promise returned here would land
    // in the envelope unresolved.
    const data = handler(account, input as Record<string, unknown>, reply);
    // After `bad` the 400 has already gone out. Returning the reply then keeps a second answer,
    // the success envelope, from being sent.
    return reply.sent ? reply : envelope(100, data);
  };

  app.post(
    '/diary/measurements/getMeasurementsByUserId',
    answer((account) => overview(account)),
  );
  app.post(
    '/diary/measurements/listMeasurementsByName',
    answer((account, { name }, reply) => {
      if (typeof name !== 'string') return bad(reply, 'name');
      // A girth name without records gives an empty list and no error. The records are copied to
      // add `date`, so the stored ones keep their own shape.
      return girthRecords(account)
        .filter((r) => r.name === name)
        .map((r) => ({ ...r, date: r.recordDate }));
    }),
  );
  // The app sends an added value and its target as numbers.
  app.post(
    '/diary/measurements/add',
    answer((account, { dataValue, name, target }, reply) => {
      const known = measurements(baseUrl()).measurements.find((g) => g.name === name);
      if (!known) return bad(reply, 'name');
      if (typeof dataValue !== 'number' || typeof target !== 'number')
        return bad(reply, 'dataValue, target 应为数字');
      // Name and picture come from the fixture's girth, the day from the server's clock; the
      // request supplies just the two numbers.
      const record = {
        id: nextId++,
        name: known.name,
        dataValue,
        target,
        url: known.url,
        recordDate: today(),
      };
      // `girthRecords` seeds a new account before the push, so the added record ends up last and
      // becomes the overview's latest. Its id was drawn earlier, so on a first request it is lower
      // than the seeded ones.
      girthRecords(account).push(record);
      return record;
    }),
  );
  // A corrected value comes as text.
  app.post(
    '/diary/measurements/updateById',
    answer((account, { dataValue, id }, reply) => {
      // `amountOf` would accept a number too, so the type is tested first to hold the request to
      // text.
      const value = typeof dataValue === 'string' ? amountOf(dataValue) : undefined;
      if (value === undefined) return bad(reply, 'dataValue 应为数字文本');
      // Searches the account's own records alone, so another user's id is answered like an unknown
      // one. An id that `idOf` can't read becomes undefined and matches nothing.
      const record = girthRecords(account).find((r) => r.id === idOf(id));
      if (!record) return bad(reply, 'id');
      // Changes the stored record in place, which is how the list and the overview see the
      // correction. The record keeps its date and its position.
      record.dataValue = value;
      return true;
    }),
  );

  app.post(
    '/diary/training/getTrainedRecordByDate',
    answer((account, { date }, reply) => {
      if (typeof date !== 'string' || !dayPattern.test(date)) return bad(reply, 'date 应为 yyyy-MM-dd');
      const trainingList = trainingOf(account, date);
      // Summed at each request, so updates and added batches count without a stored total to keep
      // in step.
      return { totalKcal: trainingList.reduce((sum, r) => sum + r.kcal, 0), trainingList };
    }),
  );
  // Every day has the fixture's training: the week up to today.
  app.post(
    '/diary/record/training',
    answer(() => {
      // The current time passed to `parse` is a reference for parts the pattern lacks; year, month
      // and day all come from `today()`.
      const now = parse(today(), 'yyyy-MM-dd', new Date());
      return [6, 5, 4, 3, 2, 1, 0].map((back) => format(addDays(now, -back), 'yyyy-MM-dd'));
    }),
  );
  app.post(
    '/diary/training/update',
    answer((account, { id, duration, kcal, recordDate }, reply) => {
      if (typeof recordDate !== 'string' || !dateTimePattern.test(recordDate)) {
        return bad(reply, 'recordDate 应为 yyyy-MM-dd HH:mm:ss');
      }
      // Whole minutes from 1, without the upper limit of 99 that the batch items have.
      if (!Number.isInteger(duration) || (duration as number) <= 0) return bad(reply, 'duration');
      if (typeof kcal !== 'number' || !Number.isFinite(kcal)) return bad(reply, 'kcal');
      // "2024-03-01 10:20:30" is cut to "2024-03-01", the key of that day's list. A day not read
      // before is seeded by this call, so its fixture records can be updated at once.
      const record = trainingOf(account, recordDate.slice(0, 10)).find((r) => r.id === idOf(id));
      if (!record) return bad(reply, 'id');
      record.duration = duration as number;
      record.kcal = kcal;
      return true;
    }),
  );

  // The app sends the new records as a bare array, every member a text; they join the day's training.
  app.post('/diary/training/batchAdd', async (request, reply) => {
    // Repeats the sign-in check because `answer` refuses arrays, and this body is one.
    const account = signedIn(request.headers.authorization);
    if (!account) return envelope(-1004, null, '登录已失效，请重新登录');
    const items = request.body;
    if (!Array.isArray(items) || items.length === 0) return bad(reply, '请求体应为非空数组');
    const read = items.map(readTrainingItem);
    // All items are read before one is stored, so a single bad item refuses the whole batch and
    // leaves the day unchanged. The first problem found is the one reported.
    const problem = read.find((r) => typeof r === 'string');
    if (typeof problem === 'string') return bad(reply, problem);
    return envelope(
      100,
      (read as Exclude<(typeof read)[number], string>[]).map((item) => {
        // An id outside the library is no error: the record is stored with the name from the
        // request and an empty icon URL.
        const exercise = libraryExercise(baseUrl(), item.libraryId);
        const record: TrainingRecord = {
          businessId: item.libraryId,
          createTime: item.at,
          duration: item.duration,
          iconUrl: exercise?.iconUrl ?? '',
          id: nextId++,
          kcal: item.kcal,
          name: item.name,
          trainingType: 1,
          unit: '分钟',
          userId: account.id,
        };
        // Each item goes to the day of its own time, so one batch can fill several days. A day not
        // used before gets its fixture records first, and the new ones follow them.
        trainingOf(account, item.at.slice(0, 10)).push(record);
        return record;
      }),
    );
  });
  app.get(
    '/diary/trainingLibrary/listAllCategory',
    answer((_account, { date }, reply) => {
      // The date is required but doesn't affect the answer: the categories are the same for each
      // day.
      if (typeof date !== 'string' || !dayPattern.test(date)) return bad(reply, 'date 应为 yyyy-MM-dd');
      return trainingCategories(baseUrl());
    }),
  );
  app.post(
    '/diary/trainingLibrary/listChildrenLibraryByPage',
    answer((_account, { pageNum, pageSize, parentId }, reply) => {
      const parent = idOf(parentId);
      if (!Number.isInteger(pageNum) || !Number.isInteger(pageSize) || parent === undefined) {
        return bad(reply, 'pageNum, pageSize, parentId');
      }
      const all = trainingLibraryChildren(baseUrl(), parent);
      // Pages count from 1: page 2 of size 10 starts at index 10. A page past the end gives an
      // empty list, while `totalCount` still tells the full number.
      const from = ((pageNum as number) - 1) * (pageSize as number);
      return { list: all.slice(from, from + (pageSize as number)), totalCount: all.length };
    }),
  );
  // Fixed entries, the same for each user and not drawn from saved training. Their ids have to
  // agree with the position rule, as 9201 does for the second exercise of category 92.
  app.post(
    '/diary/training/listTrainingLibraryByUserId',
    answer(() => [
      exerciseEntry(baseUrl(), 9100, 91, ['慢跑', 300, 30, 'run']),
      exerciseEntry(baseUrl(), 9101, 91, ['跳绳', 200, 15, 'jump']),
      exerciseEntry(baseUrl(), 9201, 92, ['平板支撑', 30, 5, 'plank']),
    ]),
  );

  app.get<{ Params: { name: string } }>('/body-pictures/:name', async (request, reply) => {
    // The suffix is optional, so "run.svg" and "run" find the same tile.
    const picture = libraryPictures[request.params.name.replace(/\.svg$/, '')];
    if (!picture) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    return reply.type('image/svg+xml').send(tilePicture(...picture));
  });

  return {
    // Empty maps are enough: the next request for an account or a day seeds the fixture again.
    reset: () => {
      girths = new Map();
      trainings = new Map();
    },
  };
}
