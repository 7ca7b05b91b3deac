import { createContentService } from '@/services/contentService';
import { Logger } from '@/services/logger';
import { createTable, DATABASE_NAME, fetchQuestions, insertQuestionData, type StoredQuestion } from '@/storage/incorrectAnswerStore';
import { getData, localStorageKeys, saveData } from '@/storage/keyValueStore';
import { anonKey, testBackendUrl } from '@/test/backend';
import { openDatabaseAsync } from '@/test/doubles/expoSqlite';

import { allCards, answersPerDay, countCards, countDue, keepFreshContent, readCard, readCardFigures } from './cardStore';
import { endOfLocalDay, localDay, startOfDayAfter } from './daily';
import { listCardRecalls } from './memory';
import { CARD_SOURCES, DAY_MS } from './memoryState';
import { practiceOrigin, recordExamAnswers, recordFirstAnswer, recordQueuedAnswer } from './recordAnswer';
import { loadReviewQuestions } from './reviewRun';
import { EXAM_DAY_RECALL, rateAnswer, recallOf } from './schedule';
import { dailyStatus } from './status';

/**
 * Months count from zero, so this is 2 March 2026, 10:00. It is built in local time because the
 * days under test are local days.
 */
const NOW = new Date(2026, 2, 2, 10, 0).getTime();
/**
 * Opens the test double under the store's database name, so a test can read or damage rows without
 * going through the store.
 */
const rawDb = async () => (await openDatabaseAsync(DATABASE_NAME)).db;

/**
 * The overrides are spread last, so a key given as undefined takes the default away.
 */
const makeQuestion = (id: string, overrides: Record<string, unknown> = {}) => ({
  id,
  question: `What is ${id}?`,
  answer: `Right ${id}`,
  o1: 'Wrong 1',
  o2: 'Wrong 2',
  o3: 'Wrong 3',
  explanation: `Because ${id}.`,
  ...overrides,
});

/**
 * Answers with this origin are expected under the source 'practice-test-question' and the mode
 * 'practice-level', with the topic title as the card's module title.
 */
const practice = practiceOrigin({ kind: 'level', topicTitle: 'Refrigerant Handling' }, false);

/**
 * Sorted by id, which gives the order in which the answers were recorded.
 */
const logRows = async () =>
  (await rawDb()).prepare('SELECT source, question_id, mode, rating, day FROM review_log ORDER BY id').all();

describe('the memory record', () => {
  beforeEach(() => {
    jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
    jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps one card per source table and question, with a copy to ask it offline, and logs every rating', async () => {
    await recordFirstAnswer(makeQuestion('q1'), true, practice, NOW);
    // A wrong answer to the same question three days later: the card goes to 2 reps and 1 lapse
    // instead of a second card appearing.
    await recordFirstAnswer(makeQuestion('q1'), false, { source: CARD_SOURCES.practice, mode: 'exam' }, NOW + 3 * DAY_MS);
    // The same id in another table is another question.
    await recordFirstAnswer(makeQuestion('q1'), true, { source: CARD_SOURCES.reading, mode: 'reading-test', moduleTitle: 'Cycle' }, NOW);

    const cards = await allCards();
    expect(cards.map((card) => [card.source, card.questionId, card.memory.reps, card.memory.lapses])).toEqual([
      ['practice-test-question', 'q1', 2, 1],
      ['question', 'q1', 1, 0],
    ]);
    expect(await readCard(CARD_SOURCES.practice, 'q1')).toMatchObject({
      question: 'What is q1?',
      answer: 'Right q1',
      o1: 'Wrong 1',
      o2: 'Wrong 2',
      o3: 'Wrong 3',
      explanation: 'Because q1.',
      // The exam record had no module title: the one stored before stays.
      moduleTitle: 'Refrigerant Handling',
      examSection: null,
      rich: false,
    });
    // Three rows for two cards, since the log keeps each answer. A right answer is rated 3 and a
    // wrong one 1.
    expect(await logRows()).toEqual([
      { source: 'practice-test-question', question_id: 'q1', mode: 'practice-level', rating: 3, day: localDay(NOW) },
      { source: 'practice-test-question', question_id: 'q1', mode: 'exam', rating: 1, day: localDay(NOW + 3 * DAY_MS) },
      { source: 'question', question_id: 'q1', mode: 'reading-test', rating: 3, day: localDay(NOW) },
    ]);
  });

  it('keeps an explanation and a section stored earlier when a later record lacks them, and reads the section defensively', async () => {
    await recordFirstAnswer(makeQuestion('q2', { exam_section: 'core' }), true, practice, NOW);
    // The missing explanation and the number given as a section must both count as absent;
    // otherwise the upsert would overwrite what the first answer stored.
    await recordFirstAnswer(makeQuestion('q2', { explanation: undefined, exam_section: 42 }), true, { source: CARD_SOURCES.practice, mode: 'exam' }, NOW + DAY_MS);
    // Here no earlier section exists to fall back on, so a value that is not text must end as
    // null.
    await recordFirstAnswer(makeQuestion('q3', { exam_section: ['type-1'] }), true, practice, NOW);
    expect(await readCard(CARD_SOURCES.practice, 'q2')).toMatchObject({ explanation: 'Because q2.', examSection: 'core' });
    expect((await readCard(CARD_SOURCES.practice, 'q3'))?.examSection).toBeNull();
  });

  it('stores question texts with quotes and SQL unchanged', async () => {
    // The text holds both kinds of quote and a whole statement. Bound as a parameter it stays
    // data; pasted into the SQL, its single quote would end the literal.
    const text = `It's "R-22'); DROP TABLE review_cards; --`;
    await recordFirstAnswer(makeQuestion('q4', { question: text }), true, practice, NOW);
    expect((await readCard(CARD_SOURCES.practice, 'q4'))?.question).toBe(text);
  });

  it('skips a question without a right answer', async () => {
    await recordFirstAnswer(makeQuestion('q5', { answer: '' }), false, practice, NOW);
    expect(await allCards()).toEqual([]);
  });

  it('skips a corrupt row with a log line and goes on with the others', async () => {
    await recordFirstAnswer(makeQuestion('good'), true, practice, NOW);
    await recordFirstAnswer(makeQuestion('bad'), true, practice, NOW);
    (await rawDb()).prepare("UPDATE review_cards SET stability = 'lots' WHERE question_id = 'bad'").run();
    expect((await allCards()).map((card) => card.questionId)).toEqual(['good']);
    expect(await readCard(CARD_SOURCES.practice, 'bad')).toBeNull();
    expect(Logger.warn).toHaveBeenCalledWith('Review card skipped: its stored state cannot be read', 'practice-test-question', 'bad');
    // Answering the corrupt card again starts it afresh.
    await recordFirstAnswer(makeQuestion('bad'), true, practice, NOW + DAY_MS);
    expect((await readCard(CARD_SOURCES.practice, 'bad'))?.memory.reps).toBe(1);
  });

  it('keeps one queue of mistakes: a miss waits once, a later right answer anywhere takes the same question out', async () => {
    const stored = async () => (await new Promise<StoredQuestion[]>((resolve) => fetchQuestions(resolve))).map((row) => [row.id, row.topic_ID]);
    await createTable();
    await insertQuestionData({ ...makeQuestion('w1'), topic_id: 'top-refrigerant' });
    // The practice runner files its own misses; every other runner's go in here.
    await recordFirstAnswer(makeQuestion('w2'), false, practice, NOW);
    await recordFirstAnswer(makeQuestion('r1'), false, { source: CARD_SOURCES.reading, mode: 'reading-test' }, NOW);
    await recordFirstAnswer(makeQuestion('r1'), false, { source: CARD_SOURCES.reading, mode: 'reading-test' }, NOW + 1);
    await recordFirstAnswer(makeQuestion('e1'), false, { source: CARD_SOURCES.practice, mode: 'exam' }, NOW);
    expect(await stored()).toEqual([
      ['w1', 'top-refrigerant'],
      ['r1', 'reading-test'],
      ['e1', ''],
    ]);
    // Right in the smart review, and right in the wrong answers' own run.
    await recordFirstAnswer(makeQuestion('r1'), true, { source: CARD_SOURCES.reading, mode: 'smart-review' }, NOW + DAY_MS);
    await recordFirstAnswer(makeQuestion('w1'), true, practiceOrigin({ kind: 'incorrectly-answered' }, false), NOW + DAY_MS);
    // Another question under the same id (another table's) leaves the stored one alone.
    await recordFirstAnswer({ ...makeQuestion('e1'), question: 'Another question' }, true, { source: CARD_SOURCES.marathon, mode: 'practice-level' }, NOW + DAY_MS);
    expect(await stored()).toEqual([['e1', '']]);
  });

  it('asks waiting misses first and counts them due today, whatever their schedule', async () => {
    await recordFirstAnswer(makeQuestion('m1'), false, { source: CARD_SOURCES.practice, mode: 'exam' }, NOW);
    await recordFirstAnswer(makeQuestion('k1'), true, practice, NOW - 20 * DAY_MS);
    expect((await loadReviewQuestions(NOW)).map((question) => question.questionId)).toEqual(['m1', 'k1']);
    expect((await dailyStatus(NOW)).dueLine).toEqual({ kind: 'due', count: 2 });
    await recordFirstAnswer(makeQuestion('m1'), true, { source: CARD_SOURCES.practice, mode: 'smart-review' }, NOW + 1);
    expect((await loadReviewQuestions(NOW + 2)).map((question) => question.questionId)).toEqual(['k1']);
  });

  it('brings a card that would fade by the exam date back before it', async () => {
    // Find a second answer whose interval runs past the exam while recall on the day is below 0.9.
    const first = rateAnswer(null, true, NOW).memory;
    const dayOf = (ms: number) => new Date(new Date(ms).getFullYear(), new Date(ms).getMonth(), new Date(ms).getDate());
    const found = Array.from({ length: 200 }, (_, i) => first.due + i * 3_600_000)
      .map((when) => ({ when, free: rateAnswer(first, true, when).memory }))
      .find(({ when, free }) => {
        const examDay = dayOf(free.due - DAY_MS).getTime();
        return examDay > when && recallOf(free, examDay) < EXAM_DAY_RECALL;
      });
    if (!found) throw new Error('no interval runs past the point of 0.9');
    const examDay = dayOf(found.free.due - DAY_MS);
    const text = `${examDay.getFullYear()}-${String(examDay.getMonth() + 1).padStart(2, '0')}-${String(examDay.getDate()).padStart(2, '0')}`;
    await saveData(localStorageKeys.EXAM_DATE, text);
    await recordFirstAnswer(makeQuestion('q6'), true, practice, NOW);
    await recordFirstAnswer(makeQuestion('q6'), true, practice, found.when);
    const due = (await readCard(CARD_SOURCES.practice, 'q6'))?.memory.due ?? Infinity;
    expect(due).toBeLessThan(examDay.getTime());
    expect(found.free.due).toBeGreaterThan(examDay.getTime());
  });
});

describe('first answers of a run', () => {
  // The second option is the right one, so position 1 is a right answer. Each case differs from a
  // plain first showing in one respect.
  const queued = (isFirstTime: boolean, locked = false) => ({
    current: { ...makeQuestion('r1'), isFirstTime },
    options: [{ isCorrect: false }, { isCorrect: true }],
    locked,
  });

  // The columns are the case's name, the state, the tapped position and the number of cards
  // expected. Position 7 lies outside the two options.
  it.each([
    ['a first showing', queued(true), 1, 1],
    ['a question back after a wrong answer', queued(false), 1, 0],
    ['a tap while the options are locked', queued(true, true), 1, 0],
    ['a tap beside the options', queued(true), 7, 0],
  ])('the answer queue records %s', async (_, state, position, cards) => {
    // This call is not awaited. The awaited one below adds no card, as the cases expecting 0 show,
    // and the count relies on the write begun here having settled by then.
    recordQueuedAnswer(state, position, practice);
    await recordFirstAnswer({ id: '' }, true, practice);
    expect(await allCards()).toHaveLength(cards);
  });

  it('the exam records the final answer of each answered question, as a practice question of its module', async () => {
    await recordExamAnswers([
      { question: makeQuestion('e1', { topic_title: 'Electrical' }), correct: true },
      { question: makeQuestion('e2', { topic_title: 'Airflow' }), correct: false },
    ]);
    const stored = await allCards();
    expect(stored.map((card) => [card.questionId, card.source, card.moduleTitle]).sort()).toEqual([
      ['e1', 'practice-test-question', 'Electrical'],
      ['e2', 'practice-test-question', 'Airflow'],
    ]);
  });
});

describe('what is due', () => {
  it('asks the due cards of lowest recall first, at most 20, and counts the rest', async () => {
    // 25 cards learned on different days before NOW, all due by now; one learned today.
    for (let index = 0; index < 25; index += 1) {
      await recordFirstAnswer(makeQuestion(`d${index}`), index % 2 === 0, practice, NOW - (10 + index) * DAY_MS);
    }
    await recordFirstAnswer(makeQuestion('fresh'), true, practice, NOW);

    const asked = await loadReviewQuestions(NOW);
    expect(asked).toHaveLength(20);
    const recalls = await listCardRecalls(NOW);
    const recallOf = new Map(recalls.map((card) => [card.questionId, card.recall]));
    const askedRecalls = asked.map((question) => recallOf.get(question.questionId)!);
    expect([...askedRecalls].sort((a, b) => a - b)).toEqual(askedRecalls);
    const left = recalls.filter((card) => !asked.some((question) => question.questionId === card.questionId));
    expect(Math.min(...left.map((card) => card.recall))).toBeGreaterThanOrEqual(Math.max(...askedRecalls));
    expect(asked.map((question) => question.questionId)).not.toContain('fresh');

    const status = await dailyStatus(NOW);
    expect(status.dueLine).toEqual({ kind: 'due', count: 25 });
    expect(status.today).toBe(1);
  });

  it('tells a newcomer from a learner with nothing due', async () => {
    expect((await dailyStatus(NOW)).dueLine).toEqual({ kind: 'newcomer' });
    await recordFirstAnswer(makeQuestion('n1'), true, practice, NOW);
    expect((await dailyStatus(NOW)).dueLine).toEqual({ kind: 'later', days: 3 });
    expect(await listCardRecalls(NOW)).toEqual([
      { source: 'practice-test-question', questionId: 'n1', examSection: null, recall: expect.closeTo(1, 5), lastWrong: false, firstRight: true, answeredAt: NOW },
    ]);
  });

  it('counts first answers per local day for the streak', async () => {
    // Starts at yesterday's local midnight and moves on by a millisecond per answer, so the first
    // one lies right on the day's boundary and must still count for yesterday.
    for (let index = 0; index < 10; index += 1) await recordFirstAnswer(makeQuestion(`s${index}`), true, practice, startOfDayAfter(NOW, -1) + index);
    for (let index = 0; index < 10; index += 1) await recordFirstAnswer(makeQuestion(`t${index}`), true, practice, NOW + index);
    expect(await answersPerDay()).toEqual({ [localDay(NOW - DAY_MS)]: 10, [localDay(NOW)]: 10 });
    // Read a minute after NOW, on the same day: yesterday and today with ten answers each make a
    // streak of 2, and only today's ten count as today.
    expect(await dailyStatus(NOW + 60_000)).toMatchObject({ streak: 2, today: 10 });
  });
});

describe('card rows that heal', () => {
  const update = async (sql: string, id: string) => (await rawDb()).prepare(sql).run(id);
  beforeEach(() => {
    jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // 20 good cards due, and one row broken in each way.
  async function dueCourse(broken: string) {
    for (let index = 0; index < 20; index += 1) await recordFirstAnswer(makeQuestion(`g${index}`), false, practice, NOW - 10 * DAY_MS);
    await recordFirstAnswer(makeQuestion('broken'), false, practice, NOW - 30 * DAY_MS);
    await update(broken, 'broken');
  }

  it.each([
    ['a stability that is text', "UPDATE review_cards SET stability = 'lots' WHERE question_id = ?"],
    ['a stability of zero', 'UPDATE review_cards SET stability = 0 WHERE question_id = ?'],
    ['an endless last review', 'UPDATE review_cards SET last_review = 9e999 WHERE question_id = ?'],
    ['an empty source', "UPDATE review_cards SET source = '' WHERE question_id = ?"],
    ['a blank right answer', "UPDATE review_cards SET answer = ' \n' WHERE question_id = ?"],
  ])('a row with %s is neither counted as due nor takes a place of the run', async (_name, broken) => {
    await dueCourse(broken);
    expect(await countDue(endOfLocalDay(NOW))).toBe(20);
    const asked = await loadReviewQuestions(NOW);
    expect(asked).toHaveLength(20);
    expect(asked.map((question) => question.questionId)).not.toContain('broken');
  });

  it.each([
    ['a phase it does not know', 'UPDATE review_cards SET state = 7 WHERE question_id = ?'],
    ['a difficulty below its scale', 'UPDATE review_cards SET difficulty = 0 WHERE question_id = ?'],
    ['a last review before the epoch', 'UPDATE review_cards SET last_review = -1e16 WHERE question_id = ?'],
  ])('a card in a state the scheduler refuses (%s) is rated as a new one and leaves the due list', async (_name, broken) => {
    await recordFirstAnswer(makeQuestion('odd'), false, practice, NOW - 30 * DAY_MS);
    await update(broken, 'odd');
    expect((await loadReviewQuestions(NOW)).map((question) => question.questionId)).toEqual(['odd']);
    await recordFirstAnswer(makeQuestion('odd'), true, { source: CARD_SOURCES.practice, mode: 'smart-review' }, NOW);
    expect((await readCard(CARD_SOURCES.practice, 'odd'))?.memory).toMatchObject({ reps: 1, lapses: 0, lastReview: NOW });
    expect(await loadReviewQuestions(NOW)).toEqual([]);
    expect(await logRows()).toHaveLength(2);
  });

  it.each([
    ['CORE', 'core'],
    [' Type-2 ', 'type-2'],
    ['unheard of', 'general'],
    ['', null],
  ])('reads a stored section %j as %j', async (stored, expected) => {
    await recordFirstAnswer(makeQuestion('sec'), true, practice, NOW);
    (await rawDb()).prepare('UPDATE review_cards SET exam_section = ?').run(stored);
    expect((await allCards())[0].examSection).toBe(expected);
    expect((await readCardFigures())[0].examSection).toBe(expected);
  });

  it('writes an answer\'s card and log row together or not at all', async () => {
    await recordFirstAnswer(makeQuestion('t1'), true, practice, NOW);
    const before = await readCard(CARD_SOURCES.practice, 't1');
    (await rawDb()).exec("CREATE TRIGGER no_log BEFORE INSERT ON review_log BEGIN SELECT RAISE(ABORT, 'disk full'); END;");
    await recordFirstAnswer(makeQuestion('t1'), false, { source: CARD_SOURCES.practice, mode: 'smart-review' }, NOW + 5 * DAY_MS);
    (await rawDb()).exec('DROP TRIGGER no_log;');
    expect(await readCard(CARD_SOURCES.practice, 't1')).toEqual(before);
    expect(await logRows()).toHaveLength(1);
    expect(Logger.error).toHaveBeenCalledWith('recordFirstAnswer error', expect.anything());
  });

  it('reads every usable card\'s figures without its texts', async () => {
    await recordFirstAnswer(makeQuestion('f1', { exam_section: 'core' }), true, practice, NOW);
    await recordFirstAnswer(makeQuestion('f2'), false, practice, NOW);
    await recordFirstAnswer(makeQuestion('f3'), false, practice, NOW);
    await update('UPDATE review_cards SET stability = 0 WHERE question_id = ?', 'f3');
    const figures = await readCardFigures();
    expect(figures).toEqual(
      (await allCards()).map(({ source, questionId, examSection, memory }) => ({ source, questionId, examSection, memory })),
    );
    expect(figures.map((card) => card.questionId)).toEqual(['f1', 'f2']);
    expect(await countCards()).toBe(2);
  });

  it('keeps the course\'s latest copy of a card, and sets aside one whose question is gone until it is answered again', async () => {
    for (const id of ['c1', 'c2']) await recordFirstAnswer(makeQuestion(id), false, practice, NOW - 10 * DAY_MS);
    const memory = (await readCard(CARD_SOURCES.practice, 'c1'))?.memory;
    const corrected = { question: 'What is c1, corrected?', o1: 'W1', o2: 'W2', o3: 'W3', answer: 'Right c1, corrected', explanation: 'Fixed.', examSection: 'type-1' };
    await keepFreshContent(CARD_SOURCES.practice, [{ questionId: 'c1', content: corrected }], ['c2'], NOW);
    expect(await readCard(CARD_SOURCES.practice, 'c1')).toMatchObject({ ...corrected, memory });
    expect((await loadReviewQuestions(NOW)).map((question) => question.questionId)).toEqual(['c1']);
    expect(await countDue(endOfLocalDay(NOW))).toBe(1);
    // The card and its history stay; an answer in a practice run takes it back.
    expect(await readCard(CARD_SOURCES.practice, 'c2')).not.toBeNull();
    await recordFirstAnswer(makeQuestion('c2'), false, practice, NOW);
    expect(await countDue(endOfLocalDay(NOW + 2 * DAY_MS))).toBe(2);
  });
});

describe('fresh review cards', () => {
  const online = createContentService(() => ({ url: testBackendUrl(), anonKey: anonKey() }));
  const offline = createContentService(() => ({
    url: 'http://content.invalid',
    anonKey: 'key',
    fetch: () => Promise.reject(new TypeError('Network request failed')),
  }));
  // What a learner answered weeks ago: the course has corrected q31 since, q32 is as it was,
  // and the other question is gone from it.
  const stale = (id: string) => makeQuestion(id, { question: `Old text of ${id}`, answer: 'Old wrong answer marked right', exam_section: 'core' });
  beforeEach(async () => {
    jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    for (const id of ['top-refrigerant-q31', 'top-refrigerant-q32', 'top-refrigerant-removed']) {
      await recordFirstAnswer(stale(id), false, practice, NOW - 10 * DAY_MS);
    }
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks the course\'s current copy of each due card, and sets aside a card whose question is gone', async () => {
    const asked = await loadReviewQuestions(NOW, online);
    expect(asked.map(({ questionId, question, answer }) => ({ questionId, question, answer }))).toEqual([
      { questionId: 'top-refrigerant-q31', question: 'Refrigerant Handling question 31: which value is correct for case 31?', answer: 'Correct value 31' },
      { questionId: 'top-refrigerant-q32', question: 'Refrigerant Handling question 32: which value is correct for case 32?', answer: 'Correct value 32' },
    ]);
    // Stored, so that the next run offline asks the corrected copy too.
    expect(await readCard(CARD_SOURCES.practice, 'top-refrigerant-q31')).toMatchObject({ answer: 'Correct value 31', examSection: 'type-2' });
    expect(await countDue(endOfLocalDay(NOW))).toBe(2);
    expect((await loadReviewQuestions(NOW, offline)).map((question) => question.answer)).toEqual(['Correct value 31', 'Correct value 32']);
  });

  it('asks the stored copies when the backend cannot be reached', async () => {
    const asked = await loadReviewQuestions(NOW, offline);
    expect(asked.map((question) => question.answer)).toEqual(Array(3).fill('Old wrong answer marked right'));
    expect(await countDue(endOfLocalDay(NOW))).toBe(3);
  });

  it('keeps the stored copies when the course answers without most of the cards', async () => {
    await recordFirstAnswer(stale('top-refrigerant-also-removed'), false, practice, NOW - 10 * DAY_MS);
    await (await rawDb()).prepare("DELETE FROM review_cards WHERE question_id = 'top-refrigerant-q32'").run();
    const asked = await loadReviewQuestions(NOW, online);
    expect(asked).toHaveLength(3);
    expect(await countDue(endOfLocalDay(NOW))).toBe(3);
  });
});
