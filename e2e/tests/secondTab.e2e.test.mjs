// Two tabs of the app in one browser: the wrong-answers database is the first tab's, and the
// second says so instead of taking answers it cannot store.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { firstModules } from '../content.mjs';
import { WEB_URL, byTestId, launchBrowser, newPhonePage, screenshot } from '../harness.mjs';

describe('a second tab', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('shows that the app is open in another tab and takes no answer there', async () => {
    const [module] = firstModules();
    const { context, page: first } = await newPhonePage(browser);
    await first.goto(WEB_URL);
    await first.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
    const level = `${WEB_URL}/test?id=${encodeURIComponent(module.id)}&page=1&title=Practice%20Test%201&level=0&numberOfLevel=1`;
    await first.goto(level);
    await byTestId(first, 'option-0').waitFor();
    await first.waitForTimeout(1500);
    assert.equal(await byTestId(first, 'store-unavailable').count(), 0, 'the first tab holds the database');

    const second = await context.newPage();
    second.on('pageerror', (error) => console.error('page error:', error.message));
    await second.goto(level);
    await byTestId(second, 'option-0').waitFor();
    await byTestId(second, 'store-unavailable').getByText('The app is open in another tab.').waitFor({ timeout: 15000 });
    await screenshot(second, 'second-tab');
    await byTestId(second, 'option-0').click({ force: true });
    await second.waitForTimeout(500);
    assert.equal(await byTestId(second, 'answer-footer').count(), 0, 'no answer is taken in the second tab');

    await byTestId(first, 'option-0').click();
    await byTestId(first, 'answer-footer').waitFor();
    await context.close();
  });
});
