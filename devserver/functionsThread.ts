// The local functions in a thread of their own (functionHost.ts starts it): their work (the
// tutors' text handling, building the course index) takes the CPU for as long as it needs
// without holding back the server's thread, which answers the plain REST reads. Their
// statements go back to the server's database.
import { parentPort } from 'node:worker_threads';

import { createLocalFunctions } from './functions';
import type { Queryable } from './workerDatabase';
import type { FunctionReply } from '../supabase/functions/_shared/http';

export type HostRequest =
  | { kind: 'call'; id: number; name: string; body: unknown }
  | { kind: 'rows'; id: number; rows: unknown[] }
  | { kind: 'failed'; id: number; error: { message: string; code?: string } };

export type ThreadMessage =
  | { kind: 'reply'; id: number; reply: FunctionReply }
  | { kind: 'crashed'; id: number; message: string }
  | { kind: 'query'; id: number; sql: string; params: unknown[] };

function send(message: ThreadMessage): void {
  parentPort?.postMessage(message);
}

type Waiting = { resolve: (rows: unknown[]) => void; reject: (error: Error) => void };
const statements = new Map<number, Waiting>();
let nextStatement = 0;

const database: Queryable = {
  query<T>(sql: string, params: unknown[] = []): Promise<{ rows: T[] }> {
    const id = (nextStatement += 1);
    return new Promise((resolve, reject) => {
      statements.set(id, { resolve: (rows) => resolve({ rows: rows as T[] }), reject });
      send({ kind: 'query', id, sql, params });
    });
  },
  readJsonRows: () => Promise.reject(new Error('The local functions read rows through query')),
};

const functions = createLocalFunctions(database);

parentPort?.on('message', (message: HostRequest) => {
  if (message.kind === 'call') {
    functions.call(message.name, message.body).then(
      (reply) => send({ kind: 'reply', id: message.id, reply }),
      (error: unknown) => send({ kind: 'crashed', id: message.id, message: error instanceof Error ? error.message : String(error) }),
    );
    return;
  }
  const waiting = statements.get(message.id);
  if (!waiting) return;
  statements.delete(message.id);
  if (message.kind === 'rows') waiting.resolve(message.rows);
  else waiting.reject(Object.assign(new Error(message.error.message), { code: message.error.code }));
});
