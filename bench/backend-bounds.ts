// What the local backend's bounds cost and save, as figures: how long a plain read waits
// while three costly requests (or function calls) run, and how much memory an over-size
// reply (or row) takes before it is refused. `npx tsx bench/backend-bounds.ts`; BENCH_ROOT=<another checkout> measures that
// checkout's backend instead. A report, not a pass/fail test.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startBackend } from './localBackend';

const ROOT = path.resolve(process.env.BENCH_ROOT ?? path.join(__dirname, '..'));
/**
 * The fixture and the key come from this checkout even when BENCH_ROOT names another, so both
 * backends get the same input.
 */
const FIXTURE = path.join(__dirname, '..', 'devserver', 'fixtures', 'basic');
const ANON_KEY = /EXPO_PUBLIC_SUPABASE_ANON_KEY=(.*)/.exec(fs.readFileSync(path.join(__dirname, '..', '.env.example'), 'utf8'))?.[1] ?? '';
const HEADERS = { apikey: ANON_KEY, Authorization: `Bearer ${ANON_KEY}` };

/**
 * Reads the Linux /proc status of the process, so it works only there and while the process lives.
 * 204800 kB gives 200; a missing field gives NaN, which Math.max would carry into the peak.
 */
function memoryMB(pid: number, field: 'VmRSS'): number {
  const match = new RegExp(`${field}:\\s+(\\d+) kB`).exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'));
  return match ? Math.round(Number(match[1]) / 1024) : NaN;
}

/**
 * The time covers reading and parsing the body too. A body that is not JSON rejects, and the code
 * is kept only for replies outside the 2xx range.
 */
async function get(url: string): Promise<{ status: number; code: unknown; ms: number }> {
  const started = performance.now();
  const response = await fetch(url, { headers: HEADERS });
  const body = (await response.json()) as { code?: unknown };
  return { status: response.status, code: response.ok ? undefined : body.code, ms: Math.round(performance.now() - started) };
}

async function fairness(): Promise<void> {
  const backend = await startBackend(FIXTURE, ROOT);
  try {
    // The aliases p0 to p799 keep the 800 embeds of the same table apart; together they make a URL
    // of about 14 KB.
    const costly = `${backend.url}/rest/v1/section?select=${Array.from({ length: 800 }, (_, i) => `p${i}:paragraph(*)`).join(',')}`;
    // Not awaited here: the plain read below has to go out while these are still pending.
    const running = [get(costly), get(costly), get(costly)];
    const plain = await get(`${backend.url}/rest/v1/section?select=id`);
    // All three must settle before the finally block stops the backend.
    const answers = await Promise.all(running);
    console.log(
      `plain read while three ${Math.round(costly.length / 1024)} KB select lists run: waited ${plain.ms} ms (status ${plain.status}); ` +
        `the costly ones: ${answers.map((a) => `${a.status}${a.code ? ` ${String(a.code)}` : ''} in ${a.ms} ms`).join(', ')}`,
    );
  } finally {
    backend.stop();
  }
}

// Question-tutor requests whose text costs the tutor's text handling seconds of CPU (a long
// run of em spaces), three at once, and plain reads sent every 250 ms meanwhile.
async function functionWork(): Promise<void> {
  const backend = await startBackend(FIXTURE, ROOT);
  try {
    const body = JSON.stringify({
      questionContent: JSON.stringify({ question: `${'\u2003'.repeat(19_000)}x`, answer: 'a', options: ['a', 'b', 'c', 'd'] }),
      message: 'why?',
      oldMessages: [],
    });
    const started = performance.now();
    const post = { method: 'POST', headers: { ...HEADERS, 'Content-Type': 'application/json' }, body };
    const running = [1, 2, 3].map(() =>
      fetch(`${backend.url}/functions/v1/guide-practice-test`, post).then(async (response) => {
        await response.text();
        return Math.round(performance.now() - started);
      }),
    );
    const waits: number[] = [];
    for (let i = 0; i < 12; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 250));
      waits.push((await get(`${backend.url}/rest/v1/section?select=id`)).ms);
    }
    console.log(
      `plain reads while three costly question-tutor requests run: waited at most ${Math.max(...waits)} ms (${waits.join(', ')}); ` +
        `the tutor requests answered after ${(await Promise.all(running)).join(', ')} ms`,
    );
  } finally {
    backend.stop();
  }
}

// One table's rows, a request of them, and the backend's memory while it is refused.
async function overSize(label: string, files: Record<string, unknown[]>, query: string): Promise<void> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-bounds-'));
  for (const [table, rows] of Object.entries(files)) fs.writeFileSync(path.join(folder, `${table}.json`), JSON.stringify(rows));
  const backend = await startBackend(folder, ROOT);
  try {
    const before = memoryMB(backend.pid, 'VmRSS');
    // Sampled while the request runs: the high-water mark already holds the content's load.
    let peak = before;
    const sampler = setInterval(() => (peak = Math.max(peak, memoryMB(backend.pid, 'VmRSS'))), 5);
    const answer = await get(`${backend.url}/rest/v1/${query}`);
    clearInterval(sampler);
    peak = Math.max(peak, memoryMB(backend.pid, 'VmRSS'));
    console.log(
      `${label}: status ${answer.status} ${String(answer.code)} in ${answer.ms} ms; ` +
        `backend memory ${before} MB before, peak ${peak} MB (+${peak - before} MB)`,
    );
  } finally {
    backend.stop();
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

const bigTexts = (rows: number, extra: (i: number) => Record<string, unknown>) =>
  Array.from({ length: rows }, (_, i) => ({ id: `r-${i}`, orderID: i, ...extra(i) }));

async function main(): Promise<void> {
  console.log(`backend of ${ROOT}`);
  await fairness();
  await functionWork();
  await overSize(
    'over-size reply (1000 rows of 90 KB)',
    { 'practice-test-question-marathon': bigTexts(1000, () => ({ question: 'x'.repeat(90_000), answer: 'a' })) },
    'practice-test-question-marathon?select=*',
  );
  await overSize(
    'over-size row (one section embedding 1000 readings of 90 KB)',
    { section: [{ id: 'sec', title: 'Long', orderID: 1 }], paragraph: bigTexts(1000, () => ({ section_id: 'sec', content: 'x'.repeat(90_000) })) },
    'section?select=*,paragraph(*)',
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
