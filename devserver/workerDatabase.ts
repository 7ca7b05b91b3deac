// The server's side of the database thread (databaseWorker.ts): statements go to the thread
// one at a time, and one that has not answered within the time limit ends the thread. The
// limit counts from when the thread takes the statement, as a statement timeout does, not
// from when it joined the queue: a burst of requests on a slow machine is no runaway
// statement. A new thread loads the content again and takes over the statements that wait.
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { ContentLoadError, type Schema } from './database';
import type { JsonRows, WorkerError, WorkerMessage } from './databaseWorker';

export type { JsonRows } from './databaseWorker';

// What the REST layer and the local functions need of the database. `readJsonRows` gives a
// statement's rows as JSON texts, stopping once they pass `maxBytes` (`overflow`).
// A `heavy` statement (one the caller expects to cost more than a plain read) waits while
// plain ones are queued, so that a plain read waits at most for the statement in progress.
export type Queryable = {
  query<T>(sql: string, params?: unknown[], options?: { heavy?: boolean }): Promise<{ rows: T[] }>;
  readJsonRows(sql: string, params: unknown[], maxBytes: number, options?: { heavy?: boolean }): Promise<JsonRows>;
};

// Plain statements that may go ahead of a waiting heavy one, so that a stream of plain reads
// cannot hold a heavy one back for ever.
const PLAIN_BEFORE_HEAVY = 8;

// Above the anonymous role's 3 s of the hosted backend: no request of the app comes near it.
export const QUERY_LIMIT_MS = 5000;

type Statement = { sql: string; params: unknown[]; maxBytes?: number; resolve: (value: unknown) => void; reject: (error: Error) => void };
type Pending = { resolve: (value: unknown) => void; reject: (error: WorkerError) => void };
type Thread = { worker: Worker; pending: Map<number, Pending> };

export type WorkerDatabase = {
  db: Queryable;
  schema: Schema;
  publicBuckets: Set<string>;
  restarts(): number;
  close(): Promise<void>;
};

const WORKER_FILE = path.join(__dirname, 'databaseWorker.ts');

function startThread(contentDir: string): Promise<{ thread: Thread; schema: Schema; publicBuckets: string[] }> {
  // The thread compiles its TypeScript as this process does.
  const worker = new Worker(`require('tsx/cjs'); require(${JSON.stringify(WORKER_FILE)});`, {
    eval: true,
    workerData: { contentDir },
  });
  const thread: Thread = { worker, pending: new Map() };
  return new Promise((resolve, reject) => {
    worker.on('message', (message: WorkerMessage) => {
      if (message.kind === 'ready') resolve({ thread, schema: message.schema, publicBuckets: message.publicBuckets });
      else if (message.kind === 'failed') reject(new ContentLoadError(message.message));
      else {
        const waiting = thread.pending.get(message.id);
        if (!waiting) return;
        thread.pending.delete(message.id);
        if (message.kind === 'rows') waiting.resolve(message.rows);
        else if (message.kind === 'json') waiting.resolve(message.reply);
        else waiting.reject(message.error);
      }
    });
    worker.once('error', reject);
  });
}

function asError(failure: WorkerError): Error {
  return Object.assign(new Error(failure.message), failure);
}

export async function openWorkerDatabase(contentDir: string, limitMs: number = QUERY_LIMIT_MS): Promise<WorkerDatabase> {
  const first = await startThread(contentDir);
  let current: Promise<Thread> = Promise.resolve(first.thread);
  const plain: Statement[] = [];
  const heavy: Statement[] = [];
  let plainInARow = 0;
  const next = (): Statement | undefined => {
    if (plain.length > 0 && (heavy.length === 0 || plainInARow < PLAIN_BEFORE_HEAVY)) {
      plainInARow += 1;
      return plain.shift();
    }
    plainInARow = 0;
    return heavy.shift();
  };
  let draining = false;
  let nextId = 0;
  let restarts = 0;
  let closed = false;

  // Ends a thread stuck in a statement; the statements queued behind it go to the next one.
  function replace(stuck: Thread): void {
    restarts += 1;
    void stuck.worker.terminate();
    current = startThread(contentDir).then(({ thread }) => thread);
    // A thread that cannot start fails the statements that wait for it, in drain.
    current.catch(() => undefined);
  }

  // Runs one statement on the thread, under the limit from the moment the thread takes it.
  function run(thread: Thread, statement: Statement): Promise<void> {
    return new Promise((done) => {
      const id = (nextId += 1);
      const timer = setTimeout(() => {
        thread.pending.delete(id);
        statement.reject(asError({ code: '57014', message: 'canceling statement due to statement timeout' }));
        replace(thread);
        done();
      }, limitMs);
      thread.pending.set(id, {
        resolve: (value) => {
          clearTimeout(timer);
          statement.resolve(value);
          done();
        },
        reject: (failure) => {
          clearTimeout(timer);
          statement.reject(asError(failure));
          done();
        },
      });
      thread.worker.postMessage({ id, sql: statement.sql, params: statement.params, maxBytes: statement.maxBytes });
    });
  }

  async function drain(): Promise<void> {
    if (draining) return;
    draining = true;
    for (let statement = next(); statement; statement = next()) {
      let thread: Thread;
      try {
        thread = await current;
      } catch (error) {
        statement.reject(asError({ code: 'XX000', message: String(error) }));
        continue;
      }
      await run(thread, statement);
    }
    draining = false;
  }

  function submit(sql: string, params: unknown[], maxBytes?: number, isHeavy = false): Promise<unknown> {
    if (closed) return Promise.reject(new Error('The database is closed'));
    return new Promise((resolve, reject) => {
      (isHeavy ? heavy : plain).push({ sql, params, maxBytes, resolve, reject });
      void drain();
    });
  }

  const db: Queryable = {
    async query<T>(sql: string, params: unknown[] = [], options: { heavy?: boolean } = {}): Promise<{ rows: T[] }> {
      return { rows: (await submit(sql, params, undefined, options.heavy)) as T[] };
    },
    async readJsonRows(sql: string, params: unknown[], maxBytes: number, options: { heavy?: boolean } = {}): Promise<JsonRows> {
      return (await submit(sql, params, maxBytes, options.heavy)) as JsonRows;
    },
  };

  return {
    db,
    schema: first.schema,
    publicBuckets: new Set(first.publicBuckets),
    restarts: () => restarts,
    async close() {
      closed = true;
      const thread = await current.catch(() => null);
      await thread?.worker.terminate();
    },
  };
}
