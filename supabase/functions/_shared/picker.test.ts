import {
  allocateByWeight,
  allocateQuota,
  handlePickRequest,
  MAX_EXCLUDED_IDS,
  parseQuestionCount,
  parseSection,
  pickExamQuestions,
  pickSectionQuestions,
  plainText,
  SECTION_SUBJECTS,
  type ExamRecord,
  type PickerModule,
  type PickerQuestion,
} from './picker';

// A source of modules only: the reading tests and the marathon are empty.
const modulesSource = (load: () => Promise<PickerModule[]>) => ({
  loadPracticeModules: load,
  loadReadingAndMarathonQuestions: async (): Promise<PickerQuestion[]> => [],
});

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
  it.each([[{}], [{ numberOfQuestions: '0' }], [{ numberOfQuestions: '1000' }], [null], ['100']])(
    'refuses %p with 400 and a JSON error, without reading content',
    async (body) => {
      const load = jest.fn(async () => [module('A', 1, 5)]);
      const reply = await handlePickRequest(body, modulesSource(load));
      expect(reply).toEqual({ status: 400, body: { error: expect.stringContaining('1 to 200') } });
      expect(load).not.toHaveBeenCalled();
    },
  );

  it('answers the count from decimal text', async () => {
    const reply = await handlePickRequest({ numberOfQuestions: '4' }, modulesSource(async () => [module('A', 1, 5), module('B', 2, 5)]));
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

  it('gives only questions of the section, mixed case included', async () => {
    const reply = await handlePickRequest({ numberOfQuestions: '25', section: 'core' }, modulesSource(async () => sectioned()));
    expect(reply.status).toBe(200);
    const records = reply.body as { id: string; exam_section: string }[];
    expect(records).toHaveLength(25);
    expect(new Set(records.map((r) => r.exam_section.toLowerCase()))).toEqual(new Set(['core']));
  });

  it('gives fewer when the section has fewer', async () => {
    const reply = await handlePickRequest({ numberOfQuestions: '25', section: 'type-2' }, modulesSource(async () => sectioned()));
    expect((reply.body as { id: string }[]).map((r) => r.id).sort()).toEqual(['r2-0', 'r2-1', 'r2-2', 'r2-3', 'r2-4']);
  });

  it('without it, draws from every question as before and says each one\'s section', async () => {
    const reply = await handlePickRequest({ numberOfQuestions: '200' }, modulesSource(async () => sectioned()));
    const records = reply.body as { id: string; exam_section: string | null }[];
    expect(records).toHaveLength(37);
    expect(records.find((r) => r.id === 's-old')?.exam_section).toBeNull();
  });

  it.each([['general'], ['type-4'], [''], [7]])('refuses the section %p with 400, without reading content', async (section) => {
    const load = jest.fn(async () => sectioned());
    const reply = await handlePickRequest({ numberOfQuestions: '25', section }, modulesSource(load));
    expect(reply).toEqual({ status: 400, body: { error: 'section must be one of core, type-1, type-2, type-3' } });
    expect(load).not.toHaveBeenCalled();
  });
});

describe('allocateByWeight', () => {
  it.each([
    ['by weight', [50, 50, 50], [2, 1, 1], 8, [4, 2, 2]],
    ['one each before the weights', [10, 10, 10], [10, 0, 0], 5, [3, 1, 1]],
    ['capped by a small subject', [1, 10, 10], [5, 1, 1], 9, [1, 4, 4]],
    ['an empty subject gives nothing', [0, 10, 10], [5, 1, 1], 4, [0, 2, 2]],
    ['no more than there is', [2, 3], [1, 1], 25, [2, 3]],
  ])('%s: sizes %p, weights %p, %p wanted gives %p', (_name, sizes, weights, wanted, expected) => {
    expect(allocateByWeight(sizes, weights, wanted, seeded(3))).toEqual(expected);
  });

  it('gives fewer wanted than subjects to distinct subjects', () => {
    const quota = allocateByWeight([5, 5, 5, 5], [1, 1, 1, 1], 3, seeded(11));
    expect(quota.filter((q) => q === 1)).toHaveLength(3);
    expect(Math.max(...quota)).toBe(1);
  });

  it('gives a 25-question test of each section its weights where the pools are large', () => {
    for (const subjects of Object.values(SECTION_SUBJECTS)) {
      const quota = allocateByWeight(subjects.map(() => 100), subjects.map((subject) => subject.weight), 25, seeded(5));
      expect(quota).toEqual(subjects.map((subject) => subject.weight));
    }
  });
});

describe('the section draw over every pool', () => {
  const subjects = SECTION_SUBJECTS['type-3'];
  const item = (id: string, subject: string | null | undefined, extra: Partial<PickerQuestion> = {}): PickerQuestion => ({
    id,
    question: `q ${id}`,
    answer: 'a',
    o1: 'b',
    o2: 'c',
    o3: 'd',
    explanation: `e ${id}`,
    exam_section: 'type-3',
    ...(subject === undefined ? {} : { exam_subject: subject }),
    ...extra,
  });
  // Ten questions of each subject: four module, three reading-test and three marathon ones
  // (rich text), plus questions of other sections and ones without a known subject.
  const others = (): PickerQuestion[] =>
    subjects
      .flatMap((subject) => [
        ...[0, 1, 2].map((i) => item(`r-${subject.key}-${i}`, i === 0 ? subject.key.toUpperCase() : subject.key)),
        ...[0, 1, 2].map((i) =>
          item(`x-${subject.key}-${i}`, subject.key, { rich: true, question: `<p>Marathon &amp; <strong>${i}</strong></p><ul><li>one</li></ul>`, explanation: '<p>Because.</p>' }),
        ),
      ])
      .concat([item('other-section', 'safety', { exam_section: 'type-2' }), item('unknown-subject', 'purging'), item('no-subject', undefined)]);
  const modules = (): PickerModule[] => [
    {
      title: 'Type III',
      orderID: 12,
      questions: [...subjects.flatMap((subject) => [0, 1, 2, 3].map((i) => item(`m-${subject.key}-${i}`, subject.key))), item('m-no-subject', null)],
    },
  ];
  const draw = (wanted: number, random: () => number, exclude?: Set<string>) => pickSectionQuestions(modules(), others(), 'type-3', wanted, random, exclude);
  const ids = (records: ExamRecord[]) => records.map((record) => record.id);

  it('covers every subject by weight, from all three pools, labelled with the subject', () => {
    const records = draw(25, seeded(1));
    expect(records).toHaveLength(25);
    expect(new Set(ids(records)).size).toBe(25);
    subjects.forEach((subject, index) => {
      const ofSubject = records.filter((record) => record.exam_subject === subject.key);
      expect(ofSubject).toHaveLength(subject.weight);
      for (const record of ofSubject) expect(record).toMatchObject({ topic_title: subject.title, topic_order: index + 1 });
    });
    const draws = Array.from({ length: 20 }, (_, i) => ids(draw(25, seeded(100 + i)))).flat();
    expect(new Set(draws.map((id) => id[0]))).toEqual(new Set(['m', 'r', 'x']));
    expect(draws).not.toContain('other-section');
    expect(draws).not.toContain('unknown-subject');
    expect(draws).not.toContain('no-subject');
    expect(draws).not.toContain('m-no-subject');
  });

  it('reads a subject in any case, and an unknown or absent one as none, drawn only when the subjects run short', () => {
    const records = draw(200, seeded(2));
    expect(records).toHaveLength(73);
    expect(records.find((record) => record.id === 'r-safety-0')?.exam_subject).toBe('safety');
    for (const id of ['unknown-subject', 'no-subject']) expect(records.find((record) => record.id === id)).toMatchObject({ exam_subject: null, topic_title: 'Type III', topic_order: 8 });
    // One from a module keeps its module as its topic.
    expect(records.find((record) => record.id === 'm-no-subject')).toMatchObject({ exam_subject: null, topic_title: 'Type III', topic_order: 20 });
  });

  it('gives marathon questions as plain text, image tags kept as the app reads them', () => {
    const records = draw(200, seeded(4));
    expect(records.find((record) => record.id === 'x-safety-1')).toMatchObject({ question: 'Marathon & 1\n• one', explanation: 'Because.' });
    expect(records.find((record) => record.id === 'm-safety-1')).toMatchObject({ question: 'q m-safety-1', explanation: 'e m-safety-1' });
  });

  it.each([
    ['<p>A &lt; B &amp; C&gt;D</p>', 'A < B & C>D'],
    ['<p>See</p>&lt;image&gt;pt-chart&lt;/image&gt;<p>then</p>', 'See\n&lt;image&gt;pt-chart&lt;/image&gt;then'],
    ['<p>One<br>two</p>', 'One\ntwo'],
  ])('plain text of %p is %p', (html, text) => {
    expect(plainText(html)).toBe(text);
  });

  it('avoids the excluded ids while the pool allows, and takes them again when it does not', () => {
    const first = ids(draw(25, seeded(7)));
    const second = ids(draw(25, seeded(8), new Set(first)));
    expect(second.filter((id) => first.includes(id))).toEqual([]);
    const third = ids(draw(25, seeded(9), new Set([...first, ...second])));
    expect(third).toHaveLength(25);
    // Each subject holds ten: the third test repeats a question only where the first two left
    // fewer fresh ones than the subject's share.
    const ofSubject = (list: string[], key: string) => list.filter((id) => new RegExp(`^[mrx]-${key}-\\d$`).test(id));
    for (const subject of subjects) {
      const fresh = 10 - ofSubject([...first, ...second], subject.key).length;
      const repeated = ofSubject(third, subject.key).filter((id) => first.includes(id) || second.includes(id));
      expect(repeated).toHaveLength(Math.max(0, subject.weight - fresh));
    }
  });

  it('avoids excluded ids in the exam draw too', () => {
    const one = module('A', 1, 10);
    const excluded = new Set(one.questions.slice(0, 5).map((q) => q.id));
    expect(ids(pickExamQuestions([one], 5, seeded(3), excluded)).filter((id) => excluded.has(id))).toEqual([]);
  });
});

describe('the exclude member', () => {
  const load = () => jest.fn(async () => [module('A', 1, 5)]);
  const ofLength = (n: number, size = 8) => Array.from({ length: n }, (_, i) => `${i}`.padStart(size, 'x'));

  it.each([
    ['not a list', 'q-1'],
    ['an object', { ids: ['q-1'] }],
    ['a number among the ids', ['q-1', 2]],
    ['an empty id', ['']],
    ['an id past 200 characters', ofLength(1, 201)],
    [`more than ${MAX_EXCLUDED_IDS} ids`, ofLength(MAX_EXCLUDED_IDS + 1)],
  ])('refuses %s with 400, without reading content', async (_name, exclude) => {
    const source = { loadPracticeModules: load(), loadReadingAndMarathonQuestions: jest.fn(async (): Promise<PickerQuestion[]> => []) };
    const reply = await handlePickRequest({ numberOfQuestions: '25', section: 'type-3', exclude }, source);
    expect(reply).toEqual({ status: 400, body: { error: expect.stringContaining(`at most ${MAX_EXCLUDED_IDS} ids`) } });
    expect(source.loadPracticeModules).not.toHaveBeenCalled();
    expect(source.loadReadingAndMarathonQuestions).not.toHaveBeenCalled();
  });

  it(`takes ${MAX_EXCLUDED_IDS} ids and honours them`, async () => {
    const exclude = [...ofLength(MAX_EXCLUDED_IDS - 2), 'A-0', 'A-1'];
    const reply = await handlePickRequest({ numberOfQuestions: '3', exclude }, modulesSource(async () => [module('A', 1, 5)]));
    expect(reply.status).toBe(200);
    expect((reply.body as { id: string }[]).map((r) => r.id).sort()).toEqual(['A-2', 'A-3', 'A-4']);
  });

  it('reads a section draw from the modules and the other pools, and an exam from the modules alone', async () => {
    const typeOne = { id: 'A-typed', question: 'q', answer: 'a', o1: 'b', o2: 'c', o3: 'd', exam_section: 'type-1', exam_subject: 'recovery' };
    const source = {
      loadPracticeModules: jest.fn(async () => [{ ...module('A', 1, 5), questions: [...module('A', 1, 5).questions, typeOne] }]),
      loadReadingAndMarathonQuestions: jest.fn(async (): Promise<PickerQuestion[]> => [
        { id: 'r-1', question: 'q', answer: 'a', o1: 'b', o2: 'c', o3: 'd', exam_section: 'type-1', exam_subject: 'safety' },
      ]),
    };
    const section = await handlePickRequest({ numberOfQuestions: '25', section: 'type-1' }, source);
    expect(section.body).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: 'r-1', exam_subject: 'safety', topic_title: 'Safety', topic_order: 3 }),
        expect.objectContaining({ id: 'A-typed', exam_subject: 'recovery', topic_title: 'Recovery techniques', topic_order: 2 }),
      ]),
    );
    expect((section.body as unknown[]).length).toBe(2);
    const exam = await handlePickRequest({ numberOfQuestions: '25' }, source);
    expect((exam.body as unknown[]).length).toBe(6);
    expect(source.loadReadingAndMarathonQuestions).toHaveBeenCalledTimes(1);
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
