/*
 * Exercises the store of wrongly answered questions against a test double of the SQLite library.
 * Rows go in through the insert, come back through the callback-style fetch and leave through the
 * removal. The store logs its failures instead of throwing them, so the logger spies are how a
 * test sees that a statement failed. Table creation is an explicit step in each test that needs
 * stored rows.
 */
import { Logger } from '@/services/logger';
import { openedNames } from '@/test/doubles/expoSqlite';

import {
  CREATE_TABLE_SQL,
  DATABASE_NAME,
  createTable,
  fetchQuestions,
  insertQuestionData,
  removeQuestion,
  type StoredQuestion,
} from './incorrectAnswerStore';

/**
 * The input says `topic_id` while a row read back says `topic_ID`, the table's own column name.
 */
const question = (id: string, text = 'What is superheat?') => ({
  id,
  topic_id: 'pt-refrigeration',
  question: text,
  o1: 'a',
  o2: 'b',
  o3: '',
  answer: 'c',
  explanation: 'because',
});

const fetchAll = () => new Promise<StoredQuestion[]>((resolve) => fetchQuestions(resolve));
/**
 * Removal returns nothing to await; a zero timeout lets its pending promise steps run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('incorrect-answers store', () => {
  let info: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    info = jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
    error = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens its own database file and creates the table with the exact statement', async () => {
    // The statement creates the table only if it is absent, so a changed column list would not
    // reach a database that already has one.
    expect(CREATE_TABLE_SQL).toBe(
      'CREATE TABLE IF NOT EXISTS questions (id TEXT PRIMARY KEY, topic_ID TEXT, question TEXT, o1 TEXT, o2 TEXT, o3 TEXT, answer TEXT, explanation TEXT, date TIMESTAMP);',
    );
    await createTable();
    await createTable();
    expect(openedNames).toContain(DATABASE_NAME);
    expect(info).toHaveBeenCalledWith('createTable success', expect.anything());
    expect(await fetchAll()).toEqual([]);
  });

  // Values are bound to placeholders and never joined into the SQL, so quotes, comments and whole
  // statements come back as plain text. The second row shows that the table survived.
  it.each([
    ["it's \"quoted\" -- and ; DROP TABLE questions;"],
    ["Robert'); DELETE FROM questions WHERE ('1'='1"],
    ['SELECT * FROM questions'],
  ])('stores hostile text unchanged: %s', async (text) => {
    await createTable();
    await insertQuestionData(question('q1', text));
    await insertQuestionData(question('q2'));
    const rows = await fetchAll();
    expect(rows.map((r) => [r.id, r.question])).toEqual([
      ['q1', text],
      ['q2', 'What is superheat?'],
    ]);
  });

  // The id is the primary key, so a second insert fails, is logged and resolves to `undefined`,
  // leaving the first row as it was.
  it('keeps the first row and its date when a question is stored twice', async () => {
    await createTable();
    const first = await insertQuestionData(question('q1', 'first text'));
    expect(first).toEqual(expect.objectContaining({ changes: 1 }));
    const [{ date }] = await fetchAll();
    expect(date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Dates have millisecond precision; the pause ensures a rewritten row would carry a different
    // one.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(await insertQuestionData(question('q1', 'second text'))).toBeUndefined();
    expect(error).toHaveBeenCalledWith('insertQuestionData error', expect.anything());
    expect(await fetchAll()).toEqual([expect.objectContaining({ id: 'q1', question: 'first text', date, topic_ID: 'pt-refrigeration' })]);
  });

  // Both the insert and the delete pass the id through `String`, so 42 is stored and matched as
  // `'42'`.
  it('stores a numeric id as text and removes it by that text', async () => {
    await createTable();
    await insertQuestionData({ ...question('x'), id: 42 });
    const [row] = await fetchAll();
    expect(row.id).toBe('42');
    removeQuestion(row.id);
    await flush();
    expect(await fetchAll()).toEqual([]);
  });

  it('logs a removal of an id that is not stored and changes nothing', async () => {
    await createTable();
    await insertQuestionData(question('q1'));
    removeQuestion('nope');
    await flush();
    expect(info).toHaveBeenCalledWith('removeQuestion result', expect.objectContaining({ changes: 0 }));
    expect((await fetchAll()).map((r) => r.id)).toEqual(['q1']);
  });

  it('hands over an empty list, logged, when the read fails', async () => {
    // No table is created in this test, which is what makes the read fail.
    const callback = jest.fn();
    fetchQuestions(callback);
    await flush();
    await flush();
    expect(callback).toHaveBeenCalledWith([]);
    expect(error).toHaveBeenCalledWith('fetchQuestions error', expect.anything());
  });

  it('removes stored questions that cannot be answered and hands over the rest as text', async () => {
    const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    await createTable();
    await insertQuestionData(question('good'));
    await insertQuestionData({ ...question('empty'), answer: '' });
    await insertQuestionData({ ...question('blank'), answer: '  ' });
    await insertQuestionData({ ...question('null'), answer: null as unknown as string, o1: null as unknown as string });
    // Reading also tidies up: the three rows without an answer are left out of the result, and a
    // delete is started for each.
    expect((await fetchAll()).map((row) => row.id)).toEqual(['good']);
    expect(warn.mock.calls.map(([, id]) => id)).toEqual(['empty', 'blank', 'null']);
    // The fetch does not wait for those deletes. Once they have run, the second read meets only
    // the good row and has nothing to warn about.
    await flush();
    warn.mockClear();
    const [row] = await fetchAll();
    expect(row).toEqual(expect.objectContaining({ id: 'good', o3: '', answer: 'c' }));
    expect(warn).not.toHaveBeenCalled();
  });
});
