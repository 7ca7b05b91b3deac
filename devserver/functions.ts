import type { Queryable } from './workerDatabase';
import { errorReply, type FunctionReply } from '../supabase/functions/_shared/http';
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
export function createLocalFunctions(db: Queryable, env: Record<string, string | undefined> = process.env) {
  const config = languageModelConfig((name) => env[name]);
  const model: LanguageModel | null = config ? createLanguageModel(config) : null;

  async function loadPracticeModules(): Promise<PickerModule[]> {
    const topics = await db.query<{ id: string; title: string | null; orderID: number | null }>(
      'select id, title, "orderID" from public."practice-test-topic" order by "orderID", id',
    );
    const questions = await db.query<PickerQuestion & { topic_id: string }>(
      'select id, topic_id, question, answer, o1, o2, o3, exam_section from public."practice-test-question" order by id',
    );
    const byTopic = new Map<string, PickerQuestion[]>();
    for (const { topic_id: topicId, ...question } of questions.rows) {
      byTopic.set(topicId, [...(byTopic.get(topicId) ?? []), question]);
    }
    return topics.rows.map((topic) => ({ title: topic.title, orderID: topic.orderID, questions: byTopic.get(topic.id) ?? [] }));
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

  const handlers: Record<FunctionName, (body: unknown) => Promise<FunctionReply>> = {
    'pick-question-for-exam': (body) => handlePickRequest(body, loadPracticeModules),
    'answer-chat-bot': (body) => handleReadingTutorRequest(body, { loadReading, model }),
    'guide-practice-test': (body) => handleQuestionTutorRequest(body, { findExplanation, model }),
  };

  return {
    usesLanguageModel: model !== null,
    async call(name: string, body: unknown): Promise<FunctionReply> {
      const handler = Object.prototype.hasOwnProperty.call(handlers, name) ? handlers[name as FunctionName] : undefined;
      if (!handler) return errorReply(404, `Function not found: ${name}`);
      return handler(body);
    },
  };
}
