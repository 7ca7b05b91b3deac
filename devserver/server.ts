import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { CAPTURE_LIMITS, carriesToken, createEventLog, parseUpload } from './analytics';
import { startFunctionHost } from './functionHost';
import { answerRest, errorAnswer } from './rest';
import { openWorkerDatabase } from './workerDatabase';
import { BODY_READ_MS, parseFunctionBody } from '../supabase/functions/_shared/http';
import { MAX_BODY_BYTES } from '../supabase/functions/_shared/limits';


const IDLE_CONNECTION_MS = 65_000;
export type DevServerOptions = {
  /**
   * Port 0 lets the system choose a free one; the returned DevServer carries the port really
   * bound.
   */
  port: number;
  contentDir: string;
  anonKey: string;
  // The analytics client's project token; empty refuses every upload.
  analyticsToken: string;
  host?: string;
  /**
   * Left undefined, the default limit of openWorkerDatabase applies.
   */
  queryLimitMs?: number;
};

export type DevServer = { url: string; port: number; close(): Promise<void> };

const IMAGE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
};

// The headers the REST and functions clients send (and the analytics client's form post).
const ALLOWED_HEADERS = [
  'apikey',
  'authorization',
  'accept',
  'accept-profile',
  'content-profile',
  'content-type',
  'prefer',
  'range',
  'range-unit',
  'x-client-info',
  'x-region',
  'x-retry-count',
].join(', ');

/**
 * Anchored at both ends, so a host name that merely begins with localhost does not match. The port
 * is optional.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:[0-9]{1,5})?$/;

/**
 * Without a body the response ends after its headers, as the 204 and HEAD replies need.
 */
type Reply = { status: number; headers?: Record<string, string>; body?: string | Buffer };

function json(status: number, value: unknown, headers: Record<string, string> = {}): Reply {
  return { status, headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers }, body: JSON.stringify(value) };
}

/**
 * timingSafeEqual throws when its inputs differ in length, so both sides are hashed first: SHA-256
 * gives 32 bytes whatever the length of the key.
 */
function sameSecret(given: string, expected: string): boolean {
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(a, b);
}

// Every credential presented must be the anon key, and at least one must be presented.
function hasAnonKey(request: http.IncomingMessage, anonKey: string): boolean {
  const apikey = request.headers.apikey;
  const authorization = request.headers.authorization;
  const presented: string[] = [];
  if (typeof apikey === 'string') presented.push(apikey);
  if (typeof authorization === 'string') {
    const bearer = /^Bearer\s+(.+)$/i.exec(authorization);
    // Another scheme is pushed as an empty string rather than skipped, so it is compared with the
    // key as well and a matching apikey header does not excuse it.
    presented.push(bearer ? bearer[1].trim() : '');
  }
  // The length check is needed because every() is true for an empty list, which would let a
  // request without credentials through.
  return presented.length > 0 && presented.every((key) => sameSecret(key, anonKey));
}

type Body = { kind: 'text'; text: string } | { kind: 'too-large' } | { kind: 'late' };

// Reads the body up to `limit` bytes into one buffer, each piece copied in and let go, so that
// memory follows the bytes and not the pieces; past the limit the rest is drained and dropped.
// A body not done within BODY_READ_MS is given up on.
function readBody(request: http.IncomingMessage, limit: number): Promise<Body> {
  return new Promise((resolve, reject) => {
    let buffer = Buffer.alloc(0);
    let size = 0;
    let tooLarge = false;
    const timer = setTimeout(() => {
      request.removeAllListeners('data');
      request.resume();
      resolve({ kind: 'late' });
    }, BODY_READ_MS);
    request.on('data', (chunk: Buffer) => {
      if (tooLarge || size + chunk.length > limit) {
        tooLarge = true;
        return;
      }
      if (size + chunk.length > buffer.length) {
        const grown = Buffer.alloc(Math.min(limit, Math.max(2 * buffer.length, size + chunk.length, 16 * 1024)));
        buffer.copy(grown, 0, 0, size);
        buffer = grown;
      }
      chunk.copy(buffer, size);
      size += chunk.length;
    });
    request.on('end', () => {
      clearTimeout(timer);
      resolve(tooLarge ? { kind: 'too-large' } : { kind: 'text', text: buffer.toString('utf8', 0, size) });
    });
    request.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
  });
}

const lateBody = () => json(408, { error: `Request body did not arrive within ${BODY_READ_MS} ms` }, { Connection: 'close' });

// Decoded path segments below the bucket folder, or null when one would leave it.
export function safeSegments(encoded: string): string[] | null {
  const segments: string[] = [];
  // Splitting comes before decoding, so an encoded slash stays inside its part and is refused
  // below: hvac/a%2Fb.png yields the part a/b.png and the result is null, while
  // hvac/fan%20coil.png gives hvac and "fan coil.png".
  for (const part of encoded.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(part);
    } catch {
      // decodeURIComponent throws on a malformed escape such as %zz.
      return null;
    }
    // Empty parts are refused too, so a doubled or trailing slash makes the whole path invalid.
    if (segment === '' || segment === '.' || segment === '..' || /[\\/\0]/.test(segment)) return null;
    segments.push(segment);
  }
  return segments;
}

// Public pictures may be kept by the browser for a week, as the hosted bucket's objects are
// uploaded with, so that a reading opened once shows its figures offline.
export const PUBLIC_IMAGE_CACHE = 'public, max-age=604800';

export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const contentDir = path.resolve(options.contentDir);
  const database = await openWorkerDatabase(contentDir, options.queryLimitMs);
  const { db, schema, publicBuckets } = database;
  const functions = startFunctionHost(db);
  const events = createEventLog();
  const hasImages = fs.existsSync(path.join(contentDir, 'images'));
  const imagesRoot = hasImages ? fs.realpathSync.native(path.join(contentDir, 'images')) : '';

  async function serveImage(method: string, encodedPath: string): Promise<Reply> {
    const notFound = json(404, { statusCode: '404', error: 'not_found', message: 'Object not found' });
    const segments = safeSegments(encodedPath);
    if (!segments) return json(400, { statusCode: '400', error: 'InvalidKey', message: 'Invalid key' });
    if (!hasImages || segments[0] !== 'hvac' || segments.length < 2) return notFound;
    const candidate = path.join(imagesRoot, ...segments.slice(1));
    let real: string;
    try {
      real = await fs.promises.realpath(candidate);
    } catch {
      return notFound;
    }
    // A link inside the folder may still point out of it.
    if (!real.startsWith(imagesRoot + path.sep)) return json(400, { statusCode: '400', error: 'InvalidKey', message: 'Invalid key' });
    const stat = await fs.promises.stat(real);
    if (!stat.isFile()) return notFound;
    const type = IMAGE_TYPES[path.extname(real).toLowerCase()] ?? 'application/octet-stream';
    const headers = { 'Content-Type': type, 'Content-Length': String(stat.size), 'Cache-Control': PUBLIC_IMAGE_CACHE };
    return { status: 200, headers, body: method === 'HEAD' ? undefined : await fs.promises.readFile(real) };
  }

  async function route(request: http.IncomingMessage, url: URL): Promise<Reply> {
    const method = request.method ?? 'GET';
    const pathname = url.pathname;

    if (method === 'OPTIONS') return { status: 204 };

    const storage = /^\/storage\/v1\/object\/public\/([^/]+)\/(.*)$/.exec(pathname);
    if (storage) {
      if (method !== 'GET' && method !== 'HEAD') return json(405, { message: 'Method not allowed' });
      if (!publicBuckets.has(storage[1])) return json(404, { statusCode: '404', error: 'Bucket not found', message: 'Bucket not found' });
      return serveImage(method, storage[2]);
    }

    if (pathname.startsWith('/__dev/capture')) {
      if (method === 'GET') return json(200, { flags: {} });
      // A page elsewhere may send a simple form post here; only the app's own pages may upload.
      const origin = request.headers.origin;
      if (typeof origin === 'string' && !LOOPBACK_ORIGIN.test(origin)) return json(403, 0);
      const body = await readBody(request, CAPTURE_LIMITS.BODY_BYTES);
      if (body.kind === 'late') return lateBody();
      if (body.kind === 'too-large') return json(413, 0);
      const items = parseUpload(request.headers['content-type'] ?? '', body.text);
      if (!carriesToken(items, options.analyticsToken)) return json(401, 0);
      if (/^\/__dev\/capture\/track\/?$/.test(pathname)) events.add(items);
      return json(200, 1);
    }
    if (pathname === '/__dev/analytics') {
      if (!hasAnonKey(request, options.anonKey)) return json(401, { message: 'Invalid API key', hint: 'Double check your anon API key.' });
      if (method === 'GET') return json(200, events.list());
      if (method === 'DELETE') {
        events.clear();
        return { status: 204 };
      }
      return json(405, { message: 'Method not allowed' });
    }

    const rest = /^\/rest\/v1\/([^/]+)\/?$/.exec(pathname);
    const fn = /^\/functions\/v1\/([^/]+)\/?$/.exec(pathname);
    if ((rest || fn) && !hasAnonKey(request, options.anonKey)) {
      return json(401, { message: 'Invalid API key', hint: 'Double check your anon API key.' });
    }
    if (rest) {
      let table: string;
      try {
        table = decodeURIComponent(rest[1]);
      } catch {
        table = rest[1];
      }
      const range = request.headers.range;
      const answer = await answerRest(db, schema, {
        method,
        table,
        search: url.searchParams,
        accept: request.headers.accept ?? '',
        range: typeof range === 'string' ? range : null,
      });
      return { status: answer.status, headers: answer.headers, body: answer.body };
    }
    if (fn) {
      if (method !== 'POST') return json(405, { error: 'Use POST' });
      const body = await readBody(request, MAX_BODY_BYTES);
      if (body.kind === 'late') return lateBody();
      if (body.kind === 'too-large') return json(400, { error: `Request body is larger than ${MAX_BODY_BYTES} bytes` });
      const parsed = parseFunctionBody(body.text);
      const reply = parsed.ok ? await functions.call(fn[1], parsed.value) : parsed.reply;
      return json(reply.status, reply.body);
    }
    return json(404, { message: 'Not found' });
  }

  const server = http.createServer((request, response) => {
    const origin = request.headers.origin;
    const cors: Record<string, string> = {
      'Access-Control-Allow-Methods': 'GET, HEAD, POST, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': ALLOWED_HEADERS,
      'Access-Control-Expose-Headers': 'Content-Range',
      'Access-Control-Max-Age': '600',
      // Lets a page isolated with COOP/COEP embed the pictures and read the replies.
      'Cross-Origin-Resource-Policy': 'cross-origin',
      Vary: 'Origin',
    };
    if (typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin)) cors['Access-Control-Allow-Origin'] = origin;

    const send = (reply: Reply) => {
      if (response.headersSent) return;
      response.writeHead(reply.status, { ...cors, ...reply.headers });
      response.end(reply.body);
    };
    let url: URL;
    try {
      url = new URL(request.url ?? '/', 'http://127.0.0.1');
    } catch {
      send(json(400, { message: 'Bad request' }));
      return;
    }
    route(request, url).then(send, (error: unknown) => {
      console.error('Local backend: request failed:', request.method, request.url, error);
      send({ ...errorAnswer(500, { code: 'XX000', details: null, hint: null, message: 'Internal error' }) });
    });
  });

  // Clients keep idle connections for a few seconds (Node's fetch: 4 s) and reuse them; a server
  // that closes first races them on a busy machine, and the request sent on the closing socket
  // fails. Held longer here, the client is always the one to close.
  server.keepAliveTimeout = IDLE_CONNECTION_MS;
  server.headersTimeout = IDLE_CONNECTION_MS + 1000;

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${port}`,
    port,
    async close() {
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      server.closeAllConnections();
      await closed;
      await functions.close();
      await database.close();
    },
  };
}
