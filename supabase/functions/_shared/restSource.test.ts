import { authHeaders, installNodeFetch, testBackendUrl } from '@/test/backend';

import { createRestSource } from './restSource';

installNodeFetch();

// The hosted functions read content over REST; the local backend answers the same queries.
describe('content over REST', () => {
  const source = () => createRestSource(testBackendUrl(), authHeaders().apikey, fetch);

  it('loads every practice module in order with its questions', async () => {
    const modules = await source().loadPracticeModules();
    expect(modules.map((m) => [m.title, m.orderID, m.questions.length])).toEqual([
      ['Refrigerant Handling', 1, 41],
      ['Electrical Fundamentals', 2, 20],
      ['Airflow Diagnostics', 3, 7],
      ['Exam Simulator', 4, 5],
    ]);
    const case31 = modules[0].questions.find((q) => q.id === 'top-refrigerant-q31');
    expect(case31?.explanation).toBe('For case 31 of Refrigerant Handling the correct value is 31.');
  });

  it('loads a reading, and none for an unknown id', async () => {
    expect(await source().loadReading('par-unit-test')).toMatchObject({ title: 'Unit Test 1' });
    expect(await source().loadReading("none' or '1'='1")).toBeNull();
  });

  it('finds the explanation of a question by its text, in any question table', async () => {
    expect(await source().findExplanation('Which component absorbs heat from the indoor air?')).toContain('evaporator');
    expect(await source().findExplanation('<p>Marathon question 5: what is the answer to item 005?</p>')).toContain('Marathon answer 5');
    expect(await source().findExplanation('Not a stored question, (with, commas)')).toBeNull();
  });
});
