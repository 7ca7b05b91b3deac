import type { Queryable } from './workerDatabase';
import { createIndexCache, type CourseContent } from '../supabase/functions/_shared/courseIndex';
import { COURSE_ROW_CEILING } from '../supabase/functions/_shared/courseSource';
import { UpstreamError, errorReply, type FunctionReply } from '../supabase/functions/_shared/http';
import { handlePickRequest, type PickerModule, type PickerQuestion } from '../supabase/functions/_shared/picker';
import {
  createLanguageModel,
  handleQuestionTutorRequest,
  handleReadingTutorRequest,
  languageModelConfig,
  type LanguageModel,
  type Reading,
} from '../supabase/functions/_shared/tutor';

export type FunctionName = 'pick-question-for-exam' | 'answer-chat-bot' | 'guide-practice-test';

// The same function logic as the hosted functions, with content read straight from the
// local database instead of over REST.
// The database is these functions' content source: its failures answer 502 with the reason,
// as the hosted functions' REST failures do.
function contentSource(db: Queryable): Pick<Queryable, 'query'> {
  // The one place where database failures become UpstreamError. The loaders must query through
  // this wrapper, because call() rethrows other error types instead of answering 502.
  return {
    async query<T>(sql: string, params?: unknown[]) {
      try {
        // The await keeps a rejected query inside this try; returning the bare promise would let
        // the original error pass unwrapped.
        return await db.query<T>(sql, params);
      } catch (error) {
        throw new UpstreamError(error instanceof Error ? error.message : String(error));
      }
    },
  };
}

const PICKER_COLUMNS = 'question, answer, o1, o2, o3, explanation, exam_section, exam_subject';

export function createLocalFunctions(database: Queryable, env: Record<string, string | undefined> = process.env) {
  const db = contentSource(database);
  const config = languageModelConfig((name) => env[name]);
  const model: LanguageModel | null = config ? createLanguageModel(config) : null;

  async function loadPracticeModules(): Promise<PickerModule[]> {
    const topics = await db.query<{ id: string; title: string | null; orderID: number | null }>(
      'select id, title, "orderID" from public."practice-test-topic" order by "orderID", id',
    );
    const questions = await db.query<PickerQuestion & { topic_id: string }>(
      `select id, topic_id, ${PICKER_COLUMNS} from public."practice-test-question" order by id`,
    );
    const byTopic = new Map<string, PickerQuestion[]>();
    for (const { topic_id: topicId, ...question } of questions.rows) {
      byTopic.set(topicId, [...(byTopic.get(topicId) ?? []), question]);
    }
    return topics.rows.map((topic) => ({ title: topic.title, orderID: topic.orderID, questions: byTopic.get(topic.id) ?? [] }));
  }

  async function loadReadingAndMarathonQuestions(): Promise<PickerQuestion[]> {
    const [reading, marathon] = await Promise.all(
      ['question', 'practice-test-question-marathon'].map((table) =>
        db.query<PickerQuestion>(`select id, ${PICKER_COLUMNS} from public."${table}" order by id`),
      ),
    );
    return [...reading.rows, ...marathon.rows.map((row) => ({ ...row, rich: true }))];
  }

  async function loadReading(id: string): Promise<Reading | null> {
    const found = await db.query<Reading>('select title, content, "keyTakeaway" from public."paragraph" where id = $1', [id]);
    return found.rows[0] ?? null;
  }

  async function findExplanation(questionText: string): Promise<string | null> {
    const found = await db.query<{ explanation: string | null }>(
      `select explanation from (
         select explanation, 1 as rank from public."practice-test-question" where question = $1
         union all select explanation, 2 from public."practice-test-question-marathon" where question = $1
         union all select explanation, 3 from public."question" where question = $1
       ) found where coalesce(explanation, '') <> '' order by rank limit 1`,
      [questionText],
    );
    return found.rows[0]?.explanation ?? null;
  }

  // The same content the hosted functions read over REST, under the same row ceiling.
  async function loadCourse(): Promise<CourseContent> {
    type Explained = { question: string | null; explanation: string | null };
    const limit = [COURSE_ROW_CEILING];
    const [readings, questions, practice, marathon] = await Promise.all([
      db.query<{ id: string; title: string | null; content: string | null; keyTakeaway: string | null; sectionTitle: string | null }>(
        `select p.id, p.title, p.content, p."keyTakeaway", s.title as "sectionTitle"
           from public."paragraph" p left join public."section" s on s.id = p.section_id order by p.id limit $1`,
        limit,
      ),
      db.query<Explained & { readingID: string | null }>(
        'select question, explanation, paragraph_id as "readingID" from public."question" order by id limit $1',
        limit,
      ),
      db.query<Explained>('select question, explanation from public."practice-test-question" order by id limit $1', limit),
      db.query<Explained>('select question, explanation from public."practice-test-question-marathon" order by id limit $1', limit),
    ]);
    return {
      readings: readings.rows,
      questions: [
        ...questions.rows,
        ...practice.rows.map((row) => ({ ...row, readingID: null })),
        ...marathon.rows.map((row) => ({ ...row, readingID: null })),
      ],
    };
  }
  const courseIndex = createIndexCache(loadCourse, {
    onError: (error) => console.error('Course index kept after a failed reload:', error),
  });
  // Built while the server starts, so that the first learner does not wait for it.
  courseIndex().catch((error: unknown) => console.error('Course index not built yet:', error));

  const handlers: Record<FunctionName, (body: unknown) => Promise<FunctionReply>> = {
    'pick-question-for-exam': (body) => handlePickRequest(body, { loadPracticeModules, loadReadingAndMarathonQuestions }),
    'answer-chat-bot': (body) => handleReadingTutorRequest(body, { loadReading, model, courseIndex }),
    'guide-practice-test': (body) => handleQuestionTutorRequest(body, { findExplanation, model, courseIndex }),
  };

  return {
    usesLanguageModel: model !== null,
    async call(name: string, body: unknown): Promise<FunctionReply> {
      const handler = Object.prototype.hasOwnProperty.call(handlers, name) ? handlers[name as FunctionName] : undefined;
      if (!handler) return errorReply(404, `Function not found: ${name}`);
      try {
        return await handler(body);
      } catch (error) {
        if (!(error instanceof UpstreamError)) throw error;
        return errorReply(502, `Content source failed: ${error.message}`);
      }
    },
  };
}
