import AsyncStorage from '@react-native-async-storage/async-storage';
import * as StoreReview from 'expo-store-review';

import { dataOr } from '@/services/contentResult';
import { ContentService } from '@/services/contentService';
import { getFinishedRun, handOverFinishedRun, type FinishedRun } from '@/services/finishedRun';
import { Logger } from '@/services/logger';
import { createTable, fetchQuestions, insertQuestionData, type StoredQuestion } from '@/storage/incorrectAnswerStore';
import { eventsNamed } from '@/test/analytics';
import { composed } from '@/test/doubles/mailComposer';
import { openOfflineContent } from '@/test/offlineContent';
import { fireEvent, optionSaying, renderApp, screen, settle, waitUntil, within } from '@/test/router';

import { practiceKeys } from './practiceQueries';

// Stands in for the native review prompt and reports it as available, so that a test can count the
// requests.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
}));

/**
 * Turns the callback style of `fetchQuestions` into a promise, so the store can be read inside an
 * expectation.
 */
const storedQuestions = () =>
  new Promise<StoredQuestion[]>((resolve) => {
    fetchQuestions(resolve);
  });

/**
 * Reads 21 from a text such as "… question 21: …". It throws when the pattern matches no text or
 * more than one, so it fits only the numbered sample questions.
 */
const questionNumber = () => {
  const text = within(screen.getByTestId('question-content')).getByText(/question \d+:/).props.children as string;
  return Number(/question (\d+):/.exec(text)![1]);
};

/**
 * Picks the option by its text, so a test does not depend on the position at which the right
 * answer is shown.
 */
async function answer(pattern: RegExp) {
  fireEvent.press(optionSaying(pattern));
  await waitUntil(() => expect(screen.getByTestId('answer-footer')).toBeTruthy());
}

/**
 * Call it after `answer`, and not on the last question, where the run ends instead. The pause lets
 * the next question render before it is read.
 */
async function nextQuestion() {
  fireEvent.press(screen.getByTestId('answer-next'));
  await settle();
}

describe('practising one level', () => {
  it('runs a level with a wrong answer that comes back, records it and shows the new ring and progress', async () => {
    const app = renderApp('/tabs/practice');
    await waitUntil(() => expect(screen.getByTestId('module-top-refrigerant')).toBeTruthy());
    expect(screen.getByTestId('module-top-refrigerant-progress')).toHaveTextContent('0% of the progress');

    fireEvent.press(screen.getByTestId('module-top-refrigerant'));
    await waitUntil(() => expect(screen.getByTestId('level-2')).toBeTruthy());
    // The sizes 20, 20 and 1 add up to 41 questions, hence three levels and no `level-3`.
    expect(within(screen.getByTestId('level-0')).getByText('20 questions')).toBeTruthy();
    expect(within(screen.getByTestId('level-2')).getByText('1 questions')).toBeTruthy();
    expect(within(screen.getByTestId('level-2')).getByText('Practice Test 3')).toBeTruthy();
    expect(screen.queryByTestId('level-3')).toBeNull();

    fireEvent.press(screen.getByTestId('level-1'));
    await waitUntil(() => expect(screen.getByTestId('question-content')).toBeTruthy());
    expect(eventsNamed('PT_LevelTest_Started').map((e) => e.properties)).toEqual([
      { practice_test_name: 'Refrigerant Handling', topic_name: 'Refrigerant Handling' },
    ]);
    // The level index counts from 0 but the page and the title count from 1: index 1 is page 2,
    // "Practice Test 2". `numberOfLevel` travels along because recording the result needs it for
    // the progress.
    expect(app.getSearchParams()).toEqual({
      id: 'top-refrigerant',
      page: '2',
      title: 'Practice Test 2',
      level: '1',
      numberOfLevel: '3',
      topicTitle: 'Refrigerant Handling',
    });
    // Page 2 starts after the 20 questions of page 1. The remaining count still includes the
    // question on screen.
    expect(questionNumber()).toBe(21);
    expect(screen.getByText('20 remaining')).toBeTruthy();
    expect(screen.getByTestId('ask-ai')).toBeTruthy();

    const shown: number[] = [];
    // 20 questions plus one repeat make 21 steps. Step 2 shows question 23, the one answered
    // wrongly.
    for (let step = 0; step < 21; step += 1) {
      shown.push(questionNumber());
      if (step === 2) {
        // The wrong answer is stored before it is revealed; the options are locked meanwhile.
        fireEvent.press(optionSaying(/^Wrong value/));
        // These two checks must follow the press without an await, or the answer might already be
        // revealed.
        expect(screen.queryByTestId('answer-footer')).toBeNull();
        expect(screen.queryByTestId('ask-ai')).toBeNull();
        await waitUntil(() => expect(screen.getByTestId('answer-footer')).toBeTruthy());
        expect(within(screen.getByTestId('answer-footer')).getByText('Incorrect')).toBeTruthy();
        // Only right answers lower the count: two were right before this one, so 20 − 2 = 18, and
        // the wrong answer takes nothing off.
        expect(screen.getByText('18 remaining')).toBeTruthy();
        // The row comes back with `topic_ID`, although it is inserted as `topic_id`.
        expect((await storedQuestions()).map((q) => [q.id, q.topic_ID])).toEqual([['top-refrigerant-q23', 'top-refrigerant']]);
      } else {
        await answer(/^Correct value/);
        expect(within(screen.getByTestId('answer-footer')).getByText('Correct')).toBeTruthy();
      }
      expect(screen.getByTestId('explanation')).toBeTruthy();
      // Step 20 is the last and offers "Finish Test", so the loop must not move on from there.
      if (step < 20) {
        expect(screen.getByText('Next Question')).toBeTruthy();
        await nextQuestion();
      }
    }
    // The wrong question returns at the end of the queue, not straight after its first showing: 21
    // to 23, then 24 to 40, then 23 again.
    expect(shown).toEqual([21, 22, 23, ...Array.from({ length: 17 }, (_, i) => 24 + i), 23]);
    expect(screen.getByText('0 remaining')).toBeTruthy();

    fireEvent.press(screen.getByText('Finish Test'));
    await waitUntil(() => expect(screen.getByText('Lesson completed')).toBeTruthy());
    // Question 23 was right only on the second try, so it does not score: 19 of 20 = 95. The
    // attempts count all 21 answers.
    expect(eventsNamed('PT_LevelTest_Finish').map((e) => e.properties)).toEqual([
      { practice_test_name: 'Practice Test 2', score: 95, totalQuestions: 20, attemp_number_question: 21 },
    ]);
    expect(app.getPathname()).toBe('/detail-test/reading-test-result');
    // Route parameters are text, so the numbers arrive as strings. The run id differs from run to
    // run and is checked only for its type.
    expect(app.getSearchParams()).toEqual({
      type: 'test',
      score: '19',
      totalQuestions: '20',
      topicID: 'top-refrigerant',
      level: '1',
      numberOfLevel: '3',
      runId: expect.any(String),
    });
    expect(screen.getByText('You got 19/20 correct')).toBeTruthy();
    expect(screen.getByText('* on the first try')).toBeTruthy();
    expect(screen.getByLabelText('95%')).toBeTruthy();
    // The recording is started without being awaited, so the store needs a moment before it is
    // read.
    await settle(50);
    // The map is keyed by level index, so "Practice Test 2" appears as "1". One of three levels
    // has a score, which gives the unrounded 33.33….
    expect(await AsyncStorage.getItem('practice_test_topic_id_top-refrigerant')).toBe('{"1":{"score":95}}');
    expect(await AsyncStorage.getItem('practice_test')).toBe('{"top-refrigerant":{"progress":33.33333333333333}}');

    fireEvent.press(screen.getByTestId('result-continue'));
    await waitUntil(() => expect(screen.getByTestId('level-1')).toBeTruthy());
    expect(app.getPathname()).toBe('/detail-practice-test-level');
    // The level page was already open beneath the run, so the new score has to reach it after the
    // return; hence the wait.
    await waitUntil(() => expect(within(screen.getByTestId('level-1')).getByLabelText('95')).toBeTruthy());
    expect(within(screen.getByTestId('level-0')).getByLabelText('0')).toBeTruthy();
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);

    fireEvent(screen.getByTestId('header-back'), 'pressIn');
    // The stored 33.33… is rounded only here, for the card's text.
    await waitUntil(() =>
      expect(screen.getByTestId('module-top-refrigerant-progress')).toHaveTextContent('33% of the progress'),
    );
    expect(app.getPathname()).toBe('/tabs/practice');
  });

  it('shows the marathon as 16 levels of 20 and a score map without levels beyond the count', async () => {
    // Index 16 would be a seventeenth level. Its stored score must neither add a row nor disturb
    // the scores of levels 0 to 15.
    await AsyncStorage.setItem(
      'practice_test_topic_id_practice-marathon-test',
      '{"0":{"score":50},"15":{"score":100},"16":{"score":70}}',
    );
    // The plus sign in the title is written as %2B, because a bare plus in a query can be read as
    // a space.
    renderApp('/detail-practice-test-level?id=practice-marathon-test&title=300%2B%20Exam-like%20Questions&isMarathon=true');
    await waitUntil(() => expect(screen.getByTestId('level-15')).toBeTruthy());
    expect(screen.queryByTestId('level-16')).toBeNull();
    expect(screen.getAllByText('20 questions')).toHaveLength(16);
    expect(within(screen.getByTestId('level-0')).getByLabelText('50')).toBeTruthy();
    expect(within(screen.getByTestId('level-15')).getByLabelText('100')).toBeTruthy();
  });

  it('opens the marathon level with its flag and stores a wrong marathon answer under the marathon id', async () => {
    // Opened here without the tabs, which create the table on the way in the app.
    await createTable();
    const app = renderApp('/detail-practice-test-level?id=practice-marathon-test&title=Marathon&isMarathon=true');
    await waitUntil(() => expect(screen.getByTestId('level-15')).toBeTruthy());
    fireEvent.press(screen.getByTestId('level-15'));
    await waitUntil(() => expect(screen.getByTestId('question-content')).toBeTruthy());
    // Index 15 becomes page 16, and the marathon flag has to travel with it. A partial match is
    // enough here, as the other parameters are not the point.
    expect(app.getSearchParams()).toMatchObject({ id: 'practice-marathon-test', page: '16', isMarathon: 'true', numberOfLevel: '16' });
    expect(screen.getByText('Marathon question 288: what is the answer to item 288?')).toBeTruthy();
    await answer(/^Marathon wrong/);
    // The row keeps the marathon's id as its topic; the review later goes by that id when it
    // decides how to draw the question.
    expect((await storedQuestions()).map((q) => [q.id, q.topic_ID])).toEqual([['m-288', 'practice-marathon-test']]);
    expect(within(screen.getByTestId('explanation')).getByText('Marathon answer 288')).toBeTruthy();
  });
});

describe('the runner around a question', () => {
  // Opens the runner straight from a link, with no level list beneath it.
  async function openAirflowLevel() {
    const app = renderApp('/test?id=top-airflow&page=1&title=Practice%20Test%201&level=0&numberOfLevel=1&topicTitle=Airflow%20Diagnostics');
    await waitUntil(() => expect(screen.getByTestId('question-content')).toBeTruthy());
    return app;
  }

  it('asks the tutor about the question before answering, with the options as shown', async () => {
    const app = await openAirflowLevel();
    // The labels are read from the screen before the chat opens, because afterwards the options
    // may be gone. Comparing with them avoids assuming a fixed order.
    const labels = [0, 1, 2, 3].map((i) => screen.getByTestId(`option-${i}-text`).props.children as string);
    fireEvent.press(screen.getByTestId('ask-ai'));
    await settle(50);
    expect(eventsNamed('Ask AI practice test').map((e) => e.properties)).toEqual([
      { topic_name: 'Airflow Diagnostics', practice_test_name: 'Practice Test 1' },
    ]);
    expect(app.getPathname()).toBe('/chat');
    // The question travels as JSON text and is taken out to be parsed and compared by itself,
    // which leaves an exact check for the remaining parameters.
    const { 'not-found': _notFound, questionContent, ...rest } = app.getSearchParams();
    expect(rest).toEqual({
      type: 'practice-test',
      title: 'Practice Test 1',
      topicID: 'top-airflow',
      topicName: 'Airflow Diagnostics',
      id: 'top-airflow-q01',
    });
    // Answers A to D follow the order on screen, while `answer` holds the right option's text and
    // not its letter.
    const content = JSON.parse(questionContent as string);
    expect(content).toEqual({
      question: 'Airflow Diagnostics question 1: which value is correct for case 1?',
      answerA: labels[0],
      answerB: labels[1],
      answerC: labels[2],
      answerD: labels[3],
      answer: 'Correct value 1',
    });
  });

  it('reports the answered question by e-mail from the flag, and sends the abandon event on back', async () => {
    await openAirflowLevel();
    // The two actions trade places: the flag appears only once the question is answered, and the
    // tutor button is gone by then.
    expect(screen.queryByTestId('answer-flag')).toBeNull();
    await answer(/^Correct value/);
    expect(screen.queryByTestId('ask-ai')).toBeNull();
    fireEvent.press(screen.getByTestId('answer-flag'));
    await settle();
    expect(eventsNamed('PT_Flagged').map((e) => e.properties)).toEqual([
      { topic_name: 'Airflow Diagnostics', practice_test_name: 'Practice Test 1', question_id: 'top-airflow-q01' },
    ]);
    // Empties the mail double's list in place. An imported name cannot be reassigned, and the
    // double must go on writing to the same array.
    composed.length = 0;
    fireEvent.press(screen.getByTestId('feedback-email'));
    await settle(50);
    expect(composed).toEqual([
      {
        recipients: ['support@mirovell.example'],
        subject: 'Report a question - VODI DE Redad',
        body:
          '\n\nFeedback for the question:: "Airflow Diagnostics question 1: which value is correct for case 1?"\n' +
          'Topic: Airflow Diagnostics.\n\n- Version: 2.3.1',
      },
    ]);
    fireEvent(screen.getByTestId('header-back'), 'pressIn');
    // An answer has been given, so back asks first; the abandon event follows the confirmation.
    await waitUntil(() => expect(screen.getByTestId('leave-dialog')).toBeTruthy());
    fireEvent.press(screen.getByTestId('leave-dialog-confirm'));
    await settle(50);
    expect(eventsNamed('PT_Testing_Abandoned').map((e) => e.properties)).toEqual([
      { practice_test_name: 'Airflow Diagnostics' },
    ]);
  });

  it('shows three options for a question with an empty wrong option', async () => {
    renderApp('/test?id=top-airflow&page=1&title=Practice%20Test%201&topicTitle=Airflow');
    await waitUntil(() => expect(screen.getByTestId('question-content')).toBeTruthy());
    // Answers questions 1 to 6 to reach question 7, whose one empty wrong option must be dropped:
    // options 0 to 2 exist and 3 does not.
    for (let n = 1; n < 7; n += 1) {
      await answer(/^Correct value/);
      await nextQuestion();
    }
    expect(questionNumber()).toBe(7);
    expect(screen.getByTestId('option-2')).toBeTruthy();
    expect(screen.queryByTestId('option-3')).toBeNull();
  });

  describe('with the backend out of reach', () => {
    afterEach(() => jest.restoreAllMocks());

    it('plays a saved page, and says so for a page that was never saved', async () => {
      jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
      // The page is fetched through the service before the app goes offline. The length check
      // keeps the test from passing on an empty page.
      const saved = dataOr(await ContentService.getPracticeTestQuestionsResult('top-airflow', 1, false), []);
      expect(saved.length).toBeGreaterThan(0);
      await openOfflineContent(async (client) => {
        // The key must equal the one the runner asks with: module, page counted from 1, and
        // marathon flag. Under any other key the page would count as never saved.
        client.setQueryData(practiceKeys.practicePage('top-airflow', 1, false), saved);
      });
      const first = renderApp('/test?id=top-airflow&page=1&title=Practice%20Test%201&topicTitle=Airflow');
      await waitUntil(() => expect(screen.getByTestId('question-content')).toBeTruthy());
      expect(screen.getByText(saved[0].question)).toBeTruthy();
      // Removes the first app, so that its question cannot be found by the checks on the second.
      first.unmount();

      renderApp('/test?id=top-airflow&page=2&title=Practice%20Test%202&topicTitle=Airflow');
      await waitUntil(() => expect(screen.getByText("Couldn't load the questions.")).toBeTruthy());
    });
  });

  it('says so when the page has no questions, asks again on "Try again", and the back arrow leads out', async () => {
    const app = renderApp('/test?id=no-such-module&page=1&title=Practice%20Test%201');
    // While the page loads, the runner says so instead of showing an empty body.
    expect(screen.getByTestId('practice-questions-loading')).toBeTruthy();
    await waitUntil(() => expect(screen.getByText("Couldn't load the questions.")).toBeTruthy());
    expect(screen.queryByTestId('practice-questions-loading')).toBeNull();
    expect(screen.queryByTestId('question-content')).toBeNull();
    fireEvent.press(screen.getByTestId('practice-questions-retry'));
    await waitUntil(() => expect(screen.getByText("Couldn't load the questions.")).toBeTruthy());
    // First in the stack: the back arrow opens the practice tab.
    fireEvent(screen.getByTestId('header-back'), 'pressIn');
    await waitUntil(() => expect(app.getPathname()).toBe('/tabs/practice'));
  });
});

/**
 * A stored row with two wrong options and an empty third. The quotes, & and # in the question must
 * come back from the store and reach the screen unchanged.
 */
const wrongRow = (id: string, n: number) => ({
  id,
  topic_id: 'top-electrical',
  question: `Stored question ${n} with "quotes" & #hash`,
  o1: `Stored wrong ${n}a`,
  o2: `Stored wrong ${n}b`,
  o3: '',
  answer: `Stored right ${n}`,
  explanation: `Stored explanation ${n}`,
});

describe('reviewing the incorrectly answered questions', () => {
  it('says why when nothing is stored, and its back arrow returns to the practice tab', async () => {
    const app = renderApp('/tabs/practice');
    await waitUntil(() => expect(screen.getByTestId('mode-incorrectly-answered')).toBeTruthy());
    fireEvent.press(screen.getByTestId('mode-incorrectly-answered'));
    await waitUntil(() => expect(screen.getByTestId('practice-questions-empty')).toBeTruthy());
    expect(screen.getByText('No wrong answers waiting. Questions you miss collect here.')).toBeTruthy();
    expect(eventsNamed('PT_IncorrectlyAns_Start')).toEqual([]);
    fireEvent(screen.getByTestId('header-back'), 'pressIn');
    await waitUntil(() => expect(app.getPathname()).toBe('/tabs/practice'));
  });

  it('shows a stored marathon question through the rich-text view and the others as plain text', async () => {
    await createTable();
    // The overrides come after the spread and replace its values. Here the topic id, not the
    // presence of tags, selects the rich-text view: the second row contains tags too and shows
    // them as typed.
    await insertQuestionData({
      ...wrongRow('m-1', 1),
      topic_id: 'practice-marathon-test',
      question: '<p>Three resistances <b>in series</b> add up.</p>',
      explanation: '<p>Add the <i>ohms</i>.</p>',
    });
    await insertQuestionData({ ...wrongRow('s-1', 1), question: 'Plain <b>text</b> stays as typed' });
    const app = renderApp('/test?type=incorrectly-answered&title=Incorrectly%20answered');
    await waitUntil(() => expect(screen.getByTestId('question-content')).toBeTruthy());
    expect(screen.queryByText(/<p>|<b>/)).toBeNull();
    expect(screen.getByText(/in series/)).toBeTruthy();
    // Both rows are built with number 1, so the same pattern finds the right answer in each.
    await answer(/^Stored right 1/);
    await waitUntil(() => expect(screen.getByText(/ohms/)).toBeTruthy());
    expect(screen.queryByText(/<i>/)).toBeNull();
    await nextQuestion();
    expect(screen.getByText('Plain <b>text</b> stays as typed')).toBeTruthy();
    await answer(/^Stored right 1/);
    fireEvent.press(screen.getByText('Finish Test'));
    await waitUntil(() => expect(screen.getByTestId('result-screen')).toBeTruthy());
    // The result route carries only the run's id; the questions with their `rich` flag are looked
    // up by it.
    const run = getFinishedRun(String(app.getSearchParams().runId));
    expect(run?.questions.map((question) => [question.id, question.rich])).toEqual([
      ['m-1', true],
      ['s-1', false],
    ]);
  });

  it('removes a first-try right answer at once, keeps one answered wrong first, and records nothing', async () => {
    await createTable();
    await insertQuestionData(wrongRow('s-1', 1));
    await insertQuestionData(wrongRow('s-2', 2));
    const app = renderApp('/tabs/practice');
    await waitUntil(() => expect(screen.getByTestId('mode-incorrectly-answered')).toBeTruthy());
    fireEvent.press(screen.getByTestId('mode-incorrectly-answered'));
    await waitUntil(() => expect(screen.getByTestId('question-content')).toBeTruthy());
    // No module id or level is passed, unlike in a level run.
    expect(app.getSearchParams()).toEqual({ type: 'incorrectly-answered', title: 'Incorrectly answered' });
    expect(eventsNamed('PT_IncorrectlyAns_Start').map((e) => e.properties)).toEqual([{ question_count: 2 }]);
    expect(screen.getByText('Stored question 1 with "quotes" & #hash')).toBeTruthy();

    await answer(/^Stored right 1/);
    // The removal may finish after the answer is revealed, so the store is polled until only `s-2`
    // is left.
    await waitUntil(async () => expect((await storedQuestions()).map((q) => q.id)).toEqual(['s-2']));
    await nextQuestion();

    // Question 2 is the only one left, so after the wrong answer it comes straight back.
    await answer(/^Stored wrong 2/);
    await nextQuestion();
    expect(screen.getByText('Stored question 2 with "quotes" & #hash')).toBeTruthy();
    await answer(/^Stored right 2/);
    // Gives a removal time to happen before checking that none did: a right answer on the second
    // try must not delete the row.
    await settle(50);
    expect((await storedQuestions()).map((q) => q.id)).toEqual(['s-2']);

    fireEvent.press(screen.getByText('Finish Test'));
    await waitUntil(() => expect(screen.getByText('You got 1/2 correct')).toBeTruthy());
    // One of two questions was right at first try, which gives 50. The three attempts are one for
    // question 1 and two for question 2.
    expect(eventsNamed('PT_IncorrectlyAns_Finish').map((e) => e.properties)).toEqual([
      { question_count: 2, score: 50, attemp_number_question: 3 },
    ]);
    expect(app.getSearchParams()).toEqual({ type: 'test', score: '1', totalQuestions: '2', runId: expect.any(String) });
    await settle(50);
    // `levelResultOfRun` accepts only runs of kind `practice-level`, so a review leaves the
    // progress map uncreated.
    expect(await AsyncStorage.getAllKeys()).not.toContain('practice_test');

    fireEvent.press(screen.getByTestId('result-continue'));
    await waitUntil(() => expect(app.getPathname()).toBe('/tabs/practice'));
  });
});

// A level run as the practice runner hands it over.
const safetyRun: FinishedRun = {
  kind: 'practice-level',
  params: { id: 'pt-safety', level: '0', numberOfLevel: '5' },
  score: 3,
  total: 4,
  questions: [],
  tally: [],
  startedAt: 0,
  endedAt: 1,
};

describe('the result screen', () => {
  it('after a reading test, first in the stack, leads to the roadmap with the reading', async () => {
    // 2 of 3 is shown rounded as 67%. With no earlier page to return to, Continue has to open the
    // roadmap itself.
    const app = renderApp('/detail-test/reading-test-result?type=reading&score=2&totalQuestions=3&sectionId=sec-airflow&indexTopic=4');
    await settle(50);
    expect(screen.getByText('Lesson completed')).toBeTruthy();
    expect(screen.getByText('You got 2/3 correct')).toBeTruthy();
    expect(screen.getByText('* on the first try')).toBeTruthy();
    expect(screen.getByLabelText('67%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('result-continue'));
    await settle(50);
    expect(app.getPathname()).toBe('/tabs/roadmap');
    expect(app.getSearchParams()).toMatchObject({ tab: 'detail-test', indexTopic: '4' });
    // The root stack holds only the tabs, so the result screen is not left behind for a later back
    // press.
    expect(app.getRouterState()?.routes[0]?.state?.routes.map((route) => route.name)).toEqual(['tabs']);
    expect(await AsyncStorage.getAllKeys()).not.toContain('practice_test');
  });

  // The links are functions so that a run is handed over inside its own test and not while the
  // table is built. The first three name a valid level in the address, which shows that the
  // address alone records nothing. In the last one the run is of the right kind, but level 5 of 5
  // does not exist.
  it.each([
    ['a level result without a run', () => '/detail-test/reading-test-result?type=test&score=0&totalQuestions=1&topicID=pt-safety&level=0&numberOfLevel=5'],
    ['a made-up run', () => '/detail-test/reading-test-result?type=test&score=0&totalQuestions=1&topicID=pt-safety&level=0&numberOfLevel=5&runId=1-1'],
    ['a reading test run', () => `/detail-test/reading-test-result?type=test&score=0&totalQuestions=1&topicID=pt-safety&level=0&numberOfLevel=5&runId=${handOverFinishedRun({ ...safetyRun, kind: 'reading-test' })}`],
    ['a run whose level is past its level count', () => `/detail-test/reading-test-result?type=test&score=0&totalQuestions=1&runId=${handOverFinishedRun({ ...safetyRun, params: { id: 'pt-safety', level: '5', numberOfLevel: '5' } })}`],
  ])('shows but does not store %s opened from a link', async (_case, link) => {
    // Seeded with 100 and 20, so that a wrongly recorded score of 0 would be noticed.
    await AsyncStorage.setItem('practice_test_topic_id_pt-safety', '{"0":{"score":100}}');
    await AsyncStorage.setItem('practice_test', '{"pt-safety":{"progress":20}}');
    renderApp(link());
    await settle(50);
    expect(screen.getByText('You got 0/1 correct')).toBeTruthy();
    expect(await AsyncStorage.getItem('practice_test_topic_id_pt-safety')).toBe('{"0":{"score":100}}');
    expect(await AsyncStorage.getItem('practice_test')).toBe('{"pt-safety":{"progress":20}}');
  });

  it('stores a finished run once, however often its result is opened', async () => {
    const runId = handOverFinishedRun(safetyRun);
    renderApp(`/detail-test/reading-test-result?type=test&score=3&totalQuestions=4&runId=${runId}`);
    await settle(50);
    // 3 of 4 gives 75, stored under the level index taken from the run; the address names neither
    // module nor level.
    expect(await AsyncStorage.getItem('practice_test_topic_id_pt-safety')).toBe('{"0":{"score":75}}');
    screen.unmount();
    // With the store emptied, a second recording of the same run would show up as a new entry.
    await AsyncStorage.clear();
    renderApp(`/detail-test/reading-test-result?type=test&score=3&totalQuestions=4&runId=${runId}`);
    await settle(50);
    expect(await AsyncStorage.getItem('practice_test_topic_id_pt-safety')).toBeNull();
  });

  it('after an exam shows "Exam completed" without the first-try line and stores nothing', async () => {
    // The address carries a module id and a level but no run id, so there is no run to record and
    // the store stays empty.
    renderApp('/detail-test/reading-test-result?type=test&score=30&totalQuestions=40&isExam=true&id=top-a&level=0');
    await settle(50);
    expect(screen.getByText('Exam completed')).toBeTruthy();
    expect(screen.queryByText('* on the first try')).toBeNull();
    expect(screen.getByText('You got 30/40 correct')).toBeTruthy();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
