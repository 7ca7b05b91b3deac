// The review's benchmark work on any SQLite engine: recording first answers, and the due count
// with the next 20 due cards. Run by bench/review.ts (Node) and bench/review-web.mjs (browser).
import {
  COUNT_DUE_SQL,
  CREATE_SQL,
  INSERT_LOG_SQL,
  SELECT_CARD_SQL,
  SELECT_DUE_SQL,
  UPSERT_CARD_SQL,
  cardParams,
  logParams,
  memoryOfRow,
  type CardWrite,
} from '@/review/cardSql';
import { localDay } from '@/review/daily';
import { DAY_MS } from '@/review/memoryState';
import { rateAnswer } from '@/review/schedule';

import { median } from './median.mjs';

export type Param = string | number | null;
export type Row = Record<string, unknown>;

// The few calls the bench needs, on either engine.
export type Engine = {
  name: string;
  exec(sql: string): Promise<void>;
  run(sql: string, params: Param[]): Promise<void>;
  all(sql: string, params: Param[]): Promise<Row[]>;
};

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

// What recording one first answer does: read the card, rate it, write card and log; the time
// of each step is added to `steps`. `together` writes both rows in one transaction.
async function recordOnce(engine: Engine, n: number, correct: boolean, at: number, together: boolean, steps: number[][]): Promise<void> {
  const source = 'practice-test-question';
  const questionId = `q${n}`;
  const t0 = performance.now();
  const [row] = await engine.all(SELECT_CARD_SQL, [source, questionId]);
  const t1 = performance.now();
  const { rating, memory } = rateAnswer(row ? memoryOfRow(row) : null, correct, at);
  const write: CardWrite = { source, questionId, content: content(n), memory, rating, mode: 'practice-level', day: localDay(at) };
  const t2 = performance.now();
  if (together) await engine.exec('BEGIN');
  await engine.run(UPSERT_CARD_SQL, cardParams(write));
  await engine.run(INSERT_LOG_SQL, logParams(write));
  if (together) await engine.exec('COMMIT');
  const t3 = performance.now();
  steps[0].push(t1 - t0);
  steps[1].push(t2 - t1);
  steps[2].push(t3 - t2);
}

export type WriteFigures = { total: number; read: number; rate: number; write: number };

// Medians over `runs` answers, half of them to cards answered before.
export async function benchWrites(engine: Engine, runs: number, together = false): Promise<WriteFigures> {
  await engine.exec(CREATE_SQL);
  const times: number[] = [];
  const steps: number[][] = [[], [], []];
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    await recordOnce(engine, i % (runs / 2), i % 5 !== 0, NOW + i * 60_000, together, steps);
    times.push(performance.now() - started);
  }
  return { total: median(times), read: median(steps[0]), rate: median(steps[1]), write: median(steps[2]) };
}

export function writeLine(figures: WriteFigures, runs: number): string {
  const f = (ms: number) => ms.toFixed(3);
  return `median ${f(figures.total)} ms (read ${f(figures.read)}, rate ${f(figures.rate)}, write ${f(figures.write)}; ${runs} answers)`;
}

export async function benchDue(engine: Engine, cards: number, runs: number) {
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

// The part of wa-sqlite's API the bench calls (the package ships no types for its web files).
type WaStatement = number;
export type WaSqlite = {
  open_v2(name: string): Promise<number>;
  exec(db: number, sql: string): Promise<number>;
  statements(db: number, sql: string): AsyncIterable<WaStatement>;
  bind_collection(statement: WaStatement, values: Param[]): number;
  column_names(statement: WaStatement): string[];
  step(statement: WaStatement): Promise<number>;
  row(statement: WaStatement): unknown[];
};
export type WaApi = { Factory(module: unknown): WaSqlite; SQLITE_ROW: number };

// An engine over a wa-sqlite instance (the web build's SQLite) and one of its open databases.
export function waEngine(name: string, api: WaApi, sqlite3: WaSqlite, db: number): Engine {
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
    name,
    exec: async (sql) => void (await sqlite3.exec(db, sql)),
    run: async (sql, params) => void (await all(sql, params)),
    all,
  };
}

