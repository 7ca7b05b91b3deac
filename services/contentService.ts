import type * as FunctionsLibrary from '@supabase/functions-js';
import { PostgrestClient } from '@supabase/postgrest-js';

import { AppConfig } from '@/config/appConfig';
import { failed, succeeded, type ContentFailure, type ContentResult } from '@/services/contentResult';
import { answerableOnly, keepUsable, schemas, toTutorReply, usableRecord } from '@/services/contentSchemas';
import type {
  ChatHistoryEntry,
  ExamRecord,
  ExamSection,
  MarathonQuestion,
  Paragraph,
  PracticeGroup,
  PracticeQuestion,
  PracticeTopic,
  Question,
  QuestionFields,
  Section,
  TutorReply,
} from '@/services/contentTypes';
import type { TestedSection } from '@/services/examSection';
import { loadFunctionsLibrary } from '@/services/functionsLibrary';
import { Logger } from '@/services/logger';
import type * as v from '@/services/rowSchema';

export const PAGE_SIZE = 20;
export const MISSING_CREDENTIALS_MESSAGE =
  'Missing Supabase credentials. Set EXPO_PUBLIC_SUPABASE_URL and EXPO_PUBLIC_SUPABASE_ANON_KEY ' +
  '(the backend address and its anonymous key) when building the app; see .env.example.';

// Table reads are small; the picker and the tutors wait on a model that the server itself
// gives 20 s, so their limit sits above that.
export const DEFAULT_TIMEOUTS_MS = { table: 10_000, functions: 30_000 } as const;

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

// The clock that a request's time limit runs on.
export type LimitTimers = { set(run: () => void, ms: number): unknown; clear(timer: unknown): void };

export type ContentSettings = {
  url: string;
  anonKey: string;
  fetch?: typeof fetch;
  timeoutsMs?: { table?: number; functions?: number };
  timers?: LimitTimers;
};

type Connection = { rest: PostgrestClient; url: string; headers: Record<string, string>; fetch?: typeof fetch };
type Functions = { library: typeof FunctionsLibrary; client: FunctionsLibrary.FunctionsClient };
type TableAnswer = { data: unknown; error: { message?: unknown; code?: unknown } | null; status: number };
type FunctionAnswer = { data: unknown; error: unknown };

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isListOfObjects(value: unknown): value is JsonObject[] {
  return Array.isArray(value) && value.every(isObject);
}

function badReply(what: string): ContentFailure {
  return { kind: 'bad-reply', message: `The backend replied with ${what}` };
}

function usableRows<T>(received: readonly unknown[], usable: T[], what: string): ContentResult<T[]> {
  if (received.length > 0 && usable.length === 0) return failed(badReply(`${received.length} rows of ${what}, none of them usable`));
  return succeeded(usable);
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (isObject(error) && typeof error.message === 'string') return error.message;
  return String(error);
}

function tableFailure(answer: TableAnswer): ContentFailure {
  const message = errorText(answer.error);
  // postgrest-js reports a request that never got an answer with status 0.
  if (answer.status === 0) return { kind: 'network', message };
  // A 2xx reply whose body is not JSON, or several rows where one was asked for.
  if ((answer.status >= 200 && answer.status < 300) || answer.error?.code === 'PGRST116') {
    return { kind: 'bad-reply', message };
  }
  return { kind: 'http', message, status: answer.status };
}

// A refusing function says why in its JSON `error`; the failure carries that reason.
async function refusalReason(context: unknown): Promise<string | null> {
  // The reply, from whichever fetch the client was given.
  if (!isObject(context) || typeof context.clone !== 'function') return null;
  try {
    const body: unknown = await (context as unknown as Response).clone().json();
    return isObject(body) && typeof body.error === 'string' ? body.error : null;
  } catch {
    return null;
  }
}

async function functionFailure(library: typeof FunctionsLibrary, error: unknown): Promise<ContentFailure> {
  const { FunctionsFetchError, FunctionsHttpError, FunctionsRelayError } = library;
  if (error instanceof FunctionsHttpError || error instanceof FunctionsRelayError) {
    const context: unknown = error.context;
    const status = isObject(context) && typeof context.status === 'number' ? context.status : undefined;
    const reason = await refusalReason(context);
    return { kind: 'http', message: reason ? `${error.message}: ${reason}` : error.message, status };
  }
  if (error instanceof FunctionsFetchError) return { kind: 'network', message: errorText(error.context) };
  // Anything else was thrown while reading the body: a reply that is not the JSON it claims.
  return { kind: 'bad-reply', message: errorText(error) };
}

// An answer is a reply whose `content` is text; anything else is no answer, not an empty one.
function tutorReply(data: unknown): ContentResult<TutorReply> {
  if (!isObject(data)) return failed(badReply('something other than an object'));
  const reply = toTutorReply(data);
  return reply ? succeeded(reply) : failed(badReply('an object without a text content'));
}

type SectionedQuestion = QuestionFields & { exam_section: ExamSection };

// The tables that hold questions, each with its row schema.
export type QuestionTable = 'question' | 'practice-test-question' | 'practice-test-question-marathon';
const QUESTION_SCHEMAS = {
  question: schemas.question,
  'practice-test-question': schemas.practiceQuestion,
  'practice-test-question-marathon': schemas.marathonQuestion,
} as const satisfies Record<QuestionTable, v.GenericSchema<unknown, SectionedQuestion>>;

const TIMED_OUT = Symbol('timed out');

const GLOBAL_TIMERS: LimitTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

// Runs one request under a time limit: the request is aborted when the limit passes, and the
// caller gets its failure even if the platform's fetch ignores the abort.
async function withinLimit<T>(
  ms: number,
  timers: LimitTimers,
  request: (signal: AbortSignal) => PromiseLike<T>,
): Promise<T | typeof TIMED_OUT> {
  const controller = new AbortController();
  let timer: unknown;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = timers.set(() => {
      controller.abort();
      resolve(TIMED_OUT);
    }, ms);
  });
  try {
    return await Promise.race([request(controller.signal), timeout]);
  } finally {
    timers.clear(timer);
  }
}

function timedOut(ms: number): ContentFailure {
  return { kind: 'timeout', message: `No reply within ${ms} ms` };
}

export function createContentService(settings: () => ContentSettings) {
  let connection: Connection | null = null;
  let functions: Promise<Functions> | null = null;

  // One connection for the process, made on first use.
  function connect(): Connection {
    if (connection) return connection;
    const { url, anonKey, fetch: fetchImpl } = settings();
    if (!url || !anonKey) Logger.error(MISSING_CREDENTIALS_MESSAGE);
    const headers = { apikey: anonKey, Authorization: `Bearer ${anonKey}` };
    const rest = new PostgrestClient(`${url}/rest/v1`, { headers, fetch: fetchImpl, retry: false });
    connection = { rest, url, headers, fetch: fetchImpl };
    return connection;
  }

  // The functions client is made on the first call; a failed load is tried again on the next.
  function connectFunctions(): Promise<Functions> {
    functions ??= loadFunctionsLibrary().then(
      (library) => {
        const { url, headers, fetch: fetchImpl } = connect();
        return { library, client: new library.FunctionsClient(`${url}/functions/v1`, { headers, customFetch: fetchImpl }) };
      },
      (error: unknown) => {
        functions = null;
        throw error;
      },
    );
    return functions;
  }

  function limitOf(kind: 'table' | 'functions'): number {
    return settings().timeoutsMs?.[kind] ?? DEFAULT_TIMEOUTS_MS[kind];
  }

  // Read at each call: globals that are swapped later (a faked clock) are seen as they are then.
  // The browser's timers must be called as functions, not as methods of another object.
  function timers(): LimitTimers {
    return settings().timers ?? GLOBAL_TIMERS;
  }

  // Never rejects: every way a request can go wrong becomes a failure.
  async function askTable(
    query: (rest: PostgrestClient, signal: AbortSignal) => PromiseLike<TableAnswer>,
  ): Promise<ContentResult<unknown>> {
    const ms = limitOf('table');
    try {
      const answer = await withinLimit(ms, timers(), (signal) => query(connect().rest, signal));
      if (answer === TIMED_OUT) return failed(timedOut(ms));
      return answer.error ? failed(tableFailure(answer)) : succeeded(answer.data);
    } catch (error) {
      return failed({ kind: 'network', message: errorText(error) });
    }
  }

  async function callFunction(name: string, body: JsonObject): Promise<ContentResult<unknown>> {
    const ms = limitOf('functions');
    try {
      const answer = await withinLimit(ms, timers(), async (signal) => {
        const { library, client } = await connectFunctions();
        return { library, reply: (await client.invoke(name, { body, signal })) as FunctionAnswer };
      });
      if (answer === TIMED_OUT) return failed(timedOut(ms));
      const { library, reply } = answer;
      return reply.error ? failed(await functionFailure(library, reply.error)) : succeeded(reply.data);
    } catch (error) {
      return failed({ kind: 'network', message: errorText(error) });
    }
  }

  // The rows that pass their checks (and `keep`, for questions that must be answerable). A
  // reply with rows of which none is usable is a bad reply, not an empty answer: it must not
  // replace saved content.
  async function rows<T>(
    schema: v.GenericSchema<unknown, T>,
    what: string,
    query: (rest: PostgrestClient, signal: AbortSignal) => PromiseLike<TableAnswer>,
    keep: (usable: T[]) => T[] = (usable) => usable,
  ): Promise<ContentResult<T[]>> {
    const answer = await askTable(query);
    if (!answer.ok) return answer;
    if (!isListOfObjects(answer.data)) return failed(badReply('something other than a list of rows'));
    return usableRows(answer.data, keep(keepUsable(schema, answer.data, what)), what);
  }

  // Every operation delivers its data, or why there is none; none rejects. The query layer
  // turns a failure into a thrown error and logs it.
  return {
    getSectionsResult(): Promise<ContentResult<Section[]>> {
      return rows(schemas.section, 'section', (rest, signal) =>
        rest
          .from('section')
          .select('*,paragraph(title,id,orderID)')
          .order('orderID', { ascending: true })
          .order('orderID', { ascending: true, referencedTable: 'paragraph' })
          .abortSignal(signal),
      );
    },

    async getParagraphResult(readingId: string): Promise<ContentResult<Paragraph | null>> {
      const answer = await askTable((rest, signal) =>
        rest.from('paragraph').select('*').eq('id', readingId).limit(1).abortSignal(signal).maybeSingle(),
      );
      if (!answer.ok) return answer;
      if (answer.data === null) return succeeded(null);
      if (!isObject(answer.data)) return failed(badReply('something other than one row'));
      const reading = usableRecord(schemas.paragraph, answer.data, 'paragraph');
      return reading ? succeeded(reading) : failed(badReply('a paragraph that is not usable'));
    },

    getQuestionsOfParagraphResult(readingId: string): Promise<ContentResult<Question[]>> {
      return rows(
        schemas.question,
        'question',
        (rest, signal) =>
          rest
            .from('question')
            .select('*')
            .eq('paragraph_id', readingId)
            .order('orderID', { ascending: true })
            .abortSignal(signal),
        answerableOnly,
      );
    },

    getPracticeTestGroupResult(): Promise<ContentResult<PracticeGroup[]>> {
      return rows(schemas.practiceGroup, 'practice-test-group', (rest, signal) =>
        rest
          .from('practice-test-group')
          .select('*,practice-test-topic(title,id,orderID,image)')
          .order('orderID', { ascending: true })
          .order('orderID', { ascending: true, referencedTable: 'practice-test-topic' })
          .abortSignal(signal),
      );
    },

    getPracticeTestTopicResult(groupId: string): Promise<ContentResult<PracticeTopic[]>> {
      return rows(schemas.practiceTopic, 'practice-test-topic', (rest, signal) =>
        rest
          .from('practice-test-topic')
          .select('*')
          .eq('group_id', groupId)
          .order('orderID', { ascending: true })
          .abortSignal(signal),
      );
    },

    getAllPracticeTestTopicResult(): Promise<ContentResult<PracticeTopic[]>> {
      return rows(schemas.practiceTopic, 'practice-test-topic', (rest, signal) =>
        rest.from('practice-test-topic').select('*').order('orderID', { ascending: true }).limit(3).abortSignal(signal),
      );
    },

    // Counts the rows received that have an id; the hosted backend's row cap (1000 by default)
    // bounds the count.
    async getNumberOfQuestionsResult(moduleId: string, isMarathon = false): Promise<ContentResult<number>> {
      const table = isMarathon ? 'practice-test-question-marathon' : 'practice-test-question';
      const answer = await rows(schemas.questionId, table, (rest, signal) =>
        isMarathon
          ? rest.from(table).select('id').abortSignal(signal)
          : rest.from(table).select('id').eq('topic_id', moduleId).abortSignal(signal),
      );
      return answer.ok ? succeeded(answer.data.length) : answer;
    },

    getPracticeTestQuestionsResult(
      moduleId: string,
      page: number,
      isMarathon = false,
    ): Promise<ContentResult<(PracticeQuestion | MarathonQuestion)[]>> {
      if (isMarathon) {
        return rows(
          schemas.marathonQuestion,
          'practice-test-question-marathon',
          (rest, signal) => {
            const start = marathonPageStart(page);
            return rest
              .from('practice-test-question-marathon')
              .select('*')
              .order('orderID', { ascending: true })
              .range(start, start + PAGE_SIZE - 1)
              .abortSignal(signal);
          },
          answerableOnly,
        );
      }
      return rows(
        schemas.practiceQuestion,
        'practice-test-question',
        (rest, signal) => {
          const start = practicePageStart(page);
          return rest
            .from('practice-test-question')
            .select('*')
            .eq('topic_id', moduleId)
            .order('orderID', { ascending: true })
            .range(start, start + PAGE_SIZE - 1)
            .abortSignal(signal);
        },
        answerableOnly,
      );
    },

    // The current rows of a question table with these ids (a review's cards, asked again with
    // what the course says now). Rows that cannot be answered come too: their card then is not
    // asked.
    getQuestionsByIdResult(table: QuestionTable, ids: readonly string[]): Promise<ContentResult<(SectionedQuestion)[]>> {
      return rows(QUESTION_SCHEMAS[table], table, (rest, signal) => rest.from(table).select('*').in('id', [...ids]).abortSignal(signal));
    },

    async answerChatBotResult(
      readingID: string,
      message: string,
      type: string,
      oldMessages: ChatHistoryEntry[],
    ): Promise<ContentResult<TutorReply>> {
      const answer = await callFunction('answer-chat-bot', { readingID, message, type, oldMessages });
      if (!answer.ok) return answer;
      return tutorReply(answer.data);
    },

    // With a section, only that section's questions; without, the picker's mix of every module.
    // `exclude`: ids of the section's last tests, which the picker avoids while its pool allows.
    async getQuestionsOfExamResult(numberOfQuestions: string, section?: TestedSection, exclude: readonly string[] = []): Promise<ContentResult<ExamRecord[]>> {
      const answer = await callFunction(
        'pick-question-for-exam',
        section === undefined
          ? { numberOfQuestions }
          : exclude.length > 0
            ? { numberOfQuestions, section, exclude: exclude.slice(0, PICKER_EXCLUDE_LIMIT) }
            : { numberOfQuestions, section },
      );
      if (!answer.ok) return answer;
      if (!isListOfObjects(answer.data)) return failed(badReply('something other than a list of records'));
      return usableRows(answer.data, answerableOnly(keepUsable(schemas.examRecord, answer.data, 'exam record')), 'exam record');
    },

    async answerPracticeTestChatBotResult(
      questionContent: string,
      message: string,
      oldMessages: ChatHistoryEntry[],
      chosenAnswer?: string,
    ): Promise<ContentResult<TutorReply>> {
      const answer = await callFunction(
        'guide-practice-test',
        chosenAnswer === undefined ? { questionContent, message, oldMessages } : { questionContent, message, oldMessages, chosenAnswer },
      );
      if (!answer.ok) return answer;
      return tutorReply(answer.data);
    },
  };
}

export type ContentServiceApi = ReturnType<typeof createContentService>;

// The most ids the picker takes to avoid.
export const PICKER_EXCLUDE_LIMIT = 100;

// What a test run sets for the app's own client: its time limits and the clock they run on.
let runSettings: Pick<ContentSettings, 'timeoutsMs' | 'timers'> = {};

export function setContentRunSettings(settings: Pick<ContentSettings, 'timeoutsMs' | 'timers'>): void {
  runSettings = settings;
}

export const ContentService: ContentServiceApi = createContentService(() => ({
  url: AppConfig.SUPABASE_URL_PRODUCTION,
  anonKey: AppConfig.SUPABASE_ANON_KEY_PRODUCTION,
  ...runSettings,
}));
