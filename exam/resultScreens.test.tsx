/*
 * Opens the app at the end screen and at the reading-test result, with hand-written query strings,
 * and checks the text that appears. The first group feeds damaged or missing counts and expects
 * fallback figures. The second hands a finished run over first, puts the returned id in the route,
 * and checks whether the module rows come from that run or from the tally in the query.
 */
import { handOverFinishedRun } from '@/services/finishedRun';
import { makeFinishedRun } from '@/test/finishedRuns';
import { renderApp, screen, settle, waitUntil, within } from '@/test/router';

// Both result screens read their counts from the route, which a link can fill with anything.
describe('result screens on hostile counts', () => {
  // Score and total fall back separately, to 0 and 10. A total of 2.5 is replaced while its score
  // of 1 stays, giving 1/10 and 10%. A score of 15 out of 10 drops to 0 rather than being capped
  // at 10.
  it.each([
    ['text', 'score=abc&totalQuestions=xyz', 'You got 0/10 correct', '0%'],
    ['a score above the total', 'score=15&totalQuestions=10', 'You got 0/10 correct', '0%'],
    ['a negative score', 'score=-3&totalQuestions=10', 'You got 0/10 correct', '0%'],
    ['a total of 0', 'score=0&totalQuestions=0', 'You got 0/10 correct', '0%'],
    ['a fractional total', 'score=1&totalQuestions=2.5', 'You got 1/10 correct', '10%'],
    ['no counts', '', 'You got 0/10 correct', '0%'],
    ['counts in range', 'score=3&totalQuestions=4', 'You got 3/4 correct', '75%'],
  ])('end screen on %s', async (_case, query, line, ring) => {
    renderApp(`/final-test/end-screen?${query}`);
    await settle(50);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByLabelText(ring)).toBeTruthy();
  });

  // Here 1.5 out of 3 loses only the score, so the line reads 0/3 and the valid total survives.
  it.each([
    ['text', 'score=abc&totalQuestions=xyz', 'You got 0/10 correct'],
    ['a score above the total', 'score=15&totalQuestions=10', 'You got 0/10 correct'],
    ['a fractional score', 'score=1.5&totalQuestions=3', 'You got 0/3 correct'],
    ['counts in range', 'score=2&totalQuestions=3', 'You got 2/3 correct'],
  ])('reading test result on %s', async (_case, query, line) => {
    renderApp(`/detail-test/reading-test-result?type=test&${query}`);
    await settle(50);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText(/NaN|%.*%/)).toBeNull();
  });
});

// The end screen's module rows come from the run the app finished; the route's tally only
// stands in when there is no such run.
describe('end screen module rows', () => {
  const forgedTally = encodeURIComponent(JSON.stringify({ Forged: { correct: 4, incorrect: 0 } }));
  const rowText = (index: number) =>
    within(screen.getByTestId(`module-row-${index}`))
      .getAllByText(/./)
      .map((node) => node.props.children as string);

  // The query carries a forged tally and a valid run id together, so the test settles which one
  // wins. A missing third row shows that the two lists are not merged.
  it('shows the finished run\'s tally, in its order, over the route\'s', async () => {
    const runId = handOverFinishedRun(
      makeFinishedRun({
        kind: 'random-test',
        params: { amountQuestion: '4', type: 'random' },
        score: 2,
        total: 4,
        tally: [
          { topic: 'Airflow Diagnostics', order: 1, correct: 2, total: 3 },
          { topic: 'No Order', order: Number.MAX_SAFE_INTEGER, correct: 0, total: 1 },
        ],
      }),
    );
    renderApp(`/final-test/end-screen?score=2&totalQuestions=4&resultTest=${forgedTally}&runId=${runId}`);
    await waitUntil(() => expect(screen.getByTestId('module-row-0')).toBeTruthy());
    expect(rowText(0)).toEqual(expect.arrayContaining(['Airflow Diagnostics', '2/3 correct']));
    expect(rowText(1)).toEqual(expect.arrayContaining(['No Order', '0/1 correct']));
    expect(screen.queryByTestId('module-row-2')).toBeNull();
    expect(screen.queryByText('Forged')).toBeNull();
  });

  // The run part is a function, so a run is handed over while its own test executes, not while the
  // table is built.
  it.each([
    ['no run', () => ''],
    ['an unknown run', () => '&runId=no-such-run'],
    ['a run that is no exam', () => `&runId=${handOverFinishedRun(makeFinishedRun({ tally: [{ topic: 'Level', order: 1, correct: 1, total: 1 }] }))}`],
  ])('takes the route\'s tally with %s', async (_case, runPart) => {
    // The tally lists Forged first but the order map ranks First ahead of it, so the expected rows
    // also prove that the order parameter is applied.
    const order = encodeURIComponent(JSON.stringify({ Forged: 2, First: 1 }));
    const tally = encodeURIComponent(JSON.stringify({ Forged: { correct: 4, incorrect: 0 }, First: { correct: 0, incorrect: 2 } }));
    renderApp(`/final-test/end-screen?score=4&totalQuestions=6&resultTest=${tally}&hashedTopicOrder=${order}${runPart()}`);
    await waitUntil(() => expect(screen.getByTestId('module-row-1')).toBeTruthy());
    expect(rowText(0)).toEqual(expect.arrayContaining(['First', '0/2 correct']));
    expect(rowText(1)).toEqual(expect.arrayContaining(['Forged', '4/4 correct']));
    expect(screen.queryByText('Level')).toBeNull();
  });
});
