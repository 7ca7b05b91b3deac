import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { answerQuestion, firstModules, moduleQuestions, numberedReadings, questionOnScreen, readingQuestions, table, upperFirst } from '../content.mjs';
import { WEB_URL, byTestId, inEveryLook, launchBrowser, newPhonePage, screenshot } from '../harness.mjs';
import { assertWalk, escape, focusedTestId, radioStep } from '../screenReader.mjs';

const letter = (position) => String.fromCharCode(65 + position);

async function shownOptions(page) {
  const count = await page.locator('[role="radio"][data-testid^="option-"]').count();
  const texts = [];
  for (let i = 0; i < count; i += 1) texts.push((await byTestId(page, `option-${i}-text`).innerText()).replace(/\s+/g, ' ').trim());
  return texts;
}

const optionName = (texts, i, mark) => [`Option ${letter(i)}`, texts[i], `${i + 1} of ${texts.length}`, ...(mark ? [mark] : [])].join(', ');

// The steps a learner meets on a question page before an answer: back first, the screen's title,
// the question, then a radio group named by the question with every option by letter, text and
// place.
function questionSteps(title, stem, texts) {
  return [
    /^button "(Back|Close)"/,
    new RegExp(`^heading "${escape(title)}"`),
    new RegExp(escape(stem.slice(0, 24))),
    new RegExp(`^radiogroup "${escape(stem.slice(0, 24))}`),
    ...texts.map((_, i) => radioStep(optionName(texts, i))),
  ];
}

async function stemOf(page) {
  return (await byTestId(page, 'question-content').innerText()).replace(/\s+/g, ' ').trim();
}

async function walkInEveryLook(page, steps, label) {
  await inEveryLook(page, (look) => assertWalk(page, steps, `${label} (${look})`));
}

// The position of the right option among those shown.
const rightAt = (texts, question) => texts.indexOf(upperFirst(question.answer).replace(/\s+/g, ' ').trim());

describe('a screen-reader walk', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('through a practice question: options by place and state, the feedback, "Next Question", then the next stem', async () => {
    const [module] = firstModules();
    const level = moduleQuestions(module.id).slice(0, 20);
    const { context, page } = await newPhonePage(browser);
    await page.goto(WEB_URL);
    await page.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
    await page.goto(`${WEB_URL}/test?id=${encodeURIComponent(module.id)}&page=1&title=Practice%20Test%201&level=0&numberOfLevel=1`);
    await byTestId(page, 'option-0').waitFor();
    await page.waitForTimeout(500);
    const stem = await stemOf(page);
    const texts = await shownOptions(page);
    await walkInEveryLook(page, questionSteps('Practice Test 1', stem, texts), 'practice, unanswered');

    const question = await answerQuestion(page, level, false, 'answer-footer');
    const right = rightAt(texts, question);
    const chosen = await page.locator('[role="radio"][aria-checked="true"]').getAttribute('data-testid');
    const chosenAt = Number(chosen.replace('option-', ''));
    const feedback = `Incorrect. The answer is ${letter(right)}: ${texts[right]}`;
    assert.equal(await byTestId(page, 'answer-feedback').getAttribute('aria-live'), 'polite');
    assert.equal((await byTestId(page, 'answer-feedback').innerText()).trim(), feedback);
    const answered = texts.map((_, i) =>
      radioStep(optionName(texts, i, i === chosenAt ? 'your answer, incorrect' : i === right ? 'correct answer' : ''), { checked: i === chosenAt, disabled: true }),
    );
    await walkInEveryLook(page, [...questionSteps('Practice Test 1', stem, []), ...answered, new RegExp(`^text: .*${escape(feedback)}`), /^button "Next Question"/], 'practice, answered wrong');
    await screenshot(page, 'screen-reader-practice-answered');

    // The report sheet takes the focus, and gives it back to the flag once it closes.
    await byTestId(page, 'answer-flag').click();
    await byTestId(page, 'feedback-cancel').waitFor();
    await page.waitForTimeout(500);
    assert.equal(await page.evaluate(() => document.activeElement?.closest('[aria-modal="true"]') !== null), true, 'the focus is in the sheet');
    await byTestId(page, 'feedback-cancel').click();
    await byTestId(page, 'feedback-cancel').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    assert.equal(await focusedTestId(page), 'answer-flag', 'the focus is back on the flag');

    const answeredText = await byTestId(page, 'question-content').textContent();
    await byTestId(page, 'answer-next').click();
    await page.waitForFunction((old) => document.querySelector('[data-testid="question-content"]')?.textContent !== old, answeredText);
    await page.waitForTimeout(300);
    assert.equal(await focusedTestId(page), 'question-stem', 'the next question takes the focus');
    assert.equal((await byTestId(page, 'answer-feedback').innerText()).trim(), '', 'the old feedback is gone');
    await context.close();
  });

  it('through the final test\'s first three questions: the choice is named, right and wrong are not', async () => {
    const examQuestions = table('practice-test-question');
    const { context, page } = await newPhonePage(browser);
    await page.goto(WEB_URL);
    await page.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
    await page.goto(`${WEB_URL}/tabs/practice`);
    await byTestId(page, 'mode-final-test').scrollIntoViewIfNeeded();
    await byTestId(page, 'mode-final-test').click();
    await byTestId(page, 'final-test-start').click();
    for (let n = 0; n < 3; n += 1) {
      await byTestId(page, 'option-0').waitFor();
      await page.waitForTimeout(300);
      if (n > 0) assert.equal(await focusedTestId(page), 'question-stem', `question ${n + 1} takes the focus`);
      const stem = await stemOf(page);
      const texts = await shownOptions(page);
      await walkInEveryLook(page, questionSteps('Final Test', stem, texts), `final test question ${n + 1}`);
      const question = questionOnScreen(stem, examQuestions);
      assert.ok(question, 'the question is in the course');
      await answerQuestion(page, examQuestions, n !== 1, 'exam-next');
      const chosenAt = Number((await page.locator('[role="radio"][aria-checked="true"]').getAttribute('data-testid')).replace('option-', ''));
      // The answer can still change until the test is finished: no option is disabled.
      const answered = texts.map((_, i) => radioStep(optionName(texts, i, i === chosenAt ? 'your answer' : ''), { checked: i === chosenAt, disabled: false }));
      await walkInEveryLook(page, [...questionSteps('Final Test', stem, []), ...answered, /^button "Next Question"/], `final test question ${n + 1}, answered`);
      assert.equal((await byTestId(page, 'answer-feedback').innerText()).trim(), '', 'an exam says nothing of right or wrong');
      if (n === 0) await screenshot(page, 'screen-reader-final-test');
      await byTestId(page, 'exam-next').click();
    }
    await context.close();
  });

  it('through a reading test question: a right answer is announced as "Correct"', async () => {
    const reading = numberedReadings().find((r) => readingQuestions(r.id).length >= 2);
    const questions = readingQuestions(reading.id);
    const { context, page } = await newPhonePage(browser);
    await page.goto(WEB_URL);
    await page.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
    await page.goto(`${WEB_URL}/tabs/roadmap`);
    const node = byTestId(page, `roadmap-node-${reading.indexTopic}`);
    await node.waitFor();
    await node.scrollIntoViewIfNeeded();
    await node.click();
    await byTestId(page, 'start-test').click();
    await page.waitForURL(/\/detail-test/);
    await byTestId(page, 'option-0').waitFor();
    await page.waitForTimeout(300);
    const title = (await page.locator('[role="heading"][aria-level="1"]').last().innerText()).trim();
    const stem = await stemOf(page);
    const texts = await shownOptions(page);
    await walkInEveryLook(page, questionSteps(title, stem, texts), 'reading test, unanswered');
    const question = await answerQuestion(page, questions, true, 'next-question');
    const right = rightAt(texts, question);
    const answered = texts.map((_, i) => radioStep(optionName(texts, i, i === right ? 'your answer, correct' : ''), { checked: i === right, disabled: true }));
    await walkInEveryLook(page, [...questionSteps(title, stem, []), ...answered, /^text: (.* )?Correct\b/, /^button "Next Question"/], 'reading test, answered right');
    await byTestId(page, 'next-question').click();
    await page.waitForTimeout(300);
    assert.equal(await focusedTestId(page), 'question-stem', 'the next question takes the focus');
    await context.close();
  });
});
