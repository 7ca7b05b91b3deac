// The spaced review's costs, printed as medians: `npx tsx bench/review.ts`. A report, not a test.
//   write: rating one first answer and writing its card and log row (read card, rate, upsert,
//          log), on better-sqlite3 (the native engine the tests use) and on the web build's
//          own engine (the wa-sqlite WebAssembly that expo-sqlite ships for the web, in memory)
//   due:   the due count and the next 20 due cards out of 10,000, on both engines
// Run in Node, the WebAssembly engine is measured alone; bench/review-web.mjs measures it in the
// browser, in a worker on the origin-private file system as the web build runs it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import Database from 'better-sqlite3';

import { benchDue, benchWrites, waEngine, writeLine, type Engine, type Row, type WaApi } from './reviewWork';

function nativeEngine(): Engine {
  const db = new Database(':memory:');
  return {
    name: 'better-sqlite3',
    exec: async (sql) => void db.exec(sql),
    run: async (sql, params) => void db.prepare(sql).run(...params),
    all: async (sql, params) => db.prepare(sql).all(...params) as Row[],
  };
}

async function webEngine(): Promise<Engine> {
  const require = createRequire(import.meta.url);
  const dir = require.resolve('expo-sqlite/package.json').replace(/package\.json$/, 'web/wa-sqlite/');
  const factory = (await import(`${dir}wa-sqlite.js`)) as { default: (options: object) => Promise<unknown> };
  const api = (await import(`${dir}sqlite-api.js`)) as WaApi;
  const module = await factory.default({ wasmBinary: readFileSync(`${dir}wa-sqlite.wasm`) });
  const sqlite3 = api.Factory(module);
  return waEngine('wa-sqlite (web build engine, in memory, in Node)', api, sqlite3, await sqlite3.open_v2(':memory:'));
}

async function main() {
  const runs = Number(process.env.BENCH_RUNS ?? 400);
  for (const make of [async () => nativeEngine(), webEngine]) {
    const writes = await make();
    const write = await benchWrites(writes, runs);
    const due = await benchDue(await make(), 10_000, 50);
    console.log(`${writes.name}`);
    console.log(`  rate one answer and write its card + log row: ${writeLine(write, runs)}`);
    console.log(`  due count + next 20 of 10,000 cards (${due.due} due): median ${due.median.toFixed(2)} ms (50 runs)`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
