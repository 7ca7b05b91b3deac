// Request handling shared by the three functions: CORS, the body size limit and JSON
// parsing. Imports name the file with its extension, as Deno needs.
import { MAX_BODY_BYTES } from './limits.ts';

export type FunctionReply = { status: number; body: unknown };

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'authorization, x-client-info, apikey, content-type, x-region',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
};

// The content source failed (an error status, no answer in time, a reply too large or not
// understood): the call answers 502 with the reason instead of a bare 500.
export class UpstreamError extends Error {}

export function errorReply(status: number, error: string): FunctionReply {
  return { status, body: { error } };
}

export function parseFunctionBody(text: string): { ok: true; value: unknown } | { ok: false; reply: FunctionReply } {
  if (new TextEncoder().encode(text).length > MAX_BODY_BYTES) {
    return { ok: false, reply: errorReply(400, `Request body is larger than ${MAX_BODY_BYTES} bytes`) };
  }
  try {
    return { ok: true, value: JSON.parse(text === '' ? '{}' : text) };
  } catch {
    return { ok: false, reply: errorReply(400, 'Request body must be JSON') };
  }
}

// A body still coming after this long is refused: a client that sends a byte now and then
// would hold the call, and its memory, for as long as it liked.
export const BODY_READ_MS = 10_000;

export class BodyTimeoutError extends Error {}

// Bytes that may still be read; several reads at once may take from one budget.
export type ByteBudget = { left: number };

const FIRST_BUFFER_BYTES = 16 * 1024;

// One buffer that grows with what is put in it, to at most `room()` bytes past what it holds.
class GrowingBuffer {
  bytes = new ArrayBuffer(0);
  size = 0;
  constructor(private readonly room: () => number) {}

  // Makes room for `needed` bytes in all; one byte past the budget's end tells a stream that
  // passes it from one that fills it.
  reserve(needed: number): void {
    if (needed <= this.bytes.byteLength) return;
    const capacity = Math.min(this.size + this.room() + 1, Math.max(needed, 2 * this.size, FIRST_BUFFER_BYTES));
    const grown = new Uint8Array(capacity);
    grown.set(new Uint8Array(this.bytes, 0, this.size));
    this.bytes = grown.buffer;
  }
}

type PieceReader = { next(into: GrowingBuffer): Promise<{ done: boolean; piece: number }>; cancel(): Promise<void> };

// The runtime writes each piece straight into the buffer, which travels through the read.
function ownBufferReader(reader: ReadableStreamBYOBReader): PieceReader {
  return {
    async next(into) {
      into.reserve(into.size + 1);
      const { done, value } = await reader.read(new Uint8Array(into.bytes, into.size));
      if (value) into.bytes = value.buffer as ArrayBuffer;
      return { done, piece: value?.byteLength ?? 0 };
    },
    cancel: () => reader.cancel(),
  };
}

// Each piece is copied into the buffer and let go; one past the budget is not copied.
function copyingReader(reader: ReadableStreamDefaultReader<Uint8Array>, budget: ByteBudget): PieceReader {
  return {
    async next(into) {
      const { done, value } = await reader.read();
      if (value && value.byteLength <= budget.left) {
        into.reserve(into.size + value.byteLength);
        new Uint8Array(into.bytes).set(value, into.size);
      }
      return { done, piece: value?.byteLength ?? 0 };
    },
    cancel: () => reader.cancel(),
  };
}

function pieceReader(stream: ReadableStream<Uint8Array>, budget: ByteBudget): PieceReader {
  try {
    return ownBufferReader(stream.getReader({ mode: 'byob' }));
  } catch {
    // Not a byte stream.
    return copyingReader(stream.getReader(), budget);
  }
}

// Reads a stream's bytes into one buffer that grows with them, taking each piece from
// `budget`. A runtime may hand over every piece in a buffer of its own, many times the
// piece's size, so keeping the pieces would cost memory per piece, not per byte. Null when
// the budget runs out; a BodyTimeoutError when the stream is not done within `timeoutMs`.
// The stream is cancelled either way.
export async function readBounded(
  stream: ReadableStream<Uint8Array>,
  budget: ByteBudget,
  options: { timeoutMs?: number; expectedBytes?: number } = {},
): Promise<Uint8Array | null> {
  const reader = pieceReader(stream, budget);
  const buffer = new GrowingBuffer(() => budget.left);
  buffer.reserve(options.expectedBytes ?? 0);
  // Past the time limit the stream is cancelled, which ends the read in progress.
  let timedOut = false;
  const timer =
    options.timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          reader.cancel().catch(() => undefined);
        }, options.timeoutMs);
  const late = () => new BodyTimeoutError(`The body did not arrive within ${options.timeoutMs} ms`);
  try {
    for (;;) {
      const { done, piece } = await reader.next(buffer);
      if (timedOut) throw late();
      budget.left -= piece;
      if (budget.left < 0) {
        await reader.cancel().catch(() => undefined);
        return null;
      }
      buffer.size += piece;
      if (done) return new Uint8Array(buffer.bytes, 0, buffer.size);
    }
  } catch (error) {
    await reader.cancel().catch(() => undefined);
    throw timedOut ? late() : error;
  } finally {
    clearTimeout(timer);
  }
}

// Reads at most MAX_BODY_BYTES within BODY_READ_MS, and stops there, so an oversized or
// dawdling body costs no more memory or time.
export async function readLimitedText(request: Request): Promise<string | null> {
  const declared = Number(request.headers.get('content-length') ?? '0');
  if (declared > MAX_BODY_BYTES) return null;
  if (!request.body) return '';
  const bytes = await readBounded(request.body, { left: MAX_BODY_BYTES }, { timeoutMs: BODY_READ_MS, expectedBytes: declared });
  return bytes === null ? null : new TextDecoder().decode(bytes);
}

async function parsedBody(request: Request): Promise<ReturnType<typeof parseFunctionBody>> {
  let text: string | null;
  try {
    text = await readLimitedText(request);
  } catch (error) {
    if (error instanceof BodyTimeoutError) return { ok: false, reply: errorReply(408, error.message) };
    // The client went away while sending.
    return { ok: false, reply: errorReply(400, 'Request body could not be read') };
  }
  return text === null ? { ok: false, reply: errorReply(400, `Request body is larger than ${MAX_BODY_BYTES} bytes`) } : parseFunctionBody(text);
}

export async function serveFunction(
  request: Request,
  handle: (body: unknown) => Promise<FunctionReply>,
): Promise<Response> {
  if (request.method === 'OPTIONS') return new Response(null, { status: 204, headers: CORS_HEADERS });
  let reply: FunctionReply;
  if (request.method !== 'POST') {
    reply = errorReply(405, 'Use POST');
  } else {
    const parsed = await parsedBody(request);
    try {
      reply = parsed.ok ? await handle(parsed.value) : parsed.reply;
    } catch (error) {
      if (error instanceof UpstreamError) {
        console.error('Content source failed:', error.message);
        reply = errorReply(502, `Content source failed: ${error.message}`);
      } else {
        console.error('Function failed:', error);
        reply = errorReply(500, 'Internal error');
      }
    }
  }
  return new Response(JSON.stringify(reply.body), {
    status: reply.status,
    headers: { ...CORS_HEADERS, 'Content-Type': 'application/json' },
  });
}
