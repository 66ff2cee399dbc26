/*
 * Pins how the notes' HTML is read, without rendering anything: one table compares the text of
 * each paragraph, and a separate case compares whole spans for links.
 */
import { parseNoticeHtml, type NoticeParagraph } from './noticeHtml';

/**
 * Joins the spans of a paragraph, so the table below cannot see where a link begins or ends.
 */
const texts = (paragraphs: NoticeParagraph[]) => paragraphs.map((p) => p.map((s) => s.text).join(''));

describe('parseNoticeHtml', () => {
  // In the last case `<b` has no closing bracket, so it matches no tag and stays as text.
  it.each<[string, string, string[]]>([
    ['plain text', '修复了已知问题', ['修复了已知问题']],
    ['paragraphs and line breaks', '<p>第一段</p><p>第二行<br>第三行</p>', ['第一段', '第二行\n第三行']],
    ['list items', '<ul><li>更快</li><li>更稳</li></ul>', ['• 更快', '• 更稳']],
    ['entities', '<p>1 &lt; 2 &amp;&amp; 3 &gt; 2&nbsp;&#x4E2D;&#25991;</p>', ['1 < 2 && 3 > 2 中文']],
    ['whitespace runs', '<p>  a \n\t b  </p>', ['a b']],
    [
      'scripts, styles and comments',
      '<style>p{}</style><p>x<script>if(a<b)alert(1)</script>y</p><!-- z -->',
      ['xy'],
    ],
    ['unknown tags, keeping their text', '<font color="red"><b>重要</b></font>', ['重要']],
    ['a stray "<"', '<p>a < b</p>', ['a < b']],
    ['nothing but markup', '<p> </p><br><div></div>', []],
    ['an unclosed tag', '<p>完<b', ['完<b']],
  ])('reads %s', (_case, html, expected) => {
    expect(texts(parseNoticeHtml(html))).toEqual(expected);
  });

  it('keeps links apart from the text around them, with their address', () => {
    const [paragraph] = parseNoticeHtml(
      `<p>详见<a href="https://a.example/x?a=1&amp;b=2">说明</a>和<a href='javascript:alert(1)'>这里</a><a>无址</a></p>`,
    );
    // Addresses come back decoded but unfiltered, the script one included. The last two links
    // touch yet stay two spans, because spans merge only when their addresses are equal.
    expect(paragraph).toEqual([
      { text: '详见' },
      { text: '说明', href: 'https://a.example/x?a=1&b=2', isLink: true },
      { text: '和' },
      { text: '这里', href: 'javascript:alert(1)', isLink: true },
      { text: '无址', href: undefined, isLink: true },
    ]);
  });
});
