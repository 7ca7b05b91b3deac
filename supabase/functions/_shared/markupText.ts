// The plain text of the course's rich text, and a reading cut into passages short enough to
// quote.
import { splitSentences } from './sentences.ts';

const PASSAGE_CHARS = 400;
// A block this short is a heading ("Before opening the system."): it goes with what follows.
const HEADING_WORDS = 5;
// Marks where a list item began, through the splitting that drops the tags.
const LIST_ITEM = '\u0001';

export function plainText(markup: string): string {
  return decodeEntities(
    dropImages(markup)
      .replace(/&lt;br\s*\/?&gt;/gi, '\n')
      .replace(/<br\s*\/?>/gi, '\n')
      .replace(/<[^<>]*>/g, ' '),
  )
    // Runs of spaces go first, so that the newline pattern never scans a run more than once.
    .replace(/[^\S\n]+/g, ' ')
    .replace(/ ?\n[\s]*/g, '\n')
    .trim();
}

// Image tags, written raw or escaped, with what they hold. Found by position, not by a lazy
// pattern, which would scan to the end of the text from every opening without a close.
const IMAGE_TAGS: [RegExp, RegExp][] = [
  [/&lt;image&gt;/gi, /&lt;\/image&gt;/gi],
  [/<image>/gi, /<\/image>/gi],
];

function dropImages(markup: string, replacement = ' '): string {
  let text = markup;
  for (const [open, close] of IMAGE_TAGS) {
    let kept = '';
    let from = 0;
    open.lastIndex = 0;
    for (let start = open.exec(text); start; start = open.exec(text)) {
      close.lastIndex = open.lastIndex;
      const end = close.exec(text);
      if (!end) break;
      kept += text.slice(from, start.index) + replacement;
      from = close.lastIndex;
      open.lastIndex = from;
    }
    text = kept + text.slice(from);
  }
  return text;
}

export function readingPassages(markup: string): string[] {
  const items = new Set<string>();
  const blocks = dropImages(markup, '\n')
    .replace(/<li\b[^<>]*>/gi, `$&${LIST_ITEM}`)
    .split(/<\/?(?:p|div|li|ul|ol|h[1-6]|tr|table|blockquote)\b[^<>]*>|\n{2,}/i)
    .map((block) => {
      const text = plainText(block.replace(LIST_ITEM, '')).replace(/\n+/g, ' ');
      if (block.includes(LIST_ITEM)) items.add(text);
      return text;
    })
    .filter((block) => block !== '');
  const merged: string[] = [];
  let heading = '';
  for (const block of blocks) {
    if (block.split(/\s+/).length < HEADING_WORDS && block.endsWith('.')) {
      heading = heading ? `${heading} ${block}` : block;
      continue;
    }
    merged.push(heading ? `${heading} ${block}` : block);
    heading = '';
  }
  if (heading) merged.push(heading);
  // A lead-in ("The limits are:") keeps as many of the items after it as fit in a passage.
  const joined: string[] = [];
  let gathering = false;
  for (const block of merged) {
    const last = joined[joined.length - 1];
    if (gathering && items.has(block) && last.length + block.length + 1 <= PASSAGE_CHARS) {
      joined[joined.length - 1] = `${last} ${block}`;
      continue;
    }
    joined.push(block);
    gathering = block.endsWith(':');
  }
  // Long blocks are cut into groups of whole sentences so that a quote stays short.
  return joined.flatMap((block) => {
    if (block.length <= PASSAGE_CHARS) return [block];
    const groups: string[] = [];
    let current = '';
    for (const sentence of splitSentences(block)) {
      if (current && current.length + sentence.length + 1 > PASSAGE_CHARS) {
        groups.push(current);
        current = '';
      }
      current = current ? `${current} ${sentence}` : sentence;
    }
    if (current) groups.push(current);
    return groups;
  });
}

function decodeEntities(text: string): string {
  const named: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code < 0x110000 ? String.fromCodePoint(code) : whole;
    }
    return named[name.toLowerCase()] ?? whole;
  });
}
