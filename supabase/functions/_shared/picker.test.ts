/*
 * Checks the exam picker from its parsers up to the request handler. Small in-memory modules go
 * in, and the replies are checked for counts, ids and sections. Apart from the mixing case, which
 * passes a seeded generator, draws use Math.random, so expectations rest on lengths, sets and
 * sorted lists rather than on a fixed order. Handler cases pass a loader in place of a content
 * source, which also shows whether content was read at all.
 */
import { allocateQuota, handlePickRequest, parseQuestionCount, parseSection, pickExamQuestions, type PickerModule } from './picker';

/**
 * Ids join the title and an index, so they stay distinct across modules only while the titles
 * differ. The questions carry no explanation and no section.
 */
function module(title: string, orderID: number, size: number): PickerModule {
  return {
    title,
    orderID,
    questions: Array.from({ length: size }, (_, i) => ({ id: `${title}-${i}`, question: `q${i}`, answer: 'a', o1: 'b', o2: 'c', o3: '' })),
  };
}

describe('parseQuestionCount', () => {
  // Number() would turn '1e2' into 100, '0x10' into 16 and ['10'] into 10; the digits-only pattern
  // and the type check refuse them. '201' passes the pattern and fails on the range.
  it.each([
    ['1', 1],
    ['100', 100],
    ['200', 200],
    [' 20 ', 20],
    [30, 30],
    ['0', null],
    ['201', null],
    ['-5', null],
    ['1.5', null],
    ['1e2', null],
    ['0x10', null],
    ['ten', null],
    ['', null],
    [2.5, null],
    [null, null],
    [['10'], null],
  ])('%p gives %p', (value, expected) => {
    expect(parseQuestionCount(value)).toBe(expected);
  });
});

describe('allocateQuota', () => {
  // For 40 from [41, 20, 7, 5] the first round offers 10 each and gets 10, 10, 7 and 5. The 8
  // still wanted are split between the two modules with questions left, which makes 14 and 14. A
  // total above the supply of 73 is cut to 73.
  it.each([
    [[41, 20, 7, 5], 40, [14, 14, 7, 5]],
    [[41, 20, 7, 5], 100, [41, 20, 7, 5]],
    [[10, 10, 10], 30, [10, 10, 10]],
    [[3, 100], 50, [3, 47]],
    [[0, 5], 3, [0, 3]],
    [[], 10, []],
  ])('sizes %p, %p wanted: %p', (sizes, wanted, expected) => {
    expect(allocateQuota(sizes, wanted)).toEqual(expected);
  });

  it('spreads what cannot be shared equally one question per module', () => {
    // Each module first gives 2, which leaves 2 questions for 4 modules. The share is then 0, so
    // two modules drawn at random give one more; which two varies, hence the check on sum and
    // spread.
    const quota = allocateQuota([41, 20, 7, 5], 10);
    expect(quota.reduce((a, b) => a + b, 0)).toBe(10);
    expect(Math.max(...quota) - Math.min(...quota)).toBeLessThanOrEqual(1);
  });
});

describe('pickExamQuestions', () => {
  const modules = [module('Refrigerant', 1, 41), module('Electrical', 2, 20), module('Airflow', 3, 7)];

  it('gives distinct questions labelled with their module', () => {
    const picked = pickExamQuestions(modules, 30);
    expect(picked).toHaveLength(30);
    expect(new Set(picked.map((q) => q.id)).size).toBe(30);
    for (const q of picked) {
      const source = modules.find((m) => m.title === q.topic_title);
      expect(source?.questions.some((candidate) => candidate.id === q.id)).toBe(true);
      expect(q.topic_order).toBe(source?.orderID);
    }
    const counts = modules.map((m) => picked.filter((q) => q.topic_title === m.title).length);
    // The small module gives all it has; the other two share the rest evenly.
    expect(counts[2]).toBe(7);
    // Rounds of 10 and then 1 bring both to 11, and the last question goes to either at random.
    // Sorting makes the check independent of which one got it.
    expect([...counts.slice(0, 2)].sort()).toEqual([11, 12]);
  });

  it('gives fewer only when fewer exist, and never repeats a question listed twice', () => {
    // The repeated entry is dropped by id before quotas are computed, so the module counts as 7
    // questions, not 8.
    const doubled = [{ ...modules[2], questions: [...modules[2].questions, modules[2].questions[0]] }];
    expect(pickExamQuestions(doubled, 50)).toHaveLength(7);
  });

  it('carries each question\'s explanation, and null where the source has none', () => {
    const explained: PickerModule = {
      title: 'A',
      orderID: 1,
      questions: [
        { id: 'x', question: 'q', answer: 'a', o1: 'b', o2: 'c', o3: '', explanation: 'Because.' },
        { id: 'y', question: 'q', answer: 'a', o1: 'b', o2: 'c', o3: '' },
      ],
    };
    // Keyed by id because the picked records come back shuffled.
    const byId = Object.fromEntries(pickExamQuestions([explained], 2).map((q) => [q.id, q.explanation]));
    expect(byId).toEqual({ x: 'Because.', y: null });
  });

  it('mixes the modules instead of asking them one after the other', () => {
    // The quotas here are 10, 10 and 7, so without the final shuffle the first ten titles would
    // all be the first module's. The fixed seed makes the order the same on each run.
    const picked = pickExamQuestions(modules, 27, seeded(7));
    const titles = picked.map((q) => q.topic_title);
    expect(titles.slice(0, 10)).not.toEqual(Array(10).fill(titles[0]));
  });
});

describe('handlePickRequest', () => {
  // '1000' fits the four-digit pattern but exceeds the maximum. The bare '100' is a valid count in
  // the wrong place: a body that is not an object has no numberOfQuestions.
  it.each([[{}], [{ numberOfQuestions: '0' }], [{ numberOfQuestions: '1000' }], [null], ['100']])(
    'refuses %p with 400 and a JSON error, without reading content',
    async (body) => {
      const load = jest.fn(async () => [module('A', 1, 5)]);
      const reply = await handlePickRequest(body, load);
      expect(reply).toEqual({ status: 400, body: { error: expect.stringContaining('1 to 200') } });
      expect(load).not.toHaveBeenCalled();
    },
  );

  it('answers the count from decimal text', async () => {
    const reply = await handlePickRequest({ numberOfQuestions: '4' }, async () => [module('A', 1, 5), module('B', 2, 5)]);
    expect(reply.status).toBe(200);
    expect(reply.body).toHaveLength(4);
  });
});

describe('the section member', () => {
  // Two modules whose questions belong to different sections, with the case as stored.
  const sectioned = (): PickerModule[] => [
    {
      title: 'Recovery',
      orderID: 1,
      questions: [
        ...Array.from({ length: 20 }, (_, i) => ({ id: `r-${i}`, question: 'q', answer: 'a', o1: 'b', o2: '', o3: '', exam_section: 'core' })),
        ...Array.from({ length: 5 }, (_, i) => ({ id: `r2-${i}`, question: 'q', answer: 'a', o1: 'b', o2: '', o3: '', exam_section: 'type-2' })),
      ],
    },
    {
      title: 'Safety',
      orderID: 2,
      questions: [
        ...Array.from({ length: 10 }, (_, i) => ({ id: `s-${i}`, question: 'q', answer: 'a', o1: 'b', o2: '', o3: '', exam_section: 'Core' })),
        { id: 's-none', question: 'q', answer: 'a', o1: 'b', o2: '', o3: '', exam_section: null },
        { id: 's-old', question: 'q', answer: 'a', o1: 'b', o2: '', o3: '' },
      ],
    },
  ];

  // Undefined means no section was asked for and leaves the pool unfiltered; null means a bad
  // value, which the handler refuses. The two must stay distinct.
  it.each([
    [undefined, undefined],
    ['core', 'core'],
    ['Type-3', 'type-3'],
    ['general', null],
    ['type-4', null],
    ['', null],
    [2, null],
    [null, null],
  ])('%p reads as %p', (value, expected) => {
    expect(parseSection(value)).toBe(expected);
  });

  it('gives only questions of the section, mixed case included, spread over the modules', async () => {
    // Recovery has 20 matching questions and Safety 10. The first share is 12, Safety runs out at
    // 10, and Recovery supplies the other 15.
    const reply = await handlePickRequest({ numberOfQuestions: '25', section: 'core' }, async () => sectioned());
    expect(reply.status).toBe(200);
    const records = reply.body as { id: string; exam_section: string; topic_title: string }[];
    expect(records).toHaveLength(25);
    expect(new Set(records.map((r) => r.exam_section.toLowerCase()))).toEqual(new Set(['core']));
    expect(records.filter((r) => r.topic_title === 'Safety')).toHaveLength(10);
  });

  it('gives fewer when the section has fewer', async () => {
    const reply = await handlePickRequest({ numberOfQuestions: '25', section: 'type-2' }, async () => sectioned());
    expect((reply.body as { id: string }[]).map((r) => r.id).sort()).toEqual(['r2-0', 'r2-1', 'r2-2', 'r2-3', 'r2-4']);
  });

  it('without it, draws from every question as before and says each one\'s section', async () => {
    // The sample holds 25 and 12 questions, so a request for 200 returns all 37, including those
    // without a section.
    const reply = await handlePickRequest({ numberOfQuestions: '200' }, async () => sectioned());
    const records = reply.body as { id: string; exam_section: string | null }[];
    expect(records).toHaveLength(37);
    expect(records.find((r) => r.id === 's-old')?.exam_section).toBeNull();
  });

  // The count is valid in these cases, since it is checked first and would otherwise hide the
  // section's error.
  it.each([['general'], ['type-4'], [''], [7]])('refuses the section %p with 400, without reading content', async (section) => {
    const load = jest.fn(async () => sectioned());
    const reply = await handlePickRequest({ numberOfQuestions: '25', section }, load);
    expect(reply).toEqual({ status: 400, body: { error: 'section must be one of core, type-1, type-2, type-3' } });
    expect(load).not.toHaveBeenCalled();
  });
});

function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // The state stays below the modulus, so the result is at least 0 and below 1, as shuffle needs
    // to keep its index inside the array. Seed 7 gives about 0.597 first.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}
