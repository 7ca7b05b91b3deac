/*
 * Exercises the REST content source in two ways. The first group runs its queries against the test
 * backend and checks the mapped modules, readings and explanations. The second replaces fetch with
 * doubles that hang, fail or send too much, and checks that the call ends with an UpstreamError
 * naming the limit or failure that stopped it.
 */
import { authHeaders, installNodeFetch, testBackendUrl } from '@/test/backend';

import { UpstreamError } from './http';
import { createRestSource } from './restSource';

installNodeFetch();

// The hosted functions read content over REST; the local backend answers the same queries.
describe('content over REST', () => {
  // Builds a new source per use, because the call timer and byte budget start at creation and are
  // not renewed.
  const source = () => createRestSource(testBackendUrl(), authHeaders().apikey, fetch);

  it('loads every practice module in order with its questions', async () => {
    const modules = await source().loadPracticeModules();
    expect(modules.map((m) => [m.title, m.orderID, m.questions.length])).toEqual([
      ['Refrigerant Handling', 1, 41],
      ['Electrical Fundamentals', 2, 20],
      ['Airflow Diagnostics', 3, 7],
      ['Exam Simulator', 4, 5],
    ]);
    const case31 = modules[0].questions.find((q) => q.id === 'top-refrigerant-q31');
    expect(case31?.explanation).toBe('For case 31 of Refrigerant Handling the correct value is 31.');
  });

  it('loads each question with its exam section as stored, null where it has none', async () => {
    const modules = await source().loadPracticeModules();
    // An id that is not found gives undefined, which does not equal the expected null, so a
    // missing question cannot pass for one without a section.
    const sectionOf = (module: number, id: string) => modules[module].questions.find((q) => q.id === id)?.exam_section;
    expect([sectionOf(0, 'top-refrigerant-q01'), sectionOf(1, 'top-electrical-q15'), sectionOf(2, 'top-airflow-q07')]).toEqual([
      'core',
      'Type-1',
      null,
    ]);
  });

  it('loads a reading, and none for an unknown id', async () => {
    expect(await source().loadReading('par-unit-test')).toMatchObject({ title: 'Unit Test 1' });
    // The id is percent-encoded into the filter, so its spaces and equals signs remain part of the
    // value compared. No row matches, and the empty list becomes null.
    expect(await source().loadReading("none' or '1'='1")).toBeNull();
  });

  // The lookup compares the whole stored text, markup included, and tries three tables in turn
  // until one gives a non-empty explanation. The last text goes through all three before the
  // answer is null.
  it('finds the explanation of a question by its text, in any question table', async () => {
    expect(await source().findExplanation('Which component absorbs heat from the indoor air?')).toContain('evaporator');
    expect(await source().findExplanation('<p>Marathon question 5: what is the answer to item 005?</p>')).toContain('Marathon answer 5');
    expect(await source().findExplanation('Not a stored question, (with, commas)')).toBeNull();
  });
});

// The source's own limits, against fetch doubles that misbehave.
describe('content over REST, bounded', () => {
  const limits = { MAX_ROWS: 3000, REQUEST_MS: 200, CALL_MS: 5000, BYTES: 1024 * 1024 };
  // Exactly 1000 rows is a full page, so paging goes on. A page is roughly 54 KB, so even eight of
  // them stay under the byte budget and the row ceiling is what ends the call.
  const fullPage = JSON.stringify(Array.from({ length: 1000 }, (_, i) => ({ id: `q${i}`, topic_id: 't', title: 'x', orderID: i })));

  function counting(answer: (url: string, init: RequestInit) => Promise<Response>) {
    const calls: string[] = [];
    const fetchImpl = ((url: string, init: RequestInit) => {
      calls.push(url);
      return answer(url, init);
    }) as typeof fetch;
    // The array is returned live: requests made after this point still show up in it.
    return { calls, fetchImpl };
  }

  // Never answers, but gives up when its signal ends, as fetch does.
  const hanging = (_url: string, init: RequestInit) =>
    new Promise<Response>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason)));

  it.each([
    ['an endless source', () => Promise.resolve(new Response(fullPage)), 'more than 3000 rows'],
    ['an error status', () => Promise.resolve(new Response('{"message":"down"}', { status: 503 })), 'HTTP 503 {"message":"down"}'],
    ['a reply that is not JSON', () => Promise.resolve(new Response('<html>')), 'not JSON'],
    ['a reply that is not a list', () => Promise.resolve(new Response('{}')), 'unexpected reply'],
    ['a reply past the byte budget', () => Promise.resolve(new Response('x'.repeat(2 * 1024 * 1024))), 'larger than 1048576 bytes'],
    ['a source that never answers', hanging, 'no answer within 200 ms'],
    ['a source that cannot be reached', () => Promise.reject(new TypeError('fetch failed')), 'fetch failed'],
  ])('%s fails the call with the reason', async (_name, answer, reason) => {
    const { calls, fetchImpl } = counting(answer);
    // Two tables are requested at once, and the first failure rejects the call. The promise
    // settles once, so both expectations below examine the same failure.
    const failure = createRestSource('http://source.invalid', 'k', fetchImpl, { limits }).loadPracticeModules();
    await expect(failure).rejects.toBeInstanceOf(UpstreamError);
    await expect(failure).rejects.toThrow(reason);
    // Two tables, each stopping at its first page past the ceiling.
    expect(calls.length).toBeLessThanOrEqual(2 * (limits.MAX_ROWS / 1000 + 1));
  });

  it('stops when the client has gone, and says so', async () => {
    const client = new AbortController();
    const { fetchImpl } = counting(hanging);
    // The request goes out before loadReading returns its promise, so the double is already
    // listening when the client aborts. The longer request limit keeps that timer from ending the
    // call first.
    const failure = createRestSource('http://source.invalid', 'k', fetchImpl, { limits: { ...limits, REQUEST_MS: 60_000 }, signal: client.signal }).loadReading('par-cycle');
    client.abort();
    await expect(failure).rejects.toThrow('abandoned by its client');
  });

  it('ends the whole call at its own limit, however many requests it makes', async () => {
    const { fetchImpl } = counting(hanging);
    // Here the call limit is far below the request limit, so the error must name the call's 100
    // ms. The failure on the first table also ends the lookup without trying the others.
    const failure = createRestSource('http://source.invalid', 'k', fetchImpl, { limits: { ...limits, REQUEST_MS: 60_000, CALL_MS: 100 } }).findExplanation('q');
    await expect(failure).rejects.toThrow('ran past 100 ms');
  });
});
