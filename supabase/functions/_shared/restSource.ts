// Content access for the hosted functions, through the project's own REST interface with
// the anon key: the tables are public and read-only, so the functions need no more rights.
// Runs under Deno too: see the note in picker.ts.

export type SourceQuestion = {
  id: string;
  question: string | null;
  answer: string | null;
  o1: string | null;
  o2: string | null;
  o3: string | null;
  exam_section: string | null;
};
export type SourceModule = { title: string | null; orderID: number | null; questions: SourceQuestion[] };
export type SourceReading = { title: string | null; content: string | null; keyTakeaway: string | null };

// The hosted REST interface caps one answer at 1000 rows by default.
const PAGE_ROWS = 1000;
// Longer texts would make the lookup address too long; such a question simply has no
// stored explanation for the offline tutor.
const MAX_LOOKUP_CHARS = 2000;

export function createRestSource(baseUrl: string, anonKey: string, fetchImpl: typeof fetch = fetch) {
  const rest = `${baseUrl.replace(/\/+$/, '')}/rest/v1`;
  const headers = { apikey: anonKey, Authorization: `Bearer ${anonKey}`, Accept: 'application/json' };

  async function rows(table: string, query: string): Promise<Record<string, unknown>[]> {
    const response = await fetchImpl(`${rest}/${table}?${query}`, { headers });
    if (!response.ok) throw new Error(`${table}: HTTP ${response.status} ${await response.text()}`);
    const data: unknown = await response.json();
    if (!Array.isArray(data)) throw new Error(`${table}: unexpected reply`);
    return data as Record<string, unknown>[];
  }

  async function allRows(table: string, query: string): Promise<Record<string, unknown>[]> {
    const result: Record<string, unknown>[] = [];
    for (let offset = 0; ; offset += PAGE_ROWS) {
      const page = await rows(table, `${query}&offset=${offset}&limit=${PAGE_ROWS}`);
      result.push(...page);
      if (page.length < PAGE_ROWS) return result;
    }
  }

  return {
    async loadPracticeModules(): Promise<SourceModule[]> {
      const [topics, questions] = await Promise.all([
        allRows('practice-test-topic', 'select=id,title,orderID&order=orderID.asc,id.asc'),
        // Every column: content made before questions had a section has no `exam_section`,
        // and naming a missing column would fail the whole request.
        allRows('practice-test-question', 'select=*&order=id.asc'),
      ]);
      const byTopic = new Map<unknown, SourceQuestion[]>();
      for (const row of questions) {
        const list = byTopic.get(row.topic_id) ?? [];
        list.push({
          id: String(row.id),
          question: text(row.question),
          answer: text(row.answer),
          o1: text(row.o1),
          o2: text(row.o2),
          o3: text(row.o3),
          exam_section: text(row.exam_section),
        });
        byTopic.set(row.topic_id, list);
      }
      return topics.map((topic) => ({
        title: text(topic.title),
        orderID: typeof topic.orderID === 'number' ? topic.orderID : null,
        questions: byTopic.get(topic.id) ?? [],
      }));
    },

    async loadReading(id: string): Promise<SourceReading | null> {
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

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
