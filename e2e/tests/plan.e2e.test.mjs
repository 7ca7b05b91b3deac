// The "Today" card on the roadmap: a newcomer's plan, then two days after a first level, with an
// exam 30 days out: the due reviews first, the on-track line, and the review's tick once it is done.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { answerQuestion, firstModules, moduleQuestions } from '../content.mjs';
import { WEB_URL, byTestId, launchBrowser, newPhonePage, screenshot } from '../harness.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;
const START = new Date('2026-06-01T09:00:00');
const WRONG_AT_FIRST = 4;

const dayText = (date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('the "Today" card', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('plans a newcomer, then the review and the exam 30 days out, and ticks the review once done', async () => {
    const { context, page } = await newPhonePage(browser);
    await page.clock.install({ time: START });
    await page.goto(WEB_URL);
    await page.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
    await page.goto(WEB_URL);
    const card = byTestId(page, 'today-plan');
    await byTestId(page, 'today-plan-done').getByText('0 of 2 done').waitFor();
    assert.match(await byTestId(page, 'today-task-read-1').getAttribute('aria-label'), /^Read: Reading 1 · .+, to do$/);
    await byTestId(page, 'today-plan-set-date').waitFor();
    // Above the continue card.
    const [todayBox, continueBox] = await Promise.all([card.boundingBox(), byTestId(page, 'roadmap-continue').boundingBox()]);
    assert.ok(todayBox.y + todayBox.height <= continueBox.y, 'the plan sits above the continue card');
    await screenshot(page, 'today-card-newcomer');

    // A level of 20 with four wrong first answers.
    await page.goto(`${WEB_URL}/tabs/practice`);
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

    // Two days later, with the exam 30 days off.
    const later = new Date(START.getTime() + 2 * DAY_MS);
    await page.clock.setSystemTime(later);
    const exam = new Date(later.getFullYear(), later.getMonth(), later.getDate() + 30);
    await page.evaluate((day) => localStorage.setItem('exam_date', JSON.stringify(day)), dayText(exam));
    await page.goto(WEB_URL);
    const review = byTestId(page, 'today-task-review');
    await review.waitFor();
    assert.match(await review.getAttribute('aria-label'), /^Review \d+ questions?, to do$/);
    assert.match(
      await byTestId(page, 'today-plan-track').innerText(),
      /^(On track for \d{1,2} [A-Z][a-z]+|Behind by \d+ questions: \d+ more a day catches up)$/,
    );
    assert.equal(await byTestId(page, 'today-plan-set-date').count(), 0);
    await screenshot(page, 'today-card-exam-30');

    await review.click();
    await byTestId(page, 'smart-review-screen').waitFor();
    for (let step = 0; step < 60; step += 1) {
      await answerQuestion(page, level, true, 'answer-footer');
      const finished = /Finish Test/.test(await byTestId(page, 'answer-next').innerText());
      await byTestId(page, 'answer-next').click();
      if (finished) break;
    }
    await byTestId(page, 'result-screen').waitFor();
    await page.goto(WEB_URL);
    await byTestId(page, 'today-tick-review-done').waitFor();
    const doneText = await byTestId(page, 'today-plan-done').innerText();
    assert.match(doneText, /^1 of [23] done$/);
    assert.match(await review.getAttribute('aria-label'), /, done$/);
    await screenshot(page, 'today-card-review-done');

    // The practice tab shows the same day's plan.
    await page.goto(`${WEB_URL}/tabs/practice`);
    await byTestId(page, 'practice-today-plan-done').getByText(doneText).waitFor();
    await context.close();
  });

  it('sets the daily study time and the exam date in settings, and says where reminders are', async () => {
    const { context, page } = await newPhonePage(browser);
    await page.goto(WEB_URL);
    await page.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
    await page.goto(`${WEB_URL}/tabs/settings`);
    const row = byTestId(page, 'settings-study-time');
    await row.getByText('20 min').waitFor();
    await byTestId(page, 'settings-reminder-web').getByText('Daily reminders come with the phone app.').waitFor();
    await row.click();
    await byTestId(page, 'study-time-45').click();
    await row.getByText('45 min').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('study_minutes')), '45');
    const exam = new Date();
    exam.setDate(exam.getDate() + 30);
    await byTestId(page, 'exam-date-input').fill(dayText(exam));
    await byTestId(page, 'settings-exam-date-remove').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('exam_date')), JSON.stringify(dayText(exam)));
    await screenshot(page, 'settings-study-plan');
    await context.close();
  });
});
