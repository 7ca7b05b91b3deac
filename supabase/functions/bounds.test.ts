// The functions under Deno against clients and content sources that misbehave: a source that
// always answers a full page, one that never answers, bodies and replies that come in small
// pieces. Each call must end on its own, soon, in little memory, with a status that says why;
// a call whose client has gone stops asking the source.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { installNodeFetch } from '@/test/backend';
import { serveWithDeno, type FunctionName, type Served } from '@/test/denoFunctions';

import { BODY_READ_MS } from './_shared/http';
import { MAX_BODY_BYTES } from './_shared/limits';
import { SOURCE_LIMITS } from './_shared/restSource';

installNodeFetch();

const PAGE_ROWS = 1000;
const MEMORY_LIMIT_BYTES = 300 * 1024 * 1024;
// What a call whose pieces are each copied into one buffer stays under; kept per piece, the
// same bytes took several hundred megabytes.
const PIECEWISE_MEMORY_LIMIT_BYTES = 100 * 1024 * 1024;
const PIECE_BYTES = 100;
// Far above what a bounded call needs, so that an unbounded one is seen failing, not hanging.
const CLIENT_WAIT_MS = 40_000;

type Upstream = { url: string; requests: number; closed: number; close(): Promise<void> };

function startUpstream(answer: (request: http.IncomingMessage, response: http.ServerResponse) => void): Promise<Upstream> {
  const server = http.createServer((request, response) => {
    upstream.requests += 1;
    request.on('close', () => (upstream.closed += 1));
    answer(request, response);
  });
  const upstream: Upstream = {
    url: '',
    requests: 0,
    closed: 0,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      upstream.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      resolve(upstream);
    }),
  );
}

// A full page of whichever table is asked for, every time.
function endlessPages(request: http.IncomingMessage, response: http.ServerResponse): void {
  const topics = (request.url ?? '').includes('practice-test-topic');
  response.writeHead(200, { 'Content-Type': 'application/json' });
  response.end(topics ? TOPIC_PAGE : QUESTION_PAGE);
}
const TOPIC_PAGE = JSON.stringify(Array.from({ length: PAGE_ROWS }, (_, i) => ({ id: `t${i}`, title: `Topic ${i}`, orderID: i })));
const QUESTION_PAGE = JSON.stringify(
  Array.from({ length: PAGE_ROWS }, (_, i) => ({
    id: `q${i}`,
    topic_id: `t${i % 10}`,
    question: `Question ${i} about a refrigeration cycle with enough words to weigh what a real one does`,
    answer: 'a',
    o1: 'b',
    o2: 'c',
    o3: 'd',
  })),
);

// One page short of full, so that paging stops: about 500 KB.
const ONE_TOPIC = JSON.stringify([{ id: 't1', title: 'Topic', orderID: 1 }]);
const LONG_QUESTIONS = JSON.stringify(
  Array.from({ length: PAGE_ROWS - 1 }, (_, i) => ({
    id: `q${i}`,
    topic_id: 't1',
    question: `Question ${i}: ${'what does the expansion valve meter into the evaporator, and why? '.repeat(6)}`,
    answer: 'a',
    o1: 'b',
    o2: 'c',
    o3: 'd',
  })),
);

// Peak resident memory of a process, from the kernel's own count.
function peakMemoryBytes(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const match = /VmHWM:\s+(\d+) kB/.exec(status);
  if (!match) throw new Error(`no VmHWM for ${pid}`);
  return Number(match[1]) * 1024;
}

async function pick(served: Served, signal: AbortSignal = AbortSignal.timeout(CLIENT_WAIT_MS)) {
  const started = Date.now();
  const response = await fetch(`${served.url}/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ numberOfQuestions: '10' }),
    signal,
  });
  return { status: response.status, body: (await response.json()) as unknown, ms: Date.now() - started };
}

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

// Writes `text` in pieces of PIECE_BYTES, each on its own turn of the event loop, so that each
// reaches the other side as a piece of its own.
async function writeInPieces(stream: http.ServerResponse | http.ClientRequest, text: string): Promise<void> {
  const bytes = Buffer.from(text);
  for (let at = 0; at < bytes.length; at += PIECE_BYTES) {
    if (stream.destroyed) return;
    if (!stream.write(bytes.subarray(at, at + PIECE_BYTES))) await new Promise((resolve) => stream.once('drain', resolve));
    await nextTurn();
  }
}

// Posts `text` to a served function in pieces; `stallAfter` bytes in, the client stops sending
// and waits.
function postInPieces(served: Served, text: string, stallAfter = Infinity): Promise<{ status: number; body: unknown }> {
  return new Promise((resolve, reject) => {
    const request = http.request(`${served.url}/`, { method: 'POST', headers: { 'Content-Type': 'application/json' } }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: body === '' ? null : (JSON.parse(body) as unknown) }));
    });
    request.on('error', reject);
    request.on('socket', (socket) => socket.setNoDelay(true));
    void writeInPieces(request, text.slice(0, stallAfter)).then(() => {
      if (stallAfter === Infinity) request.end();
    });
  });
}

// A request body of about `bytes` that every function takes as JSON.
function paddedBody(bytes: number): string {
  const body = { numberOfQuestions: '10', message: 'What is superheat?', padding: '' };
  return JSON.stringify({ ...body, padding: 'x'.repeat(bytes - JSON.stringify(body).length) });
}

async function until(condition: () => boolean, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return true;
}

describe('the exam picker under Deno with a misbehaving content source', () => {
  const stops: (() => Promise<void>)[] = [];
  afterEach(async () => {
    await Promise.all(stops.splice(0).map((stop) => stop()));
  });

  async function pickerAgainst(answer: Parameters<typeof startUpstream>[0]) {
    const upstream = await startUpstream(answer);
    stops.push(() => upstream.close());
    const served = await serveWithDeno('pick-question-for-exam', { SUPABASE_URL: upstream.url });
    stops.push(served.stop);
    return { upstream, served };
  }

  it('stops paging an endless source at the row ceiling, in little memory, with a 502 that says why', async () => {
    const { upstream, served } = await pickerAgainst(endlessPages);
    const reply = await pick(served);
    expect(reply).toMatchObject({ status: 502, body: { error: expect.stringContaining(`more than ${SOURCE_LIMITS.MAX_ROWS} rows`) } });
    // Both tables page in parallel; each stops at the first page past the ceiling.
    expect(upstream.requests).toBeLessThanOrEqual(2 * (SOURCE_LIMITS.MAX_ROWS / PAGE_ROWS + 1));
    expect(peakMemoryBytes(served.pid)).toBeLessThan(MEMORY_LIMIT_BYTES);
  }, 60_000);

  it('gives up on a source that never answers after the request time limit, with a 502 that says why', async () => {
    const { upstream, served } = await pickerAgainst(() => undefined);
    const reply = await pick(served);
    expect(reply).toMatchObject({ status: 502, body: { error: expect.stringContaining(`no answer within ${SOURCE_LIMITS.REQUEST_MS} ms`) } });
    expect(reply.ms).toBeGreaterThanOrEqual(SOURCE_LIMITS.REQUEST_MS - 500);
    // The limit, plus room for a slow machine; without it the call stayed open past 70 s.
    expect(reply.ms).toBeLessThan(SOURCE_LIMITS.REQUEST_MS + 15_000);
    // The request still open when the first one failed is stopped with it.
    expect(await until(() => upstream.closed === upstream.requests, 2000)).toBe(true);
  }, 60_000);

  it('abandons the call, and its requests to the source, when the client goes', async () => {
    const { upstream, served } = await pickerAgainst(() => undefined);
    const client = new AbortController();
    const call = pick(served, client.signal).catch((error: unknown) => error);
    expect(await until(() => upstream.requests === 2, 10_000)).toBe(true);
    const gone = Date.now();
    client.abort();
    await call;
    // Well before the request time limit would have closed them.
    expect(await until(() => upstream.closed === 2, SOURCE_LIMITS.REQUEST_MS / 2)).toBe(true);
    expect(Date.now() - gone).toBeLessThan(SOURCE_LIMITS.REQUEST_MS / 2);
  }, 60_000);

  it('stops reading a source that writes a kilobyte at a time at the byte cap, with a 502 that says why', async () => {
    const kilobyte = `,${JSON.stringify({ id: 'q', topic_id: 't1', question: 'x'.repeat(960) })}`;
    const { served } = await pickerAgainst((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.socket?.setNoDelay(true);
      response.write('[{"id":"q0"}');
      const more = () => {
        if (response.destroyed) return;
        response.write(kilobyte);
        setImmediate(more);
      };
      more();
    });
    const reply = await pick(served);
    expect(reply).toMatchObject({ status: 502, body: { error: expect.stringContaining(`larger than ${SOURCE_LIMITS.BYTES} bytes`) } });
    expect(peakMemoryBytes(served.pid)).toBeLessThan(MEMORY_LIMIT_BYTES);
  }, 120_000);

  // The three functions share the body reader; the picker stands for them.
  it('stops waiting for a body that stops coming, with a 408', async () => {
    const { upstream, served } = await pickerAgainst(endlessPages);
    const reply = await postInPieces(served, paddedBody(10_000), 5_000);
    expect(reply).toMatchObject({ status: 408, body: { error: expect.stringContaining(`${BODY_READ_MS} ms`) } });
    expect(upstream.requests).toBe(0);
  }, BODY_READ_MS + 110_000);

  it('reads a question page that comes in small pieces in little memory', async () => {
    const { served } = await pickerAgainst((request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.socket?.setNoDelay(true);
      const topics = (request.url ?? '').includes('practice-test-topic');
      void writeInPieces(response, topics ? ONE_TOPIC : LONG_QUESTIONS).then(() => response.end());
    });
    const reply = await pick(served);
    expect(reply.status).toBe(200);
    expect(peakMemoryBytes(served.pid)).toBeLessThan(PIECEWISE_MEMORY_LIMIT_BYTES);
  }, 120_000);
});

describe.each<FunctionName>(['pick-question-for-exam', 'answer-chat-bot', 'guide-practice-test'])('%s under Deno with a client that sends in small pieces', (name) => {
  let served: Served;
  beforeAll(async () => {
    served = await serveWithDeno(name);
  });
  afterAll(() => served.stop());

  it('reads a body at the size limit in little memory', async () => {
    const reply = await postInPieces(served, paddedBody(MAX_BODY_BYTES - 1024));
    // An answer, not a refusal of the body's size.
    expect(reply.status).not.toBe(413);
    expect(reply.body).not.toMatchObject({ error: expect.stringContaining('larger than') });
    expect(peakMemoryBytes(served.pid)).toBeLessThan(PIECEWISE_MEMORY_LIMIT_BYTES);
  }, 120_000);
});
