// The spaced review's costs, printed as medians: `npx tsx bench/review.ts`. A report, not a test.
//   write: rating one first answer and writing its card and log row (read card, rate, upsert,
//          log), on better-sqlite3 (the native engine the tests use) and on the web build's
//          own engine (the wa-sqlite WebAssembly that expo-sqlite ships for the web, in memory)
//   due:   the due count and the next 20 due cards out of 10,000, on both engines
// The web figures leave out the worker round trip of the browser: run in Node, the WebAssembly
// engine is measured alone.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';

import Database from 'better-sqlite3';

import {
  COUNT_DUE_SQL,
  CREATE_SQL,
  INSERT_LOG_SQL,
  SELECT_CARD_SQL,
  SELECT_DUE_SQL,
  UPSERT_CARD_SQL,
  cardParams,
  logParams,
  type CardWrite,
} from '@/review/cardSql';
import { localDay } from '@/review/daily';
import { DAY_MS, type MemoryState } from '@/review/memoryState';
import { rateAnswer } from '@/review/schedule';

import { median } from './median.mjs';

type Param = string | number | null;
type Row = Record<string, unknown>;

// The few calls the bench needs, on either engine.
type Engine = {
  name: string;
  exec(sql: string): Promise<void>;
  run(sql: string, params: Param[]): Promise<void>;
  all(sql: string, params: Param[]): Promise<Row[]>;
};

function nativeEngine(): Engine {
  const db = new Database(':memory:');
  return {
    name: 'better-sqlite3',
    exec: async (sql) => void db.exec(sql),
    run: async (sql, params) => void db.prepare(sql).run(...params),
    all: async (sql, params) => db.prepare(sql).all(...params) as Row[],
  };
}

// The part of wa-sqlite's API the bench calls (the package ships no types for its web files).
type WaStatement = number;
type WaSqlite = {
  open_v2(name: string): Promise<number>;
  exec(db: number, sql: string): Promise<number>;
  statements(db: number, sql: string): AsyncIterable<WaStatement>;
  bind_collection(statement: WaStatement, values: Param[]): number;
  column_names(statement: WaStatement): string[];
  step(statement: WaStatement): Promise<number>;
  row(statement: WaStatement): unknown[];
};
type WaApi = { Factory(module: unknown): WaSqlite; SQLITE_ROW: number };

async function webEngine(): Promise<Engine> {
  const require = createRequire(import.meta.url);
  const dir = require.resolve('expo-sqlite/package.json').replace(/package\.json$/, 'web/wa-sqlite/');
  const factory = (await import(`${dir}wa-sqlite.js`)) as { default: (options: object) => Promise<unknown> };
  const api = (await import(`${dir}sqlite-api.js`)) as WaApi;
  const module = await factory.default({ wasmBinary: readFileSync(`${dir}wa-sqlite.wasm`) });
  const sqlite3 = api.Factory(module);
  const db = await sqlite3.open_v2(':memory:');
  const all = async (sql: string, params: Param[]) => {
    const rows: Row[] = [];
    for await (const statement of sqlite3.statements(db, sql)) {
      if (params.length > 0) sqlite3.bind_collection(statement, params);
      const columns = sqlite3.column_names(statement);
      while ((await sqlite3.step(statement)) === api.SQLITE_ROW) {
        const values = sqlite3.row(statement);
        rows.push(Object.fromEntries(columns.map((column, index) => [column, values[index]])));
      }
    }
    return rows;
  };
  return {
    name: 'wa-sqlite (web build engine)',
    exec: async (sql) => void (await sqlite3.exec(db, sql)),
    run: async (sql, params) => void (await all(sql, params)),
    all,
  };
}

const NOW = Date.UTC(2026, 5, 1, 12);

const content = (n: number) => ({
  question: `At the evaporator outlet of an R-22 system the pressure is ${n}.6 psig and the line temperature is 65 °F. What is the superheat of question ${n}?`,
  o1: `${n + 10} °F`,
  o2: `${n + 20} °F`,
  o3: `${n + 30} °F`,
  answer: `${n} °F, read from the pressure-temperature chart`,
  explanation: `Saturation at ${n}.6 psig is read from the chart; the superheat is the line temperature minus it.`,
  moduleTitle: `Module ${n % 8}`,
  examSection: n % 3 === 0 ? 'core' : null,
  rich: false,
});

const memoryOf = (row: Row | undefined): MemoryState | null =>
  row
    ? {
        due: row.due as number,
        stability: row.stability as number,
        difficulty: row.difficulty as number,
        scheduledDays: row.scheduled_days as number,
        reps: row.reps as number,
        lapses: row.lapses as number,
        phase: row.state as number,
        lastReview: row.last_review as number,
      }
    : null;

// What recording one first answer does: read the card, rate it, write card and log.
async function recordOnce(engine: Engine, n: number, correct: boolean, at: number): Promise<void> {
  const source = 'practice-test-question';
  const questionId = `q${n}`;
  const [row] = await engine.all(SELECT_CARD_SQL, [source, questionId]);
  const { rating, memory } = rateAnswer(memoryOf(row), correct, at);
  const write: CardWrite = { source, questionId, content: content(n), memory, rating, mode: 'practice-level', day: localDay(at) };
  await engine.run(UPSERT_CARD_SQL, cardParams(write));
  await engine.run(INSERT_LOG_SQL, logParams(write));
}

async function benchWrites(engine: Engine, runs: number): Promise<number> {
  await engine.exec(CREATE_SQL);
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    // Half new cards, half cards answered before.
    await recordOnce(engine, i % (runs / 2), i % 5 !== 0, NOW + i * 60_000);
    times.push(performance.now() - started);
  }
  return median(times);
}

async function benchDue(engine: Engine, cards: number, runs: number) {
  await engine.exec(CREATE_SQL);
  await engine.exec('BEGIN');
  for (let n = 0; n < cards; n += 1) {
    // Learned over the last 60 days; about a third due now.
    const at = NOW - ((n * 7919) % (60 * DAY_MS));
    const { rating, memory } = rateAnswer(null, n % 4 !== 0, at);
    const spread = { ...memory, due: at + ((n * 104729) % (90 * DAY_MS)) };
    const write: CardWrite = { source: 'practice-test-question', questionId: `c${n}`, content: content(n), memory: spread, rating, mode: 'exam', day: localDay(at) };
    await engine.run(UPSERT_CARD_SQL, cardParams(write));
  }
  await engine.exec('COMMIT');
  const until = NOW + DAY_MS;
  const times: number[] = [];
  let due = 0;
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    const [count] = await engine.all(COUNT_DUE_SQL, [until]);
    const next = await engine.all(SELECT_DUE_SQL, [until, NOW, 20]);
    times.push(performance.now() - started);
    due = Number(count.n);
    if (next.length !== 20) throw new Error(`expected 20 due cards, got ${next.length}`);
  }
  return { median: median(times), due };
}

async function main() {
  const runs = Number(process.env.BENCH_RUNS ?? 400);
  for (const make of [async () => nativeEngine(), webEngine]) {
    const writes = await make();
    const write = await benchWrites(writes, runs);
    const dueEngine = await make();
    const due = await benchDue(dueEngine, 10_000, 50);
    console.log(`${writes.name}`);
    console.log(`  rate one answer and write its card + log row: median ${write.toFixed(3)} ms (${runs} answers)`);
    console.log(`  due count + next 20 of 10,000 cards (${due.due} due): median ${due.median.toFixed(2)} ms (50 runs)`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
