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

// Reads at most MAX_BODY_BYTES and stops there, so an oversized body costs no more memory.
export async function readLimitedText(request: Request): Promise<string | null> {
  const declared = Number(request.headers.get('content-length') ?? '0');
  if (declared > MAX_BODY_BYTES) return null;
  if (!request.body) return '';
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > MAX_BODY_BYTES) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return new TextDecoder().decode(bytes);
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
    const text = await readLimitedText(request);
    const parsed = text === null ? { ok: false as const, reply: errorReply(400, `Request body is larger than ${MAX_BODY_BYTES} bytes`) } : parseFunctionBody(text);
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
