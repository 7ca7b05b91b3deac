/*
 * Checks that a failing content query is answered with status 502 and the database's own message,
 * while a malformed request is refused with 400.
 */
import { createLocalFunctions } from './functions';
import type { Queryable } from './workerDatabase';

// The local functions against a database that fails: the reason comes back as a 502.
describe('local functions with a failing database', () => {
  const failing: Queryable = {
    query: () => Promise.reject(Object.assign(new Error('canceling statement due to statement timeout'), { code: '57014' })),
    readJsonRows: () => Promise.reject(new Error('not used')),
  };
  // Creating the functions also starts building the course index; a failure of that build is
  // caught and logged, so it cannot fail these tests.
  const functions = createLocalFunctions(failing, {});

  it.each([
    ['pick-question-for-exam', { numberOfQuestions: '5' }],
    ['answer-chat-bot', { readingID: 'par-cycle', message: 'hi', oldMessages: [] }],
    ['guide-practice-test', { questionContent: JSON.stringify({ question: 'q', answer: 'a' }), message: 'hi', oldMessages: [] }],
  ])('%s answers 502 with the reason', async (name, body) => {
    expect(await functions.call(name, body)).toEqual({
      status: 502,
      body: { error: 'Content source failed: canceling statement due to statement timeout' },
    });
  });

  // With this stub a query can only reject, so a 400 instead of a 502 shows that the count is
  // checked first.
  it('still refuses a bad request before asking the database', async () => {
    expect(await functions.call('pick-question-for-exam', { numberOfQuestions: '0' })).toMatchObject({ status: 400 });
  });
});
