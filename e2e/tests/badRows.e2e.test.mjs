// The web build on content with bad rows (devserver/fixtures/badrows): the page's requests to
// its backend are answered by a second local backend that serves that folder. Every screen
// opens and every run ends, with no error page and no page error.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { BACKEND_URL, WEB_URL, byTestId, launchBrowser, newPhonePage, screenshot } from '../harness.mjs';
import { startLocalBackend } from '../local.mjs';

/**
 * The anchors make an option count only as a whole: "12" matches, "120" does not. Case is ignored,
 * and an empty text never matches, so an option slot that is not on screen cannot be picked.
 */
const RIGHT = /^(Blue|Yes|3|12|psi|Sum|Marathon right)$/i;

// Answers right until the result shows, the first question wrongly when asked.
async function runToItsEnd(page, wrongFirst) {
  let wrong = wrongFirst;
  // Gives back the number of answers it took, repeats included: a result found at the top of step
  // 4 means four questions were answered. After 20 answers it stops and insists on the result
  // screen, so a run that never ends fails.
  for (let step = 0; step < 20; step += 1) {
    // Waits for whichever comes first, since the count below does not wait and would read 0 on a
    // screen still being drawn.
    await page.locator('[data-testid="option-0"], [data-testid="result-screen"]').first().waitFor();
    if (await byTestId(page, 'result-screen').count()) return step;
    const texts = [];
    for (let i = 0; i < 4; i += 1) {
      const option = byTestId(page, `option-${i}`);
      // A missing option gives '' so that positions in the list stay equal to the option numbers.
      // Only the last line of the text is kept: "A\nBlue" becomes "Blue".
      texts.push((await option.count()) ? (await option.innerText()).split('\n').pop().trim() : '');
    }
    // With null the right answers are looked for; the pattern passed in serves for one question,
    // as it is cleared after the click.
    const index = texts.findIndex((text) => (wrong ?? RIGHT).test(text));
    assert.notEqual(index, -1, `an option to choose among ${JSON.stringify(texts)}`);
    await byTestId(page, `option-${index}`).click();
    wrong = null;
    const next = page.locator('[data-testid="answer-next"], [data-testid="next-question"]');
    await next.first().waitFor();
    await next.first().click();
    // Gives the next question time to replace this one, whose options could otherwise be read a
    // second time.
    await page.waitForTimeout(150);
  }
  await byTestId(page, 'result-screen').waitFor();
  return 20;
}

describe('bad rows', () => {
  let browser;
  let badRows;
  before(async () => {
    [browser, badRows] = await Promise.all([launchBrowser(), startLocalBackend('devserver/fixtures/badrows', 0)]);
  });
  after(async () => {
    await browser?.close();
    badRows?.child.kill('SIGTERM');
  });

  it('opens every screen and finishes every run', async () => {
    const { context, page } = await newPhonePage(browser);
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await context.route(`${BACKEND_URL}/**`, async (route) => {
      // Only the origin is swapped, so path and query reach the second backend as the page sent
      // them. The route is set before the first visit, so no request of the page slips past it.
      const response = await route.fetch({ url: route.request().url().replace(BACKEND_URL, badRows.url) });
      await route.fulfill({ response });
    });
    // Counts at once without waiting, so it belongs after a wait for something on the screen under
    // test.
    const noErrorPage = async () => assert.equal(await byTestId(page, 'screen-failed').count(), 0);

    await page.goto(WEB_URL);
    await page.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
    await page.goto(`${WEB_URL}/tabs/practice`);
    await byTestId(page, 'module-top-untitled').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'bad-rows-practice-tab');
    await noErrorPage();

    await byTestId(page, 'practice-show-all').click();
    const list = byTestId(page, 'module-list');
    await byTestId(list, 'module-practice-marathon-test').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'bad-rows-module-list');
    await noErrorPage();

    await byTestId(list, 'module-top-untitled').click();
    await byTestId(page, 'level-0').click();
    assert.equal(await runToItsEnd(page, /^Red$/), 4, 'three answerable questions, the wrong one again');
    await page.getByText('You got 2/3 correct').waitFor();
    await noErrorPage();

    await page.goto(`${WEB_URL}/tabs/practice`);
    await byTestId(page, 'mode-incorrectly-answered').click();
    // Depends on the run above: its one wrong answer, Red, is the single question this mode has to
    // ask.
    assert.equal(await runToItsEnd(page, null), 1);
    await noErrorPage();

    await page.goto(`${WEB_URL}/test?id=practice-marathon-test&page=1&title=Practice%20Test%201&isMarathon=true&level=0&numberOfLevel=1`);
    assert.equal(await runToItsEnd(page, null), 2);
    await noErrorPage();

    await page.goto(`${WEB_URL}/tabs/roadmap`);
    await byTestId(page, 'roadmap-node-2').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'bad-rows-roadmap');
    await byTestId(page, 'roadmap-node-1').click();
    await byTestId(page, 'start-test').click();
    assert.equal(await runToItsEnd(page, null), 2);
    await noErrorPage();

    assert.deepEqual(errors, []);
    await context.close();
  });
});
