import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { WEB_URL, byTestId, launchBrowser, newPhonePage } from '../harness.mjs';

describe('reduced motion', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('stops the roadmap pulse while the browser asks for less motion, and starts it again after', async () => {
    const { context, page } = await newPhonePage(browser);
    await page.goto(WEB_URL);
    await page.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(`${WEB_URL}/tabs/roadmap`);
    await byTestId(page, 'roadmap-node-1').waitFor();
    await page.waitForTimeout(500);
    assert.equal(await byTestId(page, 'roadmap-pulse').count(), 0, 'no pulse under reduced motion');

    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await byTestId(page, 'roadmap-pulse').waitFor();
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await byTestId(page, 'roadmap-pulse').waitFor({ state: 'detached' });
    await context.close();
  });
});
