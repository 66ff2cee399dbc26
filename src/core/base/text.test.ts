/*
 * Checks that the lower-case break tag becomes two newlines, while upper-case and self-closing
 * forms pass through unchanged.
 */
import { brToBlankLines } from './text';

describe('brToBlankLines', () => {
  it.each([
    ['no break here', 'no break here'],
    ['', ''],
    ['a<br>b', 'a\n\nb'],
    ['a<br>b<br><br>c<br>', 'a\n\nb\n\n\n\nc\n\n'],
    ['<br>', '\n\n'],
    ['a<BR>b <br/>', 'a<BR>b <br/>'],
  ])('%p → %p', (input, expected) => {
    expect(brToBlankLines(input)).toBe(expected);
  });
});
