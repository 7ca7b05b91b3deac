/*
 * Checks the hook that puts a message to the tutor, against a local backend or one that cannot be
 * reached. A helper renders the hook for one kind of chat and hands back its ask function with the
 * list of requested paths. The tests call ask directly, then compare the result, the requests and
 * the logged errors.
 */
import { renderHook } from '@testing-library/react-native';

import { readsCache, watchReadsOfEachTest } from '@/test/contentReads';

import { useAskTutor } from './chatQueries';
import type { ChatKind, ChatParams } from './chatRules';

const errors = watchReadsOfEachTest();

const reading: ChatParams = { type: 'reading-detail', readingID: 'par-cycle', title: 'The Refrigeration Cycle' };
const practice: ChatParams = {
  type: 'practice-test',
  id: 'top-refrigerant-q01',
  questionContent: JSON.stringify({
    question: 'Which component absorbs heat from the indoor air?',
    answerA: 'Condenser',
    answerB: 'Evaporator',
    answerC: 'Compressor',
    answerD: 'Filter drier',
    answer: 'Evaporator',
  }),
};

/**
 * The kind is fixed when the hook renders, so asking the other tutor takes a second call of this
 * helper.
 */
async function tutorOn(backend: 'local' | 'unreachable', kind: ChatKind) {
  const reads = await readsCache(backend);
  const { result } = renderHook(() => useAskTutor(kind), { wrapper: reads.wrapper });
  return { ...reads, ask: result.current };
}

describe('the tutor through the query layer', () => {
  it.each([
    ['reading', reading, 'What does the condenser do?', '/functions/v1/answer-chat-bot', 'condenser'],
    ['practice', practice, 'Explain this question', '/functions/v1/guide-practice-test', 'B: "Evaporator"'],
  ] as const)('answers a %s chat from its own function', async (kind, params, message, path, mentioned) => {
    const { ask, requests } = await tutorOn('local', kind);
    const result = await ask(params, message, []);
    // For a failed or missing result the left side is not a string, so the check fails instead of
    // reading data that is not there.
    expect(result?.ok && result.data.content).toContain(mentioned);
    expect(requests).toEqual([path]);
  });

  it('answers messages sent while an answer is pending, each with its own reply', async () => {
    // Both calls start before either has settled. Each mutateAsync promise settles with its own
    // call, so the replies cannot be swapped.
    const { ask } = await tutorOn('local', 'reading');
    const [first, second] = await Promise.all([
      ask(reading, 'What does the condenser do?', []),
      ask(reading, 'What does the evaporator do?', []),
    ]);
    expect(first?.ok && first.data.content).toContain('condenser');
    expect(second?.ok && second.data.content).toContain('evaporator');
  });

  it.each([
    ['reading', reading, 'Error fetching answer chat bot:'],
    ['practice', practice, 'Error fetching answer practice test chat bot:'],
  ] as const)('logs a failed %s answer once, with its line and the reason, and says why it failed', async (kind, params, line) => {
    const { ask } = await tutorOn('unreachable', kind);
    expect(await ask(params, 'Give me a hint', [])).toEqual({ ok: false, reason: expect.objectContaining({ kind: 'network' }) });
    // Compares the whole list of calls, so logging the same failure twice would fail the test.
    expect(errors().mock.calls).toEqual([[line, expect.objectContaining({ kind: 'network' })]]);
  });

  it('logs a refusal once with the reason the function gave', async () => {
    const { ask } = await tutorOn('local', 'practice');
    const oversized = { ...practice, questionContent: JSON.stringify({ question: 'q'.repeat(20_001), answer: 'a' }) };
    const result = await ask(oversized, 'Give me a hint', []);
    // A refusal carries kind http and a status, which tells it apart from the network kind above.
    expect(result).toEqual({ ok: false, reason: expect.objectContaining({ kind: 'http', status: 400 }) });
    expect(errors().mock.calls).toEqual([
      ['Error fetching answer practice test chat bot:', expect.objectContaining({ kind: 'http', status: 400 })],
    ]);
  });

  it('asks nothing for a chat of no known kind', async () => {
    const { ask, requests } = await tutorOn('local', 'other');
    // Null means that nothing was asked. It is not a failure, so nothing is logged either.
    expect(await ask({ type: 'quiz' }, 'Hello?', [])).toBeNull();
    expect(requests).toEqual([]);
    expect(errors()).not.toHaveBeenCalled();
  });
});
