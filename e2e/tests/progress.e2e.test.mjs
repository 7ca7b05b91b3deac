import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { answerQuestion, firstModules, moduleQuestions, numberedReadings } from '../content.mjs';
import { WEB_URL, byTestId, launchBrowser, newPhonePage, screenshot } from '../harness.mjs';

/**
 * Expects the practice tab and returns to it, so it can be called twice in a row. The first option
 * is chosen each time, right or wrong.
 */
async function randomTest(page) {
  await byTestId(page, 'mode-random').click();
  await byTestId(page, 'selection-next').click();
  for (let i = 0; i < 10; i += 1) {
    await byTestId(page, 'option-0').click();
    await byTestId(page, 'exam-next').click();
  }
  await page.getByText('SCORE BY MODULES').waitFor();
  await byTestId(page, 'end-continue').click();
  await byTestId(page, 'mode-random').waitFor();
}

// The first level of a module with its first answer wrong, which leaves one wrong answer waiting.
async function practiceLevel(page, module) {
  const level = moduleQuestions(module.id).slice(0, 20);
  await byTestId(page, `module-${module.id}`).click();
  await byTestId(page, 'level-0').click();
  await answerQuestion(page, level, false, 'answer-footer');
  await byTestId(page, 'answer-next').click();
  // Starts at 0, although one question was already answered: with 20 questions, 19 are still new
  // and the missed one comes back, which makes 20 more right answers.
  for (let i = 0; i < level.length; i += 1) {
    await answerQuestion(page, level, true, 'answer-footer');
    await byTestId(page, 'answer-next').click();
  }
  await byTestId(page, 'result-continue').click();
  await byTestId(page, 'level-0').waitFor();
}

/**
 * Takes 45 from a row that reads "45 % correct". A row without such a text gives no match, and
 * reading `[1]` then throws, which fails the test.
 */
const accuracyOf = async (row) => Number(/(\d+) % correct/.exec(await row.innerText())[1]);

describe('your progress', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('shows two random tests, the weakest topic first, the readings and the wrong answers, in light and dark', async () => {
    const { context, page } = await newPhonePage(browser);
    await page.goto(WEB_URL);
    await page.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
    await page.goto(`${WEB_URL}/tabs/practice`);
    await byTestId(page, 'progress-card').waitFor();

    await randomTest(page);
    await randomTest(page);
    const [module] = firstModules();
    await practiceLevel(page, module);
    await page.goto(`${WEB_URL}/tabs/practice`);

    await byTestId(page, 'progress-card').click();
    await page.waitForURL(/\/progress$/);
    await byTestId(page, 'progress-run-1').waitFor();
    assert.equal(await byTestId(page, 'progress-run-2').count(), 0);
    for (const index of [0, 1]) assert.match(await byTestId(page, `progress-run-${index}`).innerText(), /Random test[\s\S]*\d+\/10 · \d+ %/);
    // The chart draws once it knows its width.
    await page.locator('[data-testid^="progress-chart-point-"]').nth(1).waitFor();
    assert.equal(await page.locator('[data-testid^="progress-chart-point-"]').count(), 2);
    assert.match(await byTestId(page, 'progress-chart-summary').innerText(), /^2 exams: last score \d+ %/);

    await byTestId(page, 'progress-topic-0').waitFor();
    const accuracies = [];
    for (let i = 0; (await byTestId(page, `progress-topic-${i}`).count()) > 0; i += 1) {
      accuracies.push(await accuracyOf(byTestId(page, `progress-topic-${i}`)));
    }
    // At most five topics, each below 80 %, weakest first.
    assert.ok(accuracies.length >= 1 && accuracies.length <= 5);
    assert.ok(accuracies.every((accuracy) => accuracy < 80), 'only topics below 80 %');
    assert.deepEqual(accuracies, [...accuracies].sort((a, b) => a - b), 'weakest topic first');

    const readings = numberedReadings();
    await byTestId(page, 'progress-readings-count').waitFor();
    // Reading 1 is reached on a first start, not finished.
    assert.equal(await byTestId(page, 'progress-readings-count').innerText(), `0 of ${readings.length} readings`);
    assert.equal(await byTestId(page, 'progress-next-reading').innerText(), `1. ${readings[0].title}`);
    // One queue of mistakes: the level's miss and the random tests' misses wait together.
    assert.match(await byTestId(page, 'progress-wrong-answers').innerText(), /^\d+ wrong answers? waiting for review$/);
    assert.match(await byTestId(page, 'progress-readiness-label').innerText(), /^Not ready yet$/);

    await page.waitForTimeout(300);
    await screenshot(page, 'progress');

    await byTestId(page, 'progress-topic-practice-0').click();
    await page.waitForURL(/\/(detail-practice-test-level|exam)\?/);
    await context.close();
  });
});
