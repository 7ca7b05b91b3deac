import { Logger } from '@/services/logger';
import { createTable, DATABASE_NAME, fetchQuestions, insertQuestionData, type StoredQuestion } from '@/storage/incorrectAnswerStore';
import { localStorageKeys, saveData } from '@/storage/keyValueStore';
import { openDatabaseAsync } from '@/test/doubles/expoSqlite';

import { allCards, answersPerDay, readCard } from './cardStore';
import { localDay, startOfDayAfter } from './daily';
import { listCardRecalls } from './memory';
import { CARD_SOURCES, DAY_MS } from './memoryState';
import { practiceOrigin, recordExamAnswer, recordFirstAnswer, recordQueuedAnswer } from './recordAnswer';
import { loadReviewQuestions } from './reviewRun';
import { EXAM_DAY_RECALL, rateAnswer, recallOf } from './schedule';
import { dailyStatus } from './status';

const NOW = new Date(2026, 2, 2, 10, 0).getTime();
const rawDb = async () => (await openDatabaseAsync(DATABASE_NAME)).db;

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

const practice = practiceOrigin({ kind: 'level', topicTitle: 'Refrigerant Handling' }, false);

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
    expect(await logRows()).toEqual([
      { source: 'practice-test-question', question_id: 'q1', mode: 'practice-level', rating: 3, day: localDay(NOW) },
      { source: 'practice-test-question', question_id: 'q1', mode: 'exam', rating: 1, day: localDay(NOW + 3 * DAY_MS) },
      { source: 'question', question_id: 'q1', mode: 'reading-test', rating: 3, day: localDay(NOW) },
    ]);
  });

  it('keeps an explanation and a section stored earlier when a later record lacks them, and reads the section defensively', async () => {
    await recordFirstAnswer(makeQuestion('q2', { exam_section: 'core' }), true, practice, NOW);
    await recordFirstAnswer(makeQuestion('q2', { explanation: undefined, exam_section: 42 }), true, { source: CARD_SOURCES.practice, mode: 'exam' }, NOW + DAY_MS);
    await recordFirstAnswer(makeQuestion('q3', { exam_section: ['type-1'] }), true, practice, NOW);
    expect(await readCard(CARD_SOURCES.practice, 'q2')).toMatchObject({ explanation: 'Because q2.', examSection: 'core' });
    expect((await readCard(CARD_SOURCES.practice, 'q3'))?.examSection).toBeNull();
  });

  it('stores question texts with quotes and SQL unchanged', async () => {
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
    expect(Logger.warn).toHaveBeenCalledWith('Review card skipped: its stored state cannot be read', 'practice-test-question', 'bad');
    // Answering the corrupt card again starts it afresh.
    await recordFirstAnswer(makeQuestion('bad'), true, practice, NOW + DAY_MS);
    expect((await readCard(CARD_SOURCES.practice, 'bad'))?.memory.reps).toBe(1);
  });

  it('leaves the wrong-answers store as it was', async () => {
    await createTable();
    await insertQuestionData({ ...makeQuestion('w1'), topic_id: 'top-refrigerant' });
    await recordFirstAnswer(makeQuestion('w1'), true, practiceOrigin({ kind: 'incorrectly-answered' }, false), NOW);
    await recordFirstAnswer(makeQuestion('w2'), false, practice, NOW);
    const stored = await new Promise<StoredQuestion[]>((resolve) => fetchQuestions(resolve));
    expect(stored.map((row) => row.id)).toEqual(['w1']);
    expect((await logRows()).map((row) => (row as { mode: string }).mode)).toEqual(['practice-review', 'practice-level']);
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
  const queued = (isFirstTime: boolean, locked = false) => ({
    current: { ...makeQuestion('r1'), isFirstTime },
    options: [{ isCorrect: false }, { isCorrect: true }],
    locked,
  });

  it.each([
    ['a first showing', queued(true), 1, 1],
    ['a question back after a wrong answer', queued(false), 1, 0],
    ['a tap while the options are locked', queued(true, true), 1, 0],
    ['a tap beside the options', queued(true), 7, 0],
  ])('the answer queue records %s', async (_, state, position, cards) => {
    recordQueuedAnswer(state, position, practice);
    await recordFirstAnswer({ id: '' }, true, practice);
    expect(await allCards()).toHaveLength(cards);
  });

  it.each([
    ['an open question', false, 1],
    ['a question already answered', true, 0],
  ])('the exam records %s', async (_, answered, cards) => {
    recordExamAnswer({ questions: [makeQuestion('e1', { topic_title: 'Electrical' })], index: 0, options: [{ isCorrect: true }], answered }, 0);
    await recordFirstAnswer({ id: '' }, true, practice);
    const stored = await allCards();
    expect(stored).toHaveLength(cards);
    if (cards > 0) expect(stored[0]).toMatchObject({ source: 'practice-test-question', moduleTitle: 'Electrical' });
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
    const recalls = await listCardRecalls(new Date(NOW));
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
    expect(await listCardRecalls(new Date(NOW))).toEqual([
      { source: 'practice-test-question', questionId: 'n1', examSection: null, recall: expect.closeTo(1, 5) },
    ]);
  });

  it('counts first answers per local day for the streak', async () => {
    for (let index = 0; index < 10; index += 1) await recordFirstAnswer(makeQuestion(`s${index}`), true, practice, startOfDayAfter(NOW, -1) + index);
    for (let index = 0; index < 10; index += 1) await recordFirstAnswer(makeQuestion(`t${index}`), true, practice, NOW + index);
    expect(await answersPerDay()).toEqual({ [localDay(NOW - DAY_MS)]: 10, [localDay(NOW)]: 10 });
    expect(await dailyStatus(NOW + 60_000)).toMatchObject({ streak: 2, today: 10 });
  });
});
