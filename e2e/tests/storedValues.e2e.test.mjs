// Stored values a crash or an old version can leave, and links with made-up numbers: the app
// sets unreadable values aside and records progress again, and a link records nothing.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { answerQuestion, numberedReadings, readingQuestions } from '../content.mjs';
import { WEB_URL, byTestId, launchBrowser, newPhonePage } from '../harness.mjs';

/**
 * The callback runs inside the browser and cannot see this file's variables, so the key travels as
 * an argument. A key that was never written reads as null, which fails a comparison with text.
 */
const stored = (page, key) => page.evaluate((name) => localStorage.getItem(name), key);

describe('stored values and links', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    // When the launch itself failed, browser is still undefined; the optional call keeps the
    // cleanup from adding a second error.
    await browser?.close();
  });

  it('sets a corrupt progress list aside and records the next finished reading', async () => {
    // An indexTopic above 1 picks a reading that the recovered list, '[1]', does not hold yet, so
    // finishing it has to add an entry.
    const reading = numberedReadings().find((r) => r.indexTopic > 1 && readingQuestions(r.id).length === 3);
    const questions = readingQuestions(reading.id);
    const { context, page } = await newPhonePage(browser);
    await page.goto(WEB_URL);
    // localStorage belongs to an origin, so the page has to be on WEB_URL before the values are
    // planted. The goto after this loads the app again with them in place.
    await page.evaluate(() => {
      localStorage.setItem('passed_on_boarding', 'true');
      // The closing bracket is missing, so JSON.parse throws on this text.
      localStorage.setItem('section_progress_v2', '[1,"2"');
    });
    await page.goto(`${WEB_URL}/tabs/roadmap`);
    await byTestId(page, 'roadmap-node-1').waitFor();
    await page.waitForFunction(() => localStorage.getItem('section_progress_v2') === '[1]');
    assert.equal(await stored(page, 'section_progress_v2.unreadable'), '[1,"2"');

    await page.goto(`${WEB_URL}/detail-test?id=${reading.id}&title=${encodeURIComponent(reading.title)}&sectionId=${reading.section_id}&indexTopic=${reading.indexTopic}`);
    for (let i = 0; i < questions.length; i += 1) {
      await answerQuestion(page, questions, true, 'next-question');
      await byTestId(page, 'next-question').click();
    }
    await byTestId(page, 'result-screen').waitFor();
    await byTestId(page, 'result-continue').click();
    // The new entry is expected as a string after the number 1: an indexTopic of 4 has to give
    // '[1,"4"]'.
    await page.waitForFunction(
      (index) => localStorage.getItem('section_progress_v2') === JSON.stringify([1, String(index)]),
      reading.indexTopic,
    );
    await context.close();
  });

  it('records nothing from result and tab links with made-up numbers', async () => {
    const { context, page } = await newPhonePage(browser);
    await page.goto(WEB_URL);
    await page.evaluate(() => {
      localStorage.setItem('passed_on_boarding', 'true');
      localStorage.setItem('section_progress_v2', '[1,"2"]');
      localStorage.setItem('practice_test_topic_id_pt-safety', '{"0":{"score":100}}');
      localStorage.setItem('practice_test', '{"pt-safety":{"progress":20}}');
    });
    // This result scores 0 for a topic seeded with 100, so recording it would show in the
    // comparisons below.
    await page.goto(`${WEB_URL}/detail-test/reading-test-result?type=test&score=0&totalQuestions=1&topicID=pt-safety&level=0&numberOfLevel=5`);
    await page.getByText('You got 0/1 correct').waitFor();
    // 1e308 is still a finite number in JavaScript, so a check for finiteness alone would let it
    // through.
    await page.goto(`${WEB_URL}/tabs?tab=detail-test&indexTopic=1e308`);
    await byTestId(page, 'roadmap-node-1').waitFor();
    // A write that must not happen gives nothing to wait for, so a late one gets a second to
    // appear before the values are compared.
    await page.waitForTimeout(1000);
    assert.equal(await stored(page, 'section_progress_v2'), '[1,"2"]');
    assert.equal(await stored(page, 'practice_test_topic_id_pt-safety'), '{"0":{"score":100}}');
    assert.equal(await stored(page, 'practice_test'), '{"pt-safety":{"progress":20}}');
    await context.close();
  });
});
