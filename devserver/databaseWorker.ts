// The content database in a thread of its own: PGlite runs a statement to its end on the
// thread that called it, ignoring statement_timeout, so the server keeps it here, where a
// statement that runs too long can be stopped by ending the thread.
import { parentPort, workerData } from 'node:worker_threads';

import type { PGlite } from '@electric-sql/pglite';

import { openContentDatabase } from './database';

// With `maxBytes`, the statement's rows come back as JSON texts, read through a cursor a few
// at a time and no further than the byte cap, so an over-size reply is never built whole.
export type WorkerRequest = { id: number; sql: string; params: unknown[]; maxBytes?: number };
export type JsonRows = { rows: string[]; overflow: boolean };
export type WorkerError = { code?: string; message: string; detail?: string; hint?: string };
export type WorkerMessage =
  | { kind: 'ready'; schema: import('./database').Schema; publicBuckets: string[] }
  | { kind: 'failed'; message: string }
  | { kind: 'rows'; id: number; rows: unknown[] }
  | { kind: 'json'; id: number; reply: JsonRows }
  | { kind: 'error'; id: number; error: WorkerError };

function send(message: WorkerMessage): void {
  parentPort?.postMessage(message);
}

function plainError(error: unknown): WorkerError {
  const failure = error as { code?: unknown; message?: unknown; detail?: unknown; hint?: unknown };
  return {
    code: typeof failure.code === 'string' ? failure.code : undefined,
    message: typeof failure.message === 'string' ? failure.message : String(error),
    detail: typeof failure.detail === 'string' ? failure.detail : undefined,
    hint: typeof failure.hint === 'string' ? failure.hint : undefined,
  };
}

// Rows are fetched this many at a time; one batch is all that can pass the cap unread.
const JSON_BATCH_ROWS = 20;

async function readJsonRows(db: PGlite, sql: string, params: unknown[], maxBytes: number): Promise<JsonRows> {
  return db.transaction(async (tx) => {
    await tx.query(`declare reply no scroll cursor for select row_to_json(q)::text as r from (${sql}) q`, params);
    const rows: string[] = [];
    let bytes = 2;
    for (;;) {
      const batch = await tx.query<{ r: string }>(`fetch ${JSON_BATCH_ROWS} from reply`);
      for (const { r } of batch.rows) {
        bytes += Buffer.byteLength(r) + 1;
        if (bytes > maxBytes) return { rows: [], overflow: true };
        rows.push(r);
      }
      if (batch.rows.length < JSON_BATCH_ROWS) return { rows, overflow: false };
    }
  });
}

async function main(): Promise<void> {
  const { db, schema, publicBuckets } = await openContentDatabase((workerData as { contentDir: string }).contentDir);
  send({ kind: 'ready', schema, publicBuckets: [...publicBuckets] });
  parentPort?.on('message', (request: WorkerRequest) => {
    const fail = (error: unknown) => send({ kind: 'error', id: request.id, error: plainError(error) });
    if (request.maxBytes !== undefined) {
      readJsonRows(db, request.sql, request.params, request.maxBytes).then((reply) => send({ kind: 'json', id: request.id, reply }), fail);
    } else {
      db.query(request.sql, request.params).then((result) => send({ kind: 'rows', id: request.id, rows: result.rows }), fail);
    }
  });
}

main().catch((error: unknown) => send({ kind: 'failed', message: error instanceof Error ? error.message : String(error) }));
