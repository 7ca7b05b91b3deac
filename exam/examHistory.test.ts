/*
 * These tests run the exam history against a SQL database double. recordFinishedExam writes a run,
 * readExamHistory reads the rows back as records, and readExamRow is tried alone on single rows.
 * Through rawDb a test reaches the same database without the code under test, to set up tables or
 * rows that code would not write. Several tests need to start with no exam_runs table, since a
 * plain CREATE TABLE fails when one is left over.
 */
import type { FinishedRun, RunKind } from '@/services/finishedRun';
import { Logger } from '@/services/logger';
import { CREATE_TABLE_SQL, DATABASE_NAME, fetchQuestions, insertQuestionData, type StoredQuestion } from '@/storage/incorrectAnswerStore';
import { openDatabaseAsync } from '@/test/doubles/expoSqlite';

import { EXAM_RUN_SCHEMA_VERSION, readExamHistory, readExamRow, recordFinishedExam } from './examHistory';

/**
 * The defaults agree with each other: 3 + 4 correct is the score 7, 5 + 5 is the total 10, and the
 * times lie ten minutes apart. Two runs of the same kind with these times share one unique key, so
 * a test that wants two rows must change the kind or a time.
 */
const makeRun = (overrides: Partial<FinishedRun> = {}): FinishedRun => ({
  kind: 'random-test',
  params: {},
  score: 7,
  total: 10,
  questions: [],
  tally: [
    { topic: 'Refrigeration', order: 0, correct: 3, total: 5 },
    { topic: 'Electrical', order: 1, correct: 4, total: 5 },
  ],
  startedAt: 1_700_000_000_000,
  endedAt: 1_700_000_600_000,
  ...overrides,
});

/**
 * Opening the database this way creates no table, unlike recordFinishedExam and readExamHistory,
 * which both go through examTable first.
 */
const rawDb = async () => (await openDatabaseAsync(DATABASE_NAME)).db;

describe('exam history', () => {
  beforeEach(() => {
    jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
    jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    // The error spy also serves the last test, which asserts on what was logged.
    jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('records a finished exam with its mode, counts, times and tally', async () => {
    await recordFinishedExam(makeRun({ kind: 'exam-simulator', timeAllowedMs: 3_600_000 }));
    // The time used is derived: 1_700_000_600_000 - 1_700_000_000_000 = 600_000 ms. The order of
    // each topic is dropped when the tally is written, so it is missing here.
    expect(await readExamHistory()).toEqual([
      {
        id: expect.any(Number),
        mode: 'exam-simulator',
        finishedAt: 1_700_000_600_000,
        questionCount: 10,
        score: 7,
        timeUsedMs: 600_000,
        timeAllowedMs: 3_600_000,
        tally: [
          { topic: 'Refrigeration', correct: 3, total: 5 },
          { topic: 'Electrical', correct: 4, total: 5 },
        ],
        section: null,
      },
    ]);
    // The version is not part of an ExamRecord, so it has to be read from the table itself.
    const [row] = (await rawDb()).prepare('SELECT schema_version FROM exam_runs').all() as { schema_version: number }[];
    expect(row.schema_version).toBe(EXAM_RUN_SCHEMA_VERSION);
  });

  it.each<[RunKind, number]>([
    ['random-test', 1],
    ['exam-simulator', 1],
    ['final-test', 1],
    ['section-test', 0],
    ['practice-level', 0],
    ['practice-review', 0],
    ['reading-test', 0],
  ])('a finished %s writes %i rows (a section test only with its section)', async (kind, rows) => {
    // makeRun sets no section, so a section test returns before any write; the practice and
    // reading kinds are refused by isExamMode.
    await recordFinishedExam(makeRun({ kind }));
    expect(await readExamHistory()).toHaveLength(rows);
  });

  it('writes the same run once however often it is handed in, and keeps runs apart', async () => {
    const run = makeRun();
    await recordFinishedExam(run);
    await recordFinishedExam(run);
    // The new times make this a different key. A changed score alone would not: the insert would
    // be ignored and the first row kept.
    await recordFinishedExam(makeRun({ startedAt: 1_700_001_000_000, endedAt: 1_700_001_500_000, score: 9 }));
    expect((await readExamHistory()).map((r) => r.score)).toEqual([7, 9]);
  });

  it('adds its table to a database that holds only wrong answers, which stay as they were', async () => {
    const db = await rawDb();
    db.exec(CREATE_TABLE_SQL);
    await insertQuestionData({ id: 'q1', topic_id: 't', question: 'Q?', o1: 'a', o2: 'b', o3: 'c', answer: 'd', explanation: 'e' });
    // This check must come before the first read, because reading already creates the table.
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'exam_runs'").all()).toEqual([]);

    expect(await readExamHistory()).toEqual([]);
    await recordFinishedExam(makeRun());

    expect(await readExamHistory()).toHaveLength(1);
    const stored = await new Promise<StoredQuestion[]>((resolve) => fetchQuestions(resolve));
    expect(stored.map((q) => q.id)).toEqual(['q1']);
  });

  it('skips hostile rows and keeps the good ones', async () => {
    await recordFinishedExam(makeRun());
    const db = await rawDb();
    // The run recorded above has created the table this statement needs. Each row gets its own
    // finished_at, 2 to 8, which keeps the unique keys apart and shows below which rows survived.
    const insert = db.prepare(
      'INSERT INTO exam_runs (schema_version, mode, started_at, finished_at, question_count, score, time_used_ms, time_allowed_ms, tally) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
    insert.run(99, 'random-test', 1, 2, 10, 5, 1, null, '[]');
    insert.run(1, 'practice-level', 1, 3, 10, 5, 1, null, '[]');
    insert.run(1, 'random-test', 1, 4, 10, 11, 1, null, '[]');
    insert.run(1, 'random-test', 1, 5, 0, 0, 1, null, '[]');
    // SQLite keeps text that is no number as text even in an INTEGER column, so this row is stored
    // and only isCount turns it away.
    insert.run(1, 'random-test', 1, 6, 'ten', 5, 1, null, '[]');
    // A tally that cannot be parsed costs only the tally: the run itself stays, with an empty
    // list.
    insert.run(1, 'final-test', 1, 7, 10, 5, 1, null, '{not json');
    // Entries are judged one by one: 9 correct of 2 is dropped, as are the null and the blank
    // topic, and only B remains.
    insert.run(1, 'final-test', 1, 8, 10, 5, 1, null, '[{"topic":"A","correct":9,"total":2},{"topic":"B","correct":1,"total":2},null,{"topic":""}]');

    const history = await readExamHistory();
    // Rows come sorted by finished_at, so the run recorded first stands last.
    expect(history.map((r) => [r.finishedAt, r.tally])).toEqual([
      [7, []],
      [8, [{ topic: 'B', correct: 1, total: 2 }]],
      [1_700_000_600_000, expect.any(Array)],
    ]);
  });

  it.each([
    ['a missing field', { mode: undefined }],
    ['a negative score', { score: -1 }],
    ['a fractional count', { question_count: 9.5 }],
    ['a text time', { time_allowed_ms: 'soon' }],
  ])('reads no record from a row with %s', (_, change) => {
    const row = {
      id: 1,
      schema_version: 1,
      mode: 'random-test',
      finished_at: 5,
      question_count: 10,
      score: 5,
      time_used_ms: 1,
      time_allowed_ms: null,
      tally: '[]',
    };
    // The unchanged row must be readable, or the null below would prove nothing about the changed
    // field.
    expect(readExamRow(row)).not.toBeNull();
    expect(readExamRow({ ...row, ...change })).toBeNull();
  });

  it('records a section test with its section, and every other run without one', async () => {
    await recordFinishedExam(makeRun({ kind: 'section-test', section: 'type-2', score: 18, total: 25 }));
    // The section given here is not stored, as the mode is not a section test. Its end time of 2
    // puts this run first although it was written second.
    await recordFinishedExam(makeRun({ kind: 'final-test', startedAt: 1, endedAt: 2, section: 'core' }));
    expect((await readExamHistory()).map((r) => [r.mode, r.section, r.score])).toEqual([
      ['final-test', null, 7],
      ['section-test', 'type-2', 18],
    ]);
  });

  it('adds the section column to a table of an older version, whose runs stay readable', async () => {
    const db = await rawDb();
    // CREATE TABLE IF NOT EXISTS leaves this table as it is, so the section column can only come
    // from the ALTER statement.
    db.exec(
      'CREATE TABLE exam_runs (id INTEGER PRIMARY KEY, schema_version INTEGER NOT NULL, mode TEXT NOT NULL, started_at INTEGER NOT NULL, finished_at INTEGER NOT NULL, question_count INTEGER NOT NULL, score INTEGER NOT NULL, time_used_ms INTEGER NOT NULL, time_allowed_ms INTEGER, tally TEXT NOT NULL, UNIQUE (mode, started_at, finished_at));',
    );
    db.prepare(
      'INSERT INTO exam_runs (schema_version, mode, started_at, finished_at, question_count, score, time_used_ms, time_allowed_ms, tally) VALUES (1, ?, 1, 2, 100, 81, 1, null, ?)',
    ).run('final-test', '[]');

    // Started together, both calls may find the column missing and try to add it. The one whose
    // ALTER fails checks again, finds the column and carries on.
    await Promise.all([readExamHistory(), recordFinishedExam(makeRun({ kind: 'section-test', section: 'core', score: 20, total: 25 }))]);

    expect((await readExamHistory()).map((r) => [r.mode, r.section])).toEqual([
      ['final-test', null],
      ['section-test', 'core'],
    ]);
    expect(db.prepare("SELECT name FROM pragma_table_info('exam_runs') WHERE name = 'section'").all()).toHaveLength(1);
  });

  it.each([[null], ['general'], ['type-7']])('skips a section test whose section is %p', async (section) => {
    await recordFinishedExam(makeRun({ kind: 'section-test', section: 'core' }));
    // The row is first written with a valid section and then changed, since recordFinishedExam
    // would write nothing for a null section.
    (await rawDb()).prepare('UPDATE exam_runs SET section = ?').run(section);
    expect(await readExamHistory()).toEqual([]);
  });

  it('logs a failed write and gives an empty history when the table cannot be read', async () => {
    const db = await rawDb();
    // The table exists under the right name but lacks the columns, so the INSERT fails on them and
    // the SELECT fails on finished_at.
    db.exec('CREATE TABLE exam_runs (something TEXT)');
    await expect(recordFinishedExam(makeRun())).resolves.toBeUndefined();
    expect(Logger.error).toHaveBeenCalledWith('recordFinishedExam error', expect.anything());
    expect(await readExamHistory()).toEqual([]);
  });
});
