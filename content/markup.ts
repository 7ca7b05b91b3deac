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
