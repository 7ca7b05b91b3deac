// The tutors over the learner question set against the local backend with the sample
// course: `npm run bench:tutor`. Prints the time to build the course index, where the
// right reading ranks, and the median and 95th percentile reply time of the reading tutor
// and the question tutor. A report, not a pass/fail test.
import fs from 'node:fs';
import path from 'node:path';

import { readAnonKey } from '@/devserver/settings';
import { buildCourseIndex, type CourseContent, type CourseIndex } from '@/supabase/functions/_shared/courseIndex';
import { handleQuestionTutorRequest, handleReadingTutorRequest } from '@/supabase/functions/_shared/tutor';

import { percentile, startBackend } from './localBackend';

const ROOT = path.resolve(__dirname, '..');
const SEED = path.join(ROOT, 'supabase', 'seed');
const QUESTIONS = path.join(ROOT, 'supabase', 'functions', '_shared', 'tutorQuestions.json');
/**
 * Unset, this gives 3 rounds. With 0 the request loop is skipped, so the ranking and first-call
 * figures print but no medians.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);

// Off-course questions name no reading: they are asked in the first one.
type LearnerQuestion = { question: string; readingID: string | null };
type Row = { id: string; paragraph_id: string; question: string; answer: string; o1: string; o2: string; o3: string; explanation: string };

function readRows<T>(table: string): T[] {
  return JSON.parse(fs.readFileSync(path.join(SEED, `${table}.json`), 'utf8')) as T[];
}

function rankingFigures(set: LearnerQuestion[]): CourseIndex {
  type Reading = { id: string; title: string; content: string; keyTakeaway: string };
  const explained = (row: Row, readingID: string | null) => ({ question: row.question, explanation: row.explanation, readingID });
  const content: CourseContent = {
    readings: readRows<Reading>('paragraph'),
    questions: [
      ...readRows<Row>('question').map((row) => explained(row, row.paragraph_id)),
      ...readRows<Row>('practice-test-question').map((row) => explained(row, null)),
      ...readRows<Row>('practice-test-question-marathon').map((row) => explained(row, null)),
    ],
  };
  const start = performance.now();
  const index = buildCourseIndex(content);
  const built = performance.now() - start;
  const onCourse = set.filter((item) => item.readingID !== null);
  const places = onCourse.map((item) => index.readingRanking(index.queryTerms(item.question)).indexOf(item.readingID ?? ''));
  const share = (count: number) => `${((100 * count) / onCourse.length).toFixed(1)} %`;
  console.log(`Course index: ${index.passages.length} passages, built in ${built.toFixed(0)} ms`);
  console.log(
    `Right reading first: ${share(places.filter((place) => place === 0).length)}; among the first three: ${share(places.filter((place) => place >= 0 && place < 3).length)}`,
  );
  // The costliest query: a message at the length limit of words the course never writes.
  let state = 7;
  const letter = () => String.fromCharCode(97 + ((state = (state * 16807) % 2147483647) % 26));
  const words: string[] = [];
  while (words.join(' ').length < 1990) words.push(Array.from({ length: 5 + (words.length % 6) }, letter).join(''));
  const hostileStart = performance.now();
  index.search(index.queryTerms(words.join(' ')));
  console.log(`A 2,000-character message of unknown words: searched in ${(performance.now() - hostileStart).toFixed(0)} ms`);
  return index;
}

// Each tutor on 20,000 characters of a text that a backtracking pattern would scan again from
// each of its starts: the question, an option and the explanation of the question tutor, the
// reading of the reading tutor, and ten history entries and the message cut to their limits.
async function hostileFigures(index: CourseIndex): Promise<void> {
  const chars = 20000;
  const patterns: [string, string][] = [
    ['a run of em spaces', `a${'\u2003'.repeat(chars - 2)}b`],
    ['many opening brackets', '<'.repeat(chars)],
    ['a run of dots', `${'.'.repeat(chars - 1)}a`],
    ['image tags never closed', '&lt;image&gt;'.repeat(Math.floor(chars / 13))],
    ['full stops before lower case', '. a'.repeat(Math.floor(chars / 3))],
    ['a run of question marks', `${'?'.repeat(chars - 1)}a`],
  ];
  for (const [name, text] of patterns) {
    const oldMessages = Array.from({ length: 10 }, () => ({ role: 'system', content: text.slice(0, 2000), time: '' }));
    const questionContent = JSON.stringify({ question: text.slice(0, chars - 1200), answer: 'x', answerA: 'x', answerB: text.slice(0, 500), answerC: 'c', answerD: '' });
    const message = text.slice(0, 2000);
    let start = performance.now();
    await handleQuestionTutorRequest({ questionContent, message, oldMessages }, { findExplanation: async () => text, model: null, courseIndex: async () => index });
    const question = performance.now() - start;
    start = performance.now();
    await handleReadingTutorRequest(
      { readingID: 'hostile', message, oldMessages },
      { loadReading: async () => ({ title: 'Hostile', content: text, keyTakeaway: text }), model: null, courseIndex: async () => index },
    );
    const reading = performance.now() - start;
    console.log(`20,000 characters of ${name.padEnd(29)} question tutor ${question.toFixed(1)} ms, reading tutor ${reading.toFixed(1)} ms`);
  }
}

async function main(): Promise<void> {
  const set = JSON.parse(fs.readFileSync(QUESTIONS, 'utf8')) as LearnerQuestion[];
  const readingQuestions = readRows<Row>('question');
  const firstReading = readRows<{ id: string }>('paragraph')[0].id;
  await hostileFigures(rankingFigures(set));
  const backend = await startBackend(SEED);
  const anonKey = readAnonKey(process.env);
  const call = async (name: string, body: unknown): Promise<number> => {
    const start = performance.now();
    const reply = await fetch(`${backend.url}/functions/v1/${name}`, {
      method: 'POST',
      headers: { apikey: anonKey, Authorization: `Bearer ${anonKey}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    await reply.text();
    if (!reply.ok) throw new Error(`${name}: HTTP ${reply.status}`);
    return performance.now() - start;
  };
  const history = [{ role: 'system', content: 'Hello, I am your HVAC Mirovell AI tutor.', time: new Date().toISOString() }];
  // Each learner question asked in the reading that answers it, and again about a question of
  // that reading in the practice tutor.
  const requests: [string, unknown][] = set.flatMap((item): [string, unknown][] => {
    const row = readingQuestions.find((candidate) => candidate.paragraph_id === item.readingID);
    const questionContent = row
      ? JSON.stringify({ question: row.question, answerA: row.o1, answerB: row.answer, answerC: row.o2, answerD: row.o3, answer: row.answer })
      : null;
    return [
      ['answer-chat-bot', { readingID: item.readingID ?? firstReading, message: item.question, type: 'reading-detail', oldMessages: history }],
      ...(questionContent ? [['guide-practice-test', { questionContent, message: item.question, oldMessages: history }] as [string, unknown]] : []),
    ];
  });
  try {
    // The first call of each function builds what the instance keeps; it is reported apart.
    const first = await Promise.all(['answer-chat-bot', 'guide-practice-test'].map((name) => call(name, requests.find(([n]) => n === name)?.[1])));
    const samples = new Map<string, number[]>();
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [name, body] of requests) {
        const took = await call(name, body);
        samples.set(name, [...(samples.get(name) ?? []), took]);
      }
    }
    console.log(`Local backend on ${SEED}; ${set.length} learner questions, ${ROUNDS} rounds, one request at a time`);
    console.log(`First call: answer-chat-bot ${first[0].toFixed(1)} ms, guide-practice-test ${first[1].toFixed(1)} ms`);
    for (const [name, values] of samples) {
      const sorted = [...values].sort((a, b) => a - b);
      console.log(`${name.padEnd(20)} ${sorted.length} replies   median ${percentile(sorted, 50).toFixed(2)} ms   p95 ${percentile(sorted, 95).toFixed(2)} ms`);
    }
  } finally {
    backend.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
