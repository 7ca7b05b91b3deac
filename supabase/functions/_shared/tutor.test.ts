import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  answerFromQuestion,
  answerFromReading,
  createLanguageModel,
  handleQuestionTutorRequest,
  handleReadingTutorRequest,
  languageModelConfig,
  parseQuestionTutorRequest,
  parseReadingTutorRequest,
  readingPassages,
  type ChatTurn,
  type QuestionContent,
  type Reading,
} from './tutor';

const reading: Reading = {
  title: 'The Refrigeration Cycle',
  content:
    '<p>The compressor raises the pressure of the refrigerant vapor.</p>&lt;image&gt;diagram&lt;/image&gt;' +
    '<p>In the condenser the hot vapor gives off heat and condenses into a liquid.</p>' +
    '<p>The metering device drops the pressure before the evaporator.</p>' +
    '<p>In the evaporator the refrigerant boils and absorbs heat. Superheat is measured at the evaporator outlet.</p>',
  keyTakeaway: '<p>The evaporator absorbs heat &amp; the condenser rejects it.</p>',
};

const question: QuestionContent = {
  question: 'Which component absorbs heat from the indoor air?',
  answerA: 'Condenser coil outdoors',
  answerB: 'Evaporator',
  answerC: 'Compressor',
  answerD: 'Filter drier',
  answer: 'Evaporator',
};

describe('offline reading tutor', () => {
  it('quotes the passages about the asked subject, and the key takeaway', () => {
    const answer = answerFromReading(reading, 'Where is superheat measured?');
    expect(answer).toContain('Superheat is measured at the evaporator outlet.');
    expect(answer).not.toContain('metering device');
    expect(answer).toContain('Key takeaway: The evaporator absorbs heat & the condenser rejects it.');
  });

  it('prefers the passage that dwells on the subject', () => {
    const answer = answerFromReading(reading, 'What does the condenser do?', [], 1);
    expect(answer).toContain('In the condenser the hot vapor');
  });

  it('follows the last question of the history for a prompt without subject', () => {
    const history = [{ role: 'user' as const, content: 'What does the metering device do?', time: '2025-01-01T00:00:00Z' }];
    expect(answerFromReading(reading, 'Rephrase this in a different way', history)).toContain('The metering device drops');
  });

  it('summarises from the beginning when nothing points anywhere', () => {
    const answer = answerFromReading(reading, "Explain this like I'm a kid");
    expect(answer).toContain('The compressor raises the pressure');
    expect(answer).toContain('Key takeaway:');
  });

  it('keeps image tags and markup out of the passages', () => {
    expect(readingPassages(reading.content ?? '').join(' ')).not.toMatch(/image|<|&lt;/);
  });
});

describe('offline question tutor', () => {
  it('hints by ruling out two wrong options and never names the answer', () => {
    const hint = answerFromQuestion(question, 'The evaporator absorbs heat indoors.', 'Give me a hint');
    expect(hint).not.toContain('Evaporator');
    expect(hint).not.toMatch(/\bB\b/);
    const ruledOut = ['A', 'C', 'D'].filter((letter) => new RegExp(`\\b${letter} \\(`).test(hint));
    expect(ruledOut).toHaveLength(2);
  });

  it('leaves two options with three offered', () => {
    const three = { ...question, answerD: '' };
    const hint = answerFromQuestion(three, null, 'Give me a hint');
    expect(hint.match(/\b[A-D] \(/g)).toHaveLength(1);
    expect(hint).not.toContain('Evaporator');
  });

  it('explains with the right option and the stored explanation', () => {
    const text = answerFromQuestion(question, '<p>The refrigerant boils in the evaporator.</p>', 'Explain this question');
    expect(text).toBe('The correct answer is B: "Evaporator".\n\nThe refrigerant boils in the evaporator.');
  });
});

describe('requests', () => {
  const history = (count: number, size = 10) =>
    Array.from({ length: count }, () => ({ role: 'user', content: 'x'.repeat(size), time: '2025-01-01T00:00:00Z' }));

  it.each([
    ['no body', null],
    ['no readingID', { message: 'hi' }],
    ['an empty message', { readingID: 'r', message: '  ' }],
    ['a message of 2001 characters', { readingID: 'r', message: 'x'.repeat(2001) }],
    ['101 earlier messages', { readingID: 'r', message: 'hi', oldMessages: history(101) }],
    ['an earlier message of 4001 characters', { readingID: 'r', message: 'hi', oldMessages: history(1, 4001) }],
    ['an earlier message with another role', { readingID: 'r', message: 'hi', oldMessages: [{ role: 'admin', content: 'x', time: '' }] }],
    ['oldMessages that are not a list', { readingID: 'r', message: 'hi', oldMessages: 'many' }],
  ])('the reading tutor refuses %s', (_name, body) => {
    expect(parseReadingTutorRequest(body).ok).toBe(false);
  });

  it.each([
    ['text that is not JSON', '{"question":'],
    ['a record without answer', JSON.stringify({ question: 'q' })],
    ['an option that is not text', JSON.stringify({ question: 'q', answer: 'a', answerA: 3 })],
    ['an oversized record', JSON.stringify({ question: 'x'.repeat(20001), answer: 'a' })],
  ])('the question tutor refuses %s', (_name, questionContent) => {
    expect(parseQuestionTutorRequest({ questionContent, message: 'hi' }).ok).toBe(false);
  });

  it('accepts the largest allowed request', () => {
    expect(parseReadingTutorRequest({ readingID: 'r', message: 'x'.repeat(2000), oldMessages: history(100, 4000) }).ok).toBe(true);
  });
});

describe('with a language model', () => {
  it('grounds the model in the reading and passes the history, tutor turns as assistant', async () => {
    const model = jest.fn(async (_turns: ChatTurn[]) => 'From the model');
    const reply = await handleReadingTutorRequest(
      { readingID: 'r1', message: 'Why?', oldMessages: [{ role: 'system', content: 'Hello', time: 't' }, { role: 'user', content: 'Hi', time: 't' }] },
      { loadReading: async () => reading, model },
    );
    expect(reply).toEqual({ status: 200, body: { content: 'From the model' } });
    const turns = model.mock.calls[0][0];
    expect(turns[0].role).toBe('system');
    expect(turns[0].content).toContain('Superheat is measured at the evaporator outlet.');
    expect(turns.slice(1)).toEqual([
      { role: 'assistant', content: 'Hello' },
      { role: 'user', content: 'Hi' },
      { role: 'user', content: 'Why?' },
    ]);
  });

  it('falls back to the content when the model gives nothing', async () => {
    const reply = await handleQuestionTutorRequest(
      { questionContent: JSON.stringify(question), message: 'Explain this question', oldMessages: [] },
      { findExplanation: async () => 'Boiling absorbs heat.', model: async () => null },
    );
    expect(reply.body).toEqual({ content: 'The correct answer is B: "Evaporator".\n\nBoiling absorbs heat.' });
  });

  it('is configured only with an address and a model', () => {
    expect(languageModelConfig(() => undefined)).toBeNull();
    const env: Record<string, string> = { TUTOR_LLM_URL: 'http://x/v1/chat/completions', TUTOR_LLM_MODEL: 'm', TUTOR_LLM_API_KEY: 'k' };
    expect(languageModelConfig((name) => env[name])).toEqual({ url: env.TUTOR_LLM_URL, model: 'm', apiKey: 'k' });
  });

  it('speaks the chat completions protocol and yields null on a failure', async () => {
    const seen: { headers: http.IncomingHttpHeaders; body: string }[] = [];
    let status = 200;
    const server = http.createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        seen.push({ headers: request.headers, body });
        response.writeHead(status, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify({ choices: [{ message: { role: 'assistant', content: 'Answer' } }] }));
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1/chat/completions`;
    const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;
    const model = createLanguageModel({ url, apiKey: 'secret', model: 'tutor-model' }, nodeFetch);
    try {
      expect(await model([{ role: 'user', content: 'Hi' }])).toBe('Answer');
      expect(seen[0].headers.authorization).toBe('Bearer secret');
      expect(JSON.parse(seen[0].body)).toMatchObject({ model: 'tutor-model', messages: [{ role: 'user', content: 'Hi' }] });
      status = 500;
      expect(await model([{ role: 'user', content: 'Hi' }])).toBeNull();
    } finally {
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });
});
