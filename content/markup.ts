// Turns editor markup from the backend into a column of blocks. Everything here is pure, so the
// differences between the content views are tested as data, without rendering.
import { READING_LINE_HEIGHT } from '@/config/theme';

import { imageAddress } from './imageAddress';

export type CleanUpStep = (text: string) => string;

// S1 and S2: the editor escapes the angle brackets of image tags.
export const S1: CleanUpStep = (text) => text.replaceAll('&lt;image&gt;', '<image>');
export const S2: CleanUpStep = (text) => text.replaceAll('&lt;/image&gt;', '</image>');
// S3: a carriage return followed by a backslash is an artefact of the content import.
export const S3First: CleanUpStep = (text) => text.replace('\r\\', ' ');
export const S3All: CleanUpStep = (text) => text.replaceAll('\r\\', ' ');
export const S4: CleanUpStep = (text) => text.replaceAll('<p><br></p>', '');
export const S5: CleanUpStep = (text) => text.replaceAll('&lt;br&gt;', '<br>');

export function cleanUp(text: string, steps: readonly CleanUpStep[]): string {
  return steps.reduce((current, step) => step(current), text);
}

export type Piece = { kind: 'text'; text: string } | { kind: 'image'; name: string };

// `.` stops at line ends, so a tag broken across lines is not a tag; the lazy `*?` takes the
// shortest tag. The capture group keeps each tag as a piece of its own.
const IMAGE_TAG = /(<image>.*?<\/image>)/;
const OPEN = '<image>';
const CLOSE = '</image>';

// Alternating text and image pieces in text order; text pieces may be empty (content that starts
// with an image begins with an empty text piece).
export function splitAtImages(text: string): Piece[] {
  return text.split(IMAGE_TAG).map((part, index) =>
    // split() puts the captured tags at the odd positions; only those are image pieces, so a
    // broken tag at the start of a text piece stays text.
    index % 2 === 1
      ? { kind: 'image', name: part.slice(OPEN.length, part.length - CLOSE.length) }
      : { kind: 'text', text: part },
  );
}

export type RichTextRule = {
  kind: 'rich';
  fontSize: number;
  lineHeight?: number;
  marginBottom?: number;
  // The editor's indentation classes "ql-indent-1/2/3".
  indentClasses: boolean;
};

export type PlainTextRule = {
  kind: 'plain';
  fontSize: number;
  lineHeight: number;
  marginBottom: number;
  lineFeedsToSpaces: boolean;
};

export type TextRule = RichTextRule | PlainTextRule;

export type ImageRule = { tappable: boolean; marginBottom: number };

export type ViewRule = {
  steps: readonly CleanUpStep[];
  split: boolean;
  text: TextRule;
  // Marathon questions draw their text pieces differently in the practice view.
  marathonText?: TextRule;
  // null: the view draws no images (without splitting, image tags stay as text).
  image: ImageRule | null;
};

export type ViewName = 'readingContent' | 'keyPoints' | 'practiceQuestion' | 'examQuestion' | 'readingTestQuestion';

// Readings read at a line height of one and a half times their text.
const READING_LINE = 16 * READING_LINE_HEIGHT;

const PLAIN_QUESTION = { kind: 'plain', fontSize: 16, lineHeight: 24, marginBottom: 20 } as const;

export const VIEWS: Readonly<Record<ViewName, ViewRule>> = {
  readingContent: {
    steps: [S1, S2, S4, S5],
    split: true,
    text: { kind: 'rich', fontSize: 16, lineHeight: READING_LINE, indentClasses: true },
    image: { tappable: true, marginBottom: 0 },
  },
  keyPoints: {
    steps: [],
    split: false,
    text: { kind: 'rich', fontSize: 16, lineHeight: READING_LINE, indentClasses: false },
    image: null,
  },
  practiceQuestion: {
    steps: [S1, S2, S3First, S4],
    split: true,
    text: { ...PLAIN_QUESTION, lineFeedsToSpaces: true },
    marathonText: { kind: 'rich', fontSize: 16, lineHeight: 20, marginBottom: 20, indentClasses: false },
    image: { tappable: true, marginBottom: 4 },
  },
  examQuestion: {
    steps: [S1, S2, S3First, S4],
    split: true,
    text: { ...PLAIN_QUESTION, lineFeedsToSpaces: false },
    image: { tappable: false, marginBottom: 0 },
  },
  readingTestQuestion: {
    steps: [S3All],
    split: false,
    text: { ...PLAIN_QUESTION, lineFeedsToSpaces: false },
    image: null,
  },
};

export type TextBlock = { kind: 'text'; text: string; rule: TextRule };
// `imageIndex` counts the view's images from 0, for stable test ids.
export type ImageBlockData = { kind: 'image'; name: string; url: string; imageIndex: number; rule: ImageRule };
export type ContentBlock = TextBlock | ImageBlockData;

export function textRuleOf(view: ViewName, isMarathon = false): TextRule {
  const rule = VIEWS[view];
  return isMarathon && rule.marathonText ? rule.marathonText : rule.text;
}

function textBlock(text: string, rule: TextRule): TextBlock {
  const shown = rule.kind === 'plain' && rule.lineFeedsToSpaces ? text.replaceAll('\n', ' ') : text;
  return { kind: 'text', text: shown, rule };
}

// The blocks of one content view, in drawing order. Missing text counts as empty.
export function processImage(text: string | null | undefined, view: ViewName, isMarathon = false): ContentBlock[] {
  const rule = VIEWS[view];
  const textRule = textRuleOf(view, isMarathon);
  const cleaned = cleanUp(text ?? '', rule.steps);
  if (!rule.split || rule.image === null) return [textBlock(cleaned, textRule)];
  const imageRule = rule.image;
  let images = 0;
  return splitAtImages(cleaned).map((piece) =>
    piece.kind === 'text'
      ? textBlock(piece.text, textRule)
      : { kind: 'image', name: piece.name, url: imageAddress(piece.name), imageIndex: images++, rule: imageRule },
  );
}

export type ExplanationContent =
  | { kind: 'rich'; html: string; fontSize: 16; lineHeight: 20 }
  | { kind: 'plain'; text: string; fontSize: 15; lineHeight: 20 };

// Marathon explanations are editor markup; the others are shown exactly as stored.
export function explanationContent(explanation: string | null | undefined, isMarathon: boolean): ExplanationContent {
  const text = explanation ?? '';
  return isMarathon
    ? { kind: 'rich', html: `<p>${text}</p>`, fontSize: 16, lineHeight: 20 }
    : { kind: 'plain', text, fontSize: 15, lineHeight: 20 };
}

// ---- Rich text: the editor's HTML read into blocks of styled spans ----
// The editor writes paragraphs, emphasis, lists, line breaks and now and then a table; anything
// else is read for its text. Images never come through here: the content views split them out
// (processImage) and draw them as image blocks.

export type SpanMarks = {
  bold?: true;
  italic?: true;
  underline?: true;
  strike?: true;
  code?: true;
  small?: true;
  // Only web and mail addresses are kept.
  href?: string;
};

export type Span = SpanMarks & { text: string };

export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

export type RichBlock =
  // `tag` is the element the text stands in ("p", "h2"), or "text" for loose text (in a list
  // item, a cell, a div). `indent` is the editor's class "ql-indent-N", N from 1 to 3.
  | { kind: 'paragraph'; tag: 'p' | `h${HeadingLevel}` | 'text'; indent: number; spans: Span[] }
  | { kind: 'list'; ordered: boolean; items: RichBlock[][] }
  | { kind: 'quote'; blocks: RichBlock[] }
  | { kind: 'table'; rows: { cells: { header: boolean; blocks: RichBlock[] }[] }[] };

type Element = { tag: string; attributes: Record<string, string>; children: Node[] };
type Node = Element | string;

// Dropped with everything inside them: they hold no text a reader should see.
const HIDDEN = new Set(['script', 'style', 'head', 'title', 'template', 'iframe', 'object', 'embed', 'noscript', 'svg', 'math', 'canvas', 'video', 'audio', 'select', 'textarea']);
const VOID = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'wbr', 'col', 'area', 'base', 'source', 'track', 'param']);
// Opening one of these ends an open paragraph, as in a browser.
const BLOCKS = new Set(['p', 'div', 'ul', 'ol', 'li', 'table', 'blockquote', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'pre', 'hr', 'section', 'article', 'header', 'footer']);
// Opening one of these ends an open element of the same group (a list item, a row, a cell).
const ENDS_ITS_KIND: Record<string, readonly string[]> = {
  li: ['li'],
  tr: ['tr', 'td', 'th'],
  td: ['td', 'th'],
  th: ['td', 'th'],
};
// Deeper nesting is read as text of the deepest element kept: bounds the renderer's recursion.
export const MAX_DEPTH = 48;

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', ndash: '–', mdash: '—', hellip: '…',
  lsquo: '‘', rsquo: '’', ldquo: '“', rdquo: '”', laquo: '«', raquo: '»', bull: '•', middot: '·',
  deg: '°', plusmn: '±', times: '×', divide: '÷', minus: '−', micro: 'µ', le: '≤', ge: '≥', ne: '≠',
  asymp: '≈', sup1: '¹', sup2: '²', sup3: '³', frac12: '½', frac14: '¼', frac34: '¾', copy: '©',
  reg: '®', trade: '™', euro: '€', pound: '£', cent: '¢', sect: '§', para: '¶', Delta: 'Δ', delta: 'δ',
  Omega: 'Ω', ohm: 'Ω', mu: 'μ', pi: 'π', rarr: '→', larr: '←', harr: '↔', uarr: '↑', darr: '↓',
  shy: '\u00ad', ensp: '\u2002', emsp: '\u2003', thinsp: '\u2009', zwj: '\u200d', zwnj: '\u200c',
};

const ENTITY = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z][a-zA-Z0-9]{1,31}));/g;

function fromCodePoint(code: number): string {
  const valid = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
  return valid ? String.fromCodePoint(code) : '\ufffd';
}

// Character references: numeric ones and the named ones an editor writes; others stay as written.
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(ENTITY, (whole, decimal?: string, hex?: string, name?: string) => {
    if (decimal) return fromCodePoint(Number(decimal));
    if (hex) return fromCodePoint(parseInt(hex, 16));
    return (name && NAMED_ENTITIES[name]) ?? whole;
  });
}

// A tag with its attributes (quoted values may hold ">"), a comment, or a declaration.
const MARKUP = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|<!--[\s\S]*?(?:-->|$)|<![^>]*>|<\?[^>]*>/g;
const ATTRIBUTE = /([a-zA-Z_:][-a-zA-Z0-9_:.]*)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+))/g;

function attributesOf(source: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const match of source.matchAll(ATTRIBUTE)) {
    const name = match[1].toLowerCase();
    if (name === 'class' || name === 'href') attributes[name] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

// A forgiving reader of HTML into a tree: unknown tags keep their children, stray closing tags
// are ignored, unclosed ones end with their parent, and a "<" that starts no tag is text.
export function parseHtml(html: string): Node[] {
  const root: Element = { tag: '#root', attributes: {}, children: [] };
  const open: Element[] = [root];
  let hiddenUntil: string | null = null;
  let last = 0;
  const top = () => open[open.length - 1];
  const addText = (text: string) => {
    if (hiddenUntil === null && text) top().children.push(decodeEntities(text));
  };
  const closeTo = (index: number) => {
    open.length = index;
  };
  for (const match of html.matchAll(MARKUP)) {
    addText(html.slice(last, match.index));
    last = match.index + match[0].length;
    const name = match[2]?.toLowerCase();
    if (!name) continue;
    const closing = match[1] === '/';
    if (hiddenUntil !== null) {
      if (closing && name === hiddenUntil) hiddenUntil = null;
      continue;
    }
    if (closing) {
      const at = open.findLastIndex((element) => element.tag === name);
      if (at > 0) closeTo(at);
      continue;
    }
    if (HIDDEN.has(name)) {
      if (!match[3].trimEnd().endsWith('/')) hiddenUntil = name;
      continue;
    }
    const ends = ENDS_ITS_KIND[name];
    if (ends) {
      // Only within the nearest list or table: a list item inside a nested list is its own.
      const boundary = Math.max(open.findLastIndex((element) => ['ul', 'ol', 'table'].includes(element.tag)), 0);
      const at = open.findLastIndex((element, index) => index > boundary && ends.includes(element.tag));
      if (at > 0) closeTo(at);
    }
    if (BLOCKS.has(name) && top().tag === 'p') open.pop();
    const element: Element = { tag: name, attributes: attributesOf(match[3]), children: [] };
    if (VOID.has(name)) {
      top().children.push(element);
      continue;
    }
    if (open.length > MAX_DEPTH) continue;
    top().children.push(element);
    open.push(element);
  }
  addText(html.slice(last));
  return root.children;
}

const INLINE_MARKS: Record<string, SpanMarks> = {
  b: { bold: true }, strong: { bold: true },
  i: { italic: true }, em: { italic: true }, cite: { italic: true }, var: { italic: true }, dfn: { italic: true },
  u: { underline: true }, ins: { underline: true },
  s: { strike: true }, strike: { strike: true }, del: { strike: true },
  code: { code: true }, kbd: { code: true }, samp: { code: true }, tt: { code: true },
  sup: { small: true }, sub: { small: true }, small: { small: true },
};

const SAFE_LINK = /^(https?:|mailto:)/i;

function indentOf(element: Element): number {
  const match = /(?:^|\s)ql-indent-([1-9])(?:\s|$)/.exec(element.attributes.class ?? '');
  return match ? Math.min(Number(match[1]), 3) : 0;
}

const WHITESPACE = /[ \t\n\r\f]+/g;

// Spaces as a browser lays them out: runs collapsed to one, none at the start or end of a
// paragraph or next to a line break; a paragraph of nothing but spaces is no paragraph.
export function layOutSpaces(spans: readonly Span[]): Span[] {
  const out: Span[] = [];
  let afterSpace = true;
  for (const span of spans) {
    if (span.text === '\n') {
      const previous = out[out.length - 1];
      if (previous && previous.text !== '\n') previous.text = previous.text.replace(/ $/, '');
      out.push(span);
      afterSpace = true;
      continue;
    }
    let text = span.text.replace(WHITESPACE, ' ');
    if (afterSpace) text = text.replace(/^ /, '');
    if (!text) continue;
    afterSpace = text.endsWith(' ');
    out.push({ ...span, text });
  }
  const lastSpan = out[out.length - 1];
  if (lastSpan && lastSpan.text !== '\n') lastSpan.text = lastSpan.text.replace(/ $/, '');
  const kept = out.filter((span) => span.text !== '');
  return kept.some((span) => span.text !== '\n') ? kept : [];
}

type Paragraph = Extract<RichBlock, { kind: 'paragraph' }>;

// The blocks of a list of nodes. Loose text and inline elements gather into paragraphs; block
// elements end them.
function blocksOf(nodes: readonly Node[]): RichBlock[] {
  const blocks: RichBlock[] = [];
  let run: Span[] = [];
  const flush = () => {
    const spans = layOutSpaces(run);
    if (spans.length) blocks.push({ kind: 'paragraph', tag: 'text', indent: 0, spans });
    run = [];
  };
  const paragraph = (tag: Paragraph['tag'], element: Element) => {
    const inner = blocksOf(element.children);
    const indent = indentOf(element);
    // A paragraph holds only text; blocks inside one (a list an editor nested) follow it.
    const [first, ...rest] = inner;
    if (first?.kind === 'paragraph' && first.tag === 'text') blocks.push({ ...first, tag, indent }, ...rest);
    else if (inner.length) blocks.push(...inner);
  };
  const walk = (node: Node, marks: SpanMarks) => {
    if (typeof node === 'string') {
      run.push({ ...marks, text: node });
      return;
    }
    const { tag } = node;
    if (tag === 'br') {
      run.push({ ...marks, text: '\n' });
      return;
    }
    if (tag === 'img' || tag === 'hr') return;
    if (tag === 'p' || /^h[1-6]$/.test(tag)) {
      flush();
      paragraph(tag as Paragraph['tag'], node);
      return;
    }
    if (tag === 'ul' || tag === 'ol') {
      flush();
      const items = node.children.flatMap((child) =>
        typeof child !== 'string' && child.tag === 'li' ? [itemBlocks(child)] : typeof child === 'string' && !child.trim() ? [] : [blocksOf([child])],
      );
      const kept = items.filter((item) => item.length);
      if (kept.length) blocks.push({ kind: 'list', ordered: tag === 'ol', items: kept });
      return;
    }
    if (tag === 'blockquote') {
      flush();
      const inner = blocksOf(node.children);
      if (inner.length) blocks.push({ kind: 'quote', blocks: inner });
      return;
    }
    if (tag === 'table') {
      flush();
      const table = tableOf(node);
      if (table.rows.length) blocks.push(table);
      return;
    }
    if (BLOCKS.has(tag) || ['li', 'tr', 'td', 'th'].includes(tag)) {
      flush();
      blocks.push(...blocksOf(node.children));
      return;
    }
    const href = tag === 'a' && SAFE_LINK.test(node.attributes.href?.trim() ?? '') ? node.attributes.href.trim() : undefined;
    const inner = { ...marks, ...INLINE_MARKS[tag], ...(href && { href }) };
    for (const child of node.children) walk(child, inner);
  };
  for (const node of nodes) walk(node, {});
  flush();
  return blocks;
}

// A list item's blocks; the editor's indentation class on the item indents its first paragraph.
function itemBlocks(item: Element): RichBlock[] {
  const blocks = blocksOf(item.children);
  const indent = indentOf(item);
  const [first, ...rest] = blocks;
  return first?.kind === 'paragraph' && indent ? [{ ...first, indent }, ...rest] : blocks;
}

function tableOf(table: Element): Extract<RichBlock, { kind: 'table' }> {
  const rows: Element[] = [];
  const collect = (nodes: readonly Node[]) => {
    for (const node of nodes) {
      if (typeof node === 'string') continue;
      if (node.tag === 'tr') rows.push(node);
      else if (['thead', 'tbody', 'tfoot'].includes(node.tag)) collect(node.children);
    }
  };
  collect(table.children);
  return {
    kind: 'table',
    rows: rows
      .map((row) => ({
        cells: row.children.flatMap((cell) =>
          typeof cell !== 'string' && (cell.tag === 'td' || cell.tag === 'th')
            ? [{ header: cell.tag === 'th', blocks: blocksOf(cell.tag === 'th' ? [{ ...cell, tag: 'b' }] : cell.children) }]
            : [],
        ),
      }))
      .filter((row) => row.cells.length),
  };
}

// One piece of editor HTML as blocks.
export function parseRichText(html: string): RichBlock[] {
  return blocksOf(parseHtml(html));
}

// The text a reader sees, in order, blocks on lines of their own: what the tests compare.
export function plainTextOf(blocks: readonly RichBlock[]): string {
  return blocks
    .map((block) => {
      switch (block.kind) {
        case 'paragraph':
          return block.spans.map((span) => span.text).join('');
        case 'list':
          return block.items.map((item) => plainTextOf(item)).join('\n');
        case 'quote':
          return plainTextOf(block.blocks);
        case 'table':
          return block.rows.map((row) => row.cells.map((cell) => plainTextOf(cell.blocks)).join('\t')).join('\n');
      }
    })
    .join('\n');
}
