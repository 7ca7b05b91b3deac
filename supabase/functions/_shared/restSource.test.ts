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
  });

  it('loads each question with its exam section as stored, null where it has none', async () => {
    const modules = await source().loadPracticeModules();
    const sectionOf = (module: number, id: string) => modules[module].questions.find((q) => q.id === id)?.exam_section;
    expect([sectionOf(0, 'top-refrigerant-q01'), sectionOf(1, 'top-electrical-q15'), sectionOf(2, 'top-airflow-q07')]).toEqual([
      'core',
      'Type-1',
      null,
    ]);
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
