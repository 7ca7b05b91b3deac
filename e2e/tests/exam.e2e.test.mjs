/*
 * Runs the random and the final test in the browser and compares what they show with the course's
 * own question table. The first test answers in a known pattern and keeps its own tally, from
 * which the expected score, module rows and review texts follow. The other two follow the
 * countdown and the saved run through a moved clock, a reload, a resume and the ways of leaving.
 * They start the final test by the same steps, but each in a fresh context, so no run is saved at
 * the start.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { answerQuestion, questionOnScreen, table, upperFirst } from '../content.mjs';
import { WEB_URL, byTestId, launchBrowser, newPhonePage, screenshot } from '../harness.mjs';

// The picker asks questions of every module; each counts for its module's title.
const modules = new Map(table('practice-test-topic').map((module) => [module.id, module]));
const examQuestions = table('practice-test-question');
const moduleOf = (question) => modules.get(question.topic_id);

/**
 * Rounds halves up and gives 0 for an empty whole. For 2 of 3, 66.67 plus 0.5 is 67.17, which
 * becomes 67.
 */
const percent = (part, whole) => (whole === 0 ? 0 : Math.floor((part / whole) * 100 + 0.5));

async function openPracticeTab(page) {
  await page.goto(WEB_URL);
  // Needs the page loaded first, as localStorage is kept per origin; the practice tab is opened
  // once the flag is set.
  await page.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
  await page.goto(`${WEB_URL}/tabs/practice`);
}

const countdown = (page) => byTestId(page, 'exam-countdown').innerText();

/**
 * Gives the table's row for the question on screen. Tests compare its id, which shows whether a
 * run came back to the same question.
 */
const shownQuestion = async (page) =>
  questionOnScreen(await byTestId(page, 'question-content').innerText(), examQuestions);

describe('timed exams', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('scores a random test of 10 answered with known answers, then reviews its ten questions', async () => {
    const { context, page } = await newPhonePage(browser);
    await openPracticeTab(page);
    await byTestId(page, 'mode-random').click();
    await page.getByText('Amount of questions').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'exam-random-sheet');
    await byTestId(page, 'selection-next').click();

    const asked = [];
    const tally = new Map();
    for (let i = 0; i < 10; i += 1) {
      // The first seven are answered right and the last three wrong, which fixes the 7/10 and the
      // "Almost" checked at the end.
      const right = i < 7;
      await byTestId(page, 'option-0').waitFor();
      assert.equal(await byTestId(page, 'question-counter').innerText(), `Question ${i + 1} of 10`);
      if (i === 0) await screenshot(page, 'exam-question');
      // The questions are drawn at random, so the row that was answered is kept: the tally and the
      // review checks are worked out from it.
      const question = await answerQuestion(page, examQuestions, right, 'exam-next');
      asked.push({ question, right });
      const module = moduleOf(question);
      const counts = tally.get(module.title) ?? { correct: 0, total: 0, order: module.orderID };
      // Keyed by title, so modules that share a title count together. A module at 1/1 with a wrong
      // answer next becomes 1/2, shown as 50 percent.
      tally.set(module.title, { ...counts, correct: counts.correct + (right ? 1 : 0), total: counts.total + 1 });
      if (i === 0) await screenshot(page, 'exam-answered');
      // Index 9 is the tenth and last question, the one place where the button finishes the test.
      assert.match(await byTestId(page, 'exam-next').innerText(), i === 9 ? /Finish Test/ : /Next Question/);
      await byTestId(page, 'exam-next').click();
    }

    await byTestId(page, 'end-screen').waitFor();
    await page.getByText('You got 7/10 correct').waitFor();
    assert.equal(await page.getByText(/^(Pass|Almost|Fail)$/).first().innerText(), 'Almost');
    // The end screen lists modules by their orderID, not in the order in which their questions
    // came up.
    const rows = [...tally.entries()].sort((a, b) => a[1].order - b[1].order);
    for (const [index, [title, counts]] of rows.entries()) {
      const row = byTestId(page, `module-row-${index}`);
      const text = await row.innerText();
      assert.ok(text.includes(title), `row ${index} is ${title}`);
      assert.ok(text.includes(`${counts.correct}/${counts.total} correct`), `row ${index} counts ${counts.correct}/${counts.total}`);
      assert.ok(text.includes(String(percent(counts.correct, counts.total))), `row ${index} shows its percentage`);
    }
    // One row past the last must not exist, so modules without a question in this test are not
    // listed.
    assert.equal(await byTestId(page, `module-row-${rows.length}`).count(), 0);
    await page.waitForTimeout(500);
    await screenshot(page, 'exam-end');

    await byTestId(page, 'review-answers').click();
    await byTestId(page, 'review-list').waitFor();
    for (const [index, { question, right }] of asked.entries()) {
      const item = byTestId(page, `review-item-${index}`);
      await item.scrollIntoViewIfNeeded();
      const text = await item.innerText();
      assert.ok(text.includes(`Question ${index + 1} of 10`));
      // The review keeps the order of asking, so item and asked question pair up by index.
      assert.equal(questionOnScreen(text, examQuestions)?.id, question.id, `review item ${index} is the question asked`);
      const answer = await byTestId(page, `review-answer-${index}`).innerText();
      if (right) assert.equal(answer, `Your answer: ${upperFirst(question.answer)}`);
      else {
        assert.match(answer, /^Your answer: /);
        // Which wrong option was clicked is not recorded, so it is enough that the answer shown
        // differs from the right one.
        assert.notEqual(answer, `Your answer: ${upperFirst(question.answer)}`);
        assert.equal(await byTestId(page, `review-right-${index}`).innerText(), `Right answer: ${upperFirst(question.answer)}`);
      }
      // Index 7 is the first question answered wrong, so the picture shows both the given and the
      // right answer.
      if (index === 7) await screenshot(page, 'exam-review');
    }
    await byTestId(page, 'header-back').click({ delay: 100 });
    await byTestId(page, 'end-continue').click();
    await byTestId(page, 'mode-random').waitFor();
    await context.close();
  });

  it('keeps the final test on the wall clock: 30 minutes on with timers held, then past its end', async () => {
    const { context, page } = await newPhonePage(browser);
    // Installed before the first page load, so that the app's dates and timers run on the
    // controlled clock from the start.
    await page.clock.install();
    await openPracticeTab(page);
    await byTestId(page, 'mode-final-test').scrollIntoViewIfNeeded();
    await byTestId(page, 'mode-final-test').click();
    await page.getByText('To pass, you need 80% correct.', { exact: false }).waitFor();
    assert.equal(await byTestId(page, 'final-test-facts').innerText(), '100 questions · 120 minutes');
    await page.waitForTimeout(500);
    await screenshot(page, 'final-test-start');
    await byTestId(page, 'final-test-start').click();
    await byTestId(page, 'exam-countdown').waitFor();
    // A few seconds may pass before the reading, hence the range from 02:00:00 down to 01:59:50.
    assert.match(await countdown(page), /^(02:00:00|01:59:5\d)$/);
    await screenshot(page, 'final-test-running');

    // The system time moves on 30 minutes and no timer fires for it.
    const started = await page.evaluate(() => Date.now());
    await page.clock.setSystemTime(started + 30 * 60_000);
    // The displayed time changes only when the page next updates it, so a moment of running time
    // is needed after the jump.
    await page.waitForTimeout(1500);
    // 120 minutes less 30 leaves 01:30:00, and the seconds already used bring it just below. A
    // countdown that merely counted its ticks would still show about 01:59.
    assert.match(await countdown(page), /^01:29:5\d$/);
    await screenshot(page, 'final-test-30-minutes-on');

    // One minute past the 120, counted from a moment shortly after the start, so the end has
    // surely passed.
    await page.clock.setSystemTime(started + 121 * 60_000);
    await byTestId(page, 'exam-times-up').waitFor();
    assert.equal(await countdown(page), '00:00:00');
    assert.match(await byTestId(page, 'exam-next').innerText(), /Finish Test/);
    await screenshot(page, 'final-test-times-up');
    await context.close();
  });

  it('offers to resume a final test after a reload, and asks before the back arrow leaves it', async () => {
    const { context, page } = await newPhonePage(browser);
    await openPracticeTab(page);
    await byTestId(page, 'mode-final-test').scrollIntoViewIfNeeded();
    await byTestId(page, 'mode-final-test').click();
    await byTestId(page, 'final-test-start').click();
    await byTestId(page, 'option-0').waitFor();
    const first = await shownQuestion(page);
    assert.ok(first, 'the first question is one of the course');
    // Lets the countdown drop below its start, so that a clock begun anew after the reload would
    // show more than this and fail the comparison.
    await page.waitForTimeout(2500);
    const before = await countdown(page);

    await page.reload();
    await byTestId(page, 'option-0').waitFor();
    assert.equal((await shownQuestion(page))?.id, first.id, 'the same first question after the reload');
    const after = await countdown(page);
    // Times padded as hh:mm:ss sort as text in the order of time, so plain string comparison
    // works. The lower bound leaves up to a minute for the steps so far.
    assert.ok(after <= before && after >= '01:59:00', `time left goes on from the saved end: ${before} then ${after}`);
    assert.match(await byTestId(page, 'question-counter').innerText(), /^Question 1 of \d+$/);

    await byTestId(page, 'header-back').click({ delay: 100 });
    await page.getByText('Leave the test?').waitFor();
    await page.getByText('Your answers so far will be lost.').waitFor();
    await screenshot(page, 'exam-leave-dialog');
    await byTestId(page, 'leave-dialog-cancel').click();
    await page.getByText('Leave the test?').waitFor({ state: 'detached' });
    // Cancelling must leave the run where it was, on the same question.
    assert.equal((await shownQuestion(page))?.id, first.id);

    // The practice tab offers the run, and resuming it opens the same question.
    await page.goto(`${WEB_URL}/tabs/practice`);
    await byTestId(page, 'resume-card').waitFor();
    const offer = await byTestId(page, 'resume-card').innerText();
    assert.match(offer, /Resume your test/);
    assert.match(offer, /Final Test · 01:[0-5]\d:\d\d left/);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(500);
    await screenshot(page, 'exam-resume-card');
    await byTestId(page, 'resume-card').click();
    await byTestId(page, 'option-0').waitFor();
    assert.equal((await shownQuestion(page))?.id, first.id);

    // The browser's back cannot be held: the run stays saved and the tab offers it again.
    await page.goBack();
    await byTestId(page, 'resume-card').waitFor();
    // Browser back passes without the dialog, unlike the back arrow in the header, and the card
    // shows that the run was not dropped.
    assert.equal(await page.getByText('Leave the test?').count(), 0);
    await byTestId(page, 'resume-card').click();
    await byTestId(page, 'option-0').waitFor();
    assert.equal((await shownQuestion(page))?.id, first.id);

    // Leaving after confirming drops it.
    await byTestId(page, 'header-back').click({ delay: 100 });
    await byTestId(page, 'leave-dialog-confirm').click();
    await byTestId(page, 'mode-final-test').waitFor();
    // The saved run itself must be gone, not just its card; otherwise the tab could offer it again
    // on a later visit.
    assert.equal(await page.evaluate(() => localStorage.getItem('exam_in_progress')), null);
    assert.equal(await byTestId(page, 'resume-card').count(), 0);
    await context.close();
  });
});
