/*
 * Checks how a recipe or tip is read from decoded JSON, alone and as a list member: plain members
 * become text, and `tags` is split into a label and a colour.
 */
import { decodeJson } from '../core/net/jsonCodec';
import { listOf, model, ModelError } from '../core/net/schema';
import { readRecipeTipItem, recipeTipItem } from './RecipeTipItem';

describe('the recipe and tip model', () => {
  it('reads every member as text, the view count "0" when absent', () => {
    // `sortNo` keeps its spelling "1.0" through `decodeJson`; `JSON.parse` would make it the
    // number 1.
    const tip = readRecipeTipItem(
      decodeJson(
        '{"id":12,"name":"少油烹饪","title":"清淡也美味","thumbnailUrl":"t","introImageUrl":"a,b",' +
          '"introImageSize":"750:1200,750:900","nutritionTipsId":3,"sortNo":1.0}',
      ),
    );
    expect(tip).toMatchObject({
      id: '12',
      name: '少油烹饪',
      title: '清淡也美味',
      introImageSize: '750:1200,750:900',
      nutritionTipsId: '3',
      viewNum: '0',
      useNum: '',
      sortNo: '1.0',
      tags: '',
    });
    // Empty `tags` have no comma, so `tagParts` returns {} and the spread adds no key at all.
    expect(tip).not.toHaveProperty('tagLabel');
  });

  // In the second row "#FF#8800" lies between the first two commas and loses both "#". In the
  // third nothing follows the comma, so only the prefix is left.
  it.each<[string, string | undefined, string | undefined]>([
    ['低脂,#32CD98', '低脂', '0xff32CD98'],
    ['高蛋白,#FF#8800,忽略', '高蛋白', '0xffFF8800'],
    ['低脂,', '低脂', '0xff'],
    ['没有颜色', undefined, undefined],
  ])('tags %p give the label %p and the colour %p', (tags, tagLabel, tagColor) => {
    const tip = readRecipeTipItem({ tags });
    expect(tip.tagLabel).toBe(tagLabel);
    expect(tip.tagColor).toBe(tagColor);
  });

  it('serves as a list member, and a member of the wrong kind fails the reply', () => {
    const page = model({ items: listOf(recipeTipItem) });
    expect(page.read(decodeJson('{"items":[{"name":"a","tags":"x,#1"}]}')).items[0].tagColor).toBe('0xff1');
    expect(() => page.read(decodeJson('{"items":[{"name":["a"]}]}'))).toThrow(ModelError);
    expect(() => readRecipeTipItem(decodeJson('{"viewNum":true}'))).toThrow(ModelError);
  });
});
