// The content database in a thread of its own: PGlite runs a statement to its end on the
// thread that called it, ignoring statement_timeout, so the server keeps it here, where a
// statement that runs too long can be stopped by ending the thread.
import { parentPort, workerData } from 'node:worker_threads';

import { openContentDatabase } from './database';

export type WorkerRequest = { id: number; sql: string; params: unknown[] };
export type WorkerError = { code?: string; message: string; detail?: string; hint?: string };
export type WorkerMessage =
  | { kind: 'ready'; schema: import('./database').Schema; publicBuckets: string[] }
  | { kind: 'failed'; message: string }
  | { kind: 'rows'; id: number; rows: unknown[] }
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

async function main(): Promise<void> {
  const { db, schema, publicBuckets } = await openContentDatabase((workerData as { contentDir: string }).contentDir);
  send({ kind: 'ready', schema, publicBuckets: [...publicBuckets] });
  parentPort?.on('message', (request: WorkerRequest) => {
    db.query(request.sql, request.params).then(
      (result) => send({ kind: 'rows', id: request.id, rows: result.rows }),
      (error: unknown) => send({ kind: 'error', id: request.id, error: plainError(error) }),
    );
  });
}

main().catch((error: unknown) => send({ kind: 'failed', message: error instanceof Error ? error.message : String(error) }));
