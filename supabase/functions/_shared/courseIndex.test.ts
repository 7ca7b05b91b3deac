import { buildCourseIndex, createIndexCache, type CourseContent, type CourseReading } from './courseIndex';

const reading = (id: string, title: string, paragraphs: string[], extra: Partial<CourseReading> = {}): CourseReading => ({
  id,
  title,
  content: paragraphs.map((text) => `<p>${text}</p>`).join(''),
  keyTakeaway: null,
  ...extra,
});

/**
 * The texts overlap on purpose for the ranking tests: the review repeats a sentence of the
 * superheat reading, and the brazing reading holds "compressed" and "cooler", near misses for
 * "compresser" and "color".
 */
const course: CourseContent = {
  readings: [
    reading('caps', 'Capacitors', [
      'A run capacitor stays in the circuit while the motor runs. Replace it with one of the same microfarads (µF).',
      'Test a capacitor with a meter that reads µF and compare the reading with the rating.',
    ]),
    reading('cylinders', 'Refrigerant Cylinders', [
      'Recovery cylinders have a yellow top and a grey body. Fill a recovery cylinder to no more than 80 percent.',
      'Cylinder markings show the tare weight and the water capacity.',
    ]),
    reading('superheat', 'Superheat', [
      'Superheat is the suction line temperature minus the saturation temperature. A TXV holds superheat steady.',
      'R-410A at 118.4 psig saturates at 40 °F.',
    ]),
    reading('review', 'Unit Test 1: Review', ['Superheat is the suction line temperature minus the saturation temperature.']),
    reading('compressors', 'Compressors', ['A scroll compressor traps pockets of vapour between two spirals.']),
    reading('brazing', 'Brazing', ['Never use compressed air in a refrigerant circuit; a cooler joint needs more heat.']),
    reading('colours', 'Cylinder Colours', ['Recovery cylinders: the colour is a yellow top and a grey body.']),
  ],
  questions: [
    { question: 'What does a start capacitor do?', explanation: 'A start capacitor gives the motor extra starting torque.', readingID: 'caps' },
    { question: 'Practice: what is a purge unit?', explanation: 'A purge unit removes air from a low-pressure chiller.', readingID: null },
  ],
};

describe('course index', () => {
  // One index serves the whole group; after building, the only thing in it that changes is its
  // memory of mended words.
  const index = buildCourseIndex(course);
  const ranking = (query: string) => index.readingRanking(index.queryTerms(query));

  // Mending picks the nearest course word, with one vowel for another costing 0.5. So "compresser"
  // is 0.5 from "compressor" but 1 from "compressed", and "color" is 0.5 from "colour" but 1 from
  // "cooler". Words under five letters, such as "cap" and "tank", are not mended and depend on the
  // terms the tokenizer gives them. "410a" gets its r back because the course has that term.
  it.each([
    ['a question in plain words', 'how do I test a capacitor', 'caps'],
    ['trade slang', 'is my cap bad', 'caps'],
    ['a misspelling', 'how do i test a capaciter', 'caps'],
    ['another misspelling', 'what is superheet', 'superheat'],
    ['a designation written without its R', 'what does 410a saturate at', 'superheat'],
    ['a slip whose stem the course knows from another word', 'what is a compresser', 'compressors'],
    ['an American spelling', 'what color is a recovery cylinder', 'colours'],
    ['a learner calling a cylinder a tank', 'how full can a recovery tank be', 'cylinders'],
    ['an explanation that belongs to a reading', 'what gives a motor starting torque', 'caps'],
  ])('%s finds its reading first', (_name, query, expected) => {
    expect(ranking(query)[0]).toBe(expected);
  });

  it('puts the reading that teaches a subject before the review that sums it up', () => {
    // The review's score is multiplied by 0.75 because its title matches the review pattern. No
    // other reading contains a query term, so the whole list can be compared.
    expect(ranking('superheat suction line temperature')).toEqual(['superheat', 'review']);
  });

  it('keeps practice explanations in the search but out of the reading ranking', () => {
    const terms = index.queryTerms('purge chiller');
    expect(index.search(terms)[0].passage).toMatchObject({ kind: 'explanation', readingID: null, question: 'Practice: what is a purge unit?' });
    // The only passage that matches has no reading ID, and the ranking skips such passages.
    expect(index.readingRanking(terms)).toEqual([]);
  });

  // In an index of ten passages, a term found in one weighs ln(1 + 9.5 / 1.5), about 1.99, and a
  // term found in four ln(1 + 6.5 / 4.5), about 0.89.
  it('weighs a rare word above a common one', () => {
    const [best] = index.search(index.queryTerms('cylinder tare'));
    expect(best.passage.text).toContain('tare weight');
  });

  // The course does write "is" and "the", so the first query finds nothing only because stop words
  // never become terms. No course word starts with z, so "zebra" stays unmended and scores zero
  // everywhere.
  it('gives nothing for a query of stop words or unknown words', () => {
    expect(index.search(index.queryTerms('what is the'))).toEqual([]);
    expect(index.search(index.queryTerms('zebra'))).toEqual([]);
  });

  it('ranks a glossary below the reading that teaches the term', () => {
    // Both readings hold the same text and the glossary is listed first, so its place in the
    // result comes from the scores. Its section title alone makes it a glossary, at a weight of
    // 0.7.
    const withGlossary = buildCourseIndex({
      readings: [
        reading('glossary', 'Terms', ['Superheat: heat above the saturation temperature.'], { sectionTitle: 'Glossary' }),
        reading('superheat', 'Superheat', ['Superheat: heat above the saturation temperature.']),
      ],
      questions: [],
    });
    expect(withGlossary.readingRanking(withGlossary.queryTerms('what is superheat'))).toEqual(['superheat', 'glossary']);
    expect(withGlossary.passages[0].kind).toBe('glossary');
  });
});

describe('index cache', () => {
  const setup = () => {
    let content: CourseContent = course;
    let failing = false;
    let clock = 0;
    // The loader reads these variables when it is called, so a setter affects the next load and
    // not an index already built.
    const load = jest.fn(async () => {
      if (failing) throw new Error('backend down');
      return content;
    });
    const errors: unknown[] = [];
    const cache = createIndexCache(load, { recheckMs: 1000, retryMs: 500, now: () => clock, onError: (error) => errors.push(error) });
    return {
      cache,
      load,
      errors,
      setContent: (next: CourseContent) => (content = next),
      setFailing: (next: boolean) => (failing = next),
      advance: (ms: number) => (clock += ms),
    };
  };

  it('builds once for concurrent first callers and serves the same index until the recheck', async () => {
    const { cache, load, advance } = setup();
    // The second call comes before the first load settles and receives the same pending promise.
    const [first, second] = await Promise.all([cache(), cache()]);
    expect(first).toBe(second);
    advance(999);
    expect(await cache()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  const settled = () => new Promise((resolve) => setImmediate(resolve));

  it('reads the content again after the recheck, in the background, and rebuilds only when it changed', async () => {
    const { cache, load, advance, setContent } = setup();
    const first = await cache();
    advance(1000);
    expect(await cache()).toBe(first);
    await settled();
    expect(load).toHaveBeenCalledTimes(2);
    expect(await cache()).toBe(first);
    setContent({ ...course, readings: [...course.readings, reading('new', 'Brazing', ['Braze with a nitrogen purge.'])] });
    advance(1000);
    // The request that finds the index stale is answered from it; the next gets the new one.
    expect(await cache()).toBe(first);
    await settled();
    const rebuilt = await cache();
    expect(rebuilt).not.toBe(first);
    expect(rebuilt.readingRanking(rebuilt.queryTerms('nitrogen purge'))).toEqual(['new']);
  });

  it('answers from the index it has while a slow reload runs, and starts one reload at a time', async () => {
    let release: (content: CourseContent) => void = () => undefined;
    let clock = 0;
    const load = jest.fn<Promise<CourseContent>, []>().mockResolvedValueOnce(course).mockImplementation(
      () => new Promise((resolve) => (release = resolve)),
    );
    const cache = createIndexCache(load, { recheckMs: 1000, now: () => clock });
    const first = await cache();
    clock += 5000;
    expect(await Promise.all([cache(), cache(), cache()])).toEqual([first, first, first]);
    expect(load).toHaveBeenCalledTimes(2);
    release({ readings: [reading('only', 'Brazing', ['Braze with a nitrogen purge.'])], questions: [] });
    await settled();
    expect((await cache()).passages.map((passage) => passage.readingID)).toEqual(['only']);
  });

  it('leaves content past its text ceiling out, readings first, and says so', async () => {
    const trimmed: [number, number][] = [];
    const big = { readings: [reading('a', 'First', ['x'.repeat(60)]), reading('b', 'Second', ['y'.repeat(60)])], questions: [{ question: 'q', explanation: 'z'.repeat(30), readingID: null }] };
    const cache = createIndexCache(async () => big, { maxTextChars: 110, onTrimmed: (left, of) => trimmed.push([left, of]) });
    const index = await cache();
    expect([...new Set(index.passages.map((passage) => passage.readingID))]).toEqual(['a', null]);
    expect(trimmed).toEqual([[1, 3]]);
  });

  it('keeps the index it has when a reload fails, and retries a failed first build after a pause', async () => {
    const { cache, load, advance, setFailing, errors } = setup();
    setFailing(true);
    await expect(cache()).rejects.toThrow('backend down');
    setFailing(false);
    // The loader would succeed by now, but within 500 ms of the failure the cache repeats the
    // stored error without calling it.
    await expect(cache()).rejects.toThrow('backend down');
    expect(load).toHaveBeenCalledTimes(1);
    advance(500);
    const first = await cache();
    setFailing(true);
    advance(1000);
    expect(await cache()).toBe(first);
    // A failed first build rejects to its caller instead of going to onError, so the single entry
    // comes from the failed reload.
    expect(errors).toHaveLength(1);
  });
});
