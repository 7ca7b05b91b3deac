/*
 * Plays the practice road as a learner would and compares both the screens and the stored values
 * with figures worked out from the course content. The first test answers a level with one
 * mistake, checks the result, the saved score and the module's progress, then clears the mistake
 * through the review of wrong answers. The second captures the mail link of a question report
 * instead of opening it and takes it apart. Each test has its own browser context, so both start
 * with empty storage and have to set the onboarding flag first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { answerQuestion, firstModules, moduleQuestions } from '../content.mjs';
import { WEB_URL, byTestId, launchBrowser, newPhonePage, screenshot } from '../harness.mjs';

/**
 * The whole list of candidates is passed because the caller does not know which question is on
 * screen. The question that was answered comes back, and the tests compare its `id`.
 */
const answer = (page, candidates, right) => answerQuestion(page, candidates, right, 'answer-footer');

describe('practice road', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('practises a level with one wrong answer, shows the result and the new ring, then reviews the wrong answer', async () => {
    const [module] = firstModules();
    const level = moduleQuestions(module.id).slice(0, 20);
    // Levels hold 20 questions and the last may be shorter, so the count is rounded up: 45
    // questions make 3 levels.
    const levels = Math.ceil(moduleQuestions(module.id).length / 20);
    const { context, page } = await newPhonePage(browser);
    await page.goto(WEB_URL);
    await page.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
    await page.goto(`${WEB_URL}/tabs/practice`);
    await byTestId(page, `module-${module.id}`).waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'practice-tab');

    await byTestId(page, `module-${module.id}`).click();
    await byTestId(page, 'level-0').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'practice-levels');
    await byTestId(page, 'level-0').click();

    const wrong = await answer(page, level, false);
    await screenshot(page, 'practice-wrong-answer');
    await byTestId(page, 'answer-next').click();
    // Starts at 1 because the wrong answer already used the first turn. With 20 questions this
    // gives 19 right answers, and the missed question is left for a 21st turn.
    for (let i = 1; i < level.length; i += 1) {
      await answer(page, level, true);
      if (i === 1) await screenshot(page, 'practice-right-answer');
      await byTestId(page, 'answer-next').click();
    }
    const again = await answer(page, level, true);
    assert.equal(again.id, wrong.id, 'the wrongly answered question comes back last');
    assert.match(await byTestId(page, 'answer-next').innerText(), /Finish Test/);
    await byTestId(page, 'answer-next').click();

    await byTestId(page, 'result-screen').waitFor();
    // Only the first try counts: with 20 questions the result stays 19/20 although the missed one
    // was answered right in the end.
    await page.getByText(`You got ${level.length - 1}/${level.length} correct`).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'practice-result');
    const scoreMap = await page.evaluate((key) => localStorage.getItem(key), `practice_test_topic_id_${module.id}`);
    // Not rounded, because the stored number is compared exactly. For 20 questions it is 19 / 20 *
    // 100 = 95.
    const score = ((level.length - 1) / level.length) * 100;
    // Scores are stored per module under the level's index; JSON turns the key `0` into a string,
    // as the object literal here does too.
    assert.deepEqual(JSON.parse(scoreMap), { 0: { score } });
    // One finished level out of all: with 3 levels the progress is 33.33…, again stored unrounded.
    assert.deepEqual(JSON.parse(await page.evaluate(() => localStorage.getItem('practice_test'))), {
      [module.id]: { progress: (1 / levels) * 100 },
    });

    await byTestId(page, 'result-continue').click();
    await byTestId(page, 'level-0').waitFor();
    // The screen shows the rounded score, unlike storage.
    await page.getByText(String(Math.round(score)), { exact: true }).first().waitFor();
    await screenshot(page, 'practice-levels-after');

    await page.goto(`${WEB_URL}/tabs/practice`);
    await byTestId(page, 'mode-incorrectly-answered').click();
    // The missed question is the sole candidate, so the review has to offer that one. Getting it
    // right ends the run at 1/1.
    const reviewed = await answer(page, [wrong], true);
    assert.equal(reviewed.id, wrong.id);
    await screenshot(page, 'practice-review');
    await byTestId(page, 'answer-next').click();
    await byTestId(page, 'result-screen').waitFor();
    await page.getByText('You got 1/1 correct').waitFor();
    await byTestId(page, 'result-continue').click();
    await byTestId(page, 'mode-incorrectly-answered').waitFor();
    await context.close();
  });

  it('sends the whole question text in the report link', async () => {
    const [module] = firstModules();
    const level = moduleQuestions(module.id).slice(0, 20);
    const { context, page } = await newPhonePage(browser);
    await page.goto(WEB_URL);
    await page.evaluate(() => {
      localStorage.setItem('passed_on_boarding', 'true');
      window.__opened = [];
    });
    await page.goto(`${WEB_URL}/test?id=${module.id}&page=1&title=Practice%20Test%201&topicTitle=${encodeURIComponent(module.title)}&level=0&numberOfLevel=3`);
    await page.evaluate(() => {
      window.__opened = [];
      window.open = (url) => {
        window.__opened.push(String(url));
        return null;
      };
    });
    const question = await answer(page, level, true);
    await byTestId(page, 'answer-flag').click();
    await page.getByText('Feedback', { exact: true }).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'practice-report-sheet');
    await byTestId(page, 'feedback-email').click();
    // The link may be opened a little after the tap, so the test waits for the first recorded
    // address before reading it.
    await page.waitForFunction(() => window.__opened.length > 0);
    const [link] = await page.evaluate(() => window.__opened);
    const url = new URL(link);
    assert.equal(url.protocol, 'mailto:');
    assert.equal(url.searchParams.get('subject'), 'Report a question - VODI DE Redad');
    const body = url.searchParams.get('body');
    // The body is also passed as the message, so a failure prints the text that was really sent.
    assert.ok(body.includes(`Feedback for the question:: "${question.question}"`), body);
    assert.ok(body.includes(`Topic: ${module.title}.`), body);
    // Checked on the raw link, because `searchParams` turns "+" into a blank and would hide the
    // difference, while a mail program may show the "+" as it is. A real plus sign in a question
    // is encoded as %2B and does not disturb this.
    assert.ok(!link.includes('+'), 'blanks are percent-encoded, never "+"');
    await context.close();
  });
});
