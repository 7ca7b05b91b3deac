import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import {
  authHeaders,
  capturedEvents,
  clearCapturedEvents,
  installNodeFetch,
  startBackend,
  testBackendUrl,
  type RunningBackend,
} from '@/test/backend';


import { MAX_REPLY_BYTES, MAX_ROWS, MAX_SELECT_CHARS, MAX_SELECT_FIELDS } from './rest';
import { readSettings } from './settings';
import { BODY_READ_MS } from '../supabase/functions/_shared/http';
import { MAX_BODY_BYTES } from '../supabase/functions/_shared/limits';

installNodeFetch();

/**
 * A function rather than a constant, so the address is looked up when a test runs and not while
 * the file is still being loaded.
 */
const base = () => testBackendUrl();

/**
 * The query goes into the URL as given, so callers must encode special characters themselves.
 * Headers passed in are spread after the auth headers and win where the names are equal. The body
 * is parsed as JSON whatever the status, so an error reply that is not JSON fails the test.
 */
async function rest(query: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${base()}/rest/v1/${query}`, { headers: { ...authHeaders(), ...headers } });
  return { status: response.status, headers: response.headers, body: (await response.json()) as unknown };
}

// Sends the path exactly as written: fetch would resolve "..".
function rawGet(path: string): Promise<{ status: number; body: string }> {
  // Just the host and port come from the base URL. The path argument, which hides the imported
  // path module inside this function, is handed to http.request unchanged. No key is sent.
  const url = new URL(base());
  return new Promise((resolve, reject) => {
    const request = http.request({ host: url.hostname, port: url.port, path, method: 'GET' }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      // The promise settles once the whole body has arrived. A missing status becomes 0, which
      // matches no status expected below.
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on('error', reject);
    request.end();
  });
}

describe('REST query forms', () => {
  it('embeds the readings of each section in their own order', async () => {
    // The two orders are independent: order sorts the sections, paragraph.order sorts the rows
    // inside each section. toEqual compares arrays position by position, so a lost or swapped
    // order fails here.
    const { status, body } = await rest('section?select=id,paragraph(id)&order=orderID.desc&paragraph.order=orderID.desc');
    expect(status).toBe(200);
    expect(body).toEqual([
      { id: 'sec-deleted', paragraph: [{ id: 'par-retired' }] },
      { id: 'sec-airflow', paragraph: [{ id: 'par-duct-sizing' }, { id: 'par-static-pressure' }] },
      { id: 'sec-refrigeration', paragraph: [{ id: 'par-untitled' }, { id: 'par-cycle' }, { id: 'par-unit-test' }] },
    ]);
  });

  it('pages with offset and limit, and with a Range header, and reports the range', async () => {
    // Offset 300 with limit 20 asks for positions 300 to 319, but ten rows are left: m-301 to
    // m-310. The last page is therefore short, not an error.
    const byParams = await rest('practice-test-question-marathon?select=id&order=orderID.asc&offset=300&limit=20');
    expect((byParams.body as { id: string }[]).map((row) => row.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => `m-${301 + i}`),
    );
    // Positions count from zero and both ends are included, so ten rows from 300 end at 309, the
    // last row returned and not the last one asked for. The star means that no total is given.
    expect(byParams.headers.get('content-range')).toBe('300-309/*');
    // Range 2-3 is zero-based and inclusive as well: it skips two rows and returns the third and
    // fourth.
    const byRange = await rest('practice-test-question-marathon?select=id&order=orderID.asc', { Range: '2-3' });
    expect(byRange.body).toEqual([{ id: 'm-003' }, { id: 'm-004' }]);
  });

  it('answers the single-object Accept header with the object, or 406 for zero or many rows', async () => {
    const accept = { Accept: 'application/vnd.pgrst.object+json' };
    // With exactly one match the body is the bare object, not an array holding it. The two
    // requests after this one check that zero rows and three rows both give 406, with the row
    // count in details.
    expect(await rest('section?select=title&id=eq.sec-airflow', accept)).toMatchObject({ status: 200, body: { title: 'Airflow and Ducts' } });
    expect(await rest('section?id=eq.none', accept)).toMatchObject({ status: 406, body: { code: 'PGRST116', details: 'The result contains 0 rows' } });
    expect(await rest('section', accept)).toMatchObject({ status: 406, body: { code: 'PGRST116', details: 'The result contains 3 rows' } });
  });

  // Each row is a title, a query and the expected rows. orderID=gt.2 and orderID=not.lte.2 must
  // select the same section, which checks negation against a plain comparison. In a like pattern
  // the star is the wildcard, and a filter that matches nothing is a 200 with an empty list.
  it.each([
    ['neq', 'section?select=id&id=neq.sec-airflow&order=id.asc', [{ id: 'sec-deleted' }, { id: 'sec-refrigeration' }]],
    ['in with quotes', 'section?select=id&id=in.("sec-airflow",sec-deleted)&order=id', [{ id: 'sec-airflow' }, { id: 'sec-deleted' }]],
    ['gt on an integer', 'section?select=id&orderID=gt.2', [{ id: 'sec-deleted' }]],
    ['like', 'section?select=id&title=like.*Deleted*', [{ id: 'sec-deleted' }]],
    ['not', 'section?select=id&orderID=not.lte.2', [{ id: 'sec-deleted' }]],
    ['is null', 'section?select=id&title=is.null', []],
  ])('filters: %s', async (_name, query, expected) => {
    // toMatchObject tolerates extra properties on objects but still requires arrays of equal
    // length, so an expected empty list does not match a reply with rows.
    expect(await rest(query)).toMatchObject({ status: 200, body: expected });
  });
});

describe('REST errors', () => {
  // The status depends on the kind of mistake: an unknown table is 404, a negative limit 416, the
  // other rows 400. An embed inside an embed is refused as a relation (PGRST200), while the chain
  // of eight, four repeats of two opening brackets, is refused as a select that cannot be accepted
  // (PGRST100). In the length case "id," is three characters, so the repeats alone use up about
  // MAX_SELECT_CHARS.
  it.each([
    ['an unknown table', 'nonexistent', 404, 'PGRST205'],
    ['an unknown filter column', 'section?secret=eq.1', 400, '42703'],
    ['an unknown select column', 'section?select=id,secret', 400, '42703'],
    ['an unknown order column', 'section?order=secret.asc', 400, '42703'],
    ['an unknown embedded order column', 'section?select=*,paragraph(id)&paragraph.order=secret.asc', 400, '42703'],
    ['an unknown relation', 'section?select=*,question(id)', 400, 'PGRST200'],
    ['an embed towards the parent', 'paragraph?select=id,section(title)&id=eq.par-cycle', 400, 'PGRST200'],
    ['an embed the app does not send', 'paragraph?select=id,question(id)', 400, 'PGRST200'],
    ['an embed inside an embed', 'section?select=id,paragraph(id,question(id))', 400, 'PGRST200'],
    [
      'an embed eight levels deep',
      `practice-test-topic?select=id,${'practice-test-question(id,practice-test-topic(id,'.repeat(4)}id${')'.repeat(8)}`,
      400,
      'PGRST100',
    ],
    ['an unknown operator', 'section?id=like2.x', 400, 'PGRST100'],
    ['a filter without operator', 'section?id=x', 400, 'PGRST100'],
    ['a limit that is not a number', 'section?limit=abc', 400, 'PGRST100'],
    ['a negative limit', 'section?limit=-1', 416, 'PGRST103'],
    ['a negative limit of an embedded table', 'section?select=id,paragraph(id)&paragraph.limit=-2', 416, 'PGRST103'],
    ['a select list past the length limit', `section?select=${'id,'.repeat(MAX_SELECT_CHARS / 3)}id`, 400, 'PGRST100'],
    ['more embeds than the schema has relations', `section?select=id,${Array.from({ length: 5 }, (_, i) => `p${i}:paragraph(id)`).join(',')}`, 400, 'PGRST100'],
    ['more fields than a row may have', `section?select=${Array.from({ length: MAX_SELECT_FIELDS + 1 }, () => 'id').join(',')}`, 400, 'PGRST100'],
    ['a bad select', 'section?select=id)(', 400, 'PGRST100'],
    ['order of a table not embedded', 'section?paragraph.order=orderID.asc', 400, 'PGRST108'],
    ['text for an integer', 'section?orderID=eq.abc', 400, '22P02'],
  ])('%s', async (_name, query, status, code) => {
    const answer = await rest(query);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ code, message: expect.any(String) });
    // The four keys must be there even when they have no value. JSON drops undefined properties,
    // so an empty details or hint has to be sent as null. Sorting makes the check independent of
    // key order.
    expect(Object.keys(answer.body as object).sort()).toEqual(['code', 'details', 'hint', 'message']);
  });

  it.each([
    ['a reversed Range', 'section?select=id', { Range: '5-2' }, 416, 'PGRST103', 'The lower boundary must be lower than or equal to the upper boundary in the Range header.'],
    ['an Accept it cannot serve', 'section?select=id', { Accept: 'text/html' }, 406, 'PGRST107', null],
    ['CSV, which this backend does not write', 'section?select=id', { Accept: 'text/csv' }, 406, 'PGRST107', null],
  ])('%s has the status of the hosted interface', async (_name, query, headers: Record<string, string>, status, code, details) => {
    const answer = await rest(query, headers);
    // A null in the table is compared exactly: the two 406 rows need details to be null, not some
    // text.
    expect(answer).toMatchObject({ status, body: { code, details } });
  });

  it.each([
    ['a list with JSON in it', 'text/html, application/json;q=0.9'],
    ['any type', '*/*'],
    ['no preference', ''],
  ])('answers an Accept of %s', async (_name, accept) => {
    // The empty objects match rows of any content, so this checks that three rows came back
    // without repeating their values.
    expect(await rest('section?select=id', { Accept: accept })).toMatchObject({ status: 200, body: [{}, {}, {}] });
  });

  it('answers the largest select list it accepts: one embed per relation, each field once', async () => {
    // The aliases p0 to p3 let the same relation appear four times under different keys. Four
    // embeds are accepted here and five are refused in the error table above, so the two tests
    // together fix the limit.
    const embeds = Array.from({ length: 4 }, (_, i) => `p${i}:paragraph(id)`).join(',');
    const answer = await rest(`section?select=id,${embeds}&id=eq.sec-airflow`);
    expect(answer.status).toBe(200);
    // The keys are compared in order, so the reply has to follow the order of the select list.
    expect(Object.keys((answer.body as object[])[0])).toEqual(['id', 'p0', 'p1', 'p2', 'p3']);
  });

  it.each(['POST', 'PATCH', 'DELETE'])('refuses %s: the anon role only reads', async (method) => {
    const response = await fetch(`${base()}/rest/v1/section?id=eq.sec-airflow`, {
      method,
      headers: { ...authHeaders(), 'Content-Type': 'application/json' },
      body: method === 'DELETE' ? undefined : '{"id":"x"}',
    });
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ code: '42501' });
    // Reads the table again after the refusal: still three rows, so the request neither added nor
    // removed one.
    expect((await rest('section?select=id')).body).toHaveLength(3);
  });

  it.each([
    "x' OR '1'='1",
    '1; DROP TABLE section',
    "'; delete from section; --",
    'sec-airflow" or "1"="1',
    'select * from paragraph',
    '%00',
  ])('a hostile filter value %p matches nothing and breaks nothing', async (value) => {
    // Encoding keeps quotes, semicolons and spaces inside the filter value instead of letting them
    // break the URL. '%00' travels as %2500, so one decoding gives back the three characters and
    // not a zero byte.
    const answer = await rest(`section?id=eq.${encodeURIComponent(value)}`);
    expect(answer).toMatchObject({ status: 200, body: [] });
    expect((await rest('section?select=id')).body).toHaveLength(3);
  });
});

describe('anon key', () => {
  const key = () => authHeaders().apikey;
  // One right credential is enough, in either header, but a wrong bearer is refused even beside a
  // right apikey. Each row is tried on a table and on a function, which must agree.
  it.each([
    ['no key', {}, 401],
    ['a wrong apikey', { apikey: 'wrong' }, 401],
    ['a right apikey with a wrong bearer', { apikey: 'KEY', Authorization: 'Bearer wrong' }, 401],
    ['only the bearer', { Authorization: 'Bearer KEY' }, 200],
    ['only the apikey', { apikey: 'KEY' }, 200],
  ])('%s', async (_name, headers: Record<string, string>, status) => {
    // Puts the real key into the row at run time: 'Bearer KEY' is sent as 'Bearer ' followed by
    // key(). Values without KEY stay as they are. authHeaders() is not merged in, since that would
    // add a valid key to the rows that must fail.
    const withKey = Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, value.replace('KEY', key())]));
    const table = await fetch(`${base()}/rest/v1/section?select=id`, { headers: withKey });
    expect(table.status).toBe(status);
    const fn = await fetch(`${base()}/functions/v1/pick-question-for-exam`, {
      method: 'POST',
      headers: { ...withKey, 'Content-Type': 'application/json' },
      body: '{"numberOfQuestions":"1"}',
    });
    expect(fn.status).toBe(status);
    if (status === 401) expect(await table.json()).toHaveProperty('message');
  });

  it('answers a preflight without a key, with the headers the clients send', async () => {
    // A browser sends its preflight without the apikey or authorization header and merely names
    // them, so OPTIONS has to be answered before the key check. With a 401 here the browser would
    // never send the real request.
    const response = await fetch(`${base()}/rest/v1/section`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'apikey,authorization' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const allowed = response.headers.get('access-control-allow-headers') ?? '';
    for (const header of ['apikey', 'authorization', 'content-type', 'x-client-info', 'accept', 'prefer', 'range']) {
      // A substring check on the whole header value, and case-sensitive: the server must list
      // these names in lower case.
      expect(allowed).toContain(header);
    }
  });

  it('allows no origin other than the local machine', async () => {
    const response = await fetch(`${base()}/rest/v1/section?select=id`, { headers: { ...authHeaders(), Origin: 'https://elsewhere.example' } });
    // The refusal shows as the missing header, not as a status. Without it a browser withholds the
    // reply from the page that asked.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('public images', () => {
  it('serves a picture with the header that lets an isolated page embed it', async () => {
    const response = await fetch(`${base()}/storage/v1/object/public/images/hvac/images/fixture-diagram.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    // A page that runs with a cross-origin embedder policy of require-corp may load images from
    // another origin when they carry this header. Without it the browser blocks the picture.
    expect(response.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    expect(response.headers.get('cache-control')).toBe('public, max-age=604800');
    // A PNG file starts with the byte 0x89 followed by the letters PNG. subarray(1, 4) takes bytes
    // 1 to 3, so this shows that image data arrived and not an error text.
    expect(Buffer.from(await response.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
  });

  it.each([
    ['a missing picture', '/storage/v1/object/public/images/hvac/images/none.png', 404],
    ['another bucket', '/storage/v1/object/public/private/hvac/images/fixture-diagram.png', 404],
    ['a folder', '/storage/v1/object/public/images/hvac/images', 404],
  ])('%s is not found', async (_name, path, status) => {
    expect((await rawGet(path)).status).toBe(status);
  });

  // The same climb out of the folder in several spellings: plain dots, encoded slashes, encoded
  // dots, encoded backslashes, and dots encoded twice. %252e becomes %2e after one decoding and a
  // dot only after a second one.
  it.each([
    '/storage/v1/object/public/images/hvac/../../section.json',
    '/storage/v1/object/public/images/hvac/images/../../section.json',
    '/storage/v1/object/public/images/hvac/..%2F..%2Fsection.json',
    '/storage/v1/object/public/images/hvac/%2e%2e/%2e%2e/section.json',
    '/storage/v1/object/public/images/hvac/images%5C..%5C..%5Csection.json',
    '/storage/v1/object/public/images/hvac/%252e%252e/section.json',
  ])('refuses %s, which leaves the images folder', async (path) => {
    // Goes through rawGet because URL parsing resolves both ".." and "%2e%2e" before sending, and
    // the server would then never see these paths.
    const answer = await rawGet(path);
    // Either status will do, as a path may be rejected as malformed or simply not found. What
    // matters is the next check: a served section.json would contain this section id.
    expect([400, 404]).toContain(answer.status);
    expect(answer.body).not.toContain('sec-airflow');
  });
});

describe('functions', () => {
  // Takes the body as a string and not as an object, so that a test can send broken JSON.
  async function call(name: string, body: string) {
    const response = await fetch(`${base()}/functions/v1/${name}`, {
      method: 'POST',
      headers: { ...authHeaders(), 'Content-Type': 'application/json' },
      body,
    });
    return { status: response.status, body: (await response.json()) as unknown };
  }

  // The oversized message is MAX_BODY_BYTES long by itself, so the JSON around it takes the body
  // over the limit. 201 questions is the first count refused; the next test shows that 200 is
  // accepted.
  it.each([
    ['an unknown function', 'no-such-function', '{}', 404],
    ['a body that is not JSON', 'answer-chat-bot', '{"readingID":', 400],
    ['an oversized body', 'answer-chat-bot', JSON.stringify({ readingID: 'par-cycle', message: 'x'.repeat(MAX_BODY_BYTES) }), 400],
    ['an overlong message', 'answer-chat-bot', JSON.stringify({ readingID: 'par-cycle', message: 'x'.repeat(2001), oldMessages: [] }), 400],
    ['a count out of range', 'pick-question-for-exam', '{"numberOfQuestions":"201"}', 400],
    ['an unknown reading', 'answer-chat-bot', '{"readingID":"none","message":"hi","oldMessages":[]}', 404],
  ])('%s gets a JSON error', async (_name, name, body, status) => {
    const answer = await call(name, body);
    expect(answer.status).toBe(status);
    // toEqual allows no further properties, so an error reply carries one text and no other
    // detail.
    expect(answer.body).toEqual({ error: expect.any(String) });
  });

  it('stops waiting for a body that stops coming, with a 408', async () => {
    const url = new URL(base());
    const answer = await new Promise<{ status: number; body: unknown }>((resolve, reject) => {
      const request = http.request(
        { host: url.hostname, port: url.port, path: '/functions/v1/pick-question-for-exam', method: 'POST', headers: { ...authHeaders(), 'Content-Type': 'application/json' } },
        (response) => {
          let body = '';
          response.on('data', (chunk: Buffer) => (body += chunk.toString()));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, body: JSON.parse(body) as unknown }));
        },
      );
      request.on('error', reject);
      // Half a body, and then nothing.
      request.write('{"numberOfQuestions":');
    });
    expect(answer).toEqual({ status: 408, body: { error: `Request body did not arrive within ${BODY_READ_MS} ms` } });
  }, BODY_READ_MS + 20_000);

  it('picks all questions when more are asked than exist', async () => {
    const answer = await call('pick-question-for-exam', '{"numberOfQuestions":"200"}');
    expect(answer.status).toBe(200);
    // 200 are asked for and 73 exist, so the reply is the full 73 with status 200 and neither an
    // error nor repeated questions to fill it up.
    expect(answer.body).toHaveLength(41 + 20 + 7 + 5);
    // Looked up by id, so the test does not depend on the order in which the questions are picked.
    const case31 = (answer.body as { id: string; explanation: string | null }[]).find((q) => q.id === 'top-refrigerant-q31');
    expect(case31?.explanation).toBe('For case 31 of Refrigerant Handling the correct value is 31.');
  });
});

describe('analytics capture', () => {
  const token = () => process.env.EXPO_PUBLIC_ANALYTICS_API_KEY ?? '';
  // Sends a batch as a form field named data that holds URL-encoded JSON. Headers given by the
  // caller can replace the content type, and another pathname reaches the engage route.
  const upload = (batch: unknown, headers: Record<string, string> = {}, pathname = '/__dev/capture/track/?ip=1') =>
    fetch(`${base()}${pathname}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
      body: `data=${encodeURIComponent(JSON.stringify(batch))}`,
    });

  it('keeps what the analytics client uploads, lists it and clears it', async () => {
    await clearCapturedEvents();
    const batch = [{ event: 'reading_completed ', properties: { reading_name: 'Unit Test 1', token: token() } }];
    const form = await upload(batch, { Origin: 'http://127.0.0.1:8081' });
    expect(form.status).toBe(200);
    expect(await form.json()).toBe(1);
    // The same kind of upload in another form: base64 instead of URL-encoded JSON, and a path
    // without the slash before the query. Both forms must end up as equal entries in the list.
    await fetch(`${base()}/__dev/capture/track?ip=1`, {
      method: 'POST',
      body: `data=${Buffer.from(JSON.stringify([{ event: 'Tab_Clicked', properties: { tab: 'practice', token: token() } }])).toString('base64')}`,
    });
    // An engage upload carries its token as $token at the top level. It is accepted, but the list
    // below holds just the two track events.
    expect((await upload([{ $token: token(), $set: {} }], {}, '/__dev/capture/engage/?ip=1')).status).toBe(200);
    const events = await capturedEvents();
    // Events are listed in the order they arrived, with names untouched: the trailing space in
    // 'reading_completed ' has to survive.
    expect(events).toEqual([
      { event: 'reading_completed ', properties: { reading_name: 'Unit Test 1', token: token() } },
      { event: 'Tab_Clicked', properties: { tab: 'practice', token: token() } },
    ]);
    await clearCapturedEvents();
    expect(await capturedEvents()).toEqual([]);
  });

  // A batch is taken whole or not at all: one event without the token makes the server drop the
  // valid one beside it. A foreign Origin gives 403 even with the right token, so the token does
  // not stand in for the origin check.
  it.each([
    ['no token', [{ event: 'forged', properties: {} }], {}, 401],
    ['another token', [{ event: 'forged', properties: { token: 'f'.repeat(32) } }], {}, 401],
    ['one event of the batch without the token', [{ event: 'forged', properties: {} }, { event: 'x', properties: { token: 'TOKEN' } }], {}, 401],
    ['a page elsewhere, token and all', [{ event: 'forged', properties: { token: 'TOKEN' } }], { Origin: 'https://elsewhere.example' }, 403],
  ])('refuses an upload with %s and keeps nothing of it', async (_name, batch, headers: Record<string, string>, status) => {
    await clearCapturedEvents();
    // Swaps in the token on the serialised batch, which reaches it at any depth. The pattern is
    // case-sensitive, so the property name token is left alone.
    const withToken = JSON.parse(JSON.stringify(batch).replace(/TOKEN/g, token())) as unknown;
    const response = await upload(withToken, headers);
    expect(response.status).toBe(status);
    expect(await capturedEvents()).toEqual([]);
  });

  it('refuses a body over 1 MB', async () => {
    // The text alone is 1024 * 1024 characters, so the other fields and the form encoding push the
    // body past 1 MB.
    const batch = [{ event: 'big', properties: { token: token(), text: 'x'.repeat(1024 * 1024) } }];
    expect((await upload(batch)).status).toBe(413);
  });

  it.each([
    ['no key', {}],
    ['a wrong key', { apikey: 'wrong', Authorization: 'Bearer wrong' }],
  ])('lists and clears the events only for the anon key: %s', async (_name, headers: Record<string, string>) => {
    await clearCapturedEvents();
    // Stores one event first. The refused list then has something it could reveal, and the refused
    // DELETE something it could remove; the count of 1 afterwards shows that it did not.
    await upload([{ event: 'kept', properties: { token: token() } }]);
    const list = await fetch(`${base()}/__dev/analytics`, { headers });
    expect(list.status).toBe(401);
    expect(await list.text()).not.toContain('kept');
    expect((await fetch(`${base()}/__dev/analytics`, { method: 'DELETE', headers })).status).toBe(401);
    expect(await capturedEvents()).toHaveLength(1);
    await clearCapturedEvents();
  });
});

describe('settings', () => {
  const folders = { seed: '/nonexistent/seed', fixture: '/work/fixture' };
  it('falls back to the fixture with a note when there is no sample course', () => {
    // Arguments, environment and folders are all passed in, so the result does not hang on how the
    // test run itself was started. The seed folder does not exist, which forces the fallback, and
    // the note must name the file that was looked for.
    const settings = readSettings([], { EXPO_PUBLIC_SUPABASE_ANON_KEY: 'k', EXPO_PUBLIC_ANALYTICS_API_KEY: 't' }, folders);
    expect(settings).toMatchObject({ port: 54321, contentDir: '/work/fixture', anonKey: 'k', analyticsToken: 't' });
    expect(settings.notes[0]).toContain('/nonexistent/seed/section.json');
  });

  it('takes flags over the environment', () => {
    const env = { DEVSERVER_PORT: '1234', CONTENT_DIR: __dirname, EXPO_PUBLIC_SUPABASE_ANON_KEY: 'k' };
    expect(readSettings([], env, folders)).toMatchObject({ port: 1234, contentDir: __dirname });
    // Covers both ways to write a flag, with a space and with an equals sign. Port 0 asks the
    // system for a free port, so it must count as a given value and not fall through to 1234
    // because it is falsy.
    expect(readSettings(['--port', '0', `--content=${__dirname}/fixtures`], env, folders)).toMatchObject({ port: 0, contentDir: `${__dirname}/fixtures` });
  });

  it('reads the anon key and the analytics token from the app settings example when the environment has none', () => {
    expect(readSettings([], {}, folders)).toMatchObject({ anonKey: authHeaders().apikey, analyticsToken: process.env.EXPO_PUBLIC_ANALYTICS_API_KEY });
  });

  // 70000 is above 65535, the highest TCP port. The key is supplied so that the flag is the one
  // thing wrong with the call.
  it.each([['--port', 'abc'], ['--port', '70000'], ['--content', '/nonexistent/content']])('refuses %s %s', (name, value) => {
    expect(() => readSettings([name, value], { EXPO_PUBLIC_SUPABASE_ANON_KEY: 'k' }, folders)).toThrow();
  });
});

describe('reply limits', () => {
  let backend: RunningBackend;
  let folder: string;
  // More rows than one answer may hold, each with a long text: one answer of every row
  // would pass the byte cap too.
  const ROWS = MAX_ROWS + 200;
  const READINGS = 100;
  beforeAll(async () => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'limits-'));
    const rows = Array.from({ length: ROWS }, (_, i) => ({
      id: `m-${String(i + 1).padStart(5, '0')}`,
      orderID: i + 1,
      question: 'x'.repeat(5000),
      answer: 'a',
    }));
    fs.writeFileSync(path.join(folder, 'practice-test-question-marathon.json'), JSON.stringify(rows));
    // One section whose readings together pass the byte cap: a single row too large to build.
    fs.writeFileSync(path.join(folder, 'section.json'), JSON.stringify([{ id: 'sec-long', title: 'Long', orderID: 1 }]));
    const readings = Array.from({ length: READINGS }, (_, i) => ({ id: `par-${i}`, section_id: 'sec-long', orderID: i, title: `Reading ${i}`, content: 'y'.repeat(50_000) }));
    fs.writeFileSync(path.join(folder, 'paragraph.json'), JSON.stringify(readings));
    backend = await startBackend({ contentDir: folder });
  }, 60_000);
  afterAll(async () => {
    await backend.stop();
    fs.rmSync(folder, { recursive: true, force: true });
  });

  // Like rest, but aimed at this suite's own backend. Its URL is read on each call because
  // beforeAll has not yet run when this function is defined.
  const get = async (query: string) => {
    const response = await fetch(`${backend.url}/rest/v1/${query}`, { headers: authHeaders() });
    return { status: response.status, body: (await response.json()) as unknown };
  };

  // A missing or too large limit is cut to MAX_ROWS without an error. The remaining rows are
  // reached by offset: starting at MAX_ROWS leaves ROWS - MAX_ROWS, which is 200.
  it.each([
    ['no limit', 'practice-test-question-marathon?select=id', MAX_ROWS],
    ['a limit above the cap', `practice-test-question-marathon?select=id&limit=${ROWS}`, MAX_ROWS],
    ['a page past the cap', `practice-test-question-marathon?select=id&order=orderID.asc&offset=${MAX_ROWS}`, ROWS - MAX_ROWS],
    ['a limit below the cap', 'practice-test-question-marathon?select=id&limit=20', 20],
  ])('caps the rows of an answer: %s', async (_case, query, count) => {
    const { status, body } = await get(query);
    expect(status).toBe(200);
    expect(body).toHaveLength(count);
  });

  it('refuses an answer larger than the byte cap in the error shape of the interface', async () => {
    const { status, body } = await get('practice-test-question-marathon?select=*');
    // Checks the premise of the test: a capped answer of MAX_ROWS rows with 5000 characters each
    // still exceeds the byte cap. If either limit changes so that this no longer holds, the
    // failure shows up here.
    expect(MAX_ROWS * 5000).toBeGreaterThan(MAX_REPLY_BYTES);
    expect(status).toBe(500);
    expect(body).toEqual({ code: '54000', details: expect.any(String), hint: expect.any(String), message: `The reply is larger than ${MAX_REPLY_BYTES} bytes` });
    // Twenty rows carry about 100,000 characters and pass, so the size of the reply decides, not
    // the size of the table.
    expect((await get('practice-test-question-marathon?select=*&limit=20')).body).toHaveLength(20);
  });

  it('refuses a row whose embedded list passes the byte cap, in the same shape', async () => {
    const { status, body } = await get('section?select=*,paragraph(*)');
    expect(READINGS * 50_000).toBeGreaterThan(MAX_REPLY_BYTES);
    expect(status).toBe(500);
    // Stopped before the row was built whole, not after.
    expect(body).toEqual({
      code: '54000',
      details: expect.stringContaining('An embedded list passed them while its row was built'),
      hint: expect.any(String),
      message: `The reply is larger than ${MAX_REPLY_BYTES} bytes`,
    });
    const small = await get('section?select=id,paragraph(id)');
    expect(small.status).toBe(200);
    expect((small.body as { paragraph: unknown[] }[])[0].paragraph).toHaveLength(READINGS);
  });
});

describe('a deeply nested select', () => {
  it('is refused while the requests around it are answered', async () => {
    const nested = `practice-test-topic?select=id,${'practice-test-question(id,practice-test-topic(id,'.repeat(4)}id${')'.repeat(8)}`;
    const ordinary = Array.from({ length: 10 }, () => rest('section?select=*,paragraph(title,id,orderID)'));
    // The requests overlap, since rest sends as soon as it is called. Promise.all returns answers
    // in argument order whatever finishes first, so the first three belong to the nested select.
    const answers = await Promise.all([rest(nested), rest(nested), rest(nested), ...ordinary]);
    expect(answers.slice(0, 3).map((answer) => answer.status)).toEqual([400, 400, 400]);
    for (const answer of answers.slice(3)) {
      expect(answer.status).toBe(200);
      expect(answer.body).toHaveLength(3);
    }
  });
});

describe('one costly request among plain ones', () => {
  // About 15 KB of embeds each, as a probe sent them: built row by row, three of them held
  // the one database thread for seconds.
  const costly = `section?select=${Array.from({ length: 800 }, (_, i) => `p${i}:paragraph(*)`).join(',')}`;
  // The costliest list that is accepted: every field, each relation embedded once.
  const largestAccepted = `section?select=*,${Array.from({ length: 4 }, (_, i) => `p${i}:paragraph(*)`).join(',')}`;

  it.each([
    ['refused ones', costly, 400],
    ['the largest accepted ones', largestAccepted, 200],
  ])('does not hold up a plain read while three %s run', async (_name, query, status) => {
    // Started without await, so the three are under way when the plain read is sent.
    const running = [rest(query), rest(query), rest(query)];
    const started = Date.now();
    const plain = await rest('section?select=id');
    // Taken right after the plain read and before the costly ones are awaited, so their own
    // duration is not counted.
    const waited = Date.now() - started;
    expect(plain).toMatchObject({ status: 200, body: [{}, {}, {}] });
    expect(waited).toBeLessThan(1000);
    expect((await Promise.all(running)).map((answer) => answer.status)).toEqual([status, status, status]);
  });
});
