/*
 * Checks that dictionary sections decoded from JSON come out as plain texts with real line breaks
 * in the title, and that members of the wrong kind throw instead of being coerced.
 */
import { decodeJson } from '../../core/net/jsonCodec';
import { ModelError } from '../../core/net/schema';
import { dictTextSection, withLineBreaks } from './dictText';

describe('dictionary texts', () => {
  it('reads a section with its lines in the reply order, numbers as texts, absent members empty', () => {
    // After TypeScript unescapes the literal, the JSON holds two backslashes before the n, which
    // decode to one backslash and n, the pair that `withLineBreaks` replaces. `1.0` must keep its
    // written form; a plain `JSON.parse` would give 1.
    const section = dictTextSection.read(
      decodeJson(
        '{"code":"T1","title":"饮食\\\\n建议","lists":[{"no":2,"text":"少油","sortNo":1.0},{"text":"多喝水"}]}',
      ),
    );
    expect(section).toEqual({
      code: 'T1',
      title: '饮食\n建议',
      lists: [
        { no: '2', text: '少油', sortNo: '1.0' },
        { no: '', text: '多喝水', sortNo: '' },
      ],
    });
    expect(dictTextSection.read({})).toEqual({ code: '', title: '', lists: [] });
  });

  it('makes every backslash-n a break and leaves a real break or a lone backslash alone', () => {
    expect(withLineBreaks('a\\nb\\n\\nc')).toBe('a\nb\n\nc');
    expect(withLineBreaks('a\nb\\c')).toBe('a\nb\\c');
  });

  it.each([
    ['a title that is a list', '{"title":["x"]}'],
    ['lines that are not a list', '{"lists":"x"}'],
    ['a line that is text', '{"lists":["x"]}'],
    ['a line whose text is a boolean', '{"lists":[{"text":true}]}'],
  ])('fails the reply on %s', (_case, json) => {
    expect(() => dictTextSection.read(decodeJson(json))).toThrow(ModelError);
  });
});
