/*
 * Checks that loadCourse turns table rows into readings and questions, pages through long tables
 * up to the row ceiling, and rejects when a table cannot be read. Each test passes its own fetch
 * to createCourseSource, so nothing goes over the network. The in-memory one slices its tables by
 * offset and limit and logs each request, and the paging cases compare that log.
 */
import { COURSE_ROW_CEILING, createCourseSource } from './courseSource';

type Table = Record<string, unknown>[];

// A REST interface over tables held in memory, answering offset and limit as the hosted one does.
function fakeRest(tables: Record<string, Table>) {
  const asked: string[] = [];
  const fetchImpl = (async (input: string | URL | Request) => {
    const url = new URL(String(input));
    // Logs only table, offset and limit, as in "question?0,1000"; the select and order parameters
    // are not checked here.
    asked.push(`${url.pathname.replace('/rest/v1/', '')}?${url.searchParams.get('offset')},${url.searchParams.get('limit')}`);
    // loadCourse reads five tables, so one a test leaves out must answer as empty rather than
    // fail.
    const table = tables[url.pathname.replace('/rest/v1/', '')] ?? [];
    const offset = Number(url.searchParams.get('offset'));
    const limit = Number(url.searchParams.get('limit'));
    return new Response(JSON.stringify(table.slice(offset, offset + limit)), { status: 200 });
  }) as typeof fetch;
  return { fetchImpl, asked };
}

const rows = (count: number, make: (n: number) => Record<string, unknown>) => Array.from({ length: count }, (_, n) => make(n));

describe('course source', () => {
  it('reads readings with their section titles and every explanation, with the reading it belongs to', async () => {
    const { fetchImpl } = fakeRest({
      section: [{ id: 's1', title: 'Glossary' }],
      paragraph: [{ id: 'p1', section_id: 's1', title: 'Terms', content: '<p>Superheat: heat.</p>', keyTakeaway: null }],
      question: [{ id: 'q1', paragraph_id: 'p1', question: 'What is superheat?', explanation: 'Heat above saturation.' }],
      'practice-test-question': [{ id: 'pq1', question: 'Practice?', explanation: 'Practice explanation.' }],
      'practice-test-question-marathon': [{ id: 'm1', question: 'Marathon?', explanation: null }],
    });
    // The trailing slash is deliberate: unless it is stripped, the path starts with "//rest/v1/",
    // no table matches and the lists come back empty.
    const course = await createCourseSource('http://backend/', 'key', fetchImpl).loadCourse();
    expect(course.readings).toEqual([{ id: 'p1', title: 'Terms', content: '<p>Superheat: heat.</p>', keyTakeaway: null, sectionTitle: 'Glossary' }]);
    expect(course.questions).toEqual([
      { question: 'What is superheat?', explanation: 'Heat above saturation.', readingID: 'p1' },
      { question: 'Practice?', explanation: 'Practice explanation.', readingID: null },
      { question: 'Marathon?', explanation: null, readingID: null },
    ]);
  });

  // A page shorter than its limit ends the reading. With exactly 1000 rows the first page is full,
  // so a second, empty one is needed to find the end; with 5500, five full pages reach the ceiling
  // and the loop stops.
  it.each([
    ['one short page', 3, ['question?0,1000']],
    ['exactly one full page', 1000, ['question?0,1000', 'question?1000,1000']],
    ['pages up to the ceiling and no further', COURSE_ROW_CEILING + 500, ['question?0,1000', 'question?1000,1000', 'question?2000,1000', 'question?3000,1000', 'question?4000,1000']],
  ])('pages through %s', async (_name, count, pages) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fetchImpl, asked } = fakeRest({ question: rows(count, (n) => ({ id: n, paragraph_id: 'p', question: `q${n}`, explanation: 'e' })) });
    const course = await createCourseSource('http://backend', 'key', fetchImpl).loadCourse();
    // The five tables load side by side, so the log is narrowed to one; its own pages are still in
    // order, since each is awaited before the next.
    expect(asked.filter((query) => query.startsWith('question?'))).toEqual(pages);
    expect(course.questions).toHaveLength(Math.min(count, COURSE_ROW_CEILING));
    expect(warn).toHaveBeenCalledTimes(count > COURSE_ROW_CEILING ? 1 : 0);
    warn.mockRestore();
  });

  it('fails the load when a table cannot be read', async () => {
    const fetchImpl = (async () => new Response('{"message":"down"}', { status: 503 })) as typeof fetch;
    // Every table answers 503 and the first rejection wins, so the match leaves out the table name
    // that begins the message.
    await expect(createCourseSource('http://backend', 'key', fetchImpl).loadCourse()).rejects.toThrow('HTTP 503');
  });
});
