// Recorded exams written straight into the web build's database, through the build's own SQLite
// worker, before the app opens it: benchmarks need a long history without sitting every exam.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './local.mjs';

// Kept in step with the table the app creates (progress/examHistory.ts).
const CREATE =
  'CREATE TABLE IF NOT EXISTS exam_runs (id INTEGER PRIMARY KEY, schema_version INTEGER NOT NULL, mode TEXT NOT NULL, started_at INTEGER NOT NULL, finished_at INTEGER NOT NULL, question_count INTEGER NOT NULL, score INTEGER NOT NULL, time_used_ms INTEGER NOT NULL, time_allowed_ms INTEGER, tally TEXT NOT NULL, UNIQUE (mode, started_at, finished_at));';
const MODES = ['random-test', 'exam-simulator', 'final-test'];
const TOPICS = ['Safety and Tools', 'Refrigerants and the Cycle', 'Electrical and Controls', 'Superheat and Subcooling', 'A retired topic'];

const quoted = (text) => `'${String(text).replaceAll("'", "''")}'`;

// `count` runs a day apart, ending now, with scores that wander and a tally over five topics.
export function examRunsSql(count, now = Date.now()) {
  const rows = [];
  for (let i = 0; i < count; i += 1) {
    const mode = MODES[i % 7 === 6 ? 2 : i % 2];
    const total = mode === 'random-test' ? 10 : 100;
    const score = Math.round(total * (0.45 + 0.5 * Math.abs(Math.sin(i * 0.7))));
    const finishedAt = now - (count - i) * 86_400_000;
    const per = total / TOPICS.length;
    const tally = TOPICS.map((topic, t) => ({ topic, correct: Math.min(per, Math.round((score / total) * per + (t - 2))), total: per })).map(
      (entry) => ({ ...entry, correct: Math.max(0, entry.correct) }),
    );
    rows.push(
      `(1, ${quoted(mode)}, ${finishedAt - 600_000}, ${finishedAt}, ${total}, ${score}, 600000, ${mode === 'random-test' ? 'NULL' : 7_200_000}, ${quoted(JSON.stringify(tally))})`,
    );
  }
  const insert = rows.length
    ? `INSERT INTO exam_runs (schema_version, mode, started_at, finished_at, question_count, score, time_used_ms, time_allowed_ms, tally) VALUES ${rows.join(', ')};`
    : '';
  return `${CREATE} ${insert}`;
}

function workerScript() {
  const dir = join(ROOT, 'dist/_expo/static/js/web');
  const name = readdirSync(dir).find((file) => /^worker-.*\.js$/.test(file));
  if (!name) throw new Error('no SQLite worker in dist/: export the web build first');
  return `/_expo/static/js/web/${name}`;
}

// Runs `source` on the app's database from a page of the same origin that does not start the app.
export async function runOnAppDatabase(page, webUrl, source) {
  await page.goto(`${webUrl}/favicon.ico`);
  await page.evaluate(
    async ({ script, sql }) => {
      const worker = new Worker(script);
      let next = 0;
      const call = (type, data) =>
        new Promise((resolve, reject) => {
          const id = next++;
          const onMessage = (event) => {
            if (event.data.id !== id) return;
            worker.removeEventListener('message', onMessage);
            if (event.data.error) reject(new Error(String(event.data.error)));
            else resolve(event.data.result);
          };
          worker.addEventListener('message', onMessage);
          worker.postMessage({ type, id, data, isSync: false });
        });
      await call('open', { nativeDatabaseId: 1, databasePath: 'vovuradara-v2.db', options: {} });
      await call('exec', { nativeDatabaseId: 1, source: sql });
      await call('close', { nativeDatabaseId: 1 });
      worker.terminate();
    },
    { script: workerScript(), sql: source },
  );
}
