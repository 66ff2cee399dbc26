/*
 * Reads course JSON through the nested models, from category down to lesson, and checks the
 * defaults, the failures and the minutes-and-level label built from a lesson's texts.
 */
import { decodeJson } from '../../core/net/jsonCodec';
import { ModelError } from '../../core/net/schema';
import { courseCategory, courseDurationLevelLabel, courseLesson } from './courseModels';

describe('the course models', () => {
  it('read a category with its courses, lessons and extension items, numbers as texts', () => {
    const category = courseCategory.read(
      decodeJson(
        '{"categoryType":4,"title":"燃脂","courseList":[{"id":7,"name":"晨练","kcalInterval":120.5,' +
          '"courseItemList":[{"id":"L1","duration":15,"gradeType":1,"tags":null}],' +
          '"extensionData":[{"img":"a.png","name":"简介"}]}],"unknown":true}',
      ),
    );
    // Numbers turn into texts at every depth (7 to "7", 120.5 to "120.5"), missing members get
    // their defaults and the unknown member is gone. Spreading an empty lesson first supplies the
    // members the JSON lacks; the lines after it override the three it has.
    expect(category).toEqual({
      categoryType: '4',
      title: '燃脂',
      intro: '',
      courseList: [
        {
          id: '7',
          name: '晨练',
          gradeType: '',
          kcalInterval: '120.5',
          originalImageUrl: '',
          thumbnailUrl: '',
          courseItemList: [
            {
              ...courseLesson.read({}),
              id: 'L1',
              duration: '15',
              gradeType: '1',
            },
          ],
          extensionData: [{ img: 'a.png', name: '简介', intro: '' }],
        },
      ],
    });
  });

  it('give a lesson without members its defaults, "0" minutes among them', () => {
    expect(courseLesson.read({})).toMatchObject({ id: '', duration: '0', tags: '', actionType: '' });
  });

  // The last case puts the bad value two lists deep: one wrong lesson fails the whole category
  // instead of being skipped.
  it.each([
    ['a list for a text', '{"title":[]}'],
    ['an object for the course list', '{"courseList":{}}'],
    ['a text for a lesson', '{"courseList":[{"courseItemList":["x"]}]}'],
  ])('fail the reply on %s', (_case, text) => {
    expect(() => courseCategory.read(decodeJson(text))).toThrow(ModelError);
  });
});

describe('courseDurationLevelLabel', () => {
  // The level names come from appState's table. A code it does not hold, such as "9", leaves the
  // label ending at the dot.
  it.each([
    ['15', '1', '15分钟.初级'],
    ['0', '0', '0分钟.零基础'],
    ['30', '3', '30分钟.高级'],
    ['20', '9', '20分钟.'],
    ['20', '', '20分钟.'],
  ])('%s minutes of grade "%s" read %s', (duration, gradeType, label) => {
    expect(courseDurationLevelLabel({ duration, gradeType })).toBe(label);
  });
});
