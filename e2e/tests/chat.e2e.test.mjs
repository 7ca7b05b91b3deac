import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { firstModules, moduleQuestions, numberedReadings } from '../content.mjs';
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
    // Parsed twice because the stored value is a JSON string that itself holds JSON.
    const record = JSON.parse(JSON.parse(stored));
    assert.equal(record.readingID, reading.id);
    // Greeting, prompt and answer. The greeting is the oldest, so it comes last, at index 2.
    assert.equal(record.messages.length, 3);
    assert.equal(record.messages[2]._id, 1);

    await page.goto(detail);
    await byTestId(page, 'ask-ai').click();
    // Exactly three: a conversation started afresh would show fewer, and a greeting added again on
    // return would make four.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="chat-message-"]').length === 3);
    await context.close();
  });

  const GREETING = 'Hello, I am your HVAC Mirovell AI tutor. How can I help you with this reading?';
  const chatAddress = (reading) =>
    `${WEB_URL}/chat?${new URLSearchParams({ type: 'reading-detail', readingID: reading.id, title: reading.title, chapterName: reading.section.title })}`;
  const tutorAnswers = (page) =>
    page.evaluate(() => {
      // With nothing stored, the 'null' defaults carry both parses through to null instead of
      // throwing, and the result is an empty list.
      const record = JSON.parse(JSON.parse(localStorage.getItem('lastest_conversation_reading') ?? 'null') ?? 'null');
      // A message without a user is a tutor's answer. The learner's messages carry one, and so
      // does the greeting in the restored conversation below, which keeps both out of this list.
      return record ? record.messages.filter((m) => !m.user).map((m) => m.text) : [];
    });
  async function openChat(browser, reading, saved) {
    const { context, page } = await newPhonePage(browser);
    // localStorage belongs to an origin, so the site has to be open before anything can be stored.
    // The chat is opened afterwards and finds the saved conversation when it starts.
    await page.goto(WEB_URL);
    await page.evaluate((value) => {
      localStorage.setItem('passed_on_boarding', 'true');
      if (value) localStorage.setItem('lastest_conversation_reading', value);
    }, saved ?? null);
    await page.goto(chatAddress(reading));
    await byTestId(page, 'chat-input').waitFor();
    return { context, page };
  }
  // Waits until the saved conversation ends in the tutor's answer to `asked`, and gives it.
  async function answerTo(page, asked) {
    await page.waitForFunction(
      (text) => {
        const record = JSON.parse(JSON.parse(localStorage.getItem('lastest_conversation_reading') ?? 'null') ?? 'null');
        // Both conditions are needed: just after sending, the question is still at index 0, and
        // index 1 may hold an earlier message. The text must be equal in full, so callers pass
        // exactly what was sent.
        return record && record.messages[1]?.text === text && !record.messages[0].user;
      },
      asked,
      { timeout: 20000 },
    );
    return (await tutorAnswers(page))[0];
  }

  it('a restored conversation of 120 messages answers a new message sent with Enter', async () => {
    const reading = numberedReadings()[1];
    const start = Date.parse('2026-01-01T00:00:00.000Z');
    const messages = Array.from({ length: 120 }, (_, age) => ({
      _id: age === 119 ? 1 : `old-${age}`,
      text: age === 119 ? GREETING : `Earlier message ${age}`,
      createdAt: new Date(start + (120 - age) * 1000).toISOString(),
      ...(age === 119 ? { user: { _id: 2 } } : age % 2 === 1 ? { user: { _id: 1 } } : {}),
    }));
    const saved = JSON.stringify(JSON.stringify({ readingID: reading.id, messages }));
    const { context, page } = await openChat(browser, reading, saved);
    await page.getByText('Earlier message 0', { exact: true }).waitFor();
    const input = byTestId(page, 'chat-input');
    await input.click();
    await input.pressSequentially('How full can a recovery cylinder be?');
    await page.keyboard.press('Enter');
    const answer = await answerTo(page, 'How full can a recovery cylinder be?');
    assert.match(answer, /^From the reading "[^"]+":\n\n/);
    assert.equal(await input.inputValue(), '');
    await page.getByText(answer.split('\n\n')[1].slice(0, 40), { exact: false }).first().waitFor();
    await screenshot(page, 'chat-restored-120');
    const record = JSON.parse(JSON.parse(await page.evaluate(() => localStorage.getItem('lastest_conversation_reading'))));
    assert.equal(record.messages.length, 100);
    // Shift+Enter makes a new line and sends nothing.
    await input.pressSequentially('first line');
    await page.keyboard.press('Shift+Enter');
    await input.pressSequentially('second line');
    assert.equal(await input.inputValue(), 'first line\nsecond line');
    await context.close();
  });

  it('an answer from another reading names it and "Open reading" opens it; a question off the course says so', async () => {
    const reading = numberedReadings()[1];
    const electrical = numberedReadings().find((candidate) => candidate.id === 'rd-safety-electrical');
    const { context, page } = await openChat(browser, reading);
    const input = byTestId(page, 'chat-input');
    await input.fill('what is the live dead live test');
    await page.keyboard.press('Enter');
    assert.match(await answerTo(page, 'what is the live dead live test'), new RegExp(`^From the reading "${electrical.title}":`));
    const open = byTestId(page, 'chat-open-reading-0-0');
    await open.waitFor();
    assert.equal(await open.getAttribute('aria-label'), 'Open reading');
    await input.fill("what's the weather tomorrow");
    await page.keyboard.press('Enter');
    assert.match(await answerTo(page, "what's the weather tomorrow"), /^I couldn't find that in the course\./);
    // Drawn in light, in dark and with the largest text, each checked for contrast and layout.
    await screenshot(page, 'chat-open-reading');
    await byTestId(page, 'chat-open-reading-2-0').click();
    await page.waitForURL((url) => url.pathname === '/reading-detail' && url.searchParams.get('id') === electrical.id);
    // The reading's own screen, ready to ask about it.
    await byTestId(page, 'ask-ai').waitFor();
    await context.close();
  });

  it('a very long pasted message is cut with a notice and the chat goes on', async () => {
    const reading = numberedReadings()[1];
    const { context, page } = await openChat(browser, reading);
    const input = byTestId(page, 'chat-input');
    await input.fill(`What must a recovery cylinder carry? ${'long text '.repeat(1000)}`);
    await byTestId(page, 'chat-cut-notice').waitFor();
    assert.equal((await input.inputValue()).length, 2000);
    assert.equal(await byTestId(page, 'chat-counter').textContent(), '2,000 / 2,000');
    await screenshot(page, 'chat-long-paste');
    const sent = await input.inputValue();
    await byTestId(page, 'chat-send').click();
    assert.match(await answerTo(page, sent), /^From the reading "[^"]+":/);
    await input.fill('How full can a recovery cylinder be?');
    await page.keyboard.press('Enter');
    assert.match(await answerTo(page, 'How full can a recovery cylinder be?'), /^From the reading "[^"]+":/);
    await context.close();
  });

  it('each suggested prompt gets an answer of its own kind', async () => {
    const reading = numberedReadings()[1];
    const { context, page } = await openChat(browser, reading);
    const leads = [/^Put simply, from the reading "[^"]+":\n\n• /, /^(A real-world example from the reading "[^"]+":|The reading "[^"]+" gives no worked example)/, /^In other words, the reading "[^"]+" says:\n\n• /];
    for (const [index, lead] of leads.entries()) {
      const prompt = byTestId(page, `chat-prompt-${index}`);
      const text = await prompt.textContent();
      await prompt.click();
      assert.match(await answerTo(page, text), lead);
    }
    const answers = await tutorAnswers(page);
    assert.equal(new Set(answers.slice(0, 3)).size, 3);
    await page.waitForTimeout(300);
    await screenshot(page, 'chat-prompts');
    await context.close();
  });

  it("the question tutor's hint keeps the right option back until the learner asks for the explanation", async () => {
    const module = firstModules()[0];
    const question = moduleQuestions(module.id)[0];
    // The right answer is placed third, so its letter is C. The checks on the hint and on the
    // explanation below both count on that letter.
    const content = { question: question.question, answerA: question.o1, answerB: question.o2, answerC: question.answer, answerD: question.o3, answer: question.answer };
    const { context, page } = await newPhonePage(browser);
    await page.goto(WEB_URL);
    await page.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
    const params = { type: 'practice-test', questionContent: JSON.stringify(content), id: question.id, title: `${module.title} 1`, topicName: module.title };
    await page.goto(`${WEB_URL}/chat?${new URLSearchParams(params)}`);
    // Question chats are saved under a key of their own, so the reading helper cannot serve here.
    // The page function gives null until the answer is there and then its text, which ends the
    // wait and is handed back.
    const answerOf = (asked) =>
      page.waitForFunction(
        (text) => {
          const record = JSON.parse(JSON.parse(localStorage.getItem('lastest_conversation_practice_test') ?? 'null') ?? 'null');
          return record && record.messages[1]?.text === text && !record.messages[0].user ? record.messages[0].text : null;
        },
        asked,
        { timeout: 20000 },
      ).then((handle) => handle.jsonValue());
    await byTestId(page, 'chat-prompt-0').click();
    const hint = await answerOf('Give me a hint');
    assert.match(hint, /^Hint: you can rule out /);
    assert.ok(!hint.includes(question.answer), hint);
    // Matches C only as a word by itself, so a hint may still contain words that begin with it.
    assert.doesNotMatch(hint, /\bC\b/);
    await byTestId(page, 'chat-prompt-1').click();
    assert.ok((await answerOf('Explain this question')).startsWith(`The correct answer is C: "${question.answer}".`));
    await page.waitForTimeout(300);
    await screenshot(page, 'chat-question-hint');
    await context.close();
  });
});
