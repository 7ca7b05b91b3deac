// The backend answers with status 200 but no usable row: the roadmap saved on an earlier visit
// stays, on screen and across a reload, with the line that the refresh failed.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { BACKEND_URL, WEB_URL, byTestId, launchBrowser, newPhonePage, screenshot } from '../harness.mjs';

const NO_USABLE_ROW = '[{"id":null,"title":{"a":1}},{"zzz":1}]';
const REFRESH_FAILED_LINE = "Couldn't refresh: showing saved content. Tap to retry.";

describe('a reply with no usable row', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('keeps the saved roadmap and offers to try again', async () => {
    const { context, page } = await newPhonePage(browser);
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(WEB_URL);
    await page.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
    await page.goto(`${WEB_URL}/tabs/roadmap`);
    await byTestId(page, 'roadmap-node-1').waitFor();
    // The saved copy is written a moment after the content arrives.
    await page.waitForTimeout(1500);
    const sections = await page.locator('[data-testid^="roadmap-path-"]').count();
    const nodes = await page.locator('[data-testid^="roadmap-node-"]').count();
    assert.ok(sections > 1 && nodes > 1, 'the roadmap shows its sections and readings');

    let badReplies = 0;
    await context.route(`${BACKEND_URL}/rest/v1/section**`, async (route) => {
      badReplies += 1;
      await route.fulfill({ status: 200, contentType: 'application/json', body: NO_USABLE_ROW });
    });
    // Twice: the copy shown after the first bad reply is still the saved one on the next start.
    for (let start = 0; start < 2; start += 1) {
      await page.goto(`${WEB_URL}/tabs/roadmap`);
      await byTestId(page, 'roadmap-offline').waitFor();
      await page.waitForTimeout(1500);
      assert.equal(await byTestId(page, 'roadmap-offline').innerText(), REFRESH_FAILED_LINE);
      assert.equal(await page.getByText('Offline: showing saved content').count(), 0);
      assert.equal(await page.getByText('Nothing here yet.').count(), 0);
      assert.equal(await page.locator('[data-testid^="roadmap-node-"]').count(), nodes);
      assert.equal(await page.locator('[data-testid^="roadmap-path-"]').count(), sections);
    }
    assert.ok(badReplies >= 2, 'each start asked the backend');
    await screenshot(page, 'bad-reply-roadmap');

    await context.unroute(`${BACKEND_URL}/rest/v1/section**`);
    await byTestId(page, 'roadmap-offline-refresh').click();
    await byTestId(page, 'roadmap-offline').waitFor({ state: 'detached' });
    assert.equal(await page.locator('[data-testid^="roadmap-node-"]').count(), nodes);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
