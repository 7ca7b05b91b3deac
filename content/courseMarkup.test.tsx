import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { ExamQuestion, KeyPoints, PracticeQuestion, ReadingContent, ReadingTestQuestion } from './ContentBlocks';
import { ExplanationSection } from './ExplanationSection';
import { imageAddress } from './imageAddress';

// Every reading, question and explanation of the sample course, drawn by the views that show
// them: the reader sees the text of the markup, in order, with each image where its tag stands.
type Row = Record<string, unknown>;
const seed = (table: string) => JSON.parse(readFileSync(join(__dirname, '../supabase/seed', `${table}.json`), 'utf8')) as Row[];
const text = (value: unknown) => (typeof value === 'string' ? value : '');

// What the view draws, in order: its texts, and each image as "[image <address>]".
function drawn(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null, out: string[] = []): string[] {
  if (node === null) return out;
  if (typeof node === 'string') out.push(node);
  else if (Array.isArray(node)) node.forEach((child) => drawn(child, out));
  else if (node.props.testID === 'rich-marker') return out;
  else if (/^content-image-\d+-picture$/.test(String(node.props.testID))) out.push(`[image ${(node.props.source as { uri: string }).uri}]`);
  else (node.children ?? []).forEach((child) => drawn(child, out));
  return out;
}

const words = (parts: string[]) => parts.join(' ').replace(/\s+/g, ' ').trim();

// The same read straight from the stored markup: tags are layout, entities their characters.
const IMAGE_TAG = /(?:<|&lt;)image(?:>|&gt;)(.*?)(?:<|&lt;)\/image(?:>|&gt;)/g;
function expected(markup: string, { rich, images }: { rich: boolean; images: boolean }): string {
  const withImages = images ? markup.replace(IMAGE_TAG, (_tag, name: string) => ` [image ${imageAddress(name)}] `) : markup;
  if (!rich) return words([withImages]);
  const entities: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', nbsp: ' ' };
  const stripped = withImages
    .replace(/<(?!image )[^>]*>/g, ' ')
    .replace(/&(lt|gt|amp|quot|nbsp);/g, (_entity, name: string) => entities[name]);
  return words([stripped]);
}

function shows(view: ReactElement): string {
  return words(drawn(render(view).toJSON()));
}

const readings = seed('paragraph');
const readingQuestions = seed('question');
const practiceQuestions = seed('practice-test-question');
const marathonQuestions = seed('practice-test-question-marathon');

describe('the sample course as drawn', () => {
  it('holds the course it is meant to hold', () => {
    expect(readings).toHaveLength(72);
    expect(readingQuestions.length + practiceQuestions.length + marathonQuestions.length).toBe(928);
    expect(readings.some((row) => IMAGE_TAG.test(text(row.content)))).toBe(true);
  });

  it.each(readings.map((row) => [row.id, row] as const))('reading %s: content and key points', (_id, row) => {
    // The reading view turns escaped line breaks into real ones.
    const content = text(row.content).replaceAll('&lt;br&gt;', '<br>');
    expect(shows(<ReadingContent content={text(row.content)} />)).toBe(expected(content, { rich: true, images: true }));
    expect(shows(<KeyPoints keyTakeaway={text(row.keyTakeaway)} />)).toBe(expected(text(row.keyTakeaway), { rich: true, images: false }));
  });

  it.each(readingQuestions.map((row) => [row.id, row] as const))('reading-test question %s and its explanation', (_id, row) => {
    expect(shows(<ReadingTestQuestion question={text(row.question)} />)).toBe(words([text(row.question).replaceAll('\r\\', ' ')]));
    expect(shows(<ExplanationSection explanation={text(row.explanation)} />)).toBe(words([text(row.explanation)]));
  });

  it.each(practiceQuestions.map((row) => [row.id, row] as const))('practice question %s in the runner and the exam, and its explanation', (_id, row) => {
    const question = text(row.question).replace('\r\\', ' ');
    expect(shows(<PracticeQuestion question={text(row.question)} />)).toBe(expected(question, { rich: false, images: true }));
    expect(shows(<ExamQuestion question={text(row.question)} />)).toBe(expected(question, { rich: false, images: true }));
    expect(shows(<ExplanationSection explanation={text(row.explanation)} />)).toBe(words([text(row.explanation)]));
  });

  it.each(marathonQuestions.map((row) => [row.id, row] as const))('marathon question %s and its explanation', (_id, row) => {
    const question = text(row.question).replace('\r\\', ' ').replaceAll('<p><br></p>', '');
    expect(shows(<PracticeQuestion question={text(row.question)} isMarathon />)).toBe(expected(question, { rich: true, images: true }));
    expect(shows(<ExplanationSection explanation={text(row.explanation)} isMarathon />)).toBe(expected(text(row.explanation), { rich: true, images: false }));
  });
});
