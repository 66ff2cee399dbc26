// The release notes arrive as HTML. They are read into plain paragraphs of text and links, never run
// or shown as a page: scripts, styles and every other tag leave only their text behind.

export interface NoticeSpan {
  text: string;
  /** The link's address as written; absent for plain text and for a link without one. */
  href?: string;
  isLink?: boolean;
}

export type NoticeParagraph = NoticeSpan[];

const blockTags = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'pre',
  'ul',
  'ol',
  'li',
  'table',
  'tr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
]);
const hiddenTags = new Set(['script', 'style', 'head', 'title', 'template', 'noscript']);

const namedEntities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  middot: '·',
  hellip: '…',
  ldquo: '“',
  rdquo: '”',
  lsquo: '‘',
  rsquo: '’',
  mdash: '—',
  ndash: '–',
  times: '×',
  copy: '©',
};

function codePointText(code: number): string {
  return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
}

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const hex = name[1] === 'x' || name[1] === 'X';
      return codePointText(parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10));
    }
    return namedEntities[name.toLowerCase()] ?? whole;
  });
}

function hrefOf(attributes: string): string | undefined {
  const match = /(?:^|\s)href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i.exec(attributes);
  if (!match) return undefined;
  return decodeEntities(match[1] ?? match[2] ?? match[3] ?? '').trim();
}

const token = /<!--[\s\S]*?(?:-->|$)|<\/?([a-zA-Z][a-zA-Z0-9]*)([^>]*)>|([^<]+|<)/g;

/** The notes as paragraphs; whitespace runs become one space, `<br>` a line break. */
export function parseNoticeHtml(html: string): NoticeParagraph[] {
  const paragraphs: NoticeParagraph[] = [];
  let current: NoticeSpan[] = [];
  let link: { href?: string } | null = null;

  const add = (text: string) => {
    if (text === '') return;
    const last = current[current.length - 1];
    const linkHere = link !== null;
    if (last && last.isLink === (linkHere || undefined) && last.href === link?.href) {
      last.text += text;
    } else {
      current.push(linkHere ? { text, href: link?.href, isLink: true } : { text });
    }
  };
  const endParagraph = () => {
    const spans = trimParagraph(current);
    if (spans.length > 0) paragraphs.push(spans);
    current = [];
  };

  const lower = html.toLowerCase();
  const tokens = new RegExp(token.source, 'g');
  for (let match = tokens.exec(html); match !== null; match = tokens.exec(html)) {
    const [whole, tagName, attributes = '', text] = match;
    if (text !== undefined) {
      add(decodeEntities(text).replace(/\s+/g, ' '));
      continue;
    }
    if (!tagName) continue; // a comment
    const name = tagName.toLowerCase();
    const closing = whole.startsWith('</');
    if (hiddenTags.has(name)) {
      // Their content is not markup ("if (a<b)"): skip straight past the closing tag.
      if (closing || whole.endsWith('/>')) continue;
      const end = lower.indexOf(`</${name}`, tokens.lastIndex);
      const after = end < 0 ? -1 : html.indexOf('>', end);
      tokens.lastIndex = after < 0 ? html.length : after + 1;
    } else if (name === 'br') {
      add('\n');
    } else if (name === 'a') {
      link = closing ? null : { href: hrefOf(attributes) };
    } else if (blockTags.has(name)) {
      endParagraph();
      if (name === 'li' && !closing) add('• ');
    }
  }
  endParagraph();
  return paragraphs;
}

/** Drops the spaces around a paragraph's line breaks and at its ends. */
function trimParagraph(spans: NoticeSpan[]): NoticeSpan[] {
  const cleaned = spans.map((span) => ({ ...span, text: span.text.replace(/ *\n */g, '\n') }));
  if (cleaned.length > 0) {
    cleaned[0].text = cleaned[0].text.replace(/^[ \n]+/, '');
    const last = cleaned[cleaned.length - 1];
    last.text = last.text.replace(/[ \n]+$/, '');
  }
  const kept = cleaned.filter((span) => span.text !== '');
  return kept.some((span) => span.text.trim() !== '' && span.text !== '• ') ? kept : [];
}
