/*
 * Follows a learner at two points of the course: a first visit, from onboarding to the first
 * reading with no progress shown, and a complete final test with its review. The first test takes
 * its expected texts from the course content. The second answers in a fixed pattern and records
 * each question, and those records then tell what every review item must show and which question
 * the tutor must open with.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { answerQuestion, numberedReadings, questionOnScreen, table } from '../content.mjs';
import { WEB_URL, byTestId, launchBrowser, newPhonePage, screenshot } from '../harness.mjs';

/**
 * The final test draws on the whole table, so questions on screen are looked up among all its
 * rows.
 */
const examQuestions = table('practice-test-question');

describe("a learner's loop", () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it("shows a newcomer what to read first, with nothing marked finished", async () => {
    const { context, page } = await newPhonePage(browser);
    await page.goto(WEB_URL);
    await page.waitForURL(/\/onboarding$/);
    // Three steps lead through onboarding, and the pause lets each slide settle before the next
    // click. The flag that other tests store is left unset here, as that is what brings a newcomer
    // to onboarding.
    for (let step = 0; step < 3; step += 1) {
      await byTestId(page, 'onboarding-next').click();
      await page.waitForTimeout(700);
    }
    await page.waitForURL(/\/tabs/);
    const [first] = numberedReadings();
    await byTestId(page, 'roadmap-node-1').waitFor();
    assert.equal(await byTestId(page, 'roadmap-continue-line').innerText(), `Continue: Reading 1 · ${first.title}`);
    assert.equal(await byTestId(page, 'finished-mark').count(), 0);
    // A missing label counts as empty text, so the check is about the word alone and does not fail
    // on null.
    assert.doesNotMatch((await byTestId(page, 'roadmap-node-1').getAttribute('aria-label')) ?? '', /finished/);
    await byTestId(page, 'roadmap-readiness').waitFor();
    assert.equal(await byTestId(page, 'roadmap-readiness').innerText(), 'Not ready yet');
    await page.waitForTimeout(500);
    await screenshot(page, 'newcomer-roadmap');

    await byTestId(page, 'roadmap-continue').click();
    await page.waitForURL(/\/reading-detail/);
    await byTestId(page, 'start-test').waitFor();
    assert.match(page.url(), /indexTopic=1/);
    await page.waitForTimeout(1000);
    await screenshot(page, 'newcomer-reading');

    await page.goto(`${WEB_URL}/progress`);
    await byTestId(page, 'progress-readings-count').waitFor();
    // The number of readings is left open, so adding content does not break the check; the 0 is
    // what matters.
    assert.match(await byTestId(page, 'progress-readings-count').innerText(), /^0 of \d+ readings$/);
    await page.waitForTimeout(500);
    await screenshot(page, 'newcomer-progress');
    await context.close();
  });

  it("explains every question in a final test's review and opens the tutor on a missed one", async () => {
    const { context, page } = await newPhonePage(browser);
    await page.goto(WEB_URL);
    await page.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
    await page.goto(`${WEB_URL}/final-test/start-screen`);
    await byTestId(page, 'final-test-start').click();
    await byTestId(page, 'option-0').waitFor();
    // The course has fewer than 100 questions: the final test asks them all.
    const total = Number(/of (\d+)$/.exec(await byTestId(page, 'question-counter').innerText())[1]);
    const asked = [];
    for (let i = 0; i < total; i += 1) {
      // Wrong at indexes 1, 5, 9 and so on, one in four, so the review holds both right and missed
      // questions.
      const right = i % 4 !== 1;
      const question = await answerQuestion(page, examQuestions, right, 'exam-next');
      asked.push({ question, right });
      // During the run nothing says whether the choice was right.
      if (i === 1) {
        // Looked at on index 1, which is answered wrong: a mark that gave the result away would be
        // on screen now. The suffix match covers such marks whatever option they belong to.
        assert.equal(await page.locator('[data-testid$="-check-circle"], [data-testid$="-x-circle"]').count(), 0);
        await screenshot(page, 'final-test-chosen-mark');
      }
      await byTestId(page, 'exam-next').click();
    }
    await byTestId(page, 'end-screen').waitFor();
    await byTestId(page, 'review-answers').click();
    await byTestId(page, 'review-list').waitFor();

    for (const [index, { question }] of asked.entries()) {
      const item = byTestId(page, `review-item-${index}`);
      await item.scrollIntoViewIfNeeded();
      const text = await item.innerText();
      // Items come in the order of asking, so the index links each one to its recorded question.
      assert.equal(questionOnScreen(text, examQuestions)?.id, question.id);
      assert.ok(text.includes(question.explanation), `review item ${index} explains its question`);
      // The tutor is offered on questions answered right as well as on missed ones.
      assert.equal(await byTestId(page, `review-ask-ai-${index}`).count(), 1);
    }
    // By the pattern above this is index 1, the second question.
    const missed = asked.findIndex(({ right }) => !right);
    await byTestId(page, `review-item-${missed}`).scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(page, 'final-test-review-explained');

    await byTestId(page, `review-ask-ai-${missed}`).click();
    await page.waitForURL(/\/chat/);
    await byTestId(page, 'chat-question-text').waitFor();
    // The chat must open on the very question whose button was clicked, not on the first or the
    // last of the review.
    assert.equal(await byTestId(page, 'chat-question-text').innerText(), asked[missed].question.question);
    await page.waitForTimeout(500);
    await screenshot(page, 'tutor-from-review');
    await context.close();
  });
});
