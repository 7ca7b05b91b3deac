import {
  getQuestionContent,
  optionAppearance,
  optionLabel,
  processQuestionOptions,
  shuffle,
  type AnswerOption,
  type OptionSource,
} from './options';

// Small seeded generator (mulberry32) so the statistical checks are repeatable.
function seeded(seed: number): () => number {
  // The shift by zero keeps the state an unsigned 32-bit number, here and after the addition in
  // each call.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul multiplies modulo 2^32; a plain product could pass 2^53 and lose its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value that stays below 1, so the index shuffle derives from it
    // cannot exceed i.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// With Fisher–Yates, a source that always gives 0 rotates [a, b, c, d] to [b, c, d, a]; one
// just below 1 keeps the order.
const ROTATE = () => 0;
/**
 * For four items the products are 3.9996, 2.9997 and 1.9998, which floor to 3, 2 and 1, so each
 * item is swapped with itself.
 */
const KEEP = () => 0.9999;

/**
 * The four option texts differ, so a text alone tells which field an option came from.
 */
const question: OptionSource & { question: string } = {
  question: 'Which refrigerant?',
  answer: 'r-410A',
  o1: 'r-22',
  o2: 'r-12',
  o3: 'r-134a',
};

// Pearson's chi-square statistic of observed counts against a uniform expectation.
function chiSquare(counts: number[], total: number): number {
  // For 24000 runs over 24 orders this is 1000; a count of 1050 then adds 50² / 1000 = 2.5 to the
  // sum.
  const expected = total / counts.length;
  return counts.reduce((sum, count) => sum + (count - expected) ** 2 / expected, 0);
}

describe('shuffle', () => {
  // The zero source swaps index 0 with 3, then 2, then 1: abcd becomes dbca, cbda and at last
  // bcda.
  it.each([
    [ROTATE, ['b', 'c', 'd', 'a']],
    [KEEP, ['a', 'b', 'c', 'd']],
  ])('is Fisher–Yates on an injected source (%#)', (random, expected) => {
    expect(shuffle(['a', 'b', 'c', 'd'], random)).toEqual(expected);
  });

  it('leaves its input alone', () => {
    const items = ['a', 'b', 'c'];
    shuffle(items, seeded(1));
    expect(items).toEqual(['a', 'b', 'c']);
  });

  it('gives all 24 orders of four equally often', () => {
    // One generator serves the whole loop; seeding it anew inside would repeat the same order in
    // every run.
    const random = seeded(42);
    const counts = new Map<string, number>();
    const runs = 24000;
    for (let run = 0; run < runs; run++) {
      const order = shuffle(['a', 'b', 'c', 'd'], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    // An order that never came up has no entry in the map and would be missing from the statistic,
    // so the number of orders is checked first.
    expect(counts.size).toBe(24);
    // 23 degrees of freedom: 49.7 is the 0.1 % critical value.
    expect(chiSquare([...counts.values()], runs)).toBeLessThan(49.7);
  });
});

describe('processQuestionOptions', () => {
  it('builds the right answer and three wrong ones, none selected', () => {
    expect(processQuestionOptions(question, KEEP)).toEqual([
      { text: 'r-410A', isCorrect: true, isSelected: false },
      { text: 'r-22', isCorrect: false, isSelected: false },
      { text: 'r-12', isCorrect: false, isSelected: false },
      { text: 'r-134a', isCorrect: false, isSelected: false },
    ]);
    expect(processQuestionOptions(question, ROTATE).map((option) => option.text)).toEqual([
      'r-22',
      'r-12',
      'r-134a',
      'r-410A',
    ]);
  });

  // KEEP preserves the order answer, o1, o2, o3, so the expected texts are that list without the
  // dropped field.
  it.each<[string, OptionSource, string[]]>([
    ['empty o3', { ...question, o3: '' }, ['r-410A', 'r-22', 'r-12']],
    ['missing o2', { answer: 'r-410A', o1: 'r-22', o3: 'r-134a' }, ['r-410A', 'r-22', 'r-134a']],
    ['null o1', { ...question, o1: null }, ['r-410A', 'r-12', 'r-134a']],
    ['empty answer', { ...question, answer: '' }, ['r-22', 'r-12', 'r-134a']],
  ])('drops options without text: %s', (_name, source, texts) => {
    expect(processQuestionOptions(source, KEEP).map((option) => option.text)).toEqual(texts);
  });

  it('an empty answer leaves no option marked right', () => {
    // The right mark belongs to the option built from the answer field and disappears with it; no
    // wrong option takes it over.
    expect(processQuestionOptions({ ...question, answer: '' }, seeded(3)).some((option) => option.isCorrect)).toBe(false);
  });

  it('with an empty option, the other three still come in all 6 orders equally often', () => {
    const random = seeded(7);
    const counts = new Map<string, number>();
    const runs = 6000;
    for (let run = 0; run < runs; run++) {
      // The empty option takes part in the shuffle and is dropped afterwards. The 24 orders of
      // four thus fall four to one onto 6 orders of three, each expected 1000 times.
      const order = processQuestionOptions({ ...question, o3: '' }, random)
        .map((option) => option.text)
        .join('|');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // 5 degrees of freedom: 20.5 is the 0.1 % critical value.
    expect(chiSquare([...counts.values()], runs)).toBeLessThan(20.5);
  });
});

describe('optionLabel', () => {
  it.each([
    [0, 'A'],
    [1, 'B'],
    [2, 'C'],
    [3, 'D'],
  ])('%i → %s', (position, letter) => {
    expect(optionLabel(position)).toBe(letter);
  });
});

describe('getQuestionContent', () => {
  it('lists the stored option texts in display order and names the right one', () => {
    // The rotation puts the right answer last, so answerD and answer agree here; answer is found
    // by isCorrect, not by position.
    const options = processQuestionOptions(question, ROTATE);
    expect(getQuestionContent(question, options)).toEqual({
      question: 'Which refrigerant?',
      answerA: 'r-22',
      answerB: 'r-12',
      answerC: 'r-134a',
      answerD: 'r-410A',
      answer: 'r-410A',
    });
  });

  it('a question with an empty o3 has an empty answerD', () => {
    const source = { ...question, o3: '' };
    const content = getQuestionContent(source, processQuestionOptions(source, seeded(9)));
    expect(content.answerD).toBe('');
    // Sorting makes the check independent of the order that this seed happens to produce.
    expect([content.answerA, content.answerB, content.answerC].sort()).toEqual(['r-12', 'r-22', 'r-410A']);
    expect(content.answer).toBe('r-410A');
  });

  it('keeps the question text as stored and gives an empty answer when none is right', () => {
    const raw = '<p>Which&lt;br&gt;one?</p>\r\\';
    const options: AnswerOption[] = [{ text: 'x', isCorrect: false, isSelected: false }];
    expect(getQuestionContent({ question: raw }, options)).toEqual({
      question: raw,
      answerA: 'x',
      answerB: '',
      answerC: '',
      answerD: '',
      answer: '',
    });
  });
});

describe('optionAppearance', () => {
  const right: AnswerOption = { text: 'a', isCorrect: true, isSelected: false };
  const wrong: AnswerOption = { text: 'b', isCorrect: false, isSelected: false };
  // Returns a copy, so the shared right and wrong options stay unselected for the other rows.
  const chosen = (option: AnswerOption) => ({ ...option, isSelected: true });

  it.each([
    ['before answering, selected or not', chosen(right), false, 'practice', { mark: 'letter', dimmed: false }],
    ['before answering, exam', chosen(wrong), false, 'exam', { mark: 'letter', dimmed: false }],
    ['not selected after answering', right, true, 'practice', { mark: 'letter', dimmed: true }],
    ['not selected after answering, exam: still choosable', wrong, true, 'exam', { mark: 'letter', dimmed: false }],
    ['selected right, practice', chosen(right), true, 'practice', { mark: 'check-circle', dimmed: false }],
    ['selected wrong, practice', chosen(wrong), true, 'practice', { mark: 'x-circle', dimmed: false }],
    ['selected right, exam', chosen(right), true, 'exam', { mark: 'check', dimmed: false }],
    ['selected wrong, exam hides the verdict', chosen(wrong), true, 'exam', { mark: 'check', dimmed: false }],
  ] as const)('%s', (_name, option, answered, mode, appearance) => {
    expect(optionAppearance(option, answered, mode)).toEqual(appearance);
  });
});
