import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { WEB_URL, byTestId, launchBrowser, newPhonePage, screenshot } from '../harness.mjs';

describe('timed exams', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('runs a random test of 10 to its verdict and returns to the practice tab', async () => {
    const { context, page } = await newPhonePage(browser);
    await page.goto(WEB_URL);
    await page.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
    await page.goto(`${WEB_URL}/tabs/practice`);
    await byTestId(page, 'mode-random').click();
    await page.getByText('Amount of questions').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'exam-random-sheet');
    await byTestId(page, 'selection-next').click();
    for (let i = 0; i < 10; i += 1) {
      await byTestId(page, 'option-0').waitFor();
      if (i === 0) await screenshot(page, 'exam-question');
      await byTestId(page, 'option-0').click();
      const next = byTestId(page, 'exam-next');
      await next.waitFor();
      if (i === 0) await screenshot(page, 'exam-answered');
      assert.match(await next.innerText(), i === 9 ? /Finish Test/ : /Next Question/);
      await next.click();
    }
    await page.getByText('SCORE BY MODULES').waitFor();
    await page.getByText(/You got \d+\/10 correct/).waitFor();
    const verdicts = await page.getByText(/^(Pass|Almost|Fail)$/).count();
    assert.ok(verdicts >= 1, 'the end screen shows a verdict');
    await page.waitForTimeout(500);
    await screenshot(page, 'exam-end');
    await byTestId(page, 'end-continue').click();
    await byTestId(page, 'mode-random').waitFor();
    await context.close();
  });

  it('shows the final test start screen with its countdown of two hours', async () => {
    const { context, page } = await newPhonePage(browser);
    await page.goto(WEB_URL);
    await page.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
    await page.goto(`${WEB_URL}/tabs/practice`);
    await byTestId(page, 'mode-final-test').scrollIntoViewIfNeeded();
    await byTestId(page, 'mode-final-test').click();
    await page.getByText('To pass, you need 80% correct.', { exact: false }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'final-test-start');
    await byTestId(page, 'final-test-start').click();
    await byTestId(page, 'exam-countdown').waitFor();
    assert.match(await byTestId(page, 'exam-countdown').innerText(), /0[12]:[0-5]\d:[0-5]\d/);
    await screenshot(page, 'final-test-running');
    await context.close();
  });
});
