import { FunctionsClient } from '@supabase/functions-js';
import { PostgrestClient } from '@supabase/postgrest-js';

import { AppConfig } from '@/config/appConfig';
import type {
  ChatHistoryEntry,
  ExamRecord,
  MarathonQuestion,
  Paragraph,
  PracticeGroup,
  PracticeQuestion,
  PracticeTopic,
  Question,
  Section,
  TutorReply,
} from '@/services/contentTypes';
import { Logger } from '@/services/logger';

export const PAGE_SIZE = 20;
export const MISSING_CREDENTIALS_MESSAGE =
  'Missing Supabase credentials. Set EXPO_PUBLIC_SUPABASE_URL and EXPO_PUBLIC_SUPABASE_ANON_KEY ' +
  '(the backend address and its anonymous key) when building the app; see .env.example.';

// The marathon pool's later pages all show the same window: every page from 16 on starts
// after row 287.
const MARATHON_LAST_START = 287;
const MARATHON_START_LIMIT = 300;

export function practicePageStart(page: number): number {
  return (normalPage(page) - 1) * PAGE_SIZE;
}

export function marathonPageStart(page: number): number {
  const start = practicePageStart(page);
  return start >= MARATHON_START_LIMIT ? MARATHON_LAST_START : start;
}

// Callers parse page numbers from route parameters; anything that is not a page counts as
// the first one rather than producing a negative offset.
function normalPage(page: number): number {
  return Number.isFinite(page) && page >= 1 ? Math.floor(page) : 1;
}

export type ContentSettings = { url: string; anonKey: string; fetch?: typeof fetch };

type Connection = { rest: PostgrestClient; functions: FunctionsClient };
type Answer = { data: unknown; error: unknown };

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isListOfObjects(value: unknown): value is JsonObject[] {
  return Array.isArray(value) && value.every(isObject);
}

class UnexpectedReplyError extends Error {
  constructor(public readonly reply: unknown) {
    super('The backend replied with data of an unexpected shape');
    this.name = 'UnexpectedReplyError';
  }
}

export function createContentService(settings: () => ContentSettings) {
  let connection: Connection | null = null;

  // One connection for the process, made on first use.
  function connect(): Connection {
    if (connection) return connection;
    const { url, anonKey, fetch: fetchImpl } = settings();
    if (!url || !anonKey) Logger.error(MISSING_CREDENTIALS_MESSAGE);
    const headers = { apikey: anonKey, Authorization: `Bearer ${anonKey}` };
    connection = {
      rest: new PostgrestClient(`${url}/rest/v1`, { headers, fetch: fetchImpl, retry: false }),
      functions: new FunctionsClient(`${url}/functions/v1`, { headers, customFetch: fetchImpl }),
    };
    return connection;
  }

  async function ask(query: (connection: Connection) => PromiseLike<Answer>): Promise<unknown> {
    const { data, error } = await query(connect());
    if (error) throw error;
    return data;
  }

  async function list<T>(message: string, query: (connection: Connection) => PromiseLike<Answer>): Promise<T[]> {
    try {
      const data = await ask(query);
      if (!isListOfObjects(data)) throw new UnexpectedReplyError(data);
      return data as T[];
    } catch (error) {
      Logger.error(message, error);
      return [];
    }
  }

  async function callFunction(name: string, body: JsonObject): Promise<Answer> {
    const { data, error } = await connect().functions.invoke(name, { body });
    return { data, error };
  }

  return {
    getSections(): Promise<Section[]> {
      return list<Section>('Error fetching sections:', ({ rest }) =>
        rest
          .from('section')
          .select('*,paragraph(title,id,orderID)')
          .order('orderID', { ascending: true })
          .order('orderID', { ascending: true, referencedTable: 'paragraph' }),
      );
    },

    async getParagraph(readingId: string): Promise<Paragraph | null> {
      const message = 'Error fetching paragraph:';
      try {
        const data = await ask(({ rest }) =>
          rest.from('paragraph').select('*').eq('id', readingId).limit(1).maybeSingle(),
        );
        if (data === null) return null;
        if (!isObject(data)) throw new UnexpectedReplyError(data);
        return data as Paragraph;
      } catch (error) {
        Logger.error(message, error);
        return null;
      }
    },

    getQuestionsOfParagraph(readingId: string): Promise<Question[]> {
      return list<Question>('Error fetching questions:', ({ rest }) =>
        rest.from('question').select('*').eq('paragraph_id', readingId).order('orderID', { ascending: true }),
      );
    },

    getPracticeTestGroup(): Promise<PracticeGroup[]> {
      return list<PracticeGroup>('Error fetching practice test group:', ({ rest }) =>
        rest
          .from('practice-test-group')
          .select('*,practice-test-topic(title,id,orderID,image)')
          .order('orderID', { ascending: true })
          .order('orderID', { ascending: true, referencedTable: 'practice-test-topic' }),
      );
    },

    getPracticeTestTopic(groupId: string): Promise<PracticeTopic[]> {
      return list<PracticeTopic>('Error fetching practice test topic:', ({ rest }) =>
        rest.from('practice-test-topic').select('*').eq('group_id', groupId).order('orderID', { ascending: true }),
      );
    },

    getAllPracticeTestTopic(): Promise<PracticeTopic[]> {
      return list<PracticeTopic>('Error fetching practice test topic:', ({ rest }) =>
        rest.from('practice-test-topic').select('*').order('orderID', { ascending: true }).limit(3),
      );
    },

    // Counts the ids received; the hosted backend's row cap (1000 by default) bounds the count.
    async getNumberOfQuestions(moduleId: string, isMarathon = false): Promise<number> {
      const rows = await list<{ id: string }>('Error fetching number of questions:', ({ rest }) =>
        isMarathon
          ? rest.from('practice-test-question-marathon').select('id')
          : rest.from('practice-test-question').select('id').eq('topic_id', moduleId),
      );
      return rows.length;
    },

    getPracticeTestQuestions(
      moduleId: string,
      page: number,
      isMarathon = false,
    ): Promise<(PracticeQuestion | MarathonQuestion)[]> {
      return list<PracticeQuestion | MarathonQuestion>('Error fetching practice test questions:', ({ rest }) => {
        if (isMarathon) {
          const start = marathonPageStart(page);
          return rest
            .from('practice-test-question-marathon')
            .select('*')
            .order('orderID', { ascending: true })
            .range(start, start + PAGE_SIZE - 1);
        }
        const start = practicePageStart(page);
        return rest
          .from('practice-test-question')
          .select('*')
          .eq('topic_id', moduleId)
          .order('orderID', { ascending: true })
          .range(start, start + PAGE_SIZE - 1);
      });
    },

    async answerChatBot(
      readingID: string,
      message: string,
      type: string,
      oldMessages: ChatHistoryEntry[],
    ): Promise<TutorReply | null> {
      try {
        const { data, error } = await callFunction('answer-chat-bot', { readingID, message, type, oldMessages });
        if (error) throw error;
        if (!isObject(data)) throw new UnexpectedReplyError(data);
        return data as TutorReply;
      } catch (error) {
        Logger.error('Error fetching answer chat bot:', error);
        return null;
      }
    },

    async getQuestionsOfExam(numberOfQuestions: string): Promise<ExamRecord[] | null> {
      try {
        const { data, error } = await callFunction('pick-question-for-exam', { numberOfQuestions });
        if (error) throw error;
        if (!isListOfObjects(data)) throw new UnexpectedReplyError(data);
        return data as ExamRecord[];
      } catch (error) {
        Logger.error('Error fetching questions of exam:', error);
        return null;
      }
    },

    async answerPracticeTestChatBot(
      questionContent: string,
      message: string,
      oldMessages: ChatHistoryEntry[],
    ): Promise<TutorReply | null> {
      try {
        const { data, error } = await callFunction('guide-practice-test', { questionContent, message, oldMessages });
        if (error) throw error;
        if (!isObject(data)) throw new UnexpectedReplyError(data);
        return data as TutorReply;
      } catch (error) {
        Logger.error('Error fetching answer practice test chat bot:', error);
        return null;
      }
    },
  };
}

export type ContentServiceApi = ReturnType<typeof createContentService>;

export const ContentService: ContentServiceApi = createContentService(() => ({
  url: AppConfig.SUPABASE_URL_PRODUCTION,
  anonKey: AppConfig.SUPABASE_ANON_KEY_PRODUCTION,
}));
