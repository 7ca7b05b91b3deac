import { useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useContentService } from '@/services/ContentCacheProvider';
import { readsCache, watchReadsOfEachTest } from '@/test/contentReads';

import { examKeys, examQuestionsQuery, usePickExamQuestions } from './examQueries';

const errors = watchReadsOfEachTest();

async function pickerOn(backend: 'local' | 'unreachable') {
  const reads = await readsCache(backend);
  const { result } = renderHook(() => usePickExamQuestions(), { wrapper: reads.wrapper });
  return { ...reads, pick: result.current };
}

describe('the exam picker through the query layer', () => {
  it('gives the questions it picked', async () => {
    const { pick } = await pickerOn('local');
    const result = await pick('5', null);
    // A failed pick makes this expression false or null, which has no length, so the assertion
    // fails then too.
    expect(result?.ok && result.data).toHaveLength(5);
    expect(errors()).not.toHaveBeenCalled();
  });

  it('asks again for every run instead of taking the last pick from the cache', async () => {
    const { pick, requests } = await pickerOn('local');
    await pick('3', null);
    await pick('3', null);
    // Both picks share one query key, so a cached answer would show up as a single request.
    expect(requests).toEqual(['/functions/v1/pick-question-for-exam', '/functions/v1/pick-question-for-exam']);
  });

  it.each([
    ['out of reach', 'unreachable', '5', { kind: 'network' }],
    ['refusing the count', 'local', 'abc', { kind: 'http', status: 400 }],
  ] as const)('logs a failed pick once, with its line and the reason, with the picker %s', async (_case, backend, count, reason) => {
    const { pick } = await pickerOn(backend);
    const result = await pick(count, null);
    expect(result).toEqual({ ok: false, reason: expect.objectContaining(reason) });
    // Comparing the whole list of calls also proves that the failure was logged once only.
    expect(errors().mock.calls).toEqual([['Error fetching questions of exam:', expect.objectContaining(reason)]]);
  });

  it('keeps a pick out of the saved copy, which holds the course reads beside it', async () => {
    const reads = await readsCache('local');
    renderHook(
      () => {
        const service = useContentService();
        // Held on screen, so it is still in the cache when the copy is written.
        return useQuery(examQuestionsQuery(service, '3', 'core'));
      },
      { wrapper: reads.wrapper },
    );
    await waitFor(() => expect(reads.cache.client.getQueryData(examKeys.questions('3', 'core'))).toHaveLength(3));
    await act(() => reads.cache.client.prefetchQuery({ queryKey: ['sections'], queryFn: async () => [] }));
    await waitFor(() => expect(reads.savedKeys()).toContain('sections'));
    expect(reads.savedKeys()).not.toContain('exam-questions');
  });
});
