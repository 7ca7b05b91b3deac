// Content access for the hosted functions, through the project's own REST interface with
// the anon key: the tables are public and read-only, so the functions need no more rights.
// Runs under Deno too: see the note in picker.ts.
import { UpstreamError, readBounded, type ByteBudget } from './http.ts';
import type { PickerModule, PickerQuestion } from './picker.ts';
import type { Reading } from './tutor.ts';

// The hosted REST interface caps one answer at 1000 rows by default.
const PAGE_ROWS = 1000;
// Longer texts would make the lookup address too long; such a question simply has no
// stored explanation for the offline tutor.
const MAX_LOOKUP_CHARS = 2000;

// What one function call may ask of the content source. A pool past MAX_ROWS (the sample
// course has a few hundred practice questions) means the source is broken, not that the
// course grew, so the call fails instead of paging on. The whole call stays well within
// the platform's wall-clock limit of 150 s.
export const SOURCE_LIMITS = {
  MAX_ROWS: 10000,
  REQUEST_MS: 10000,
  CALL_MS: 60000,
  // Read by one call, all requests together.
  BYTES: 32 * 1024 * 1024,
};

export type SourceOptions = {
  // Ends when the function's client goes away: the call is abandoned.
  signal?: AbortSignal;
  limits?: typeof SOURCE_LIMITS;
};

// One source serves one function call: its time and byte budgets count from its creation.
export function createRestSource(baseUrl: string, anonKey: string, fetchImpl: typeof fetch = fetch, options: SourceOptions = {}) {
  const rest = `${baseUrl.replace(/\/+$/, '')}/rest/v1`;
  const headers = { apikey: anonKey, Authorization: `Bearer ${anonKey}`, Accept: 'application/json' };
  const limits = options.limits ?? SOURCE_LIMITS;
  // Once one request fails the call fails, so the requests still running are stopped too.
  const failed = new AbortController();
  const callSignals = [AbortSignal.timeout(limits.CALL_MS), failed.signal, ...(options.signal ? [options.signal] : [])];
  const budget: ByteBudget = { left: limits.BYTES };

  async function rows(table: string, query: string): Promise<Record<string, unknown>[]> {
    try {
      return await rowsOnce(table, query);
    } catch (error) {
      failed.abort();
      throw error;
    }
  }

  async function rowsOnce(table: string, query: string): Promise<Record<string, unknown>[]> {
    const timeout = AbortSignal.timeout(limits.REQUEST_MS);
    const signal = AbortSignal.any([timeout, ...callSignals]);
    let text: string;
    try {
      const response = await fetchImpl(`${rest}/${table}?${query}`, { headers, signal });
      text = await readCapped(response, table);
      if (!response.ok) throw new UpstreamError(`${table}: HTTP ${response.status} ${text.slice(0, 200)}`);
    } catch (error) {
      if (error instanceof UpstreamError) throw error;
      if (options.signal?.aborted) throw new UpstreamError(`${table}: the call was abandoned by its client`);
      if (timeout.aborted) throw new UpstreamError(`${table}: no answer within ${limits.REQUEST_MS} ms`);
      if (signal.aborted) throw new UpstreamError(`${table}: the call ran past ${limits.CALL_MS} ms`);
      throw new UpstreamError(`${table}: ${error instanceof Error ? error.message : String(error)}`);
    }
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      throw new UpstreamError(`${table}: the reply is not JSON`);
    }
    if (!Array.isArray(data)) throw new UpstreamError(`${table}: unexpected reply`);
    return data as Record<string, unknown>[];
  }

  // Stops reading once the call's byte budget is spent, so one huge reply costs no more memory;
  // each reply's pieces go into one buffer, so neither do many small ones. The request's time
  // limit covers its body too.
  async function readCapped(response: Response, table: string): Promise<string> {
    if (!response.body) return '';
    const bytes = await readBounded(response.body, budget);
    if (bytes === null) throw new UpstreamError(`${table}: the replies are larger than ${limits.BYTES} bytes`);
    return new TextDecoder().decode(bytes);
  }

  async function allRows(table: string, query: string): Promise<Record<string, unknown>[]> {
    const result: Record<string, unknown>[] = [];
    for (let offset = 0; ; offset += PAGE_ROWS) {
      const page = await rows(table, `${query}&offset=${offset}&limit=${PAGE_ROWS}`);
      result.push(...page);
      if (page.length < PAGE_ROWS) return result;
      if (result.length > limits.MAX_ROWS) throw new UpstreamError(`${table}: more than ${limits.MAX_ROWS} rows`);
    }
  }

  return {
    async loadPracticeModules(): Promise<PickerModule[]> {
      const [topics, questions] = await Promise.all([
        allRows('practice-test-topic', 'select=id,title,orderID&order=orderID.asc,id.asc'),
        // Every column: content made before questions had a section has no `exam_section`,
        // and naming a missing column would fail the whole request.
        allRows('practice-test-question', 'select=*&order=id.asc'),
      ]);
      const byTopic = new Map<unknown, PickerQuestion[]>();
      for (const row of questions) byTopic.set(row.topic_id, [...(byTopic.get(row.topic_id) ?? []), pickerQuestion(row)]);
      return topics.map((topic) => ({
        title: text(topic.title),
        orderID: typeof topic.orderID === 'number' ? topic.orderID : null,
        questions: byTopic.get(topic.id) ?? [],
      }));
    },

    // A section test's other pools. Every column, as above.
    async loadReadingAndMarathonQuestions(): Promise<PickerQuestion[]> {
      const [reading, marathon] = await Promise.all([
        allRows('question', 'select=*&order=id.asc'),
        allRows('practice-test-question-marathon', 'select=*&order=id.asc'),
      ]);
      return [...reading.map((row) => pickerQuestion(row)), ...marathon.map((row) => pickerQuestion(row, true))];
    },

    async loadReading(id: string): Promise<Reading | null> {
      const found = await rows('paragraph', `select=title,content,keyTakeaway&id=eq.${encodeURIComponent(id)}&limit=1`);
      const row = found[0];
      return row ? { title: text(row.title), content: text(row.content), keyTakeaway: text(row.keyTakeaway) } : null;
    },

    async findExplanation(questionText: string): Promise<string | null> {
      if (questionText === '' || questionText.length > MAX_LOOKUP_CHARS) return null;
      const filter = `select=explanation&question=eq.${encodeURIComponent(questionText)}&limit=1`;
      for (const table of ['practice-test-question', 'practice-test-question-marathon', 'question']) {
        const found = await rows(table, filter);
        const explanation = text(found[0]?.explanation);
        if (explanation) return explanation;
      }
      return null;
    },
  };
}

function pickerQuestion(row: Record<string, unknown>, rich = false): PickerQuestion {
  return {
    id: String(row.id),
    question: text(row.question),
    answer: text(row.answer),
    o1: text(row.o1),
    o2: text(row.o2),
    o3: text(row.o3),
    explanation: text(row.explanation),
    exam_section: text(row.exam_section),
    exam_subject: text(row.exam_subject),
    ...(rich ? { rich } : {}),
  };
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
