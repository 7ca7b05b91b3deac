/*
 * Covers a saved exam run from storage to its finished record. A run is played with the real state
 * functions, turned into JSON, and then read back whole, damaged or in an earlier form. Further
 * groups check which runner holds a run, the line on the resume card, and the record built at the
 * end. Nearly all cases start from the same half-finished run, so a change to that run shifts
 * expected values throughout. The storage tests share one key in AsyncStorage, and each leaves it
 * without a run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Logger } from '@/services/logger';
import { makeExamQuestion } from '@/test/examQuestions';

import {
  answerExamQuestion,
  emptyExamRun,
  finishedExam,
  nextExamQuestion,
  startExamRun,
  type ExamOption,
  type ExamQuestionRecord,
} from './examRun';
import { resumeLine } from './resumeRules';
import {
  clearOwnExamRun,
  clearSavedExamRun,
  loadSavedExamRun,
  parseSavedRun,
  readSavedExamRun,
  saveExamRun,
  savedRunToJson,
  takenOver,
  type SavedExamRun,
} from './savedExamRun';

const question = makeExamQuestion;

// The right answer last, so that a kept order is told from a rebuilt one.
const build = (q: ExamQuestionRecord): ExamOption[] =>
  [q.o1, q.o2, q.answer].map((text, index) => ({ text, isCorrect: index === 2, isSelected: false }));

/**
 * A fixed start keeps every expected time independent of the machine's clock and time zone.
 */
const START = Date.UTC(2026, 0, 1, 9);

// Three questions: the first answered right, the second answered wrongly and still shown.
function midRun(): SavedExamRun {
  // The order of calls matters, because moving on is ignored until the current question is
  // answered. Position 2 is right and position 0 wrong, so the state ends at index 1 with
  // answeredCount 2, score 1 and answered true. That satisfies the reader's rule that
  // answeredCount equals index plus one while an answered question is still shown.
  let state = startExamRun(emptyExamRun, [question('a', 'Air'), question('b', 'Heat', null), question('c', 'Air')], build);
  state = answerExamQuestion(state, 2);
  state = nextExamQuestion(state, build);
  state = answerExamQuestion(state, 0);
  return {
    id: 'run-1',
    params: { amountQuestion: '3', amountDuration: '20', type: 'exam-simulator' },
    startedAt: START,
    endAt: START + 20 * 60_000,
    state,
    owner: 'tab-a',
    claimedAt: START,
  };
}

/**
 * Replaces fields of the state only, after the run has become JSON, so values of a wrong type can
 * reach the parser. The merge is shallow: a patched list replaces the whole list.
 */
const withState = (patch: Record<string, unknown>) => {
  const json = savedRunToJson(midRun()) as Record<string, unknown>;
  return { ...json, state: { ...(json.state as Record<string, unknown>), ...patch } };
};

describe('saved exam run', () => {
  it('comes back exactly as it was saved, through JSON text', () => {
    const run = midRun();
    expect(parseSavedRun(JSON.parse(JSON.stringify(savedRunToJson(run))))).toEqual(run);
  });

  // An end time before the start is accepted on purpose here: parsing compares endAt with neither
  // the start nor the clock, so an expired run still loads and its expiry is handled elsewhere.
  it('keeps an untimed run untimed and a run whose end has passed as it was', () => {
    const untimed = { ...midRun(), endAt: null };
    expect(parseSavedRun(savedRunToJson(untimed))).toEqual(untimed);
    const expired = { ...midRun(), endAt: START - 1 };
    expect(parseSavedRun(savedRunToJson(expired))?.endAt).toBe(START - 1);
  });

  // Two layers refuse these values. The schema rejects wrong types, negative or fractional counts
  // and unknown versions; the consistency check rejects well-typed values that contradict each
  // other. For example, answeredCount 1 clashes with two stored answers, and score 3 exceeds two
  // answered questions. A version 2 value without an owner is not rescued by the earlier schema,
  // which demands version 1.
  it.each([
    ['text', 'exam'],
    ['a list', [1, 2]],
    ['null', null],
    ['an unknown version', { ...(savedRunToJson(midRun()) as object), version: 3 }],
    ['no version', { ...(savedRunToJson(midRun()) as object), version: undefined }],
    ['no holder', { ...(savedRunToJson(midRun()) as object), owner: undefined }],
    ['an empty holder', { ...(savedRunToJson(midRun()) as object), owner: '' }],
    ['a claim time that is not a number', { ...(savedRunToJson(midRun()) as object), claimedAt: null }],
    ['a current question without options', withState({ options: [] })],
    // Every other check holds: the answered count follows the index, the answers the count.
    ['an index past the questions with a consistent answered count', withState({ index: 3, answered: false, answeredCount: 3, answers: [[], [], []] })],
    ['an explanation that is not text', withState({ questions: midRun().state.questions.map((q) => ({ ...q, explanation: 7 })) })],
    ['no id', { ...(savedRunToJson(midRun()) as object), id: '' }],
    ['a parameter that is not text', { ...(savedRunToJson(midRun()) as object), params: { amountQuestion: 3 } }],
    ['an end time that is not a number', { ...(savedRunToJson(midRun()) as object), endAt: '12:00' }],
    ['no questions', withState({ questions: [], totalQuestions: 0, index: 0, answeredCount: 0, answers: [], score: 0 })],
    ['a current question past the end', withState({ index: 3 })],
    ['answers that disagree with the count', withState({ answeredCount: 1 })],
    ['a score above the answers', withState({ score: 3 })],
    ['a negative count', withState({ shownCount: -1 })],
    ['a fractional count', withState({ score: 0.5 })],
    ['an option without its flags', withState({ options: [{ text: 'x' }] })],
    ['a question without its topic', withState({ questions: midRun().state.questions.map(({ topic_title: _t, ...q }) => q) })],
    ['an explanation that is not text', withState({ questions: midRun().state.questions.map((q) => ({ ...q, explanation: 7 })) })],
  ])('refuses %s', (_, value) => {
    expect(parseSavedRun(value)).toBeNull();
  });

  // Only an absent explanation gets the empty default; one of the wrong type is refused, as the
  // table above shows.
  it('reads a run saved without explanations, with none for each question', () => {
    const older = withState({ questions: midRun().state.questions.map(({ explanation: _e, ...q }) => q) });
    expect(parseSavedRun(older)?.state.questions.map((q) => q.explanation)).toEqual(['', '', '']);
  });

  // Removing both holder fields and setting version 1 gives the earlier shape. With no claim time
  // stored, the reader uses startedAt, which here is START.
  it('saves as version 2 and reads a run of version 1 as held by nobody since its start', () => {
    const { owner: _owner, claimedAt: _claimedAt, ...earlier } = savedRunToJson(midRun());
    expect(savedRunToJson(midRun()).version).toBe(2);
    expect(parseSavedRun({ ...earlier, version: 1 })).toEqual({ ...midRun(), owner: '', claimedAt: START });
  });

  it('sets an unreadable value aside once, logged, and then reads as no run', async () => {
    const logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    // Index 9 is a valid count for the schema but lies past the three questions, so the
    // consistency check is what refuses it. The first load moves the value to the second key; the
    // next load finds nothing, which is why only one error is logged.
    await AsyncStorage.setItem('exam_in_progress', JSON.stringify(withState({ index: 9 })));
    expect(await loadSavedExamRun()).toBeNull();
    expect(await AsyncStorage.getItem('exam_in_progress')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('exam_in_progress.unreadable')) ?? 'null')).toMatchObject({ id: 'run-1' });
    expect(await loadSavedExamRun()).toBeNull();
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });

  it('saves, loads and clears one run', async () => {
    await saveExamRun(midRun());
    expect(await loadSavedExamRun()).toEqual(midRun());
    await clearSavedExamRun();
    expect(await loadSavedExamRun()).toBeNull();
  });

  it('tells a run from nothing and from a value it set aside', async () => {
    const logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    expect(await readSavedExamRun()).toEqual({ kind: 'none' });
    await saveExamRun(midRun());
    expect(await readSavedExamRun()).toEqual({ kind: 'run', run: midRun() });
    // Version 3 is still an object, so the refusal comes from the run parser and not from the
    // store's own check. The following read reports none because the value has already been moved.
    await AsyncStorage.setItem('exam_in_progress', JSON.stringify({ ...(savedRunToJson(midRun()) as object), version: 3 }));
    expect(await readSavedExamRun()).toEqual({ kind: 'set-aside' });
    expect(await readSavedExamRun()).toEqual({ kind: 'none' });
    logged.mockRestore();
  });

  // Run id and owner must both match. The first call has the wrong owner and the second the wrong
  // id, and neither may remove the run.
  it('clears the saved run only for the runner that holds it', async () => {
    await saveExamRun(midRun());
    await clearOwnExamRun('run-1', 'tab-b');
    await clearOwnExamRun('run-2', 'tab-a');
    expect(await loadSavedExamRun()).toEqual(midRun());
    await clearOwnExamRun('run-1', 'tab-a');
    expect(await AsyncStorage.getItem('exam_in_progress')).toBeNull();
  });
});

describe('which runner holds a saved run', () => {
  // The asking runner is tab-a with a claim at START. A later claim wins; on equal times the owner
  // name that sorts higher wins. Two runners claiming at the same moment therefore reach opposite
  // answers, and exactly one of them keeps the run: tab-a yields to tab-b, but not to tab-0.
  it.each([
    ['the same runner', { owner: 'tab-a', claimedAt: START + 5 }, false],
    ['another runner that took it later', { owner: 'tab-b', claimedAt: START + 1 }, true],
    ['another runner that took it earlier', { owner: 'tab-b', claimedAt: START - 1 }, false],
    ['a run saved before runners were told apart', { owner: '', claimedAt: START - 1 }, false],
    ['another runner at the same moment, the later name', { owner: 'tab-b', claimedAt: START }, true],
    ['another runner at the same moment, the earlier name', { owner: 'tab-0', claimedAt: START }, false],
  ])('for %s: taken over %p', (_case, holder, expected) => {
    expect(takenOver({ ...midRun(), ...holder }, 'tab-a', START)).toBe(expected);
  });
});

describe('the resume card line', () => {
  // Each patch replaces top-level fields whole, so new params drop the old ones, while an endAt
  // not patched stays 20 minutes after START. That is why the final test shows 00:20:00 despite a
  // duration parameter of 120. In the first case 14 minutes 59.8 seconds remain and are shown as
  // 00:15:00, so part seconds round up. The untimed case counts 3 questions minus 2 answered.
  it.each([
    ['a timed run with time left', { endAt: START + 20 * 60_000 }, START + 5 * 60_000 + 200, 'Exam Simulator · 00:15:00 left'],
    ['a timed run past its end', { endAt: START + 20 * 60_000 }, START + 21 * 60_000, "Exam Simulator · Time's up"],
    ['an untimed random test', { endAt: null, params: { amountQuestion: '3', type: 'random' } }, START, 'Random Test · 1 question left'],
    ['the final test', { params: { isFinalTest: 'true', amountQuestion: '100', amountDuration: '120' } }, START, 'Final Test · 00:20:00 left'],
    [
      'a section test',
      { params: { type: 'section-test', section: 'type-3', amountQuestion: '25', amountDuration: '30' } },
      START,
      'Type III Section Test · 00:20:00 left',
    ],
  ])('for %s', (_, patch, now, line) => {
    expect(resumeLine({ ...midRun(), ...patch }, now, "Time's up")).toBe(line);
  });

  // Only the two counts are read for an untimed run, so lowering answeredCount alone is enough
  // here, although the parser would refuse such a state.
  it('counts several questions left in the plural', () => {
    const run = midRun();
    const early = { ...run, endAt: null, state: { ...run.state, answeredCount: 0 } };
    expect(resumeLine(early, START, "Time's up")).toBe('Exam Simulator · 3 questions left');
  });
});

describe('the finished exam record', () => {
  it('of a section test names its kind, its section and each question\'s section', () => {
    const run = midRun();
    const params = { type: 'section-test', section: 'core', amountQuestion: '25', amountDuration: '30' };
    // The saved run also serves as the clock, since it carries startedAt and endAt. The section
    // comes from the parameters, whereas each question keeps its own, so core and general can
    // stand side by side.
    const record = finishedExam(run.state, 'section-test', params, run, START + 60_000);
    expect(record).toMatchObject({ kind: 'section-test', section: 'core' });
    expect(record.questions.map((q) => q.examSection)).toEqual(['general', 'general', 'general']);
  });

  it('keeps a question\'s section through a save and a resume; one saved before sections reads as general', () => {
    const run = midRun();
    const sectioned = { ...run, state: { ...run.state, questions: run.state.questions.map((q) => ({ ...q, exam_section: 'type-2' as const })) } };
    expect(parseSavedRun(savedRunToJson(sectioned))?.state.questions.map((q) => q.exam_section)).toEqual(['type-2', 'type-2', 'type-2']);
    const older = savedRunToJson(run) as { state: { questions: Record<string, unknown>[] } };
    // Converting to JSON copies the list but not the question objects, so these deletes also
    // change the questions of `run`. The sectioned copy has its own objects and was checked before
    // this point.
    for (const q of older.state.questions) delete q.exam_section;
    expect(parseSavedRun(older)?.state.questions.map((q) => q.exam_section)).toEqual(['general', 'general', 'general']);
  });

  it('lists every question in order with the answer given, none for the unanswered', () => {
    const run = midRun();
    const record = finishedExam(run.state, 'exam-simulator', run.params, run, START + 60_000);
    expect(record).toMatchObject({ kind: 'exam-simulator', score: 1, total: 3, startedAt: START, endedAt: START + 60_000, timeAllowedMs: 20 * 60_000 });
    // Question c has no entry in the answers, so it gets a null answer and counts as not correct,
    // yet it is still listed.
    expect(record.questions.map((q) => [q.id, q.firstAnswer, q.firstTryCorrect, q.rightAnswer, q.explanation])).toEqual([
      ['a', 'right a', true, 'right a', 'Because a'],
      ['b', 'wrong b a', false, 'right b', 'Because b'],
      ['c', null, false, 'right c', 'Because c'],
    ]);
    // The options keep the order in which they were shown, with the right one last as this file's
    // builder places it.
    expect(record.questions[1].options.map((o) => o.text)).toEqual(['wrong b a', 'wrong b b', 'right b']);
    // Modules in order; a module without an order number comes last.
    expect(record.tally).toEqual([
      { topic: 'Air', order: 1, correct: 1, total: 1 },
      { topic: 'Heat', order: Number.MAX_SAFE_INTEGER, correct: 0, total: 1 },
    ]);
  });

  // The end is the earlier of the tap and the clock's end: a tap after 45 minutes on a 20-minute
  // run is recorded at 20 minutes.
  it.each([
    ['before its end, at the tap', START + 60_000, START + 60_000],
    ['after its time ran out, at the clock\'s end', START + 45 * 60_000, START + 20 * 60_000],
  ])('ends a timed run finished %s', (_, tappedAt, endedAt) => {
    const run = midRun();
    const record = finishedExam(run.state, 'exam-simulator', run.params, run, tappedAt);
    expect(record.endedAt).toBe(endedAt);
    // Falling back to 0 makes a missing allowed time fail the check, because the time used is
    // above 0 in both cases.
    expect(record.endedAt - record.startedAt).toBeLessThanOrEqual(record.timeAllowedMs ?? 0);
  });

  // With a null end there is nothing to cap against, so all 90 minutes count.
  it('ends an untimed run at the tap', () => {
    const run = midRun();
    expect(finishedExam(run.state, 'random', run.params, { startedAt: START, endAt: null }, START + 90 * 60_000).endedAt).toBe(
      START + 90 * 60_000,
    );
  });

  // The fallback mode has no kind of its own and is recorded as an exam simulator. The allowed
  // time is left out when the clock has no end, even though the parameters still name a duration.
  it.each([
    ['random', 'random-test'],
    ['final-test', 'final-test'],
    ['fallback', 'exam-simulator'],
  ] as const)('names the run of mode %s %s, untimed without an allowed time', (mode, kind) => {
    const run = midRun();
    const record = finishedExam(run.state, mode, run.params, { startedAt: START, endAt: null }, START);
    expect(record.kind).toBe(kind);
    expect(record).not.toHaveProperty('timeAllowedMs');
  });
});
