import { renderApp, screen, settle } from '@/test/router';

// Both result screens read their counts from the route, which a link can fill with anything.
describe('result screens on hostile counts', () => {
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
