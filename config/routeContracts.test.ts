import type { RawParams } from '@/lib/routeParams';

import { examRoute, finalTestEndRoute, levelsRoute, progressRoute, ROUTE_CONTRACTS, runnerRoute, type RouteParams, type RouteScreenParams } from './routeContracts';
import { ROUTES } from './routes';

/**
 * Taken from the contract table itself, so a route added there makes `ROUND_TRIPS` fail to compile
 * until it has an entry.
 */
type RouteName = keyof typeof ROUTE_CONTRACTS;
/**
 * `sent` is checked against what openers may pass and `read` against what the screen gets. `read`
 * is partial so that a case can leave out fields that come back undefined. Leaving one out is
 * still a claim: `toEqual` treats a missing key and an undefined one alike, but fails if the field
 * has a value.
 */
type Trip<K extends RouteName> = { sent: RouteParams[K]; read: Partial<RouteScreenParams[K]> };

// What each route's openers send, and what its screen reads back (defaults filled in). The
// table must name every route.
const ROUND_TRIPS: { [K in RouteName]: Trip<K>[] } = {
  HOME: [{ sent: {}, read: {} }],
  ONBOARDING: [{ sent: {}, read: {} }],
  TABS: [
    { sent: { tab: 'detail-test', indexTopic: 4, finishedRun: 'run-1' }, read: { tab: 'detail-test', indexTopic: 4, finishedRun: 'run-1' } },
    { sent: {}, read: {} },
  ],
  ROADMAP: [
    {
      sent: { tab: 'detail-test', indexTopic: 12, finishedRun: 'run-2', lessonIndex: 'sec-airflow' },
      read: { tab: 'detail-test', indexTopic: 12, finishedRun: 'run-2', lessonIndex: 'sec-airflow' },
    },
  ],
  PRACTICE_TAB: [{ sent: {}, read: {} }],
  SETTINGS_TAB: [{ sent: {}, read: {} }],
  READING: [
    {
      sent: { title: 'Static Pressure', chapter: 3, id: 'par-3', sectionId: 'sec-airflow', indexTopic: 3, chapterName: 'Airflow & Ducts' },
      read: { title: 'Static Pressure', chapter: 3, id: 'par-3', sectionId: 'sec-airflow', indexTopic: 3, chapterName: 'Airflow & Ducts' },
    },
    { sent: {}, read: { id: '', title: '', sectionId: '', chapterName: '', indexTopic: undefined } },
  ],
  READING_TEST: [
    {
      sent: { sectionId: 'sec-a', id: 'par-1', title: 'Units?', indexTopic: 1, chapterName: 'Basics' },
      read: { sectionId: 'sec-a', id: 'par-1', title: 'Units?', indexTopic: 1, chapterName: 'Basics' },
    },
    { sent: {}, read: { id: '', title: '', sectionId: '' } },
  ],
  RESULT: [
    {
      sent: { type: 'reading', score: 2, totalQuestions: 3, sectionId: 'sec-a', indexTopic: 2, runId: 'run-3' },
      read: { type: 'reading', score: 2, totalQuestions: 3, sectionId: 'sec-a', indexTopic: 2, runId: 'run-3', isExam: false },
    },
    {
      sent: { type: 'test', score: 15, totalQuestions: 20, topicID: 'top-a', level: 0, numberOfLevel: 5 },
      read: { type: 'test', score: 15, totalQuestions: 20, topicID: 'top-a', level: 0, numberOfLevel: 5, isExam: false },
    },
    { sent: { type: 'test', score: 1, totalQuestions: 1, isExam: true }, read: { type: 'test', score: 1, totalQuestions: 1, isExam: true } },
    { sent: {}, read: { score: 0, totalQuestions: 10, isExam: false } },
  ],
  CHAT: [
    {
      sent: { type: 'reading-detail', readingID: 'par-1', title: 'Units', chapterName: 'Basics' },
      read: { type: 'reading-detail', readingID: 'par-1', title: 'Units', chapterName: 'Basics' },
    },
    {
      sent: { type: 'practice-test', questionContent: '{"question":"Q?","options":[]}', title: 'Practice Test 1', topicID: 'top-a', topicName: 'Safety', id: 'q-1' },
      read: { type: 'practice-test', questionContent: '{"question":"Q?","options":[]}', title: 'Practice Test 1', topicID: 'top-a', topicName: 'Safety', id: 'q-1' },
    },
  ],
  MODULE_LIST: [{ sent: { id: 'module' }, read: { id: 'module' } }],
  MODULE: [
    { sent: { id: 'grp 1/2' }, read: { id: 'grp 1/2' } },
    { sent: {}, read: { id: '' } },
  ],
  LEVELS: [
    {
      sent: { topic_name: 'Safety', id: 'top-a', title: 'Safety', image: 'icon-a' },
      read: { topic_name: 'Safety', id: 'top-a', title: 'Safety', image: 'icon-a', isMarathon: false },
    },
    { sent: { id: 'practice-marathon-test', isMarathon: true }, read: { id: 'practice-marathon-test', image: '', isMarathon: true } },
    { sent: {}, read: { id: '', image: '', isMarathon: false } },
  ],
  RUNNER: [
    {
      sent: { id: 'top-a', page: 2, title: 'Practice Test 2', level: 1, numberOfLevel: 5, isMarathon: true, topicTitle: 'Safety' },
      read: { id: 'top-a', page: 2, title: 'Practice Test 2', level: 1, numberOfLevel: 5, isMarathon: true, topicTitle: 'Safety' },
    },
    {
      sent: { type: 'incorrectly-answered', title: 'Incorrectly answered' },
      read: { type: 'incorrectly-answered', title: 'Incorrectly answered', id: '', page: 1, isMarathon: false },
    },
  ],
  EXAM: [
    { sent: { amountQuestion: 100, amountDuration: 120, isFinalTest: true }, read: { amountQuestion: 100, amountDuration: 120, isFinalTest: true } },
    {
      sent: { amountQuestion: 20, amountDuration: 7.5, type: 'exam-simulator' },
      read: { amountQuestion: 20, amountDuration: 7.5, type: 'exam-simulator', isFinalTest: false },
    },
    { sent: { amountQuestion: 10, type: 'random', resume: 'run-4' }, read: { amountQuestion: 10, type: 'random', resume: 'run-4', amountDuration: undefined, isFinalTest: false } },
    {
      sent: { amountQuestion: 25, amountDuration: 30, type: 'section-test', section: 'type-2' },
      read: { amountQuestion: 25, amountDuration: 30, type: 'section-test', section: 'type-2', isFinalTest: false },
    },
    {
      sent: { amountQuestion: 30, amountDuration: 40, id: 'exam-simulator', page: 1, title: 'Exam', level: 0, numberOfLevel: 1 },
      read: { amountQuestion: 30, amountDuration: 40, id: 'exam-simulator', page: 1, title: 'Exam', level: 0, numberOfLevel: 1, type: undefined, isFinalTest: false },
    },
  ],
  FINAL_TEST_START: [{ sent: {}, read: {} }],
  FINAL_TEST_END: [
    {
      sent: { score: 7, totalQuestions: 10, resultTest: { 'A & B': { correct: 1, incorrect: 2 } }, hashedTopicOrder: { 'A & B': 1 }, runId: 'run-5', section: 'core' },
      read: { score: 7, totalQuestions: 10, resultTest: { 'A & B': { correct: 1, incorrect: 2 } }, hashedTopicOrder: { 'A & B': 1 }, runId: 'run-5', section: 'core', sectionResults: {} },
    },
    {
      sent: { score: 70, totalQuestions: 100, sectionResults: { core: { correct: 20, total: 25 } } },
      read: { score: 70, totalQuestions: 100, resultTest: {}, hashedTopicOrder: {}, sectionResults: { core: { correct: 20, total: 25 } } },
    },
    { sent: {}, read: { score: 0, totalQuestions: 10, resultTest: {}, hashedTopicOrder: {}, sectionResults: {} } },
  ],
  HELP_CENTER: [{ sent: {}, read: {} }],
  REVIEW: [
    { sent: { runId: 'run-6' }, read: { runId: 'run-6' } },
    { sent: {}, read: { runId: undefined } },
  ],
  PROGRESS: [{ sent: {}, read: {} }],
  SMART_REVIEW: [
    { sent: {}, read: { ahead: false } },
    { sent: { ahead: true }, read: { ahead: true } },
  ],
};

// A contract seen without its own types, for the tables that run over every route.
type AnyContract = { path: string; href: (params: object) => { pathname: string; params: Record<string, string> }; read: (raw: RawParams) => object };
/**
 * Rows carry the route name as a plain string, and the contracts' parameter types differ from each
 * other, hence the cast through `unknown`. The compiler no longer checks parameters behind this
 * type; the typed `ROUND_TRIPS` table has already done that for the cases. A name that is not in
 * the table gives undefined and fails at its first use.
 */
const contractOf = (name: string): AnyContract => (ROUTE_CONTRACTS as unknown as Record<string, AnyContract>)[name];

/**
 * One row for each case, not for each route: TABS with two cases becomes ['TABS', 0, …] and
 * ['TABS', 1, …], so a failing title points to the exact case. A route needs at least one case
 * here, because an empty list satisfies the type but produces no row. `as const` keeps each row a
 * tuple, so the test's arguments keep their separate types.
 */
const trips = Object.entries(ROUND_TRIPS).flatMap(([name, cases]) =>
  (cases as { sent: object; read: object }[]).map((trip, index) => [name, index, trip] as const),
);

describe('route contracts', () => {
  // For RUNNER, `page: 2` has to leave the builder as '2' and come back from the reader as the
  // number 2.
  it.each(trips)('%s, case %i: the builder sends text that the reader reads back', (name, _index, { sent, read }) => {
    const contract = contractOf(name);
    const href = contract.href(sent);
    // Ties the contract to the route table's entry of the same name, so a contract set up with
    // another route's path fails here.
    expect(href.pathname).toBe(ROUTES[name as RouteName]);
    // A number or object left unconverted would be lost on arrival, since the readers take values
    // that are not text as absent.
    for (const value of Object.values(href.params)) expect(typeof value).toBe('string');
    // Defaults have to be listed in the case, because a defined value that `read` adds is a
    // difference. That is why the empty RESULT case names score 0, totalQuestions 10 and isExam
    // false.
    expect(contract.read(href.params)).toEqual(read);
    // What a screen reads, sent on again, reads the same.
    expect(contract.read(contract.href(contract.read(href.params)).params)).toEqual(contract.read(href.params));
  });

  // These cases look at the text itself. A round trip alone would also pass if the builder and the
  // reader shared some other format.
  it('writes numbers as decimal text and a set flag as "true", and leaves out what is absent or false', () => {
    expect(examRoute.href({ amountQuestion: 100, amountDuration: 120, isFinalTest: true })).toEqual({
      pathname: '/exam',
      params: { amountQuestion: '100', amountDuration: '120', isFinalTest: 'true' },
    });
    // `isFinalTest: false` must disappear and not be written as 'false': the reader takes any
    // filled text as a set flag, so 'false' would come back as true. The duration keeps its
    // fraction because that field, unlike `amountQuestion`, is not limited to whole numbers.
    expect(examRoute.href({ amountQuestion: 10, amountDuration: 0.5, isFinalTest: false, type: undefined }).params).toEqual({
      amountQuestion: '10',
      amountDuration: '0.5',
    });
    // An empty title is still a value and is sent, while the unset flag is dropped. For
    // `isMarathon` even an empty text reads as set, so leaving the key out is the only way to say
    // false.
    expect(levelsRoute.href({ id: 'top-a', isMarathon: false, title: '' }).params).toEqual({ id: 'top-a', title: '' });
    // A route without parameters can be built with no argument and still yields a `params` object,
    // so callers need not test for one.
    expect(progressRoute.href()).toEqual({ pathname: '/progress', params: {} });
    // Objects travel as JSON text. `hashedTopicOrder` was not given, so no '{}' is sent for it;
    // the reader supplies the empty object.
    expect(finalTestEndRoute.href({ resultTest: { A: { correct: 1, incorrect: 0 } } }).params).toEqual({
      resultTest: '{"A":{"correct":1,"incorrect":0}}',
    });
  });

  it('sends no number that would not read back as itself', () => {
    // `page` and `numberOfLevel` are whole-number fields: 2.5 is a fraction, and 2 ** 60 lies far
    // beyond 2 ** 53, where neighbouring integers share one double. NaN has no decimal text. The
    // three are dropped without an exception, and the screen then sees its defaults, for example
    // page 1.
    expect(runnerRoute.href({ id: 'top-a', page: 2.5, level: Number.NaN, numberOfLevel: 2 ** 60 }).params).toEqual({ id: 'top-a' });
    // Fractions are allowed for a duration, but infinity is not. The reader refuses the text
    // 'Infinity' as well, so both directions agree.
    expect(examRoute.href({ amountDuration: Number.POSITIVE_INFINITY }).params).toEqual({});
  });

  it('sends only the parameters of the route', () => {
    // Kept in a variable because the compiler would reject the extra keys in an object literal
    // passed directly. `as const` stops `type` from widening to string, which the route's list of
    // types would not accept.
    const saved = { amountQuestion: 3, type: 'random' as const, lessonIndex: 'sec-a', junk: 'x' };
    // `text` gives the parameters alone, without the path. `lessonIndex` is a real parameter of
    // ROADMAP, yet it is dropped here because EXAM does not declare it.
    expect(examRoute.text(saved)).toEqual({ amountQuestion: '3', type: 'random' });
  });
});

// Raw parameters need not come from the builders, so the reader has to give the screen usable
// values whatever the text says.
describe('route readers on hostile input', () => {
  // A repeated parameter counts by its first value. Whole numbers must be plain decimal text, with
  // outer spaces allowed: ' 4 ' is 4, but '2.5' and 'abc' fall back to the default. A score above
  // its total becomes 0 and is not cut down to the total, so 6 of 5 reads as 0 of 5; a total of 0
  // becomes 10 and the score 2 stays. An empty text sets `isMarathon` but not `isFinalTest`, as
  // the two use different kinds of flag.
  it.each<[RouteName, RawParams, object]>([
    ['RUNNER', { page: ['3', '9'], id: ['top-a', 'top-b'] }, { page: 3, id: 'top-a' }],
    ['RUNNER', { page: 'abc' }, { page: 1 }],
    ['RUNNER', { page: '' }, { page: 1 }],
    ['RUNNER', { page: '2.5' }, { page: 1 }],
    ['RUNNER', { page: '99999999999999999999' }, { page: 1 }],
    ['RUNNER', { page: ' 4 ' }, { page: 4 }],
    ['RUNNER', { type: 'incorrectly_answered' }, { type: undefined }],
    // A flag is any present value, "false" and the empty text included.
    ['RUNNER', { isMarathon: '' }, { isMarathon: true }],
    ['RUNNER', { isMarathon: 'false' }, { isMarathon: true }],
    ['EXAM', { isFinalTest: '' }, { isFinalTest: false }],
    ['EXAM', { isFinalTest: 'no' }, { isFinalTest: true }],
    ['EXAM', { amountQuestion: '1e3', amountDuration: 'Infinity' }, { amountQuestion: undefined, amountDuration: undefined }],
    ['EXAM', { amountDuration: '-5' }, { amountDuration: -5 }],
    ['EXAM', { type: 'RANDOM' }, { type: undefined }],
    ['RESULT', { score: 'abc', totalQuestions: 'xyz' }, { score: 0, totalQuestions: 10 }],
    ['RESULT', { score: '6', totalQuestions: '5' }, { score: 0, totalQuestions: 5 }],
    ['RESULT', { score: '2', totalQuestions: '0' }, { score: 2, totalQuestions: 10 }],
    ['RESULT', { score: ['1', '2'], totalQuestions: ['2', '9'] }, { score: 1, totalQuestions: 2 }],
    ['RESULT', { type: 'exam', isExam: 'false' }, { type: undefined, isExam: true }],
    ['FINAL_TEST_END', { resultTest: '{oops', hashedTopicOrder: '' }, { resultTest: {}, hashedTopicOrder: {} }],
    ['FINAL_TEST_END', { resultTest: ['{"A":{"correct":1,"incorrect":0}}', '{}'] }, { resultTest: { A: { correct: 1, incorrect: 0 } } }],
    ['READING', { indexTopic: '3abc', title: ['First', 'Second'] }, { indexTopic: undefined, title: 'First' }],
    ['CHAT', { type: ['practice-test', 'reading-detail'], questionContent: ' {"question": "x"} ' }, { type: 'practice-test', questionContent: ' {"question": "x"} ' }],
    ['TABS', { tab: 'detail_test', indexTopic: '' }, { tab: undefined, indexTopic: undefined }],
  ])('%s reads %j as %j', (name, raw, expected) => {
    // Only the fields named in the row are compared, so a row can show one rule without listing
    // the route's other defaults. An expected undefined is still checked: 'RANDOM' coming through
    // as a type would fail.
    expect(contractOf(name).read(raw)).toMatchObject(expected);
  });

  it.each(Object.keys(ROUTE_CONTRACTS))('%s reads values that are no text as absent and ignores parameters it does not know', (name) => {
    const contract = contractOf(name);
    // Reading an empty object yields the field names, so the test follows each contract without a
    // list of its own. It covers the fields that appear as keys in that result.
    const fields = Object.keys(contract.read({}));
    // `[]` and `[7]` matter because a list is read by its first entry, which here is absent or not
    // text. `true` must not set a flag either, since only text counts as present.
    for (const hostile of [null, 42, { nested: 'x' }, [], [7], true]) {
      // The same bad value goes into the known fields and into one unknown key at once, so a
      // single comparison covers the whole contract.
      const raw = Object.fromEntries([...fields, 'junk'].map((field) => [field, hostile]));
      expect(contract.read(raw)).toEqual(contract.read({}));
    }
    // Compares the keys themselves, because `toEqual` on the objects would overlook an extra key
    // whose value is undefined. The unknown parameters hold proper text this time, so they are
    // ignored for their name and not for their value. The order of the keys counts too, as both
    // sides are arrays.
    expect(Object.keys(contract.read({ junk: 'x', 'not-found': ['a'] }))).toEqual(fields);
  });
});
