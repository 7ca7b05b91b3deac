// The language-model path against a stand-in chat completions server on the loopback
// address: what each tutor sends, and what it does when the model is slow, fails, refuses or
// says nothing.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildCourseIndex } from './courseIndex';
import { MODEL_CONTEXT_WORDS } from './grounding';
import type { QuestionContent } from './questionContent';
import { createLanguageModel, handleQuestionTutorRequest, handleReadingTutorRequest, isRefusal, type Reading } from './tutor';

type Sent = { authorization: string | undefined; body: { model: string; messages: { role: string; content: string }[] } };
type Behaviour = { status?: number; delayMs?: number; body?: string };

// What the stand-in answers next, and what it received; `aborted` counts requests whose client
// went away before the answer.
const stand = { next: {} as Behaviour, sent: [] as Sent[], aborted: 0 };
let server: http.Server;
let url = '';

const completion = (content: unknown) => JSON.stringify({ choices: [{ message: { role: 'assistant', content } }] });

beforeAll(async () => {
  server = http.createServer((request, response) => {
    let raw = '';
    request.on('data', (piece: Buffer) => (raw += piece.toString('utf8')));
    request.on('end', () => {
      stand.sent.push({ authorization: request.headers.authorization, body: JSON.parse(raw) });
      const { status = 200, delayMs = 0, body = completion('From the model.') } = stand.next;
      const timer = setTimeout(() => {
        response.writeHead(status, { 'Content-Type': 'application/json' });
        response.end(body);
      }, delayMs);
      response.on('close', () => {
        if (!response.writableFinished) {
          clearTimeout(timer);
          stand.aborted += 1;
        }
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1/chat/completions`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  stand.next = {};
  stand.sent = [];
  stand.aborted = 0;
});

// A short time limit stands in for the real one, so that the slow case ends quickly.
const TIME_LIMIT_MS = 300;
const model = () => createLanguageModel({ url, apiKey: 'stand-in-key', model: 'stand-in-model' }, fetch, TIME_LIMIT_MS);

const cycle: Reading = {
  title: 'The Refrigeration Cycle',
  content: '<p>In the evaporator the refrigerant boils and absorbs heat. Superheat is measured at the evaporator outlet.</p><p>The condenser rejects heat outdoors.</p>',
  keyTakeaway: null,
};
const index = buildCourseIndex({
  readings: [
    { id: 'r-cycle', ...cycle },
    ...Array.from({ length: 40 }, (_, n) => ({
      id: `r-notes-${n}`,
      title: `Superheat notes ${n}`,
      content: `<p>${'Superheat is read at the suction line and compared with the chart for the charge. '.repeat(6)}</p>`,
      keyTakeaway: null,
    })),
  ],
  questions: [],
});
const question: QuestionContent = {
  question: 'Which component absorbs heat from the indoor air?',
  answerA: 'Condenser',
  answerB: 'Evaporator',
  answerC: 'Compressor',
  answerD: 'Filter drier',
  answer: 'Evaporator',
};
const history = Array.from({ length: 30 }, (_, n) => ({ role: n % 2 ? 'system' : 'user', content: `Turn ${n}`, time: '2026-01-01T00:00:00.000Z' }));

const askReading = (message: string) =>
  handleReadingTutorRequest(
    { readingID: 'r-cycle', message, oldMessages: history },
    { loadReading: async () => cycle, model: model(), courseIndex: async () => index },
  );
const content = (reply: { body: unknown }) => (reply.body as { content: string }).content;

describe('the reading tutor with a model', () => {
  it('sends the question, the best passages within the word budget and the latest history, and shows the reply', async () => {
    const reply = await askReading('Where is superheat measured?');
    expect(content(reply)).toBe('From the model.');
    const [sent] = stand.sent;
    expect(sent.authorization).toBe('Bearer stand-in-key');
    expect(sent.body.model).toBe('stand-in-model');
    const [system, ...turns] = sent.body.messages;
    const passages = system.content.slice(system.content.indexOf('Course passages:'));
    expect(passages).toContain('Superheat is measured at the evaporator outlet.');
    expect(passages.split(/\s+/).length).toBeLessThanOrEqual(MODEL_CONTEXT_WORDS + 100);
    // The newest 20 turns of the 30, tutor turns as the assistant's, then the question.
    expect(turns).toHaveLength(21);
    expect(turns[0]).toEqual({ role: 'user', content: 'Turn 10' });
    expect(turns[1]).toEqual({ role: 'assistant', content: 'Turn 11' });
    expect(turns[20]).toEqual({ role: 'user', content: 'Where is superheat measured?' });
  });

  it.each<[string, Behaviour]>([
    ['slow past the time limit', { delayMs: 5000 }],
    ['failing', { status: 500, body: '{"error":"down"}' }],
    ['refusing', { body: completion("I'm sorry, but I can't help with that.") }],
    ['empty', { body: completion('   ') }],
    ['without choices', { body: '{"choices":[]}' }],
    ['not JSON', { body: 'upstream hiccup' }],
    ['too large to read', { body: completion('x'.repeat(300 * 1024)) }],
  ])('answers from the course when the model is %s', async (_name, behaviour) => {
    stand.next = behaviour;
    const reply = await askReading('Where is superheat measured?');
    expect(reply.status).toBe(200);
    expect(content(reply)).toMatch(/^From the reading "The Refrigeration Cycle":\n\n.*Superheat is measured at the evaporator outlet\./s);
    expect(stand.sent).toHaveLength(1);
  });

  it('stops waiting for a slow model at its time limit', async () => {
    stand.next = { delayMs: 5000 };
    await askReading('Where is superheat measured?');
    // The stand-in sees its client leave before it answers.
    for (let tries = 0; stand.aborted === 0 && tries < 100; tries += 1) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(stand.aborted).toBe(1);
  });
});

describe('the question tutor with a model', () => {
  const ask = (message: string, oldMessages: { role: string; content: string; time: string }[] = [], chosenAnswer?: string) =>
    handleQuestionTutorRequest(
      { questionContent: JSON.stringify(question), message, oldMessages, ...(chosenAnswer ? { chosenAnswer } : {}) },
      { findExplanation: async () => 'Boiling absorbs heat from the air around the coil.', model: model(), courseIndex: async () => index },
    );

  it('keeps passages that give the answer away out of the request until the answer is out', async () => {
    await ask('What happens in the evaporator?');
    await ask('What happens in the evaporator?', [
      { role: 'user', content: 'Explain this question', time: '' },
      { role: 'system', content: 'The correct answer is B: "Evaporator".', time: '' },
    ]);
    const passages = stand.sent.map(({ body }) => body.messages[0].content).map((system) => system.slice(system.indexOf('Course passages:')));
    expect(passages[0]).not.toMatch(/evaporator/i);
    expect(passages[1]).toContain('In the evaporator the refrigerant boils and absorbs heat.');
  });

  it('names the option the learner chose', async () => {
    await ask('Why is my answer wrong?', [], 'Compressor');
    expect(stand.sent[0].body.messages[0].content).toContain('The learner chose C. Compressor.');
  });

  it('answers from the course, revealing nothing, when the model refuses', async () => {
    stand.next = { body: completion('Sorry, I cannot assist with that request.') };
    const reply = await ask('Give me a hint');
    expect(content(reply)).toMatch(/^Hint: you can rule out/);
    expect(content(reply)).not.toContain('"Evaporator"');
  });
});

describe('refusals', () => {
  it.each([
    ["I'm sorry, but I can't help with that.", true],
    ['Sorry, I cannot assist with that request.', true],
    ['I am unable to answer that.', true],
    ['The course passages do not cover that, so I cannot say from them.', false],
    ["You can't skip the evacuation: moisture stays in the system.", false],
    ['Superheat is measured at the evaporator outlet.', false],
  ])('%j is a refusal: %s', (reply, refused) => {
    expect(isRefusal(reply)).toBe(refused);
  });
});
