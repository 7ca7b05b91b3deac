// The server's side of the functions' thread (functionsThread.ts): calls go there, and the
// statements it sends come back to the database as heavy ones, so that plain REST reads go
// first. A thread that dies fails the calls in progress with a 500 and is started again.
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { HostRequest, ThreadMessage } from './functionsThread';
import type { Queryable } from './workerDatabase';
import { errorReply, type FunctionReply } from '../supabase/functions/_shared/http';

const THREAD_FILE = path.join(__dirname, 'functionsThread.ts');

export type FunctionHost = { call(name: string, body: unknown): Promise<FunctionReply>; close(): Promise<void> };

export function startFunctionHost(db: Queryable): FunctionHost {
  const calls = new Map<number, (reply: FunctionReply) => void>();
  let nextCall = 0;
  let closed = false;
  let worker = startThread();

  function startThread(): Worker {
    // The thread compiles its TypeScript as this process does.
    const thread = new Worker(`require('tsx/cjs'); require(${JSON.stringify(THREAD_FILE)});`, { eval: true });
    thread.on('message', (message: ThreadMessage) => {
      if (message.kind === 'query') {
        const answer = (request: HostRequest) => thread.postMessage(request);
        db.query(message.sql, message.params, { heavy: true }).then(
          ({ rows }) => answer({ kind: 'rows', id: message.id, rows }),
          (error: unknown) => {
            const failure = error as { message?: unknown; code?: unknown };
            answer({
              kind: 'failed',
              id: message.id,
              error: { message: typeof failure.message === 'string' ? failure.message : String(error), code: typeof failure.code === 'string' ? failure.code : undefined },
            });
          },
        );
        return;
      }
      const done = calls.get(message.id);
      calls.delete(message.id);
      if (message.kind === 'crashed') console.error('Local function failed:', message.message);
      done?.(message.kind === 'reply' ? message.reply : errorReply(500, 'Internal error'));
    });
    thread.on('error', (error) => console.error('Local functions thread failed:', error));
    thread.on('exit', () => {
      for (const done of calls.values()) done(errorReply(500, 'Internal error'));
      calls.clear();
      if (!closed) worker = startThread();
    });
    return thread;
  }

  return {
    call(name, body) {
      if (closed) return Promise.resolve(errorReply(503, 'The local backend is closing'));
      const id = (nextCall += 1);
      return new Promise((resolve) => {
        calls.set(id, resolve);
        worker.postMessage({ kind: 'call', id, name, body } satisfies HostRequest);
      });
    },
    async close() {
      closed = true;
      await worker.terminate();
    },
  };
}
