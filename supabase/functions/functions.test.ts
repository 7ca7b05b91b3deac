// The three functions as the app calls them, twice over: the Deno entry points (as the
// hosted platform runs them, reading content over REST from the local backend) and the
// local backend's Node handler. One table of cases runs against both.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { FIXTURE_DIR, authHeaders, installNodeFetch, startBackend, testBackendUrl, type RunningBackend } from '@/test/backend';
import { serveWithDeno, type FunctionName, type Served } from '@/test/denoFunctions';

import { MAX_BODY_BYTES, TUTOR_LIMITS } from './_shared/limits';

installNodeFetch();

/**
 * Drives both the Deno servers started in beforeAll and the preflight cases. A function used in
 * the table but absent here would have no Deno server to call.
 */
const NAMES: FunctionName[] = ['pick-question-for-exam', 'answer-chat-bot', 'guide-practice-test'];

const MODEL_NAME = 'stub-tutor-model';
/**
 * 19 characters times 400 makes 7600. It has to stay longer than TUTOR_LIMITS.REPLY_CHARS, or the
 * case that expects a cut reply would have nothing to cut.
 */
const LONG_REPLY = 'The model goes on. '.repeat(400);

// ---------- the model endpoint on loopback ----------

type ModelCall = { authorization: string | undefined; body: { model: string; messages: { role: string; content: string }[] } };

/**
 * Stands in for a chat completions endpoint. It keeps each request it receives in `calls`, which
 * the checks read afterwards, and picks its answer from the text of the last message, so a case
 * steers the stub through the question it sends.
 */
function startModelStub(): Promise<{ url: string; calls: ModelCall[]; close(): Promise<void> }> {
  const calls: ModelCall[] = [];
  const server = http.createServer((request, response) => {
    let text = '';
    // The body may arrive in several chunks, so it is parsed only once the request has ended.
    request.on('data', (chunk: Buffer) => (text += chunk.toString()));
    request.on('end', () => {
      const body = JSON.parse(text) as ModelCall['body'];
      // Recorded before the answer is chosen, so a call that gets the 500 below is in the list as
      // well.
      calls.push({ authorization: request.headers.authorization, body });
      // The learner's message comes last, after the system prompt and the history, so it is the
      // one that selects the answer.
      const asked = body.messages[body.messages.length - 1]?.content ?? '';
      // This exact message makes the model fail, which lets a case check that the tutor then
      // answers from the course content instead.
      if (asked === 'fail please') {
        response.writeHead(500).end('{}');
        return;
      }
      const content = asked === 'talk at length' ? LONG_REPLY : `Model answer to: ${asked}`;
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ choices: [{ message: { role: 'assistant', content } }] }));
    });
  });
  // Port 0 lets the system choose a free port. The number is known only once the server listens,
  // so the URL is built inside the callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1/chat/completions`,
        calls,
        close: () => new Promise<void>((done) => server.close(() => done())),
      }),
    ),
  );
}

// ---------- targets ----------

type Reply = { status: number; headers: Headers; body: unknown };
/**
 * The one shape both ways of running the functions are reduced to, so a case need not know which
 * it is calling. `withModel` selects a server configured with the model stub or one without it.
 */
type Target = { call(name: FunctionName, init: RequestInit, withModel: boolean): Promise<Reply> };

/**
 * Reads the body as text first because a 204 preflight answer has none, and parsing that as JSON
 * would throw. Such a reply gets a null body.
 */
async function answer(response: Response): Promise<Reply> {
  const text = await response.text();
  return { status: response.status, headers: response.headers, body: text === '' ? null : (JSON.parse(text) as unknown) };
}

/**
 * Filled in beforeAll, after the tests have been declared. The labels therefore have to be written
 * out in describe.each, and the lookup has to wait until a test runs.
 */
const targets = new Map<string, Target>();
/**
 * Stop functions, added as soon as each server is up, so that afterAll can still stop those that
 * started if a later one fails.
 */
const running: (() => Promise<void>)[] = [];
/**
 * Shared by every case that uses the model. The checks read it when they run, by which time
 * beforeAll has assigned it.
 */
let model: Awaited<ReturnType<typeof startModelStub>>;

beforeAll(async () => {
  // Must come first: the stub's URL goes into the environment that the servers below are started
  // with.
  model = await startModelStub();
  running.push(() => model.close());
  const modelEnv = { TUTOR_LLM_URL: model.url, TUTOR_LLM_API_KEY: 'stub-key', TUTOR_LLM_MODEL: MODEL_NAME };

  // Keyed by function and model setting, such as `answer-chat-bot:true`. Three functions with two
  // settings each make six servers, started in parallel.
  const deno = new Map<string, Served>();
  await Promise.all(
    NAMES.flatMap((name) =>
      [false, true].map(async (withModel) => {
        // The model is configured through the environment given at start, so one server cannot
        // serve both kinds of case.
        const served = await serveWithDeno(name, withModel ? modelEnv : {});
        running.push(served.stop);
        deno.set(`${name}:${withModel}`, served);
      }),
    ),
  );
  // Each Deno server runs a single function and is called at its root path, whereas the Node
  // handler below takes the function's name in the path.
  targets.set('Deno entry point', {
    call: async (name, init, withModel) => answer(await fetch(`${deno.get(`${name}:${withModel}`)?.url}/`, init)),
  });

  // Only the backend with the model is started and stopped here; cases without a model go to the
  // one at testBackendUrl().
  const withModelBackend: RunningBackend = await startBackend({ contentDir: FIXTURE_DIR, env: modelEnv });
  running.push(withModelBackend.stop);
  targets.set('Node handler', {
    call: async (name, init, withModel) =>
      answer(await fetch(`${withModel ? withModelBackend.url : testBackendUrl()}/functions/v1/${name}`, init)),
  });
}, 60000);

afterAll(async () => {
  await Promise.all(running.map((stop) => stop()));
});

// ---------- the cases ----------

const ORIGIN = 'http://localhost:8081';
/**
 * A string is sent exactly as given, which is how the broken JSON of `{"numberOfQuestions":`
 * reaches the function. Anything else is serialised.
 */
const post = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { ...authHeaders(), 'Content-Type': 'application/json', 'x-client-info': 'functions-js', Origin: ORIGIN },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/**
 * The function takes the question as JSON text inside its JSON body, so `post` encodes it a second
 * time. The right answer is given by its text, which equals answerC, hence the letter C in the
 * expected replies. One refusal case edits this string by replacing "Wrong value 1a"; if that
 * wording changed, the replacement would do nothing and a valid question would be sent.
 */
const questionContent = JSON.stringify({
  question: 'Refrigerant Handling question 1: which value is correct for case 1?',
  answerA: 'Wrong value 1a',
  answerB: 'Wrong value 1b',
  answerC: 'Correct value 1',
  answerD: 'Wrong value 1c',
  answer: 'Correct value 1',
});
/**
 * Roles alternate from `user`, with `system` marking the tutor's turns. The count and the size of
 * an entry vary separately, so a case can pass one limit while keeping within the other.
 */
const history = (count: number, size = 20) =>
  Array.from({ length: count }, (_, i) => ({ role: i % 2 ? 'system' : 'user', content: 'y'.repeat(size), time: '2026-01-01T00:00:00.000Z' }));
/**
 * `extra` is spread last, so it replaces the defaults, for example to ask from another reading or
 * to add a history.
 */
const reading = (message: string, extra: Record<string, unknown> = {}) => ({
  readingID: 'par-cycle',
  message,
  type: 'reading-detail',
  oldMessages: [],
  ...extra,
});

/**
 * A check fails by throwing from expect; its return value is not used.
 */
type Check = (reply: Reply) => void;
const content = (reply: Reply) => (reply.body as { content: string }).content;
/**
 * The error must be the only member of the body and must contain the given text. That text shows
 * that the intended rule refused the request, since a 400 alone could come from another one.
 */
const refused = (member: string): Check => (reply) => {
  expect(reply.status).toBe(400);
  expect(reply.body).toEqual({ error: expect.stringContaining(member) });
};
/**
 * Comparing the number of distinct ids with the count catches a question drawn twice, which the
 * length alone would miss.
 */
const exam = (count: number): Check => (reply) => {
  expect(reply.status).toBe(200);
  const records = reply.body as { id: string; topic_title: string; topic_order: number }[];
  expect(records).toHaveLength(count);
  expect(new Set(records.map((record) => record.id)).size).toBe(count);
  for (const record of records) expect(record).toMatchObject({ topic_title: expect.any(String), topic_order: expect.any(Number) });
};

// Every record of the fixture's section (see its README), and no other.
const sectionExam = (section: string, count: number): Check => (reply) => {
  // `section` must be given in lower case, because the record's value is lowered before the
  // comparison. A record with a null section yields undefined and fails.
  exam(count)(reply);
  for (const record of reply.body as { exam_section: string | null }[]) expect(record.exam_section?.toLowerCase()).toBe(section);
};

// The fixture's Type I questions (see its README): six module, three reading-test and ten
// marathon ones, with every subject of the section; those without a known subject score under
// their module's title, or as "Type I" outside the modules.
const typeOneTest: Check = (reply) => {
  sectionExam('type-1', 19)(reply);
  const records = reply.body as { id: string; question: string; exam_subject: string | null; topic_title: string }[];
  expect(new Set(records.map((record) => record.exam_subject))).toEqual(new Set(['recovery-requirements', 'recovery', 'safety', null]));
  expect(records.filter((record) => record.id.startsWith('m-'))).toHaveLength(10);
  expect(records.filter((record) => record.id.startsWith('q-cycle-'))).toHaveLength(3);
  expect(records.find((record) => record.id === 'm-001')).toMatchObject({ question: 'Marathon question 1: what is the answer to item 001?', topic_title: 'Recovery requirements' });
  expect(records.find((record) => record.id === 'top-electrical-q17')).toMatchObject({ exam_subject: 'recovery', topic_title: 'Recovery techniques' });
  expect(records.filter((record) => record.exam_subject === null).map((record) => [record.id, record.topic_title]).sort()).toEqual([
    ['m-010', 'Type I'],
    ['q-cycle-3', 'Type I'],
    ['top-electrical-q20', 'Electrical Fundamentals'],
  ]);
};
const TYPE_1_SEEN = ['top-electrical-q15', 'top-electrical-q17', 'top-electrical-q19', 'top-electrical-q20', 'm-001', 'm-002', 'm-005', 'm-006', 'm-008', 'm-010'];
const avoids = (seen: string[], count: number): Check => (reply) => {
  exam(count)(reply);
  expect((reply.body as { id: string }[]).filter((record) => seen.includes(record.id))).toEqual([]);
};

const cases: [string, FunctionName, RequestInit, boolean, Check][] = [
  ['the picker gives 25 questions of the core section', 'pick-question-for-exam', post({ numberOfQuestions: '25', section: 'core' }), false, sectionExam('core', 25)],
  ['the picker gives every question of a section that holds just enough', 'pick-question-for-exam', post({ numberOfQuestions: '25', section: 'type-2' }), false, sectionExam('type-2', 25)],
  ['the picker reads a section in any case', 'pick-question-for-exam', post({ numberOfQuestions: '25', section: 'Type-3' }), false, sectionExam('type-3', 4)],
  ['the picker draws a section from the modules and the marathon, by subject', 'pick-question-for-exam', post({ numberOfQuestions: '25', section: 'type-1' }), false, typeOneTest],
  ['the picker avoids the excluded ids of a section', 'pick-question-for-exam', post({ numberOfQuestions: '6', section: 'type-1', exclude: TYPE_1_SEEN }), false, avoids(TYPE_1_SEEN, 6)],
  ['the picker refuses more than 100 excluded ids', 'pick-question-for-exam', post({ numberOfQuestions: '6', section: 'type-1', exclude: Array.from({ length: 101 }, (_, i) => `m-${i}`) }), false, refused('exclude')],
  ['the picker refuses excluded ids that are not text', 'pick-question-for-exam', post({ numberOfQuestions: '6', section: 'type-1', exclude: [1, 2] }), false, refused('exclude')],
  ['the picker refuses an unknown section', 'pick-question-for-exam', post({ numberOfQuestions: '25', section: 'general' }), false, refused('section must be one of')],
  ['the picker gives five distinct questions', 'pick-question-for-exam', post({ numberOfQuestions: '5' }), false, exam(5)],
  ['the picker gives every question when more are asked', 'pick-question-for-exam', post({ numberOfQuestions: '200' }), false, exam(73)],
  ['the picker refuses 0', 'pick-question-for-exam', post({ numberOfQuestions: '0' }), false, refused('numberOfQuestions')],
  ['the picker refuses 201', 'pick-question-for-exam', post({ numberOfQuestions: '201' }), false, refused('numberOfQuestions')],
  ['the picker refuses a count that is not a number', 'pick-question-for-exam', post({ numberOfQuestions: 'ten' }), false, refused('numberOfQuestions')],
  ['the picker refuses a body that is not JSON', 'pick-question-for-exam', post('{"numberOfQuestions":'), false, refused('JSON')],
  [
    'the reading tutor answers from the reading',
    'answer-chat-bot',
    post(reading('What does the metering device do?')),
    false,
    (reply) => {
      expect(reply.status).toBe(200);
      expect(content(reply)).toMatch(/^From the reading "The Refrigeration Cycle":\n\n/);
      expect(content(reply)).toContain('The metering device, such as a thermostatic expansion valve, drops the pressure');
    },
  ],
  [
    'the reading tutor answers a prompt in its own way',
    'answer-chat-bot',
    post(reading('Give me a real-world example')),
    false,
    (reply) => expect(content(reply)).toMatch(/^(A real-world example from the reading "The Refrigeration Cycle":|The reading "The Refrigeration Cycle" gives no worked example)/),
  ],
  [
    'the reading tutor names another reading that answers better',
    'answer-chat-bot',
    post(reading('Where is superheat measured?', { readingID: 'par-duct-sizing' })),
    false,
    (reply) => {
      expect(reply.status).toBe(200);
      // The request names par-duct-sizing, so the title in this heading proves that the answer was
      // taken from a different reading and that the learner is told so.
      expect(content(reply)).toMatch(/^From the reading "The Refrigeration Cycle":\n\n/);
      expect(content(reply)).toContain('Superheat is measured at the evaporator outlet.');
    },
  ],
  [
    'the question tutor answers a follow-up once it has explained',
    'guide-practice-test',
    post({
      questionContent,
      message: 'Why is that right?',
      oldMessages: [
        { role: 'user', content: 'Explain this question', time: '2026-01-01T00:00:00.000Z' },
        { role: 'system', content: 'The correct answer is C: "Correct value 1".', time: '2026-01-01T00:00:01.000Z' },
      ],
    }),
    false,
    (reply) => expect(content(reply)).toBe('The right answer is C: "Correct value 1".\n\nWhy: For case 1 of Refrigerant Handling the correct value is 1.'),
  ],
  [
    'the question tutor keeps the answer back before it has explained',
    'guide-practice-test',
    post({ questionContent, message: 'Why is that right?', oldMessages: [] }),
    false,
    (reply) => expect(content(reply)).not.toContain('Correct value 1'),
  ],
  ['the reading tutor refuses an unknown reading', 'answer-chat-bot', post(reading('hi', { readingID: 'no-such' })), false, (reply) => {
    // An unknown reading is a 404, not the 400 of a malformed request, so `refused` does not fit
    // here.
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ error: 'Reading not found' });
  }],
  ['the reading tutor refuses an overlong message', 'answer-chat-bot', post(reading('x'.repeat(TUTOR_LIMITS.MESSAGE_CHARS + 1))), false, refused('message')],
  [
    'the reading tutor refuses too long a history',
    'answer-chat-bot',
    post(reading('hi', { oldMessages: history(TUTOR_LIMITS.HISTORY_ENTRIES + 1) })),
    false,
    refused('oldMessages'),
  ],
  [
    'the reading tutor refuses an overlong history entry',
    'answer-chat-bot',
    post(reading('hi', { oldMessages: history(1, TUTOR_LIMITS.HISTORY_ENTRY_CHARS + 1) })),
    false,
    refused('oldMessages'),
  ],
  [
    'the reading tutor takes the largest history',
    'answer-chat-bot',
    post(reading('Where is superheat measured?', { oldMessages: history(TUTOR_LIMITS.HISTORY_ENTRIES, TUTOR_LIMITS.HISTORY_ENTRY_CHARS) })),
    false,
    (reply) => expect(content(reply)).toContain('Superheat is measured at the evaporator outlet.'),
  ],
  ['a body past the size limit is refused', 'answer-chat-bot', post(reading('x'.repeat(MAX_BODY_BYTES))), false, refused('larger than')],
  [
    'the question tutor hints without the answer',
    'guide-practice-test',
    post({ questionContent, message: 'Give me a hint', oldMessages: [] }),
    false,
    (reply) => {
      expect(reply.status).toBe(200);
      expect(content(reply)).toMatch(/^Hint: you can rule out /);
      // A hint may give away neither the text of the right answer nor, in the next check, its
      // letter. The word boundaries make that pattern match a C standing alone and not the one
      // that begins a longer word.
      expect(content(reply)).not.toContain('Correct value 1');
      expect(content(reply)).not.toMatch(/\bC\b/);
    },
  ],
  [
    'the question tutor explains with the stored explanation',
    'guide-practice-test',
    post({ questionContent, message: 'Explain this question', oldMessages: [] }),
    false,
    (reply) => expect(content(reply)).toBe('The correct answer is C: "Correct value 1".\n\nFor case 1 of Refrigerant Handling the correct value is 1.'),
  ],
  ...(
    [
      ['a NUL', 'par-cycle\u0000'],
      ['a lone high surrogate', 'par-cycle\uD800'],
      ['a lone low surrogate', '\uDC00par-cycle'],
    ] as const
  ).map(([what, readingID]): [string, FunctionName, RequestInit, boolean, Check] => [
    `the reading tutor refuses ${what} in readingID`,
    'answer-chat-bot',
    post(reading('hi', { readingID })),
    false,
    refused('readingID must not contain NUL'),
  ]),
  ...(
    [
      ['a NUL in the question', JSON.stringify({ ...JSON.parse(questionContent), question: 'Which value\u0000 is correct?' })],
      ['a lone surrogate in an option', JSON.stringify({ ...JSON.parse(questionContent), answerB: 'Wrong \uD83D value' })],
      ['a lone surrogate written as it is', questionContent.replace('Wrong value 1a', 'Wrong value 1a\uDE00')],
    ] as const
  ).map(([what, text]): [string, FunctionName, RequestInit, boolean, Check] => [
    `the question tutor refuses ${what}`,
    'guide-practice-test',
    post({ questionContent: text, message: 'Explain this question', oldMessages: [] }),
    false,
    refused('questionContent must not contain NUL'),
  ]),
  [
    'the question tutor refuses a question that is not JSON',
    'guide-practice-test',
    post({ questionContent: '{"question":', message: 'hi', oldMessages: [] }),
    false,
    refused('questionContent'),
  ],
  [
    'the reading tutor asks the configured model, grounded in the reading',
    'answer-chat-bot',
    post(reading('Why does the room cool?', { oldMessages: [{ role: 'system', content: 'Hello', time: '2026-01-01T00:00:00.000Z' }] })),
    true,
    (reply) => {
      expect(reply.body).toEqual({ content: 'Model answer to: Why does the room cool?', readings: expect.any(Array) });
      const call = model.calls[model.calls.length - 1];
      expect(call.authorization).toBe('Bearer stub-key');
      expect(call.body.model).toBe(MODEL_NAME);
      expect(call.body.messages[0].content).toContain('Superheat is measured at the evaporator outlet.');
      expect(call.body.messages.slice(1)).toEqual([
        { role: 'assistant', content: 'Hello' },
        { role: 'user', content: 'Why does the room cool?' },
      ]);
    },
  ],
  [
    "the model's request carries the course's best passages",
    'answer-chat-bot',
    post(reading('Where is superheat measured?', { readingID: 'par-duct-sizing' })),
    true,
    (reply) => {
      expect(reply.body).toEqual({
        content: 'Model answer to: Where is superheat measured?',
        readings: [{ id: 'par-cycle', title: 'The Refrigeration Cycle' }],
      });
      const system = model.calls[model.calls.length - 1].body.messages[0].content;
      expect(system).toContain('[Reading "The Refrigeration Cycle"] In the evaporator the low-pressure refrigerant boils');
      expect(system).toContain('When they do not cover the question, say so plainly');
    },
  ],
  [
    'the question tutor asks the configured model',
    'guide-practice-test',
    post({ questionContent, message: 'Give me a hint', oldMessages: [] }),
    true,
    (reply) => expect(reply.body).toEqual({ content: 'Model answer to: Give me a hint', readings: expect.any(Array) }),
  ],
  [
    "the model's long reply is cut to the limit",
    'answer-chat-bot',
    post(reading('talk at length')),
    true,
    (reply) => {
      expect(content(reply).length).toBeLessThanOrEqual(TUTOR_LIMITS.REPLY_CHARS);
      expect(content(reply)).toMatch(/^The model goes on\. .*…$/s);
    },
  ],
  [
    'a failing model leaves the answer to the content',
    'answer-chat-bot',
    post(reading('fail please')),
    true,
    (reply) => expect(content(reply)).toMatch(/^I couldn't find that in the course\./),
  ],
  ...NAMES.map((name): [string, FunctionName, RequestInit, boolean, Check] => [
    `a preflight of ${name} lets the app's client through`,
    name,
    {
      method: 'OPTIONS',
      headers: { Origin: ORIGIN, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,apikey,content-type,x-client-info' },
    },
    false,
    (reply) => {
      expect(reply.status).toBe(204);
      expect([ORIGIN, '*']).toContain(reply.headers.get('access-control-allow-origin'));
      expect(reply.headers.get('access-control-allow-methods')).toContain('POST');
      const allowed = (reply.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      for (const header of ['authorization', 'apikey', 'content-type', 'x-client-info']) expect(allowed).toContain(header);
    },
  ]),
  [
    'an answer carries the CORS header too',
    'pick-question-for-exam',
    post({ numberOfQuestions: '1' }),
    false,
    (reply) => expect([ORIGIN, '*']).toContain(reply.headers.get('access-control-allow-origin')),
  ],
];

// These labels must equal the keys set on `targets` in beforeAll. Every case in the table runs
// once under each.
describe.each(['Deno entry point', 'Node handler'])('%s', (label) => {
  it.each(cases)('%s', async (_name, name, init, withModel, check) => {
    const target = targets.get(label);
    // Names the target that is missing, instead of failing later on an undefined value.
    if (!target) throw new Error(`${label} did not start`);
    check(await target.call(name, init, withModel));
  });
});
