// A section test in the browser: a copy of the sample course whose practice questions all
// belong to the core section is served by a second local backend; the learner sits a Core
// section test with known answers and then sees the per-section rows on "Your progress".
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { answerQuestion, table } from '../content.mjs';
import { BACKEND_URL, WEB_URL, byTestId, launchBrowser, newPhonePage, screenshot } from '../harness.mjs';
import { ROOT, startLocalBackend } from '../local.mjs';

/**
 * The first 22 answers are right and the other 3 wrong, which the test expects to be a pass.
 */
const RIGHT_ANSWERS = 22;

// A copy of the sample course whose practice questions all belong to `section` (or, without
// one, to the four sections in turn), and whose reading-test and marathon questions belong to
// none, so that a section's draw takes the practice questions the test knows the answers of.
function courseInSections(section) {
  const dir = mkdtempSync(join(tmpdir(), 'sections-course-'));
  cpSync(join(ROOT, 'supabase', 'seed'), dir, { recursive: true });
  const sections = ['core', 'type-1', 'type-2', 'type-3'];
  const rewrite = (name, sectionOf) => {
    const file = join(dir, `${name}.json`);
    const rows = JSON.parse(readFileSync(file, 'utf8')).map((row, i) => ({ ...row, exam_section: sectionOf(i) }));
    writeFileSync(file, JSON.stringify(rows));
  };
  rewrite('practice-test-question', (i) => section ?? sections[i % 4]);
  rewrite('question', () => null);
  rewrite('practice-test-question-marathon', () => null);
  return dir;
}

// A page whose backend requests go to `backend`.
async function pageOn(browser, backend) {
  const { context, page } = await newPhonePage(browser);
  await context.route(`${BACKEND_URL}/**`, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(BACKEND_URL, backend.url) });
    await route.fulfill({ response });
  });
  return { context, page };
}

describe('section tests', () => {
  let browser;
  let backend;
  let course;
  before(async () => {
    course = courseInSections('core');
    [browser, backend] = await Promise.all([launchBrowser(), startLocalBackend(course, 0)]);
  });
  after(async () => {
    await browser?.close();
    backend?.child.kill('SIGTERM');
    if (course) rmSync(course, { recursive: true, force: true });
  });

  it('passes a Core section test at 22 of 25 and shows the rows on "Your progress"', async () => {
    const { context, page } = await pageOn(browser, backend);
    const questions = table('practice-test-question');

    await page.goto(WEB_URL);
    await page.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
    // Before any answer every row waits for 25 answers of its section.
    await page.goto(`${WEB_URL}/progress`);
    await byTestId(page, 'section-row-core').waitFor();
    assert.equal(await byTestId(page, 'section-line-core').innerText(), 'Answer 25 more Core questions to see your chance.');
    assert.equal(await byTestId(page, 'section-label-core').innerText(), 'Not ready yet');
    await page.waitForTimeout(500);
    await screenshot(page, 'progress-section-rows-before');

    await page.goto(`${WEB_URL}/tabs/practice`);
    await byTestId(page, 'mode-section-tests').click();
    await byTestId(page, 'section-test-core').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'section-tests-sheet');
    await byTestId(page, 'section-test-core').click();

    await byTestId(page, 'exam-countdown').waitFor();
    assert.equal(await byTestId(page, 'exam-countdown').innerText(), '00:30:00');
    await page.getByText('Core Section Test').first().waitFor();
    for (let i = 0; i < 25; i += 1) {
      assert.equal(await byTestId(page, 'question-counter').innerText(), `Question ${i + 1} of 25`);
      await answerQuestion(page, questions, i < RIGHT_ANSWERS, 'exam-next');
      await byTestId(page, 'exam-next').click();
    }
    await byTestId(page, 'end-screen').waitFor();
    assert.equal(await byTestId(page, 'end-verdict').innerText(), 'Pass');
    await page.getByText(`You got ${RIGHT_ANSWERS}/25 correct`).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'section-test-end');

    // Through the app, as a learner goes: a reload could cut short the writes of the finished run.
    await byTestId(page, 'end-continue').click();
    await byTestId(page, 'progress-card').click();
    const core = byTestId(page, 'section-row-core');
    await core.waitFor();
    assert.equal(await byTestId(page, 'section-label-core').innerText(), 'Ready');
    // Right after a passed test: the test and the answers before it, recalled a week on.
    assert.match(await byTestId(page, 'section-chance-core').innerText(), /^Likely to pass: (8\d|9\d|100) %$/);
    assert.equal(
      await byTestId(page, 'section-line-core').innerText(),
      'Your last Core section test passed. Based on 25 answers on Core and your last section test (22 of 25).',
    );
    assert.equal(await byTestId(page, 'section-line-type-1').innerText(), 'Answer 25 more Type I questions to see your chance.');
    assert.equal(await byTestId(page, 'progress-universal').innerText(), 'Universal: work on Type I, Type II, Type III');
    assert.equal(await page.getByText('When is your exam?').count(), 1);
    await byTestId(page, 'exam-date-input').fill('2099-06-30');
    await byTestId(page, 'exam-countdown-line').waitFor();
    assert.match(await byTestId(page, 'exam-countdown-line').innerText(), /^Exam in \d+ days$/);
    assert.equal(await byTestId(page, 'exam-work-first').innerText(), 'Work on first: Type I, Type II, Type III');
    assert.equal(await page.evaluate(() => localStorage.getItem('exam_date')), '"2099-06-30"');
    await page.waitForTimeout(500);
    await screenshot(page, 'progress-section-rows');
    await context.close();
  });
});

describe('the Universal exam', () => {
  let browser;
  let backend;
  let course;
  before(async () => {
    course = courseInSections();
    [browser, backend] = await Promise.all([launchBrowser(), startLocalBackend(course, 0)]);
  });
  after(async () => {
    await browser?.close();
    backend?.child.kill('SIGTERM');
    if (course) rmSync(course, { recursive: true, force: true });
  });

  it('runs 100 questions with a changed and a flagged answer to its verdict per section', async () => {
    const { context, page } = await pageOn(browser, backend);
    const questions = table('practice-test-question');
    await page.goto(WEB_URL);
    await page.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
    await page.goto(`${WEB_URL}/tabs/practice`);
    await byTestId(page, 'mode-section-tests').click();
    await byTestId(page, 'universal-exam-start').click();
    await byTestId(page, 'exam-countdown').waitFor();
    assert.equal(await byTestId(page, 'exam-countdown').innerText(), '02:00:00');
    assert.equal(await byTestId(page, 'question-counter').innerText(), 'Question 1 of 100');

    // The first: a wrong choice changed to the right one; the second right and flagged.
    await answerQuestion(page, questions, false, 'exam-next');
    await answerQuestion(page, questions, true, 'exam-next');
    await byTestId(page, 'exam-next').click();
    await answerQuestion(page, questions, true, 'exam-next');
    await byTestId(page, 'exam-flag').click();
    await page.getByText('Flagged', { exact: true }).waitFor();
    await screenshot(page, 'universal-exam-flagged');
    await byTestId(page, 'exam-next').click();
    // The rest: three in four right.
    for (let i = 2; i < 100; i += 1) {
      await answerQuestion(page, questions, i % 4 !== 3, 'exam-next');
      if (i < 99) await byTestId(page, 'exam-next').click();
    }
    await byTestId(page, 'exam-review-open').click();
    await byTestId(page, 'exam-review-summary').waitFor();
    assert.equal(await byTestId(page, 'exam-review-summary').innerText(), '100 of 100 answered, 1 flagged');
    await screenshot(page, 'universal-exam-review');
    await byTestId(page, 'exam-review-finish').click();
    await page.getByText('1 flagged. Finish anyway?').waitFor();
    await screenshot(page, 'universal-exam-finish-dialog');
    await byTestId(page, 'exam-finish-dialog-confirm').click();

    await byTestId(page, 'end-screen').waitFor();
    const rows = await Promise.all(['core', 'type-1', 'type-2', 'type-3'].map((section) => byTestId(page, `section-result-${section}`).innerText()));
    assert.equal(rows.length, 4);
    assert.match(await byTestId(page, 'end-universal').innerText(), /^Universal: (pass|not passed\. Retake .+\.)$/);
    await page.getByText('SCORE BY SECTION').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'universal-exam-end');
    await context.close();
  });
});
