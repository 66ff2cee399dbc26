/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { courseCategory, course } from '../src/exercise/shared/courseModels';
import { pageDataBlock } from '../src/exercise/tab/exerciseBanners';
import { exerciseLessons } from './exercise';
import { okList, sendHttp, startSignedIn } from './testHttp';

/**
 * All three are refilled before each test and read by `get` at call time, so a request works only
 * inside a test or hook.
 */
let app: FastifyInstance;
let port: number;
let token: string;

const get = (url: string) => sendHttp({ port, method: 'GET', url, headers: { authorization: token } });

beforeEach(async () => {
  // The parentheses are needed: a statement starting with `{` would be read as a block, not as an
  // assignment to the three outer variables.
  ({ app, port, token } = await startSignedIn({ log: () => {} }));
});
afterEach(() => app.close());

describe('the exercise tab stand-in', () => {
  it('lists the sections the tab draws, each course readable, one without lessons', async () => {
    const sections = okList(await get('/exercise/course/listAllCategory')).map(courseCategory.read);
    // Sections come in the fixture's order, not sorted by type, so "4" leads.
    expect(sections.map((s) => [s.categoryType, s.courseList.length])).toEqual([
      ['4', 6],
      ['1', 3],
      ['2', 1],
      ['3', 4],
    ]);
    // The plan "C21" has five lessons, of which L13 and L15 are rest days.
    const plan = sections[2].courseList[0];
    expect(plan.courseItemList.filter((l) => l.actionType === '2')).toHaveLength(2);
    expect(plan.extensionData).toHaveLength(3);
    // "C34" is the course without lessons; it still gets an empty list rather than a missing
    // field.
    expect(sections[3].courseList.filter((c) => c.courseItemList.length === 0)).toHaveLength(1);
    // Every lesson listed is one of the exported lessons, whose ids the lesson page asks by.
    const listed = sections.flatMap((s) => s.courseList.flatMap((c) => c.courseItemList.map((l) => l.id)));
    // The comparison includes order: a lesson out of course order, or one whose `courseId` matches
    // no course, fails here.
    expect(listed).toEqual(exerciseLessons.map((l) => l.id));
  });

  it('answers the banners of kind "1" and "2" for "EXERCISE" only, and a course by its id', async () => {
    const [block] = okList(await get('/common/getPageDataByType?pageType=EXERCISE')).map(pageDataBlock.read);
    expect(block.list.map((b) => [b.categoryType, b.bid])).toEqual([
      ['1', 'C41'],
      ['2', ''],
    ]);
    // An unknown page type succeeds with an empty list; only a missing one is refused.
    expect(okList(await get('/common/getPageDataByType?pageType=RECIPES'))).toEqual([]);
    expect((await get('/common/getPageDataByType')).statusCode).toBe(400);

    const [found] = okList(await get('/exercise/course/getCourseById?id=C41')).map(course.read);
    expect(found.courseItemList.map((l) => l.id)).toEqual(['L1']);
    expect(okList(await get('/exercise/course/getCourseById?id=nope'))).toEqual([]);
    expect((await get('/exercise/course/getCourseById')).statusCode).toBe(400);
  });

  it('serves the pictures it names', async () => {
    const sections = okList(await get('/exercise/course/listAllCategory')).map(courseCategory.read);
    const lesson = sections[0].courseList[0].courseItemList[0];
    // These three cover each size the picture route knows: plain, "-large" and "-wide".
    for (const url of [
      lesson.thumbnailUrl,
      lesson.originalImageUrl,
      sections[1].courseList[0].thumbnailUrl,
    ]) {
      const reply = await get(new URL(url).pathname);
      expect([reply.statusCode, reply.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    }
    // The name has the right form but no colour is found for it, hence the 404.
    expect((await get('/exercise-pictures/unknown.svg')).statusCode).toBe(404);
  });
});
