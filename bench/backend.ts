// Latency of every content client operation against the local backend, and throughput
// under a bounded concurrent load: `npm run bench:backend`. A report, not a pass/fail test.
import fs from 'node:fs';
import path from 'node:path';

import { dataOr, type ContentResult } from '@/services/contentResult';
import { createContentService, type ContentServiceApi } from '@/services/contentService';

import { percentile, startBackend } from './localBackend';

const ROOT = path.resolve(__dirname, '..');
const SEED = path.join(ROOT, 'supabase', 'seed');
const FIXTURE = path.join(ROOT, 'devserver', 'fixtures', 'basic');
const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 200);
const WARMUP = 20;
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 16);
const LOAD_SECONDS = Number(process.env.BENCH_SECONDS ?? 5);

/**
 * Shared by the latency runs and the load phase; main tells them apart by a snapshot taken between
 * the two.
 */
let failures = 0;
// Every operation says in its result whether it failed; the failures are counted, not printed.
async function counted(read: Promise<ContentResult<unknown>>): Promise<void> {
  // Only a result that reports failure is counted. A read that rejects passes through and ends the
  // benchmark.
  if (!(await read).ok) failures += 1;
}

/**
 * Runs the calls strictly one after another. Warm-up calls are left out of the samples, though
 * their failures still reach the counter.
 */
async function time(run: () => Promise<unknown>): Promise<{ median: number; p95: number }> {
  for (let i = 0; i < WARMUP; i += 1) await run();
  const samples: number[] = [];
  for (let i = 0; i < SAMPLES; i += 1) {
    const start = performance.now();
    await run();
    samples.push(performance.now() - start);
  }
  // percentile needs ascending numbers, and the default sort would compare them as text, putting
  // 10 before 9. With 200 samples the median is index 99 and p95 is index 189.
  samples.sort((a, b) => a - b);
  return { median: percentile(samples, 50), p95: percentile(samples, 95) };
}

async function main(): Promise<void> {
  // An explicit CONTENT_DIR wins; otherwise the seed folder is used if it holds section.json, and
  // the small fixture if not.
  const contentDir = process.env.CONTENT_DIR
    ? path.resolve(process.env.CONTENT_DIR)
    : fs.existsSync(path.join(SEED, 'section.json'))
      ? SEED
      : FIXTURE;
  const backend = await startBackend(contentDir);
  const anonKey = readAnonKey();
  const service: ContentServiceApi = createContentService(() => ({ url: backend.url, anonKey }));
  try {
    // The ids for the operations below are taken from the content being served, so the benchmark
    // works with whichever folder was picked. These lookups go around counted, so they don't add
    // to the failures.
    const sections = dataOr(await service.getSectionsResult(), []);
    const groups = dataOr(await service.getPracticeTestGroupResult(), []);
    const readingId = sections[0]?.paragraph[0]?.id ?? '';
    const groupId = groups[0]?.id ?? '';
    const moduleId = groups[0]?.['practice-test-topic'][0]?.id ?? '';
    const [first] = dataOr(await service.getQuestionsOfParagraphResult(readingId), []);
    // Reshapes the stored question into lettered options; the right answer is placed as A and
    // repeated as the answer.
    const questionContent = JSON.stringify({
      question: first?.question ?? '',
      answerA: first?.answer ?? '',
      answerB: first?.o1 ?? '',
      answerC: first?.o2 ?? '',
      answerD: first?.o3 ?? '',
      answer: first?.answer ?? '',
    });
    const history = [{ role: 'system' as const, content: 'Hello', time: new Date().toISOString() }];

    // Each entry holds a function, not a started read, so a request begins only when time or a
    // load worker calls it.
    const operations: [string, () => Promise<void>][] = [
      ['getSections', () => counted(service.getSectionsResult())],
      ['getParagraph', () => counted(service.getParagraphResult(readingId))],
      ['getQuestionsOfParagraph', () => counted(service.getQuestionsOfParagraphResult(readingId))],
      ['getPracticeTestGroup', () => counted(service.getPracticeTestGroupResult())],
      ['getPracticeTestTopic', () => counted(service.getPracticeTestTopicResult(groupId))],
      ['getAllPracticeTestTopic', () => counted(service.getAllPracticeTestTopicResult())],
      ['getNumberOfQuestions (module)', () => counted(service.getNumberOfQuestionsResult(moduleId))],
      ['getNumberOfQuestions (marathon)', () => counted(service.getNumberOfQuestionsResult('', true))],
      ['getPracticeTestQuestions (module p1)', () => counted(service.getPracticeTestQuestionsResult(moduleId, 1))],
      ['getPracticeTestQuestions (marathon p1)', () => counted(service.getPracticeTestQuestionsResult('', 1, true))],
      ['getPracticeTestQuestions (marathon p16)', () => counted(service.getPracticeTestQuestionsResult('', 16, true))],
      ['getQuestionsOfExam ("100")', () => counted(service.getQuestionsOfExamResult('100'))],
      ['answerChatBot', () => counted(service.answerChatBotResult(readingId, 'What does the condenser do?', 'reading-detail', history))],
      ['answerPracticeTestChatBot', () => counted(service.answerPracticeTestChatBotResult(questionContent, 'Give me a hint', history))],
    ];

    console.log(`Local backend on ${contentDir}; ${SAMPLES} sequential calls per operation (after ${WARMUP} warm-up calls)`);
    const rows: { operation: string; median: number; p95: number }[] = [];
    for (const [operation, run] of operations) {
      const { median, p95 } = await time(run);
      rows.push({ operation, median, p95 });
      console.log(`${operation.padEnd(42)} median ${median.toFixed(2).padStart(6)} ms   p95 ${p95.toFixed(2).padStart(6)} ms`);
    }

    // Bounded load: CONCURRENCY callers, each with one request in flight, for LOAD_SECONDS.
    const mix = operations.filter(([name]) => !name.startsWith('getQuestionsOfExam')).map(([, run]) => run);
    // The load phase's errors are the counter's growth from here on.
    const failuresBefore = failures;
    let completed = 0;
    const end = performance.now() + LOAD_SECONDS * 1000;
    await Promise.all(
      Array.from({ length: CONCURRENCY }, async (_, worker) => {
        // Each worker starts at its own place in the mix and wraps around: with 13 operations,
        // worker 2 starts at the third and worker 13 at the first again. The deadline is checked
        // before each call, so a call begun in time still finishes and counts.
        for (let i = worker; performance.now() < end; i += 1) {
          await mix[i % mix.length]();
          // Counts calls that reported a failure as well; the errors printed beside the rate show
          // how many there were.
          completed += 1;
        }
      }),
    );
    // 4000 completed calls in 5 s give 800 requests per second.
    const perSecond = completed / LOAD_SECONDS;
    const errors = failures - failuresBefore;
    console.log(`Load: ${CONCURRENCY} concurrent callers for ${LOAD_SECONDS} s: ${perSecond.toFixed(0)} requests/s, ${errors} errors`);
    console.log(`Errors during the latency runs: ${failuresBefore}`);

    // Hostile requests beside ordinary ones: three selects embedding eight levels deep sent
    // together with sections reads, each timed on its own.
    const nested = `${backend.url}/rest/v1/practice-test-topic?select=id,${'practice-test-question(id,practice-test-topic(id,'.repeat(4)}id${')'.repeat(8)}`;
    const headers = { apikey: anonKey, Authorization: `Bearer ${anonKey}` };
    const timed = async (run: () => Promise<unknown>) => {
      const start = performance.now();
      await run();
      return performance.now() - start;
    };
    // Sorts a copy, so the caller's array keeps its order.
    const median = (values: number[]) => percentile([...values].sort((a, b) => a - b), 50);
    // The baseline also sends 30 reads at once, so it differs from the run below only by the
    // nested requests.
    const aloneMedian = median(await Promise.all(Array.from({ length: 30 }, () => timed(() => service.getSectionsResult()))));
    // The nested requests are listed first and so are started first. Their time includes reading
    // the whole body, not just the headers.
    const [hostile, beside] = await Promise.all([
      Promise.all(Array.from({ length: 3 }, () => timed(() => fetch(nested, { headers }).then((reply) => reply.text())))),
      Promise.all(Array.from({ length: 30 }, () => timed(() => service.getSectionsResult()))),
    ]);
    const besideMedian = median(beside);
    // The timed requests kept only their duration, so one more is sent to learn the status.
    const nestedStatus = (await fetch(nested, { headers })).status;
    console.log(
      `Eight-level embed: HTTP ${nestedStatus}, slowest of 3 at once ${Math.max(...hostile).toFixed(1)} ms; ` +
        `30 getSections at once beside them median ${besideMedian.toFixed(2)} ms, without them ${aloneMedian.toFixed(2)} ms`,
    );

    // With recursive, an existing folder is no error; the JSON file below is overwritten on each
    // run.
    fs.mkdirSync(path.join(__dirname, 'results'), { recursive: true });
    fs.writeFileSync(
      path.join(__dirname, 'results', 'backend.json'),
      JSON.stringify(
        {
          contentDir,
          samples: SAMPLES,
          rows,
          load: { concurrency: CONCURRENCY, seconds: LOAD_SECONDS, perSecond, errors },
          nestedEmbed: { status: nestedStatus, slowestMs: Math.max(...hostile), besideMedianMs: besideMedian, aloneMedianMs: aloneMedian },
        },
        null,
        2,
      ),
    );
  } finally {
    // Runs after a failed measurement too, so the child process is told to stop either way.
    backend.stop();
  }
}

/**
 * An environment key wins unless it is empty; then the first matching line of .env.example is
 * used. Slicing by the prefix length keeps any "=" inside the value, and trim drops a carriage
 * return.
 */
function readAnonKey(): string {
  if (process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY) return process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY;
  const line = fs
    .readFileSync(path.join(ROOT, '.env.example'), 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith('EXPO_PUBLIC_SUPABASE_ANON_KEY='));
  return line?.slice('EXPO_PUBLIC_SUPABASE_ANON_KEY='.length).trim() ?? '';
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
