// Two tabs running exams in one browser share one saved run: the tab whose run is older stops
// and says so instead of saving over the newer one.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { WEB_URL, byTestId, launchBrowser, newPhonePage, screenshot } from '../harness.mjs';

/**
 * Gives null when no run is saved. Pages of one context share localStorage, so either tab reads
 * the same record.
 */
const savedRun = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('exam_in_progress') ?? 'null'));
/**
 * The run's id as the address carries it; null until the app has added the parameter, so the tests
 * wait for resume= first.
 */
const resumeOf = (page) => new URL(page.url()).searchParams.get('resume');

describe('exams in two tabs', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('keeps the newer run of the second tab; the first says so and goes back', async () => {
    const { context, page: first } = await newPhonePage(browser);
    const errors = [];
    first.on('pageerror', (error) => errors.push(error.message));
    await first.goto(WEB_URL);
    await first.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
    await first.goto(`${WEB_URL}/exam?amountQuestion=3&type=random`);
    await byTestId(first, 'option-0').waitFor();
    await first.waitForURL(/resume=/);
    await byTestId(first, 'option-0').click();
    await byTestId(first, 'exam-next').waitFor();
    // The first tab's run is the saved one at this point, which makes the later change of id the
    // second tab's doing.
    assert.equal((await savedRun(first))?.id, resumeOf(first));

    // Opened in the same context, so it shares the first tab's storage; a page from newPhonePage
    // would come with a context of its own.
    const second = await context.newPage();
    second.on('pageerror', (error) => errors.push(error.message));
    await second.goto(`${WEB_URL}/exam?amountQuestion=3&type=random`);
    await byTestId(second, 'option-0').waitFor();
    await second.waitForURL(/resume=/);
    const secondRun = resumeOf(second);
    await byTestId(second, 'option-0').click();
    await byTestId(second, 'exam-next').waitFor();
    // The newer run has now replaced the first in the one saved place, while the first tab still
    // shows its own.
    assert.equal((await savedRun(second))?.id, secondRun);

    // The first tab moves on: its save finds the second tab's newer run and stops.
    await first.bringToFront();
    await byTestId(first, 'exam-next').click();
    await first.getByText('A test is saved in another tab.').waitFor();
    await screenshot(first, 'exam-saved-in-another-tab');
    // Read after the notice shows: the first tab's attempt to move on has left the second run in
    // place.
    assert.equal((await savedRun(first))?.id, secondRun);
    await byTestId(first, 'exam-elsewhere-back').click();
    await byTestId(first, 'resume-card').waitFor();
    assert.equal(await first.getByText('Leave the test?').count(), 0);
    // Going back must not clear the record either, as it now belongs to the other tab.
    assert.equal((await savedRun(first))?.id, secondRun);

    // The second tab goes on saving its run.
    await second.bringToFront();
    await byTestId(second, 'exam-next').click();
    await byTestId(second, 'option-0').click();
    await byTestId(second, 'exam-next').waitFor();
    const kept = await savedRun(second);
    assert.equal(kept?.id, secondRun);
    // One answer before the switch to the first tab and one after it: saving went on from the
    // earlier state and did not start over.
    assert.equal(kept?.state.answeredCount, 2);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
