// The sample course as the local backend serves it, for tests that must know right answers.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const SEED = join(import.meta.dirname, '..', 'supabase', 'seed');

export function table(name) {
  return JSON.parse(readFileSync(join(SEED, `${name}.json`), 'utf8'));
}

const byOrder = (a, b) => a.orderID - b.orderID;

export function firstModules() {
  return table('practice-test-topic').sort(byOrder).slice(0, 3);
}

export function moduleQuestions(moduleId) {
  return table('practice-test-question')
    .filter((q) => q.topic_id === moduleId)
    .sort(byOrder);
}

// The question whose text is on screen, among the candidates.
export function questionOnScreen(screenText, candidates) {
  const flat = (text) => text.replace(/\s+/g, ' ').trim();
  const shown = flat(screenText);
  const matches = candidates.filter((q) => shown.includes(flat(q.question)));
  return matches.sort((a, b) => b.question.length - a.question.length)[0];
}

export const upperFirst = (text) => (text ? text[0].toUpperCase() + text.slice(1) : text);

// Readings as the roadmap numbers them: sections and readings in order, hidden ones skipped.
export function numberedReadings() {
  const sections = table('section')
    .filter((s) => !s.title.includes('Deleted'))
    .sort(byOrder);
  const readings = table('paragraph');
  const numbered = [];
  for (const section of sections) {
    for (const reading of readings.filter((r) => r.section_id === section.id).sort(byOrder)) {
      if (reading.title === '' || reading.title.includes('Deleted')) continue;
      numbered.push({ ...reading, indexTopic: numbered.length + 1, section });
    }
  }
  return numbered;
}

export function readingQuestions(readingId) {
  return table('question')
    .filter((q) => q.paragraph_id === readingId)
    .sort(byOrder);
}

// Answers the question on screen right or wrong, knowing the right answers from the course;
// resolves with the question once the answer's footer (`doneTestId`) shows.
export async function answerQuestion(page, candidates, right, doneTestId) {
  const option = (i) => page.locator(`[data-testid="option-${i}"]`);
  await option(0).waitFor();
  const question = questionOnScreen(await page.locator('body').innerText(), candidates);
  if (!question) throw new Error('the question on screen is not among the expected ones');
  const count = await page.locator('[role="radio"][data-testid^="option-"]').count();
  // The option's own text, compared whole: a wrong option may hold the right one's text (12.1 A
  // beside 2.1 A).
  const optionText = async (i) => (await page.locator(`[data-testid="option-${i}-text"]`).innerText()).replace(/\s+/g, ' ').trim();
  const rightText = upperFirst(question.answer).replace(/\s+/g, ' ').trim();
  for (let i = 0; i < count; i += 1) {
    if (((await optionText(i)) === rightText) === right) {
      await option(i).click();
      await page.locator(`[data-testid="${doneTestId}"]`).waitFor();
      return question;
    }
  }
  throw new Error(`no ${right ? 'right' : 'wrong'} option for ${question.id}`);
}
