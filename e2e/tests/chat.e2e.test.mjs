import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { numberedReadings } from '../content.mjs';
import { WEB_URL, byTestId, launchBrowser, newPhonePage, screenshot } from '../harness.mjs';

describe('AI tutor', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('answers a suggested prompt about the open reading and keeps the conversation', async () => {
    const reading = numberedReadings()[1];
    const { context, page } = await newPhonePage(browser);
    await page.goto(WEB_URL);
    await page.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
    const detail = `${WEB_URL}/reading-detail?id=${reading.id}&title=${encodeURIComponent(reading.title)}&indexTopic=${reading.indexTopic}&sectionId=${reading.section.id}&chapterName=${encodeURIComponent(reading.section.title)}`;
    await page.goto(detail);
    await byTestId(page, 'ask-ai').click();
    await page.waitForURL(/\/chat/);
    await page.getByText('Hello, I am your HVAC Mirovell AI tutor. How can I help you with this reading?').waitFor();
    await byTestId(page, 'chat-prompt-1').click();
    await page.getByText('Give me a real-world example').first().waitFor();
    // The learner's bubble, then the tutor's answer above it in the newest-first list.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="chat-message-"]').length >= 3);
    await page.waitForTimeout(500);
    await screenshot(page, 'chat-reading');
    const stored = await page.evaluate(() => localStorage.getItem('lastest_conversation_reading'));
    const record = JSON.parse(JSON.parse(stored));
    assert.equal(record.readingID, reading.id);
    assert.equal(record.messages.length, 3);
    assert.equal(record.messages[2]._id, 1);

    await page.goto(detail);
    await byTestId(page, 'ask-ai').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="chat-message-"]').length === 3);
    await context.close();
  });
});
