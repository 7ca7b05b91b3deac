import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { UpstreamError, serveFunction } from './http';
import { MAX_BODY_BYTES, TUTOR_LIMITS } from './limits';
import {
  answerFromQuestion,
  answerFromReading,
  capReply,
  createLanguageModel,
  handleQuestionTutorRequest,
  handleReadingTutorRequest,
  isStorableText,
  languageModelConfig,
  parseQuestionTutorRequest,
  parseReadingTutorRequest,
  questionIntent,
  readingIntent,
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

// Two small readings: one with figures (examples to find), one without.
const cylinders: Reading = {
  title: 'Refrigerant Cylinders',
  content:
    '<p>A refrigerant cylinder is a pressure vessel (a container that holds gas under pressure). Dropped or overheated it can rupture.</p>' +
    '<p><strong>Heat.</strong> Pressure in a closed cylinder follows the temperature of the liquid inside. Store cylinders below 125 °F, away from heaters.</p>' +
    '<p class="ql-indent-1">fill a recovery cylinder to no more than 80 percent of its capacity by weight;</p>' +
    '<p>Recovery cylinders have a yellow top and a grey body; they must carry a current test date.</p>',
  keyTakeaway: '<p>Keep cylinders upright and below 125 °F, and never fill one past 80 percent.</p>',
};

const PROMPTS = ["Explain this like I'm a kid", 'Give me a real-world example', 'Rephrase this in a different way'];

describe('offline reading tutor', () => {
  it.each([
    ['a question', reading, 'Where is superheat measured?', 'From the reading:', 'Superheat is measured at the evaporator outlet.'],
    ['a question on the condenser', reading, 'What does the condenser do?', 'From the reading:', 'In the condenser the hot vapor gives off heat'],
    ['the kid prompt', reading, PROMPTS[0], 'Put simply, from the reading:', 'The evaporator absorbs heat & the condenser rejects it.'],
    ['the example prompt', cylinders, PROMPTS[1], 'A real-world example from the reading:', 'Store cylinders below 125 °F'],
    ['the rephrase prompt', reading, PROMPTS[2], 'In other words, the reading says:', 'The evaporator takes in heat & the condenser rejects it.'],
    ['the kid prompt on formal words', cylinders, PROMPTS[0], 'Put simply, from the reading:', 'Dropped or overheated it can burst.'],
  ])('%s: says where it comes from and quotes the reading', (_name, text, message, lead, quoted) => {
    const answer = answerFromReading(text, message);
    expect(answer.startsWith(`${lead}\n\n`)).toBe(true);
    expect(answer).toContain(quoted);
    expect(answer).not.toMatch(/<|&lt;|image/);
  });

  it.each([
    ['the cycle reading', reading, 'What does the metering device do?', 'metering device'],
    ['the cylinder reading', cylinders, 'How full can a recovery cylinder be?', 'recovery cylinder'],
  ])('each prompt after a question on %s answers that subject in its own way', (_name, text, asked, subject) => {
    const history = [{ role: 'user' as const, content: asked, time: '2025-01-01T00:00:00.000Z' }];
    const answers = PROMPTS.map((prompt) => answerFromReading(text, prompt, history));
    for (const answer of answers) expect(answer.toLowerCase()).toContain(subject);
    expect(new Set(answers).size).toBe(PROMPTS.length);
    expect(new Set(answers.map((answer) => answer.split('\n')[0])).size).toBe(PROMPTS.length);
  });

  it('finds the worked figure for an example of the subject asked', () => {
    const answer = answerFromReading(cylinders, 'Give me a real-world example of filling a recovery cylinder');
    expect(answer).toBe('A real-world example from the reading:\n\nFill a recovery cylinder to no more than 80 percent of its capacity by weight.');
  });

  it('says plainly when there is no example, and quotes the closest passage', () => {
    const plain: Reading = { title: 'Why vent', content: '<p>Venting refrigerant harms the ozone layer and is against the law.</p>', keyTakeaway: '' };
    expect(answerFromReading(plain, PROMPTS[1])).toBe(
      'The reading gives no worked example of that. The closest it comes:\n\nVenting refrigerant harms the ozone layer and is against the law.',
    );
  });

  it.each([
    ['a subject the reading never mentions', reading, 'How do I wire a thermostat?'],
    ['an example of something else', cylinders, 'Give me an example of wiring a thermostat'],
  ])('says plainly that %s is not covered', (_name, text, message) => {
    const answer = answerFromReading(text, message);
    expect(answer).toMatch(/^The reading "[^"]+" does not say anything about that, so I can't answer it from the course's text\./);
    expect(answer).toContain('What it does cover, in short: ');
  });

  it.each(['Thanks!', 'hi', 'thank you so much', 'OK'])('meets %j with an invitation to ask, not a refusal', (message) => {
    expect(answerFromReading(reading, message)).toBe(
      "Ask me anything about this reading, or tap one of the suggested prompts. I answer from the reading's own text.",
    );
    expect(answerFromQuestion(question, null, message)).toMatch(/^Ask me anything about this question/);
  });

  it('has nothing to quote from an empty reading', () => {
    expect(answerFromReading({ title: 'x', content: '', keyTakeaway: null }, 'hi')).toBe('This reading has no text to answer from yet.');
  });

  it.each([
    ["Explain this like I'm a kid", 'simpler'],
    ['explain like i\u2019m five', 'simpler'],
    ['Give me a real-world example', 'example'],
    ['any examples of superheat?', 'example'],
    ['Rephrase this in a different way', 'rephrase'],
    ['say it in other words', 'rephrase'],
    ['What is superheat?', 'question'],
  ])('reads %j as %s', (message, intent) => {
    expect(readingIntent(message)).toBe(intent);
  });

  it('keeps image tags and markup out of the passages', () => {
    expect(readingPassages(reading.content ?? '').join(' ')).not.toMatch(/image|<|&lt;/);
  });
});

describe('offline question tutor', () => {
  // Each with the right option in a different place, and explanations that name the answer.
  const questions: [string, QuestionContent, string | null][] = [
    ['a word answer', question, 'The refrigerant boils in the evaporator. Boiling absorbs heat from the air around the coil.'],
    [
      'a figure answer',
      { question: 'Liquid R-410A at atmospheric pressure boils at about which temperature?', answerA: '32 °F', answerB: '−15 °F', answerC: '212 °F', answerD: '−61 °F', answer: '−61 °F' },
      'R-410A boils near −61 °F at atmospheric pressure, which is why a splash freezes skin instantly.',
    ],
    [
      'a wrong option holding the answer',
      { question: 'What is the fill limit of a recovery cylinder?', answerA: '80 percent', answerB: '180 percent of the rating', answerC: 'Completely full', answerD: '80 percent of the rating plus 10', answer: '80 percent' },
      'Liquid expands as it warms. Fill to 80 percent by weight.',
    ],
    [
      'a rich-text question without explanation',
      { question: '<p>Which gas forms when R-22 passes through a flame?</p>', answerA: 'Nitrogen', answerB: 'Pure oxygen', answerC: 'Phosgene', answerD: 'Water vapor', answer: 'Phosgene' },
      null,
    ],
  ];
  const rightLetter = (content: QuestionContent) => 'ABCD'[[content.answerA, content.answerB, content.answerC, content.answerD].indexOf(content.answer)];

  describe.each(questions)('%s', (_name, content, explanation) => {
    it.each(['Give me a hint', 'Why is A wrong?', 'Is D right?', 'why is option c wrong', 'What happens to the heat?', 'hint please'])(
      '%j never gives the right option away',
      (message) => {
        const answer = answerFromQuestion(content, explanation, message);
        expect(answer.toLowerCase()).not.toMatch(new RegExp(`(^|[^0-9a-z\u2212-])${content.answer.toLowerCase()}($|[^0-9a-z])`));
        expect(answer).not.toMatch(new RegExp(`\\b${rightLetter(content)}\\b(?! \\()`));
      },
    );

    it('the hint rules out wrong options until two are left', () => {
      const hint = answerFromQuestion(content, explanation, 'Give me a hint');
      const named = [...hint.matchAll(/\b([A-D])\b(?= \(|[ .])/g)].map((found) => found[1]);
      expect(hint.startsWith('Hint: you can rule out ')).toBe(true);
      expect(named).toHaveLength(2);
      expect(named).not.toContain(rightLetter(content));
    });

    it('gives the right option and its explanation when asked to explain', () => {
      const text = answerFromQuestion(content, explanation, 'Explain this question');
      expect(text.startsWith(`The correct answer is ${rightLetter(content)}: "${content.answer}".`)).toBe(true);
      if (explanation) expect(text).toContain(explanation.split('.')[0]);
    });
  });

  it('adds a clue from the explanation that leaves the answer out', () => {
    const hint = answerFromQuestion(questions[0][1], questions[0][2], 'Give me a hint');
    expect(hint).toContain('From the explanation: Boiling absorbs heat from the air around the coil.');
    expect(hint).not.toContain('boils in the evaporator');
  });

  it.each([
    ['a free question the explanation answers safely', 'What does boiling do?', "From this question's explanation:\n\nBoiling absorbs heat from the air around the coil."],
    ['a free question only the revealing sentence answers', 'What does the refrigerant do?', 'The explanation of this question covers that, but it gives the answer away. Ask me to "Explain this question" when you want to see it.'],
    ['a subject the question never touches', 'How do I braze copper?', 'This question and its explanation say nothing about that, so I can\'t answer it from the course\'s text. Ask me for a hint ("Give me a hint") or to "Explain this question".'],
  ])('%s', (_name, message, expected) => {
    expect(answerFromQuestion(question, questions[0][2], message)).toBe(expected);
  });

  it.each([
    ['Give me a hint', 'hint'],
    ['Explain this question', 'explain'],
    ['What is the correct answer?', 'explain'],
    ['Why is A wrong?', 'option'],
    ['is answer b right', 'option'],
    ['Is a compressor a pump?', 'question'],
  ])('reads %j as %s', (message, intent) => {
    expect(questionIntent(message)).toBe(intent);
  });
});

describe('replies', () => {
  it.each([
    ['a short reply', 'Fine.', 'Fine.'],
    ['a reply at the limit', 'x'.repeat(TUTOR_LIMITS.REPLY_CHARS), 'x'.repeat(TUTOR_LIMITS.REPLY_CHARS)],
  ])('%s stays whole', (_name, reply, expected) => {
    expect(capReply(reply)).toBe(expected);
  });

  it.each([
    ['sentences', 'One sentence here. '.repeat(200)],
    ['words', 'word '.repeat(1000)],
    ['one long word', 'x'.repeat(5000)],
    ['emoji pairs', '\u{1F600}'.repeat(1500)],
  ])('a long reply of %s is cut to the limit at a boundary', (_name, reply) => {
    const capped = capReply(reply);
    expect(capped.length).toBeLessThanOrEqual(TUTOR_LIMITS.REPLY_CHARS);
    expect(capped.length).toBeGreaterThan(TUTOR_LIMITS.REPLY_CHARS / 2);
    expect(capped.endsWith('…')).toBe(true);
    expect(capped).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
    expect(reply.startsWith(capped.slice(0, -1))).toBe(true);
  });

  it('caps what the model says', async () => {
    const reply = await handleReadingTutorRequest(
      { readingID: 'r1', message: 'Why?' },
      { loadReading: async () => reading, model: async () => 'Long. '.repeat(1000) },
    );
    expect((reply.body as { content: string }).content.length).toBeLessThanOrEqual(TUTOR_LIMITS.REPLY_CHARS);
  });
});

describe('requests', () => {
  const history = (count: number, size = 10, char = 'x') =>
    Array.from({ length: count }, () => ({ role: 'user', content: char.repeat(size), time: '2025-01-01T00:00:00.000Z' }));
  const { MESSAGE_CHARS, HISTORY_ENTRIES, HISTORY_ENTRY_CHARS, QUESTION_CONTENT_CHARS, TYPE_CHARS, TIME_CHARS } = TUTOR_LIMITS;

  it.each([
    ['no body', null, 'body'],
    ['no readingID', { message: 'hi' }, 'readingID'],
    ['an empty message', { readingID: 'r', message: '  ' }, 'message'],
    ['an overlong message', { readingID: 'r', message: 'x'.repeat(MESSAGE_CHARS + 1) }, 'message'],
    ['too many earlier messages', { readingID: 'r', message: 'hi', oldMessages: history(HISTORY_ENTRIES + 1) }, 'oldMessages'],
    ['an overlong earlier message', { readingID: 'r', message: 'hi', oldMessages: history(1, HISTORY_ENTRY_CHARS + 1) }, 'oldMessages'],
    ['an overlong time', { readingID: 'r', message: 'hi', oldMessages: [{ role: 'user', content: 'x', time: 't'.repeat(TIME_CHARS + 1) }] }, 'time'],
    ['an overlong type', { readingID: 'r', message: 'hi', type: 't'.repeat(TYPE_CHARS + 1) }, 'type'],
    ['an earlier message with another role', { readingID: 'r', message: 'hi', oldMessages: [{ role: 'admin', content: 'x', time: '' }] }, 'oldMessages'],
    ['oldMessages that are not a list', { readingID: 'r', message: 'hi', oldMessages: 'many' }, 'oldMessages'],
  ])('the reading tutor refuses %s and says which member', (_name, body, member) => {
    const parsed = parseReadingTutorRequest(body);
    expect(parsed.ok).toBe(false);
    if (!parsed.ok) expect(parsed.error).toContain(member);
  });

  it.each([
    ['text that is not JSON', '{"question":'],
    ['a record without answer', JSON.stringify({ question: 'q' })],
    ['an option that is not text', JSON.stringify({ question: 'q', answer: 'a', answerA: 3 })],
    ['an oversized record', JSON.stringify({ question: 'x'.repeat(QUESTION_CONTENT_CHARS + 1), answer: 'a' })],
  ])('the question tutor refuses %s', (_name, questionContent) => {
    expect(parseQuestionTutorRequest({ questionContent, message: 'hi' }).ok).toBe(false);
  });

  // A control character is the costliest: JSON writes it as six bytes.
  it.each([
    ['plain letters', 'x'],
    ['letters outside ASCII', '\u00e9'],
    ['control characters', '\u0001'],
  ])('the largest requests of %s fit the body limit and are accepted', async (_name, char) => {
    const escaped = JSON.stringify(char).length - 2;
    const questionContent = JSON.stringify({ question: char.repeat(Math.floor((QUESTION_CONTENT_CHARS - 30) / escaped)), answer: 'a' });
    const common = { message: char.repeat(MESSAGE_CHARS), oldMessages: history(HISTORY_ENTRIES, HISTORY_ENTRY_CHARS, char) };
    const bodies = [
      { readingID: char.repeat(TUTOR_LIMITS.ID_CHARS), type: char.repeat(TYPE_CHARS), ...common },
      { questionContent, ...common },
    ];
    expect(questionContent.length).toBeGreaterThan(QUESTION_CONTENT_CHARS - 40);
    expect(questionContent.length).toBeLessThanOrEqual(QUESTION_CONTENT_CHARS);
    for (const body of bodies) {
      const text = JSON.stringify(body);
      expect(new TextEncoder().encode(text).length).toBeLessThanOrEqual(MAX_BODY_BYTES);
      const response = await serveFunction(new Request('http://x/', { method: 'POST', body: text }), async (parsed) => ({
        status: 200,
        body: 'readingID' in (parsed as object) ? parseReadingTutorRequest(parsed).ok : parseQuestionTutorRequest(parsed).ok,
      }));
      expect(response.status).toBe(200);
      expect(await response.json()).toBe(true);
    }
  });

  it('refuses a body past the limit with the reason', async () => {
    const response = await serveFunction(
      new Request('http://x/', { method: 'POST', body: 'x'.repeat(MAX_BODY_BYTES + 1) }),
      async () => ({ status: 200, body: 'unreachable' }),
    );
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: `Request body is larger than ${MAX_BODY_BYTES} bytes` });
  });

  it.each([
    ['a failing content source answers 502 with the reason', new UpstreamError('paragraph: HTTP 503'), 502, 'Content source failed: paragraph: HTTP 503'],
    ['any other failure answers 500 without details', new Error('secret detail'), 500, 'Internal error'],
  ])('%s', async (_name, failure, status, error) => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const response = await serveFunction(new Request('http://x/', { method: 'POST', body: '{}' }), async () => {
      throw failure;
    });
    quiet.mockRestore();
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ error });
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

describe('isStorableText', () => {
  it.each([
    ['plain text', 'What is superheat?', true],
    ['a paired surrogate (an emoji)', 'Cold \uD83E\uDDCA air', true],
    ['a NUL', 'par\u0000cycle', false],
    ['a lone high surrogate at the end', 'par-cycle\uD83D', false],
    ['a lone low surrogate at the start', '\uDE00par-cycle', false],
    ['two high surrogates', '\uD83D\uD83D\uDE00', false],
  ])('%s: %p', (_name, text, expected) => {
    expect(isStorableText(text)).toBe(expected);
  });
});
