import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { answerQuestion, firstModules, moduleQuestions, table } from '../content.mjs';
import { WEB_URL, byTestId, launchBrowser, newPhonePage, screenshot, startBackendAgain, stopBackend } from '../harness.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Without a zone this is local time. Nine in the morning keeps both visits well away from
 * midnight, where the day counts would change.
 */
const START = new Date('2026-06-01T09:00:00');
const WRONG_AT_FIRST = 4;

describe('smart review', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('a newcomer answers 30 questions, comes back two days later, reviews offline and sees the figures change', async () => {
    const { context, page } = await newPhonePage(browser);
    await page.clock.install({ time: START });
    await page.goto(WEB_URL);
    await page.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
    await page.goto(`${WEB_URL}/tabs/practice`);
    const card = byTestId(page, 'mode-smart-review');
    await card.getByText('Answer some questions first.').waitFor();

    // A level of 20 with four wrong first answers, then a random test of 10.
    const [module] = firstModules();
    const level = moduleQuestions(module.id).slice(0, 20);
    await byTestId(page, `module-${module.id}`).click();
    await byTestId(page, 'level-0').click();
    for (let step = 0; ; step += 1) {
      await answerQuestion(page, level, step >= WRONG_AT_FIRST, 'answer-footer');
      const finished = /Finish Test/.test(await byTestId(page, 'answer-next').innerText());
      await byTestId(page, 'answer-next').click();
      if (finished) break;
    }
    await byTestId(page, 'result-continue').click();
    await page.goto(`${WEB_URL}/tabs/practice`);
    await byTestId(page, 'mode-random').click();
    await byTestId(page, 'selection-next').click();
    const examQuestions = table('practice-test-question');
    for (let i = 0; i < 10; i += 1) {
      await answerQuestion(page, examQuestions, true, 'exam-next');
      await byTestId(page, 'exam-next').click();
    }
    await byTestId(page, 'end-continue').click();
    await card.getByText('Today: 30 answered').waitFor();
    assert.equal(await byTestId(page, 'smart-review-streak').innerText(), 'Streak: 1 day');
    // The misses wait with the wrong answers and are due at once (one may have come again in the
    // random test, which shares the practice questions, and been answered right there).
    assert.match(await byTestId(page, 'smart-review-due').innerText(), /^[1-4] due today$/);

    await page.goto(`${WEB_URL}/progress`);
    const recallBefore = await byTestId(page, 'memory-recall').innerText();
    assert.match(recallBefore, /^You would likely recall \d+ % of the \d+ questions you have answered a week from now/);
    assert.equal(await byTestId(page, 'memory-streak').innerText(), 'Streak: 1 day');

    // Two days later, with the backend gone.
    await page.clock.setSystemTime(new Date(START.getTime() + 2 * DAY_MS));
    await stopBackend();
    try {
      await page.goto(`${WEB_URL}/tabs/practice`);
      const dueText = await card.getByText(/ due today$/).innerText();
      const due = Number(/^(\d+) due today$/.exec(dueText)[1]);
      // The missed questions are due (one of them may have come again in the random test, which
      // shares the practice questions, and been answered right there); the scheduler's fuzz may
      // bring a few right answers forward to today as well.
      assert.ok(due >= 1 && due <= 30, `the missed questions are due (${dueText})`);
      await screenshot(page, 'smart-review-card');
      await card.click();
      await page.getByText(`${due} remaining`).waitFor();
      await screenshot(page, 'smart-review-question');
      for (let step = 0; ; step += 1) {
        await answerQuestion(page, [...level, ...examQuestions], true, 'answer-footer');
        const finished = /Finish Test/.test(await byTestId(page, 'answer-next').innerText());
        await byTestId(page, 'answer-next').click();
        if (finished) break;
        assert.ok(step < due, 'the run ends once every card is answered right');
      }
      await byTestId(page, 'result-screen').waitFor();
      await page.getByText(`You got ${due}/${due} correct`).waitFor();
      await byTestId(page, 'review-answers').waitFor();

      await page.goto(`${WEB_URL}/progress`);
      await byTestId(page, 'memory-today').getByText(`Today: ${due} answered`).waitFor();
      assert.equal(await byTestId(page, 'memory-due').innerText(), '0 due today');
      // The day between had no answers: the streak starts again.
      assert.equal(await byTestId(page, 'memory-streak').innerText(), 'Streak: 0 days');
      assert.notEqual(await byTestId(page, 'memory-recall').innerText(), recallBefore);
      await screenshot(page, 'smart-review-memory');
    } finally {
      await startBackendAgain();
    }
    await context.close();
  });
});
