import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ContentFailure, ContentResult } from '@/services/contentResult';
import {
  ContentService,
  MISSING_CREDENTIALS_MESSAGE,
  createContentService,
  marathonPageStart,
  type ContentServiceApi,
} from '@/services/contentService';
import { Logger } from '@/services/logger';
import { installNodeFetch } from '@/test/backend';

// Called while the file loads, so it has run before the first hook or test sends a request.
installNodeFetch();

/**
 * A new spy for each test, so a check that nothing was logged covers that test's own calls. The
 * hooks stand outside the describe blocks and therefore apply to the whole file.
 */
let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

/**
 * Keeps the order of the rows, so comparing its result with toEqual checks the sorting as well as
 * which rows came back.
 */
const ids = (rows: { id: string }[]) => rows.map((row) => row.id);

// The data of a read that must succeed; a failure fails the test with its reason.
async function dataOf<T>(read: Promise<ContentResult<T>>): Promise<T> {
  const result = await read;
  // Throwing here also narrows the union, which is what lets the next line read `data`.
  if (!result.ok) throw new Error(`The read failed: ${result.reason.kind} ${result.reason.message}`);
  return result.data;
}
/**
 * Both ends are included, and numbers are padded to `width`: range('m-', 281, 300, 3) gives the 20
 * ids m-281 to m-300, and a width of 2 makes the first id of a module end in q01.
 */
const range = (prefix: string, from: number, to: number, width: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${String(from + i).padStart(width, '0')}`);

describe('against the local backend', () => {
  it('lists sections in order, each with its readings in order and only their summary columns', async () => {
    const sections = await dataOf(ContentService.getSectionsResult());
    expect(ids(sections)).toEqual(['sec-refrigeration', 'sec-airflow', 'sec-deleted']);
    // The readings are compared as whole objects, so one that arrived with its content or another
    // extra column would fail. The untitled reading stays in the list with '' as its title,
    // because a row is dropped for its id and not for an empty text.
    expect(sections[0].paragraph).toEqual([
      { title: 'Unit Test 1', id: 'par-unit-test', orderID: 1 },
      { title: 'The Refrigeration Cycle', id: 'par-cycle', orderID: 2 },
      { title: '', id: 'par-untitled', orderID: 3 },
    ]);
  });

  it('gives a reading as one record, and no record for an unknown or hostile id', async () => {
    const reading = await dataOf(ContentService.getParagraphResult('par-cycle'));
    expect(reading).toMatchObject({ id: 'par-cycle', section_id: 'sec-refrigeration', title: 'The Refrigeration Cycle' });
    expect(reading?.content).toContain('&lt;image&gt;fixture-diagram&lt;/image&gt;');
    // An id that matches nothing is a successful read with null as its data, so callers can tell a
    // reading that does not exist from a read that failed.
    expect(await dataOf(ContentService.getParagraphResult('no-such-reading'))).toBeNull();
    // The quotes must stay part of the value the id is compared with. The expected null shows that
    // the text matched no row and changed nothing about the query.
    expect(await dataOf(ContentService.getParagraphResult("x' OR '1'='1"))).toBeNull();
    expect(logged).not.toHaveBeenCalled();
  });

  it("gives a reading's questions in order", async () => {
    const questions = await dataOf(ContentService.getQuestionsOfParagraphResult('par-unit-test'));
    expect(ids(questions)).toEqual(['q-unit-test-1', 'q-unit-test-2', 'q-unit-test-3']);
    expect(questions[1].o3).toBe('');
    // A reading without questions gives an empty list as a success, not a failure.
    expect(await dataOf(ContentService.getQuestionsOfParagraphResult('nothing'))).toEqual([]);
  });

  it('lists groups with their modules in order, and the modules of one group', async () => {
    const groups = await dataOf(ContentService.getPracticeTestGroupResult());
    expect(ids(groups)).toEqual(['grp-core', 'grp-exam']);
    expect(groups[1]['practice-test-topic']).toEqual([
      { title: 'Airflow Diagnostics', id: 'top-airflow', orderID: 3, image: 'airflow-diagnostics' },
      { title: 'Exam Simulator', id: 'exam-simulator', orderID: 4, image: 'exam-simulator' },
    ]);
    expect(ids(await dataOf(ContentService.getPracticeTestTopicResult('grp-core')))).toEqual(['top-refrigerant', 'top-electrical']);
  });

  // The cut comes after the sorting: exam-simulator has orderID 4, so it is the module left out.
  it('gives at most three modules of the four', async () => {
    expect(ids(await dataOf(ContentService.getAllPracticeTestTopicResult()))).toEqual(['top-refrigerant', 'top-electrical', 'top-airflow']);
  });

  // A marathon count ignores the id it is given and covers the whole marathon table, hence 310 for
  // 'ignored'. An unknown module counts 0 and is still a successful answer.
  it.each([
    ['top-refrigerant', false, 41],
    ['top-electrical', false, 20],
    ['no-such-module', false, 0],
    ['ignored', true, 310],
  ])('counts the questions of %s (marathon %s) as %d', async (id, isMarathon, count) => {
    expect(await dataOf(ContentService.getNumberOfQuestionsResult(id, isMarathon))).toBe(count);
  });

  // Pages hold 20 rows. Page 3 of a 41-question module skips 40 and finds one row, and page 2 of a
  // 20-question module is an empty success. Marathon pages behave differently near the end: the
  // start stops at row 287, so page 16 gives m-288 to m-307 instead of starting at m-301, shares
  // m-288 to m-300 with page 15, and page 17 repeats it.
  it.each([
    ['module page 1', 'top-refrigerant', 1, false, range('top-refrigerant-q', 1, 20, 2)],
    ['module page 3 of 41 questions', 'top-refrigerant', 3, false, ['top-refrigerant-q41']],
    ['module page past the end', 'top-electrical', 2, false, []],
    ['marathon page 1', '', 1, true, range('m-', 1, 20, 3)],
    ['marathon page 15', '', 15, true, range('m-', 281, 300, 3)],
    ['marathon page 16', '', 16, true, range('m-', 288, 307, 3)],
    ['marathon page 17', '', 17, true, range('m-', 288, 307, 3)],
  ])('pages: %s', async (_name, id, page, isMarathon, expected) => {
    expect(ids(await dataOf(ContentService.getPracticeTestQuestionsResult(id, page, isMarathon)))).toEqual(expected);
  });

  it('asks the picker with the count as text and gets distinct exam records', async () => {
    const exam = await dataOf(ContentService.getQuestionsOfExamResult('10'));
    expect(exam).toHaveLength(10);
    // A set drops duplicates, so its size equals the number asked for only if no question was
    // picked twice.
    expect(new Set(exam.map((record) => record.id)).size).toBe(10);
    for (const record of exam) {
      expect(typeof record.topic_title).toBe('string');
      expect(typeof record.topic_order).toBe('number');
    }
  });

  it('reads each question kind\'s section at its edge: absent or unknown as general, any case', async () => {
    const practice = [
      ...(await dataOf(ContentService.getPracticeTestQuestionsResult('top-electrical', 1))),
      ...(await dataOf(ContentService.getPracticeTestQuestionsResult('top-airflow', 1))),
    ];
    const sectionOf = (id: string) => practice.find((question) => question.id === id)?.exam_section;
    expect(['top-electrical-q01', 'top-electrical-q15', 'top-airflow-q04', 'top-airflow-q05', 'top-airflow-q06'].map(sectionOf)).toEqual([
      'type-2',
      'type-1',
      'type-3',
      'general',
      'general',
    ]);
    const marathon = await dataOf(ContentService.getPracticeTestQuestionsResult('', 1, true));
    expect(marathon.map((question) => question.exam_section)).toEqual([...Array(10).fill('type-1'), ...Array(10).fill('general')]);
    expect((await dataOf(ContentService.getQuestionsOfParagraphResult('par-cycle'))).map((question) => question.exam_section)).toEqual(['type-1', 'type-1', 'type-1']);
    expect((await dataOf(ContentService.getQuestionsOfParagraphResult('par-unit-test'))).map((question) => question.exam_section)).toEqual(['general', 'general', 'general']);
  });

  it('asks the picker for one section and gets only its questions, the mixed-case ones read as the section', async () => {
    const result = await ContentService.getQuestionsOfExamResult('25', 'type-1');
    expect(result.ok && result.data.map((record) => record.exam_section)).toEqual(Array(19).fill('type-1'));
  });

  it('gets a refusal with the reason the picker gave when it refuses the count', async () => {
    // The status and the backend's own message both have to reach the caller, so that a refused
    // request can be told from a lost connection.
    expect(await ContentService.getQuestionsOfExamResult('abc')).toEqual({
      ok: false,
      reason: { kind: 'http', status: 400, message: expect.stringContaining('numberOfQuestions') },
    });
  });

  it('gets tutor answers grounded in the content', async () => {
    const reading = await dataOf(
      ContentService.answerChatBotResult('par-cycle', 'What does the condenser do?', 'reading-detail', [
        { role: 'system', content: 'Hello', time: '2025-01-01T00:00:00.000Z' },
      ]),
    );
    expect(reading.content).toContain('In the condenser the hot vapor gives off heat');
    // The question travels as JSON text, not as an object. Its right answer equals answerB, which
    // is why the explanation is expected to name the option as B.
    const questionContent = JSON.stringify({
      question: 'Which component absorbs heat from the indoor air?',
      answerA: 'Condenser',
      answerB: 'Evaporator',
      answerC: 'Compressor',
      answerD: 'Filter drier',
      answer: 'Evaporator',
    });
    const explained = await dataOf(ContentService.answerPracticeTestChatBotResult(questionContent, 'Explain this question', []));
    expect(explained.content).toContain('B: "Evaporator"');
    expect(explained.content).toContain('absorbs heat indoors');
  });
});

// The start is (page - 1) * 20, held between 0 and 287. Page 15 gives 280, page 16 would give 300
// and is held at 287, and page 0 would give -20 and is raised to 0. NaN also starts at the first
// row, so no unusable offset reaches a query.
describe('marathon start rule', () => {
  it.each([
    [1, 0],
    [15, 280],
    [16, 287],
    [17, 287],
    [100, 287],
    [0, 0],
    [Number.NaN, 0],
  ])('page %p starts after row %p', (page, start) => {
    expect(marathonPageStart(page)).toBe(start);
  });
});

// A stand-in backend whose answers a test chooses, to drive every failure path over HTTP.
type Canned = { status: number; type?: string; body: string; hang?: boolean };
/**
 * Filled by the server below in order of arrival, including requests it leaves unanswered.
 */
const requests: { url: string; headers: http.IncomingHttpHeaders; body: string }[] = [];
let canned: Canned = { status: 200, body: '[]' };
let stub: http.Server;
/**
 * Set in beforeAll, which runs after the test tables have been built. The tables therefore hold
 * functions that take a service, and the address is read when a test runs; read any earlier it
 * would still be empty.
 */
let stubUrl = '';

beforeAll(async () => {
  stub = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // The request is noted once its whole body is in, and before the reply goes out, so a test
    // that has its result can rely on finding the request in the list.
    request.on('end', () => {
      requests.push({ url: request.url ?? '', headers: request.headers, body });
      // Leaves the connection open without a reply, so the client's own time limit has to end the
      // read.
      if (canned.hang) return;
      response.writeHead(canned.status, { 'Content-Type': canned.type ?? 'application/json' });
      response.end(canned.body);
    });
  });
  // Port 0 makes the system choose a free port, so the real one can be read from the server only
  // after it has started to listen.
  await new Promise<void>((resolve) => stub.listen(0, '127.0.0.1', resolve));
  stubUrl = `http://127.0.0.1:${(stub.address() as AddressInfo).port}`;
});
afterAll(() => {
  // close() waits for open connections, and the hanging replies leave some behind. Without this
  // line the hook could wait for them until it times out.
  stub.closeAllConnections();
  return new Promise<void>((resolve) => stub.close(() => resolve()));
});
beforeEach(() => {
  // Emptied in place, because the server's handler and the tests share this one array.
  requests.length = 0;
});

/**
 * Builds a new service for each call, so nothing one test's service remembers carries over to the
 * next. Without `timeoutsMs` the service uses its own limits.
 */
function serviceAt(url: string, timeoutsMs?: { table?: number; functions?: number }): ContentServiceApi {
  return createContentService(() => ({ url, anonKey: 'test-anon-key', timeoutsMs }));
}

/**
 * A name for the test title, the call itself and the form of reply the call expects. The last one
 * chooses the wrong reply from `wrongShape` in the failure tests.
 */
type Operation = [string, (service: ContentServiceApi) => Promise<ContentResult<unknown>>, 'list' | 'record' | 'reply' | 'exam'];

/**
 * The tests for the key, the failure kinds, the unreachable backend and the time limit all run
 * over this table, so an operation added to the service gets that cover once it has a row here.
 * The arguments are arbitrary, as the server does not look at them. The count is listed as 'list'
 * because it reads rows and counts them.
 */
const operations: Operation[] = [
  ['getSectionsResult', (s) => s.getSectionsResult(), 'list'],
  ['getParagraphResult', (s) => s.getParagraphResult('p1'), 'record'],
  ['getQuestionsOfParagraphResult', (s) => s.getQuestionsOfParagraphResult('p1'), 'list'],
  ['getPracticeTestGroupResult', (s) => s.getPracticeTestGroupResult(), 'list'],
  ['getPracticeTestTopicResult', (s) => s.getPracticeTestTopicResult('g1'), 'list'],
  ['getAllPracticeTestTopicResult', (s) => s.getAllPracticeTestTopicResult(), 'list'],
  ['getNumberOfQuestionsResult', (s) => s.getNumberOfQuestionsResult('t1'), 'list'],
  ['getPracticeTestQuestionsResult', (s) => s.getPracticeTestQuestionsResult('t1', 2, true), 'list'],
  ['answerChatBotResult', (s) => s.answerChatBotResult('p1', 'hi', 'reading-detail', []), 'reply'],
  ['getQuestionsOfExamResult', (s) => s.getQuestionsOfExamResult('5'), 'exam'],
  ['answerPracticeTestChatBotResult', (s) => s.answerPracticeTestChatBotResult('{}', 'hi', []), 'reply'],
];

// Replies that are well-formed JSON but not what the operation expects.
const wrongShape: Record<Operation[2], string> = {
  list: '{"id":"x"}',
  record: '[{"id":"a"},{"id":"b"}]',
  reply: '["content"]',
  exam: '{"content":"x"}',
};

describe('requests', () => {
  it('sends the anon key on every request, to tables and functions alike', async () => {
    // An empty list is not a usable reply for every operation, but the results are ignored here;
    // the headers are what is checked.
    canned = { status: 200, body: '[]' };
    const service = serviceAt(stubUrl);
    for (const [, run] of operations) await run(service);
    // One request for each operation, so none is skipped and none sends a second one.
    expect(requests).toHaveLength(operations.length);
    for (const request of requests) {
      expect(request.headers.apikey).toBe('test-anon-key');
      expect(request.headers.authorization).toBe('Bearer test-anon-key');
    }
  });

  // The URLs are compared as exact text, so the order and encoding of the parameters count too: a
  // comma is %2C and the space in 'p 1' becomes a plus sign. Module page 3 skips (3 - 1) * 20 = 40
  // rows. The marathon rows pass 't1' as well, yet their URLs have no topic_id filter.
  it.each([
    ['getSections', (s: ContentServiceApi) => s.getSectionsResult(), '/rest/v1/section?select=*%2Cparagraph%28title%2Cid%2CorderID%29&order=orderID.asc&paragraph.order=orderID.asc'],
    ['getParagraph', (s: ContentServiceApi) => s.getParagraphResult('p 1'), '/rest/v1/paragraph?select=*&id=eq.p+1&limit=1'],
    ['getQuestionsOfParagraph', (s: ContentServiceApi) => s.getQuestionsOfParagraphResult('p1'), '/rest/v1/question?select=*&paragraph_id=eq.p1&order=orderID.asc'],
    ['getPracticeTestGroup', (s: ContentServiceApi) => s.getPracticeTestGroupResult(), '/rest/v1/practice-test-group?select=*%2Cpractice-test-topic%28title%2Cid%2CorderID%2Cimage%29&order=orderID.asc&practice-test-topic.order=orderID.asc'],
    ['getPracticeTestTopic', (s: ContentServiceApi) => s.getPracticeTestTopicResult('g1'), '/rest/v1/practice-test-topic?select=*&group_id=eq.g1&order=orderID.asc'],
    ['getAllPracticeTestTopic', (s: ContentServiceApi) => s.getAllPracticeTestTopicResult(), '/rest/v1/practice-test-topic?select=*&order=orderID.asc&limit=3'],
    ['getNumberOfQuestions', (s: ContentServiceApi) => s.getNumberOfQuestionsResult('t1'), '/rest/v1/practice-test-question?select=id&topic_id=eq.t1'],
    ['getNumberOfQuestions marathon', (s: ContentServiceApi) => s.getNumberOfQuestionsResult('t1', true), '/rest/v1/practice-test-question-marathon?select=id'],
    ['module page 3', (s: ContentServiceApi) => s.getPracticeTestQuestionsResult('t1', 3), '/rest/v1/practice-test-question?select=*&topic_id=eq.t1&order=orderID.asc&offset=40&limit=20'],
    ['marathon page 16', (s: ContentServiceApi) => s.getPracticeTestQuestionsResult('t1', 16, true), '/rest/v1/practice-test-question-marathon?select=*&order=orderID.asc&offset=287&limit=20'],
  ])('%s sends the query the backend expects', async (_name, run, expected) => {
    canned = { status: 200, body: '[]' };
    await run(serviceAt(stubUrl));
    // Comparing the whole list with a single URL also proves that the read took one request.
    expect(requests.map((request) => request.url)).toEqual([expected]);
  });

  // Without a section the exam body has no `section` key at all, rather than an empty or null one.
  // The question content remains a string inside the JSON body, so it is encoded twice.
  it.each([
    ['answer-chat-bot', (s: ContentServiceApi) => s.answerChatBotResult('r1', 'Why?', 'reading-detail', [{ role: 'user', content: 'a', time: 't' }]), { readingID: 'r1', message: 'Why?', type: 'reading-detail', oldMessages: [{ role: 'user', content: 'a', time: 't' }] }],
    ['pick-question-for-exam', (s: ContentServiceApi) => s.getQuestionsOfExamResult('100'), { numberOfQuestions: '100' }],
    ['pick-question-for-exam', (s: ContentServiceApi) => s.getQuestionsOfExamResult('25', 'type-2'), { numberOfQuestions: '25', section: 'type-2' }],
    ['guide-practice-test', (s: ContentServiceApi) => s.answerPracticeTestChatBotResult('{"question":"q"}', 'Give me a hint', []), { questionContent: '{"question":"q"}', message: 'Give me a hint', oldMessages: [] }],
  ])('calls the function %s with its JSON body', async (name, run, body) => {
    // None of these functions can use an empty object as its answer. That does not matter, since
    // the checks look at the request and not at the result.
    canned = { status: 200, body: '{}' };
    await run(serviceAt(stubUrl));
    expect(requests[0].url).toBe(`/functions/v1/${name}`);
    expect(JSON.parse(requests[0].body)).toEqual(body);
  });

  it('does not retry a failed request', async () => {
    canned = { status: 503, body: '{"message":"unavailable"}' };
    expect(await serviceAt(stubUrl).getSectionsResult()).toMatchObject({ ok: false, reason: { kind: 'http', status: 503 } });
    // A second request would show up here; a caller that wants another attempt has to make it.
    expect(requests).toHaveLength(1);
  });
});

describe('credentials', () => {
  it('logs the missing credentials once, and every operation still delivers its failure', async () => {
    // One service is used for the three calls, because the single log line is counted across them.
    // Each call has to return a failure and not throw, or the test would stop at its await.
    const service = createContentService(() => ({ url: '', anonKey: '' }));
    expect(await service.getSectionsResult()).toMatchObject({ ok: false });
    expect(await service.getParagraphResult('p1')).toMatchObject({ ok: false });
    expect(await service.answerChatBotResult('p1', 'hi', 'reading-detail', [])).toMatchObject({ ok: false });
    // Filtered by how the message begins, so other error lines do not disturb the count.
    const missing = logged.mock.calls.filter(([message]) => String(message).startsWith('Missing Supabase credentials.'));
    expect(missing).toHaveLength(1);
    expect(MISSING_CREDENTIALS_MESSAGE).toContain('EXPO_PUBLIC_SUPABASE_ANON_KEY');
  });
});

describe('the result form tells why a read failed', () => {
  // Each row has a name, a function that makes the reply for a given form, and the kind and status
  // expected. The reply depends on the form because what is wrong for one operation can be right
  // for another: an object is a bad list but a possible tutor reply. A status belongs to the
  // 'http' kind; a 200 reply that cannot be used has none.
  const kinds: [string, (kind: Operation[2]) => Canned, ContentFailure['kind'], number | undefined][] = [
    ['an HTTP error', () => ({ status: 500, body: '{"code":"XX000","message":"boom","details":null,"hint":null}' }), 'http', 500],
    ['a refusal', () => ({ status: 401, body: '{"message":"no key"}' }), 'http', 401],
    ['malformed JSON', () => ({ status: 200, body: '[{"id": ' }), 'bad-reply', undefined],
    ['a reply of the wrong shape', (kind) => ({ status: 200, body: wrongShape[kind] }), 'bad-reply', undefined],
    [
      'a list with a non-object',
      (kind) => ({ status: 200, body: kind === 'list' || kind === 'exam' ? '[1, 2]' : '"text"' }),
      'bad-reply',
      undefined,
    ],
  ];
  // Pairs the 5 failures with the 11 operations, which makes 55 tests. `as const` keeps each row a
  // tuple, so the test's parameters get their own types.
  const cases = kinds.flatMap(([failure, make, kind, status]) =>
    operations.map(([name, run, shape]) => [name, failure, run, make(shape), kind, status] as const),
  );

  it.each(cases)('%s on %s', async (_name, _failure, run, reply, kind, status) => {
    canned = reply;
    const result = await run(serviceAt(stubUrl));
    expect(result.ok).toBe(false);
    // Cannot be reached with a success after the check above; it is there so that the compiler
    // allows `reason` below.
    if (result.ok) return;
    expect(result.reason.kind).toBe(kind);
    expect(result.reason.status).toBe(status);
    expect(typeof result.reason.message).toBe('string');
    // The failure goes back to the caller as a value, so the service must not log it as an error
    // as well.
    expect(logged).not.toHaveBeenCalled();
  });

  it.each(operations)('%s when the backend cannot be reached', async (_name, run) => {
    // Takes a free port and gives it up again, which yields an address where nothing listens. The
    // connection is then refused, a failure without any HTTP status.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    expect(await run(serviceAt(url))).toEqual({ ok: false, reason: expect.objectContaining({ kind: 'network' }) });
  });

  it.each(operations)('%s gives up when no reply comes within its limit', async (_name, run) => {
    canned = { status: 200, body: '[]', hang: true };
    // Limits this short keep the test quick. The pattern accepts either number because the table
    // mixes table reads and function calls; the next test checks which limit applies to which.
    const result = await run(serviceAt(stubUrl, { table: 50, functions: 80 }));
    expect(result).toEqual({ ok: false, reason: { kind: 'timeout', message: expect.stringMatching(/^No reply within (50|80) ms$/) } });
  });

  it('gives tables and functions their own limits', async () => {
    canned = { status: 200, body: '[]', hang: true };
    const service = serviceAt(stubUrl, { table: 40, functions: 120 });
    const table = await service.getSectionsResult();
    const picker = await service.getQuestionsOfExamResult('3');
    expect(!table.ok && table.reason.message).toBe('No reply within 40 ms');
    expect(!picker.ok && picker.reason.message).toBe('No reply within 120 ms');
  });

  it("runs its limits on the platform's own timers, which a browser will not call as another object's methods", async () => {
    canned = { status: 200, body: '[]', hang: true };
    const platform = { setTimeout: globalThis.setTimeout, clearTimeout: globalThis.clearTimeout };
    // Copies a browser's rule for its timers: called plainly, or on the global object, they work;
    // called as a method of some other object, they throw. The wrapper has to be a `function`,
    // since an arrow function has no `this` of its own to test.
    const strict = <T extends (...args: never[]) => unknown>(real: T) =>
      function (this: unknown, ...args: Parameters<T>) {
        if (this !== undefined && this !== globalThis) throw new TypeError('Illegal invocation');
        return real(...args);
      };
    globalThis.setTimeout = strict(platform.setTimeout) as unknown as typeof setTimeout;
    globalThis.clearTimeout = strict(platform.clearTimeout) as unknown as typeof clearTimeout;
    try {
      // Created after the swap, so that timers the service picks up at creation are the strict
      // ones too. An illegal call would throw, and the expected timeout result would not appear.
      const service = createContentService(() => ({ url: stubUrl, anonKey: 'test-anon-key', timeoutsMs: { table: 40 } }));
      expect(await service.getSectionsResult()).toEqual({ ok: false, reason: { kind: 'timeout', message: 'No reply within 40 ms' } });
    } finally {
      // Runs even when the expectation fails; otherwise the tests that follow would go on using
      // the strict timers.
      Object.assign(globalThis, platform);
    }
  });
});

describe('rows are normalised where they enter', () => {
  let warned: jest.SpyInstance;
  beforeEach(() => {
    warned = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warned.mockRestore());

  // Numeric ids become text (7 to '7', 12 to '12'), the text '2' becomes the number 2, an object
  // as title becomes '', and a null list of readings becomes an empty one.
  it('turns nulls, numbers and objects into text and numbers, and leaves out rows without an id', async () => {
    canned = {
      status: 200,
      body: JSON.stringify([
        {
          id: 'sec-1',
          title: null,
          orderID: '2',
          paragraph: [{ id: 7, title: { text: 'x' }, orderID: null }, { title: 'no id' }],
        },
        { id: 12, title: 34, orderID: 1.5, paragraph: null },
        { title: 'no id at all' },
        { id: '', title: 'empty id' },
        { id: { nested: 1 }, title: 'object id' },
      ]),
    };
    expect(await dataOf(serviceAt(stubUrl).getSectionsResult())).toEqual([
      { id: 'sec-1', title: '', orderID: 2, paragraph: [{ id: '7', title: '', orderID: 0 }] },
      { id: '12', title: '34', orderID: 1.5, paragraph: [] },
    ]);
    // Three sections lack a usable id (missing, empty, an object), and so does one reading inside
    // sec-1. Nested rows are logged like outer ones, which makes four.
    expect(warned).toHaveBeenCalledTimes(4);
  });

  it('fills every missing field of a module with its default', async () => {
    canned = { status: 200, body: '[{"id":"top-1"}]' };
    expect(await dataOf(serviceAt(stubUrl).getPracticeTestTopicResult('g'))).toEqual([
      { id: 'top-1', group_id: '', title: '', orderID: 0, image: '', progress: '' },
    ]);
  });

  // One row has to stay answerable, because a reply that loses every row counts as a failure. An
  // answer given as an object is normalised to '' and so drops out like an empty one.
  const questions = JSON.stringify([
    { id: 'ok', question: 'Q?', answer: 'Yes', o1: 'No', o2: null, o3: 3 },
    { id: 'empty', question: 'Q?', answer: '', o1: 'No', o2: 'Maybe', o3: 'Never' },
    { id: 'blank', question: 'Q?', answer: '   ', o1: 'No' },
    { id: 'none', question: 'Q?', answer: null, o1: null, o2: null, o3: null },
    { id: 'object', question: 'Q?', answer: { text: 'Yes' }, o1: 'No' },
  ]);

  it.each([
    ['a reading test', (s: ContentServiceApi) => s.getQuestionsOfParagraphResult('p1')],
    ['a practice level', (s: ContentServiceApi) => s.getPracticeTestQuestionsResult('t1', 1)],
    ['a marathon level', (s: ContentServiceApi) => s.getPracticeTestQuestionsResult('t1', 1, true)],
    ['an exam', (s: ContentServiceApi) => s.getQuestionsOfExamResult('5')],
  ])('leaves questions without a right answer out of %s, one log line each', async (_run, read) => {
    canned = { status: 200, body: questions };
    const result = await read(serviceAt(stubUrl));
    expect(result.ok && result.data).toEqual([expect.objectContaining({ id: 'ok', answer: 'Yes', o2: '', o3: '3' })]);
    // The second argument of each warning is the question's id. Comparing the whole list checks
    // the order and that no question is logged twice.
    expect(warned.mock.calls.map(([, id]) => id)).toEqual(['empty', 'blank', 'none', 'object']);
  });

  it('counts only the rows with an id, and logs the others', async () => {
    canned = { status: 200, body: '[{"id":"a"},{"id":null},{"id":7},{"zzz":1}]' };
    // 'a' and 7 count; the null id and the row without an id do not, and these two are the ones
    // logged.
    expect(await serviceAt(stubUrl).getNumberOfQuestionsResult('t1')).toEqual({ ok: true, data: 2 });
    expect(warned).toHaveBeenCalledTimes(2);
  });

  it('keeps a tutor reply whose content is text', async () => {
    canned = { status: 200, body: '{"content":"Superheat is the rise above boiling.","extra":1}' };
    // The reply is rebuilt from its content alone, so the `extra` field does not come through.
    expect(await serviceAt(stubUrl).answerChatBotResult('r1', 'hi', 'reading-detail', [])).toEqual({
      ok: true,
      data: { content: 'Superheat is the rise above boiling.' },
    });
  });
});

// A 200 reply that has rows but none that can be used is no answer: taken as an empty one it
// would replace saved content with nothing.
describe('a reply with nothing usable is a bad reply', () => {
  let warned: jest.SpyInstance;
  beforeEach(() => {
    warned = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warned.mockRestore());

  // Neither row has an id, so both fail their schema. The rows of `unanswerable` do have ids and
  // pass it, but drop out in the later check for a right answer. Both ways of ending with nothing
  // have to give the same failure.
  const noUsableRow = '[{"id":null,"title":{"a":1}},{"zzz":1}]';
  const unanswerable = '[{"id":"q1","question":"Q?","answer":""},{"id":"q2","question":"Q?","answer":null}]';

  // The count is listed too: without this rule it would report 0 questions for a reply that did
  // hold rows. The single reading gets an object instead of a list, with a null id that makes it
  // unusable.
  it.each([
    ['getSectionsResult', (s: ContentServiceApi) => s.getSectionsResult(), noUsableRow],
    ['getQuestionsOfParagraphResult', (s: ContentServiceApi) => s.getQuestionsOfParagraphResult('p1'), noUsableRow],
    ['getQuestionsOfParagraphResult, none answerable', (s: ContentServiceApi) => s.getQuestionsOfParagraphResult('p1'), unanswerable],
    ['getPracticeTestGroupResult', (s: ContentServiceApi) => s.getPracticeTestGroupResult(), noUsableRow],
    ['getPracticeTestTopicResult', (s: ContentServiceApi) => s.getPracticeTestTopicResult('g1'), noUsableRow],
    ['getAllPracticeTestTopicResult', (s: ContentServiceApi) => s.getAllPracticeTestTopicResult(), noUsableRow],
    ['getNumberOfQuestionsResult', (s: ContentServiceApi) => s.getNumberOfQuestionsResult('t1'), noUsableRow],
    ['getNumberOfQuestionsResult marathon', (s: ContentServiceApi) => s.getNumberOfQuestionsResult('t1', true), noUsableRow],
    ['getPracticeTestQuestionsResult', (s: ContentServiceApi) => s.getPracticeTestQuestionsResult('t1', 1), noUsableRow],
    ['getPracticeTestQuestionsResult, none answerable', (s: ContentServiceApi) => s.getPracticeTestQuestionsResult('t1', 1), unanswerable],
    ['getPracticeTestQuestionsResult marathon', (s: ContentServiceApi) => s.getPracticeTestQuestionsResult('t1', 16, true), noUsableRow],
    ['getQuestionsOfExamResult', (s: ContentServiceApi) => s.getQuestionsOfExamResult('5'), noUsableRow],
    ['getParagraphResult', (s: ContentServiceApi) => s.getParagraphResult('p1'), '{"id":null,"title":"Orphan"}'],
    ['answerChatBotResult without content', (s: ContentServiceApi) => s.answerChatBotResult('r1', 'hi', 'reading-detail', []), '{"other":1}'],
    ['answerChatBotResult with a null content', (s: ContentServiceApi) => s.answerChatBotResult('r1', 'hi', 'reading-detail', []), '{"content":null}'],
    ['answerChatBotResult with a number', (s: ContentServiceApi) => s.answerChatBotResult('r1', 'hi', 'reading-detail', []), '{"content":42}'],
    ['answerPracticeTestChatBotResult with an object', (s: ContentServiceApi) => s.answerPracticeTestChatBotResult('{}', 'hi', []), '{"content":{"text":"x"}}'],
    ['answerPracticeTestChatBotResult with blank text', (s: ContentServiceApi) => s.answerPracticeTestChatBotResult('{}', 'hi', []), '{"content":"  "}'],
  ])('%s', async (_name, read, body) => {
    canned = { status: 200, body };
    const result = await read(serviceAt(stubUrl));
    // The failure has no status, since the HTTP exchange itself succeeded with 200.
    expect(result).toEqual({ ok: false, reason: { kind: 'bad-reply', message: expect.any(String) } });
  });

  // The opposite case: what counts is whether rows came in, not whether any are left. With no rows
  // there was nothing to reject, so the same '[]' is a valid empty list, a count of 0 and a null
  // record.
  it('keeps an empty list an empty answer, and a reading that is not there no record', async () => {
    canned = { status: 200, body: '[]' };
    expect(await serviceAt(stubUrl).getSectionsResult()).toEqual({ ok: true, data: [] });
    expect(await serviceAt(stubUrl).getNumberOfQuestionsResult('t1')).toEqual({ ok: true, data: 0 });
    expect(await serviceAt(stubUrl).getParagraphResult('p1')).toEqual({ ok: true, data: null });
  });
});
