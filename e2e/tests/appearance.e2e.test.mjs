/*
 * Checks that the chosen appearance decides the colours from the first drawn frame and survives a
 * reload. Each test opens a fresh context, sets the device scheme, and seeds localStorage and a
 * frame recorder through init scripts before loading the app. The colours gathered until the first
 * roadmap node appears are then compared with the two greens; the settings test goes on to change
 * the choice through the sheet.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { WEB_URL, byTestId, launchBrowser, newPhonePage, screenshot } from '../harness.mjs';

// The roadmap's green page in each scheme, as the browser reports it.
const GREEN = { light: 'rgb(21, 115, 110)', dark: 'rgb(14, 82, 78)' };

// Records, from the first frame on, every background colour the page draws, until `stopAt` shows.
function recordFrames(stopAt) {
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // the page's globals, not this module's constants.
  window.__backgrounds = new Set();
  const tick = () => {
    for (const el of document.querySelectorAll('#root *')) window.__backgrounds.add(getComputedStyle(el).backgroundColor);
    // The check follows the sampling, so the frame that first holds `stopAt` is recorded too.
    if (!document.querySelector(stopAt)) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function startWith(browser, { device, stored }) {
  const { context, page } = await newPhonePage(browser);
  await page.emulateMedia({ colorScheme: device });
  // Init scripts run again on every load. With nothing stored, `appearance` is left alone, so a
  // choice made in the app outlives page.reload(); a given value would overwrite it.
  await page.addInitScript(
    ({ value }) => {
      localStorage.setItem('passed_on_boarding', 'true');
      if (value !== undefined) localStorage.setItem('appearance', JSON.stringify(value));
    },
    { value: stored },
  );
  await page.addInitScript(recordFrames, '[data-testid="roadmap-node-1"]');
  await page.goto(WEB_URL);
  await byTestId(page, 'roadmap-node-1').waitFor();
  const backgrounds = await page.evaluate(() => [...window.__backgrounds]);
  return { context, page, backgrounds };
}

describe('appearance', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  // A stored light or dark wins over the device; `system` or no value follows it.
  for (const [device, stored, drawn] of [
    ['light', 'dark', 'dark'],
    ['dark', 'light', 'light'],
    ['dark', 'system', 'dark'],
    ['dark', undefined, 'dark'],
  ]) {
    it(`with the device in ${device} and ${stored ?? 'nothing'} stored, draws ${drawn} from the first frame`, async () => {
      const { context, backgrounds } = await startWith(browser, { device, stored });
      const other = drawn === 'dark' ? 'light' : 'dark';
      // Finding the expected green first shows that the recorder saw the page, without which the
      // absence of the other green would prove nothing.
      assert.ok(backgrounds.includes(GREEN[drawn]), `no ${drawn} green among ${backgrounds.join(', ')}`);
      assert.ok(!backgrounds.includes(GREEN[other]), `a frame was drawn in ${other}`);
      await context.close();
    });
  }

  it('switches every screen at once from the settings sheet and keeps the choice for the next start', async () => {
    const { context, page } = await startWith(browser, { device: 'light', stored: undefined });
    await byTestId(page, 'tab-settings').click();
    await byTestId(page, 'settings-appearance').click();
    await byTestId(page, 'appearance-dark').waitFor();
    // The screenshot helper ends by emulating light again, so the dark green expected below can
    // come only from the choice.
    await screenshot(page, 'settings-appearance-sheet');
    await byTestId(page, 'appearance-dark').click();
    const screenColor = () => byTestId(page, 'settings-screen').evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(await screenColor(), GREEN.dark);
    assert.equal(await page.evaluate(() => localStorage.getItem('appearance')), '"dark"');
    await byTestId(page, 'tab-roadmap').click();
    await byTestId(page, 'roadmap-node-1').waitFor();
    await page.reload();
    await byTestId(page, 'roadmap-node-1').waitFor();
    await byTestId(page, 'tab-settings').click();
    assert.equal(await screenColor(), GREEN.dark);
    await byTestId(page, 'settings-appearance').click();
    await byTestId(page, 'appearance-system').click();
    assert.equal(await screenColor(), GREEN.light);
    await context.close();
  });
});
