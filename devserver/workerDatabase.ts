// The server's side of the database thread (databaseWorker.ts): statements go to the thread
// one by one, and one that has not answered within the time limit ends the thread. A new
// thread loads the content again and takes over the statements that were waiting.
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { ContentLoadError, type Schema } from './database';
import type { WorkerError, WorkerMessage } from './databaseWorker';

// What the REST layer and the local functions need of the database.
export type Queryable = { query<T>(sql: string, params?: unknown[]): Promise<{ rows: T[] }> };

// Above the anonymous role's 3 s of the hosted backend: no request of the app comes near it.
export const QUERY_LIMIT_MS = 5000;

type Pending = { sql: string; params: unknown[]; resolve: (rows: unknown[]) => void; reject: (error: WorkerError) => void };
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
  let nextId = 0;
  let restarts = 0;
  let closed = false;

  function send(thread: Thread, id: number, waiting: Pending): void {
    thread.pending.set(id, waiting);
    thread.worker.postMessage({ id, sql: waiting.sql, params: waiting.params });
  }

  // Ends a thread stuck in a statement; the statements queued behind it go to the next one.
  function replace(stuck: Thread): void {
    restarts += 1;
    const waiting = [...stuck.pending.entries()];
    stuck.pending.clear();
    void stuck.worker.terminate();
    current = startThread(contentDir).then(({ thread }) => thread);
    current.then(
      (thread) => {
        for (const [id, entry] of waiting) send(thread, id, entry);
      },
      (error: unknown) => {
        for (const [, entry] of waiting) entry.reject({ code: 'XX000', message: String(error) });
      },
    );
  }

  const db: Queryable = {
    async query<T>(sql: string, params: unknown[] = []): Promise<{ rows: T[] }> {
      if (closed) throw new Error('The database is closed');
      const thread = await current;
      const id = (nextId += 1);
      const rows = await new Promise<unknown[]>((resolve, reject) => {
        const timer = setTimeout(() => {
          if (!thread.pending.has(id)) return;
          thread.pending.delete(id);
          reject(asError({ code: '57014', message: 'canceling statement due to statement timeout' }));
          replace(thread);
        }, limitMs);
        send(thread, id, {
          sql,
          params,
          resolve: (value) => {
            clearTimeout(timer);
            resolve(value);
          },
          reject: (failure) => {
            clearTimeout(timer);
            reject(asError(failure));
          },
        });
      });
      return { rows: rows as T[] };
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
