import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { numberedReadings } from '../content.mjs';
import { WEB_URL, byTestId, launchBrowser, newPhonePage, screenshot, startBackendAgain, stopBackend } from '../harness.mjs';

// True once every content picture of the page has been drawn from a fetched file.
const picturesDrawn = (page) =>
  page.evaluate(() => {
    // `complete` is also true for a picture that failed to load, so `naturalWidth > 0` is what
    // proves that pixels arrived. The length check is needed because `every` is true for an empty
    // list, which would pass a page whose figures have not been rendered yet.
    const pictures = [...document.querySelectorAll('[data-testid^="content-image-"] img')];
    return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  });

describe('saved content', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  // Restarting here covers a first test that fails between its stop and its restart. The error is
  // swallowed so that the browser is closed in any case.
  after(async () => {
    await startBackendAgain().catch(() => undefined);
    await browser?.close();
  });

  it('shows the roadmap and a reading opened before, figures included, with the backend stopped, says the tutor needs it, and refreshes once it is back', async () => {
    const reading = numberedReadings().find((r) => r.content.includes('&lt;image&gt;'));
    assert.ok(reading, 'the course has a reading with a figure');
    const { context, page } = await newPhonePage(browser);
    await page.goto(WEB_URL);
    await page.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
    await page.goto(`${WEB_URL}/tabs/roadmap`);
    const node = byTestId(page, `roadmap-node-${reading.indexTopic}`);
    await node.waitFor();
    await node.scrollIntoViewIfNeeded();
    await node.click();
    await page.waitForURL(/\/reading-detail/);
    await byTestId(page, 'start-test').waitFor();
    for (let i = 0; i < 50 && !(await picturesDrawn(page)); i += 1) await page.waitForTimeout(100);
    assert.ok(await picturesDrawn(page), 'the figure shows online');
    const readingUrl = page.url();
    // The saved copy is written a moment after the content arrives.
    await page.waitForTimeout(1500);

    await stopBackend();
    await page.goto(`${WEB_URL}/tabs/roadmap`);
    await node.waitFor();
    await byTestId(page, 'roadmap-offline').waitFor();
    // Drawn once, and said once through the page's announcements.
    const line = page.getByText('Offline: showing saved content. Tap to retry.');
    assert.equal(await line.and(page.locator(':not([data-testid="announcements"])')).count(), 1);
    await page.waitForFunction(
      (said) => document.querySelector('[data-testid="announcements"]')?.textContent === said,
      'Offline: showing saved content. Tap to retry.',
    );
    assert.equal(await byTestId(page, 'roadmap-failed').count(), 0);
    await screenshot(page, 'offline-roadmap');

    await page.goto(readingUrl);
    await byTestId(page, 'start-test').waitFor();
    await byTestId(page, 'reading-offline').waitFor();
    for (let i = 0; i < 50 && !(await picturesDrawn(page)); i += 1) await page.waitForTimeout(100);
    assert.ok(await picturesDrawn(page), 'the figure shows offline from the browser cache');
    await page.waitForTimeout(1100);
    await screenshot(page, 'offline-reading');
    // Its test starts offline, from the questions saved with the reading.
    await byTestId(page, 'start-test').click();
    await byTestId(page, 'option-0').waitFor();
    await byTestId(page, 'reading-test-offline').waitFor();
    await screenshot(page, 'offline-reading-test');
    await byTestId(page, 'reading-test-close').click({ delay: 100 });
    await byTestId(page, 'ask-ai').waitFor();
    // The tutor needs the backend, and says so.
    await byTestId(page, 'ask-ai').click();
    await page.waitForURL(/\/chat/);
    await byTestId(page, 'chat-prompt-1').click();
    await page.getByText('The tutor needs a connection. Check your connection and try again.').waitFor();

    await page.goto(`${WEB_URL}/tabs/roadmap`);
    await byTestId(page, 'roadmap-offline').waitFor();
    await startBackendAgain();
    await byTestId(page, 'roadmap-offline-refresh').click();
    await byTestId(page, 'roadmap-offline').waitFor({ state: 'detached' });
    assert.ok(await node.isVisible());
    await context.close();
  });

  it('shows the practice tab and the marathon without the backend, and says so where nothing is saved', async () => {
    const { context, page } = await newPhonePage(browser);
    await page.goto(WEB_URL);
    await page.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
    await stopBackend();
    // The `finally` brings the backend back even when an expectation fails, so tests that run
    // afterwards find it up.
    try {
      await page.goto(`${WEB_URL}/tabs/practice`);
      await byTestId(page, 'mode-exam-simulator').waitFor();
      await byTestId(page, 'practice-modules-failed').waitFor();
      // `first()` is needed where a text may occur more than once: Playwright refuses to wait on a
      // locator that matches several elements.
      await page.getByText("Couldn't load. Check your connection.").first().waitFor();
      await screenshot(page, 'offline-practice');
      await byTestId(page, 'practice-show-all').click();
      await byTestId(page, 'module-practice-marathon-test').waitFor();
      await byTestId(page, 'module-groups-failed').waitFor();
      // Exams need the backend's picker, and say so plainly.
      await page.goto(`${WEB_URL}/exam?amountQuestion=10&type=random`);
      await page.getByText("Couldn't load the questions. Check your connection.").waitFor();
      await byTestId(page, 'exam-questions-retry').waitFor();
      await screenshot(page, 'offline-exam');
    } finally {
      await startBackendAgain();
    }
    await context.close();
  });
});
