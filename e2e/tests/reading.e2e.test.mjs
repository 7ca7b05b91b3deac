import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { answerQuestion, numberedReadings, readingQuestions } from '../content.mjs';
import { WEB_URL, byTestId, launchBrowser, newPhonePage, screenshot } from '../harness.mjs';

/**
 * This test screen uses `next-question` where the practice screens use `answer-footer`; the
 * question answered is returned.
 */
const answer = (page, candidates, right) => answerQuestion(page, candidates, right, 'next-question');

describe('reading road', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('opens a reading from the roadmap, passes its test with one wrong answer and marks it reached', async () => {
    const reading = numberedReadings().find((r) => r.indexTopic > 1 && readingQuestions(r.id).length === 3);
    assert.ok(reading, 'the course has a reading with three questions');
    const questions = readingQuestions(reading.id);
    const { context, page } = await newPhonePage(browser);
    await page.goto(WEB_URL);
    await page.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
    await page.goto(`${WEB_URL}/tabs/roadmap`);
    const node = byTestId(page, `roadmap-node-${reading.indexTopic}`);
    await node.waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'roadmap');
    // Reading 1 is reached on a first start, not finished.
    assert.doesNotMatch(await byTestId(page, 'roadmap-node-1').getAttribute('aria-label'), /, finished/);
    assert.deepEqual(JSON.parse(await page.evaluate(() => localStorage.getItem('section_progress_v2'))), [1]);

    await node.scrollIntoViewIfNeeded();
    await node.click();
    await page.waitForURL(/\/reading-detail/);
    await page.getByText(`${reading.indexTopic}. ${reading.title}`).first().waitFor();
    await byTestId(page, 'start-test').waitFor();
    await page.waitForTimeout(1200);
    await screenshot(page, 'reading-detail');

    await byTestId(page, 'start-test').click();
    await page.waitForURL(/\/detail-test/);
    const missed = await answer(page, questions, false);
    await screenshot(page, 'reading-test-wrong');
    await byTestId(page, 'next-question').click();
    await answer(page, questions, true);
    await byTestId(page, 'next-question').click();
    await answer(page, questions, true);
    await byTestId(page, 'next-question').click();
    const last = await answer(page, questions, true);
    assert.equal(last.id, missed.id, 'the missed question comes back at the end');
    assert.match(await byTestId(page, 'next-question').innerText(), /Finish Test/);
    await byTestId(page, 'next-question').click();

    await byTestId(page, 'result-screen').waitFor();
    await page.getByText('You got 2/3 correct').waitFor();
    await page.getByText('67%').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'reading-result');
    await byTestId(page, 'result-continue').click();

    // The new tab layout lies on top of the old one, which stays on the stack.
    const reached = byTestId(page, `roadmap-node-${reading.indexTopic}`).last();
    // Finished, and the highlight has moved on to the reading "Continue" offers.
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"][aria-label$=", finished"]`) !== null,
      `roadmap-node-${reading.indexTopic}`,
    );
    assert.match(await reached.getAttribute('aria-label'), /, finished$/);
    assert.deepEqual(JSON.parse(await page.evaluate(() => localStorage.getItem('section_progress_v2'))), [
      1,
      String(reading.indexTopic),
    ]);
    assert.deepEqual(JSON.parse(await page.evaluate(() => localStorage.getItem('open_recenty_reading'))), {
      indexTopic: reading.indexTopic,
    });
    await page.waitForTimeout(500);
    await screenshot(page, 'roadmap-after');
    await context.close();
  });
});
