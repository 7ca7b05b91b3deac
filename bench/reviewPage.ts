// The browser benchmark's page: the rating runs here, as in the app, and every statement goes
// to the worker and back, as the web build's statements do.
import { benchDue, benchWrites, writeLine, type Engine, type Param, type Row } from './reviewWork';

type Reply = { id: number; rows?: Row[]; error?: string };

function workerEngine(url: string): Engine {
  const worker = new Worker(url);
  // Requests still awaiting an answer, keyed by the id that the worker echoes back, so a reply
  // settles the promise of its own statement.
  const waiting = new Map<number, { resolve: (rows: Row[]) => void; reject: (error: Error) => void }>();
  let counter = 0;
  worker.onmessage = (event: MessageEvent<Reply>) => {
    const { id, rows, error } = event.data;
    const entry = waiting.get(id);
    waiting.delete(id);
    if (error !== undefined) entry?.reject(new Error(error));
    else entry?.resolve(rows ?? []);
  };
  const send = (kind: 'exec' | 'run' | 'all', sql: string, params: Param[] = []) =>
    new Promise<Row[]>((resolve, reject) => {
      // The first id is 1, and the entry is stored before posting so that the reply finds it.
      counter += 1;
      waiting.set(counter, { resolve, reject });
      worker.postMessage({ id: counter, kind, sql, params });
    });
  return {
    name: 'wa-sqlite on OPFS in a worker (the web build)',
    exec: async (sql) => void (await send('exec', sql)),
    run: async (sql, params) => void (await send('run', sql, params)),
    all: (sql, params) => send('all', sql, params),
  };
}

async function run() {
  // Each run is awaited before the next starts, so their timings don't overlap. The pool names
  // differ because earlier workers are not terminated. With 200 answers, `i % 100` makes the
  // second hundred hit existing cards.
  const writes = await benchWrites(workerEngine('/worker.js?pool=writes'), 200);
  const together = await benchWrites(workerEngine('/worker.js?pool=together'), 200, true);
  const due = await benchDue(workerEngine('/worker.js?pool=due'), 10_000, 50);
  return { writes: writeLine(writes, 200), together: writeLine(together, 200), due };
}

const scope = globalThis as { reviewBench?: Promise<unknown> };
// A failure resolves to an `error` object, which the driving script reads after awaiting this
// promise and throws again in Node.
scope.reviewBench = run().catch((error: unknown) => ({ error: String(error) }));
