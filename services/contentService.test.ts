import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  ContentService,
  MISSING_CREDENTIALS_MESSAGE,
  createContentService,
  marathonPageStart,
  type ContentServiceApi,
} from '@/services/contentService';
import { Logger } from '@/services/logger';
import { installNodeFetch } from '@/test/backend';

installNodeFetch();

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

const ids = (rows: { id: string }[]) => rows.map((row) => row.id);
const range = (prefix: string, from: number, to: number, width: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${String(from + i).padStart(width, '0')}`);

describe('against the local backend', () => {
  it('lists sections in order, each with its readings in order and only their summary columns', async () => {
    const sections = await ContentService.getSections();
    expect(ids(sections)).toEqual(['sec-refrigeration', 'sec-airflow', 'sec-deleted']);
    expect(sections[0].paragraph).toEqual([
      { title: 'Unit Test 1', id: 'par-unit-test', orderID: 1 },
      { title: 'The Refrigeration Cycle', id: 'par-cycle', orderID: 2 },
      { title: '', id: 'par-untitled', orderID: 3 },
    ]);
  });

  it('gives a reading as one record, and no record for an unknown or hostile id', async () => {
    const reading = await ContentService.getParagraph('par-cycle');
    expect(reading).toMatchObject({ id: 'par-cycle', section_id: 'sec-refrigeration', title: 'The Refrigeration Cycle' });
    expect(reading?.content).toContain('&lt;image&gt;fixture-diagram&lt;/image&gt;');
    expect(await ContentService.getParagraph('no-such-reading')).toBeNull();
    expect(await ContentService.getParagraph("x' OR '1'='1")).toBeNull();
    expect(logged).not.toHaveBeenCalled();
  });

  it("gives a reading's questions in order", async () => {
    const questions = await ContentService.getQuestionsOfParagraph('par-unit-test');
    expect(ids(questions)).toEqual(['q-unit-test-1', 'q-unit-test-2', 'q-unit-test-3']);
    expect(questions[1].o3).toBe('');
    expect(await ContentService.getQuestionsOfParagraph('nothing')).toEqual([]);
  });

  it('lists groups with their modules in order, and the modules of one group', async () => {
    const groups = await ContentService.getPracticeTestGroup();
    expect(ids(groups)).toEqual(['grp-core', 'grp-exam']);
    expect(groups[1]['practice-test-topic']).toEqual([
      { title: 'Airflow Diagnostics', id: 'top-airflow', orderID: 3, image: 'airflow-diagnostics' },
      { title: 'Exam Simulator', id: 'exam-simulator', orderID: 4, image: 'exam-simulator' },
    ]);
    expect(ids(await ContentService.getPracticeTestTopic('grp-core'))).toEqual(['top-refrigerant', 'top-electrical']);
  });

  it('gives at most three modules of the four', async () => {
    expect(ids(await ContentService.getAllPracticeTestTopic())).toEqual(['top-refrigerant', 'top-electrical', 'top-airflow']);
  });

  it.each([
    ['top-refrigerant', false, 41],
    ['top-electrical', false, 20],
    ['no-such-module', false, 0],
    ['ignored', true, 310],
  ])('counts the questions of %s (marathon %s) as %d', async (id, isMarathon, count) => {
    expect(await ContentService.getNumberOfQuestions(id, isMarathon)).toBe(count);
  });

  it.each([
    ['module page 1', 'top-refrigerant', 1, false, range('top-refrigerant-q', 1, 20, 2)],
    ['module page 3 of 41 questions', 'top-refrigerant', 3, false, ['top-refrigerant-q41']],
    ['module page past the end', 'top-electrical', 2, false, []],
    ['marathon page 1', '', 1, true, range('m-', 1, 20, 3)],
    ['marathon page 15', '', 15, true, range('m-', 281, 300, 3)],
    ['marathon page 16', '', 16, true, range('m-', 288, 307, 3)],
    ['marathon page 17', '', 17, true, range('m-', 288, 307, 3)],
  ])('pages: %s', async (_name, id, page, isMarathon, expected) => {
    expect(ids(await ContentService.getPracticeTestQuestions(id, page, isMarathon))).toEqual(expected);
  });

  it('asks the picker with the count as text and gets distinct exam records', async () => {
    const exam = await ContentService.getQuestionsOfExam('10');
    expect(exam).toHaveLength(10);
    expect(new Set(exam?.map((record) => record.id)).size).toBe(10);
    for (const record of exam ?? []) {
      expect(typeof record.topic_title).toBe('string');
      expect(typeof record.topic_order).toBe('number');
    }
  });

  it('gets no reply, and logs, when the picker refuses the count', async () => {
    expect(await ContentService.getQuestionsOfExam('abc')).toBeNull();
    expect(logged).toHaveBeenCalledWith('Error fetching questions of exam:', expect.anything());
  });

  it('gets tutor answers grounded in the content', async () => {
    const reading = await ContentService.answerChatBot('par-cycle', 'What does the condenser do?', 'reading-detail', [
      { role: 'system', content: 'Hello', time: '2025-01-01T00:00:00.000Z' },
    ]);
    expect(reading?.content).toContain('In the condenser the hot vapor gives off heat');
    const questionContent = JSON.stringify({
      question: 'Which component absorbs heat from the indoor air?',
      answerA: 'Condenser',
      answerB: 'Evaporator',
      answerC: 'Compressor',
      answerD: 'Filter drier',
      answer: 'Evaporator',
    });
    const explained = await ContentService.answerPracticeTestChatBot(questionContent, 'Explain this question', []);
    expect(explained?.content).toContain('B: "Evaporator"');
    expect(explained?.content).toContain('absorbs heat indoors');
  });
});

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
type Canned = { status: number; type?: string; body: string };
const requests: { url: string; headers: http.IncomingHttpHeaders; body: string }[] = [];
let canned: Canned = { status: 200, body: '[]' };
let stub: http.Server;
let stubUrl = '';

beforeAll(async () => {
  stub = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      requests.push({ url: request.url ?? '', headers: request.headers, body });
      response.writeHead(canned.status, { 'Content-Type': canned.type ?? 'application/json' });
      response.end(canned.body);
    });
  });
  await new Promise<void>((resolve) => stub.listen(0, '127.0.0.1', resolve));
  stubUrl = `http://127.0.0.1:${(stub.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => stub.close(() => resolve())));
beforeEach(() => {
  requests.length = 0;
});

function serviceAt(url: string): ContentServiceApi {
  return createContentService(() => ({ url, anonKey: 'test-anon-key' }));
}

type Operation = [string, (service: ContentServiceApi) => Promise<unknown>, string, unknown, 'list' | 'record' | 'reply' | 'exam'];

const operations: Operation[] = [
  ['getSections', (s) => s.getSections(), 'Error fetching sections:', [], 'list'],
  ['getParagraph', (s) => s.getParagraph('p1'), 'Error fetching paragraph:', null, 'record'],
  ['getQuestionsOfParagraph', (s) => s.getQuestionsOfParagraph('p1'), 'Error fetching questions:', [], 'list'],
  ['getPracticeTestGroup', (s) => s.getPracticeTestGroup(), 'Error fetching practice test group:', [], 'list'],
  ['getPracticeTestTopic', (s) => s.getPracticeTestTopic('g1'), 'Error fetching practice test topic:', [], 'list'],
  ['getAllPracticeTestTopic', (s) => s.getAllPracticeTestTopic(), 'Error fetching practice test topic:', [], 'list'],
  ['getNumberOfQuestions', (s) => s.getNumberOfQuestions('t1'), 'Error fetching number of questions:', 0, 'list'],
  ['getPracticeTestQuestions', (s) => s.getPracticeTestQuestions('t1', 2, true), 'Error fetching practice test questions:', [], 'list'],
  ['answerChatBot', (s) => s.answerChatBot('p1', 'hi', 'reading-detail', []), 'Error fetching answer chat bot:', null, 'reply'],
  ['getQuestionsOfExam', (s) => s.getQuestionsOfExam('5'), 'Error fetching questions of exam:', null, 'exam'],
  ['answerPracticeTestChatBot', (s) => s.answerPracticeTestChatBot('{}', 'hi', []), 'Error fetching answer practice test chat bot:', null, 'reply'],
];

// Replies that are well-formed JSON but not what the operation expects.
const wrongShape: Record<Operation[4], string> = {
  list: '{"id":"x"}',
  record: '[{"id":"a"},{"id":"b"}]',
  reply: '["content"]',
  exam: '{"content":"x"}',
};

describe('failures deliver the empty value and log the fixed message', () => {
  const failures: [string, (kind: Operation[4]) => Canned][] = [
    ['an HTTP error', () => ({ status: 500, body: '{"code":"XX000","message":"boom","details":null,"hint":null}' })],
    ['malformed JSON', () => ({ status: 200, body: '[{"id": ' })],
    ['a reply of the wrong shape', (kind) => ({ status: 200, body: wrongShape[kind] })],
    ['a list with a non-object', (kind) => ({ status: 200, body: kind === 'list' || kind === 'exam' ? '[1, 2]' : '"text"' })],
  ];
  const cases = failures.flatMap(([failure, make]) =>
    operations.map(([name, run, message, empty, kind]) => [name, failure, run, message, empty, make(kind)] as const),
  );

  it.each(cases)('%s on %s', async (_name, _failure, run, message, empty, reply) => {
    canned = reply;
    await expect(run(serviceAt(stubUrl))).resolves.toEqual(empty);
    expect(logged).toHaveBeenCalledWith(message, expect.anything());
  });

  it.each(operations)('%s when the backend cannot be reached', async (_name, run, message, empty) => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(run(serviceAt(url))).resolves.toEqual(empty);
    expect(logged).toHaveBeenCalledWith(message, expect.anything());
  });
});

describe('requests', () => {
  it('sends the anon key on every request, to tables and functions alike', async () => {
    canned = { status: 200, body: '[]' };
    const service = serviceAt(stubUrl);
    for (const [, run] of operations) await run(service);
    expect(requests).toHaveLength(operations.length);
    for (const request of requests) {
      expect(request.headers.apikey).toBe('test-anon-key');
      expect(request.headers.authorization).toBe('Bearer test-anon-key');
    }
  });

  it.each([
    ['getSections', (s: ContentServiceApi) => s.getSections(), '/rest/v1/section?select=*%2Cparagraph%28title%2Cid%2CorderID%29&order=orderID.asc&paragraph.order=orderID.asc'],
    ['getParagraph', (s: ContentServiceApi) => s.getParagraph('p 1'), '/rest/v1/paragraph?select=*&id=eq.p+1&limit=1'],
    ['getQuestionsOfParagraph', (s: ContentServiceApi) => s.getQuestionsOfParagraph('p1'), '/rest/v1/question?select=*&paragraph_id=eq.p1&order=orderID.asc'],
    ['getPracticeTestGroup', (s: ContentServiceApi) => s.getPracticeTestGroup(), '/rest/v1/practice-test-group?select=*%2Cpractice-test-topic%28title%2Cid%2CorderID%2Cimage%29&order=orderID.asc&practice-test-topic.order=orderID.asc'],
    ['getPracticeTestTopic', (s: ContentServiceApi) => s.getPracticeTestTopic('g1'), '/rest/v1/practice-test-topic?select=*&group_id=eq.g1&order=orderID.asc'],
    ['getAllPracticeTestTopic', (s: ContentServiceApi) => s.getAllPracticeTestTopic(), '/rest/v1/practice-test-topic?select=*&order=orderID.asc&limit=3'],
    ['getNumberOfQuestions', (s: ContentServiceApi) => s.getNumberOfQuestions('t1'), '/rest/v1/practice-test-question?select=id&topic_id=eq.t1'],
    ['getNumberOfQuestions marathon', (s: ContentServiceApi) => s.getNumberOfQuestions('t1', true), '/rest/v1/practice-test-question-marathon?select=id'],
    ['module page 3', (s: ContentServiceApi) => s.getPracticeTestQuestions('t1', 3), '/rest/v1/practice-test-question?select=*&topic_id=eq.t1&order=orderID.asc&offset=40&limit=20'],
    ['marathon page 16', (s: ContentServiceApi) => s.getPracticeTestQuestions('t1', 16, true), '/rest/v1/practice-test-question-marathon?select=*&order=orderID.asc&offset=287&limit=20'],
  ])('%s sends the query the backend expects', async (_name, run, expected) => {
    canned = { status: 200, body: '[]' };
    await run(serviceAt(stubUrl));
    expect(requests.map((request) => request.url)).toEqual([expected]);
  });

  it.each([
    ['answer-chat-bot', (s: ContentServiceApi) => s.answerChatBot('r1', 'Why?', 'reading-detail', [{ role: 'user', content: 'a', time: 't' }]), { readingID: 'r1', message: 'Why?', type: 'reading-detail', oldMessages: [{ role: 'user', content: 'a', time: 't' }] }],
    ['pick-question-for-exam', (s: ContentServiceApi) => s.getQuestionsOfExam('100'), { numberOfQuestions: '100' }],
    ['guide-practice-test', (s: ContentServiceApi) => s.answerPracticeTestChatBot('{"question":"q"}', 'Give me a hint', []), { questionContent: '{"question":"q"}', message: 'Give me a hint', oldMessages: [] }],
  ])('calls the function %s with its JSON body', async (name, run, body) => {
    canned = { status: 200, body: '{}' };
    await run(serviceAt(stubUrl));
    expect(requests[0].url).toBe(`/functions/v1/${name}`);
    expect(JSON.parse(requests[0].body)).toEqual(body);
  });

  it('takes a tutor reply without content as a reply with no text', async () => {
    canned = { status: 200, body: '{"other":1}' };
    const reply = await serviceAt(stubUrl).answerChatBot('r1', 'hi', 'reading-detail', []);
    expect(reply).not.toBeNull();
    expect(reply?.content).toBeUndefined();
    expect(logged).not.toHaveBeenCalled();
  });

  it('does not retry a failed request', async () => {
    canned = { status: 503, body: '{"message":"unavailable"}' };
    expect(await serviceAt(stubUrl).getSections()).toEqual([]);
    expect(requests).toHaveLength(1);
  });
});

describe('credentials', () => {
  it('logs the missing credentials once, and every operation still delivers its empty value', async () => {
    const service = createContentService(() => ({ url: '', anonKey: '' }));
    expect(await service.getSections()).toEqual([]);
    expect(await service.getParagraph('p1')).toBeNull();
    expect(await service.answerChatBot('p1', 'hi', 'reading-detail', [])).toBeNull();
    const missing = logged.mock.calls.filter(([message]) => String(message).startsWith('Missing Supabase credentials.'));
    expect(missing).toHaveLength(1);
    expect(MISSING_CREDENTIALS_MESSAGE).toContain('EXPO_PUBLIC_SUPABASE_ANON_KEY');
  });
});
