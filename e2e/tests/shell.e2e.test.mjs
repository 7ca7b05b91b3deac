import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  WEB_URL,
  byTestId,
  clearCapturedEvents,
  launchBrowser,
  newPhonePage,
  screenshot,
  waitForEvents,
} from '../harness.mjs';

describe('start, onboarding, tabs and settings', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('goes through onboarding to the tabs, and a reload lands straight on the tabs', async () => {
    await clearCapturedEvents();
    const { context, page } = await newPhonePage(browser);
    await page.goto(WEB_URL);
    await page.waitForURL(/\/onboarding$/);
    await byTestId(page, 'onboarding-next').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'onboarding-1');
    await byTestId(page, 'onboarding-next').click();
    await page.waitForTimeout(700);
    await screenshot(page, 'onboarding-2');
    await byTestId(page, 'onboarding-next').click();
    await page.waitForTimeout(700);
    await screenshot(page, 'onboarding-3');
    await byTestId(page, 'onboarding-next').click();
    await page.waitForURL(/\/tabs/);
    await page.getByText('Road Map').first().waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('passed_on_boarding')), 'true');
    await screenshot(page, 'tabs-roadmap');
    const names = (events) => events.map((e) => e.event);
    const events = await waitForEvents((list) => names(list).includes('onboarding_completed'));
    assert.deepEqual(
      // The roadmap's "Today" card says it was shown once the tabs are up; onboarding's events are what count here.
      names(events).filter((name) => name !== '$ae_first_open' && !name.startsWith('$') && name !== 'PT_Plan_Shown'),
      ['Open app first time', 'onboarding_next', 'onboarding_next', 'onboarding_next', 'onboarding_next', 'onboarding_next', 'onboarding_completed'],
    );

    await page.reload();
    await page.waitForURL(/\/tabs/);
    await page.getByText('Road Map').first().waitFor();
    await context.close();
  });

  it('shows the settings rows and the help center', async () => {
    const { context, page } = await newPhonePage(browser);
    await page.goto(WEB_URL);
    await page.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
    await page.goto(`${WEB_URL}/tabs/settings`);
    for (const title of ['Rate us', 'Share app with friends', 'Help center']) {
      await page.getByText(title, { exact: true }).waitFor();
    }
    await page.waitForTimeout(500);
    await screenshot(page, 'settings');
    await byTestId(page, 'settings-help-center').click();
    await page.waitForURL(/\/help-center$/);
    // Exact matching respects case, so a "Help center" row from the settings would not pass for
    // the "Help Center" heading.
    for (const title of ['Help Center', 'Contact us', 'Terms and conditions', 'Privacy Policy']) {
      await page.getByText(title, { exact: true }).waitFor();
    }
    await page.waitForTimeout(500);
    await screenshot(page, 'help-center');
    await context.close();
  });

  it('shows the not-found screen, with its link home, in the scheme of the device', async () => {
    const { context, page } = await newPhonePage(browser);
    await page.goto(WEB_URL);
    // With the flag set, the link home is expected to end on the tabs and not in onboarding.
    await page.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
    await page.goto(`${WEB_URL}/no-such-screen`);
    await page.getByText("This screen doesn't exist.").waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'not-found');
    await byTestId(page, 'not-found-home').click();
    await page.waitForURL(/\/tabs/);
    await context.close();
  });
});
