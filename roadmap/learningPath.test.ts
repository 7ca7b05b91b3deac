/*
 * Pins down the arithmetic of the winding path and the numbering of readings. Sections built by a
 * small factory go through the path builder, and helpers turn the resulting plans into what shows
 * on screen: numbers from left to right and the side each band starts on. The main thread is that
 * a section's band count decides the start side of the next one, so several tests need a following
 * section just to make the one before it not the last.
 */
import type { Section } from '@/services/contentTypes';

import {
  bandCount,
  bandPieces,
  buildLearningPath,
  cellWidth,
  isUnitTest,
  pathBands,
  placedRow,
  runsLeftToRight,
  startsFromLeft,
  visibleSections,
  type PathMeasures,
  type SectionPlan,
} from './learningPath';

/**
 * Reading ids count from 1 by place in the list, hidden titles included, so a test can tell a
 * reading's source place from its shown number. Every section gets the same orderID, since the
 * path follows array order.
 */
function makeSection(id: string, titles: string[], title = `Section ${id}`): Section {
  return {
    id,
    title,
    orderID: 1,
    paragraph: titles.map((reading, i) => ({ id: `${id}-${i + 1}`, title: reading, orderID: i + 1 })),
  };
}

const titled = (count: number, prefix: string) => Array.from({ length: count }, (_, i) => `${prefix} ${i + 1}`);
/**
 * Numbers in reading order, before rows that run from the right are reversed for display.
 */
const numbers = (plan: SectionPlan) => plan.rows.map((row) => row.map((node) => node.indexTopic));
// What the learner sees: each row's numbers from the left.
const shownRows = (plan: SectionPlan) =>
  numbers(plan).map((row, r) => placedRow(row, runsLeftToRight(r, startsFromLeft(plan.bandsAbove))));
/**
 * The sides depend only on the band count and start side, so the phone measures serve for every
 * case.
 */
const bandSides = (plan: SectionPlan) =>
  pathBands(bandCount(plan.rows.length, plan.isLast), startsFromLeft(plan.bandsAbove), plan.isLast, PHONE).map(
    (band) => (band.fromLeft ? 'L' : 'R'),
  );

/**
 * The path is 326 wide; less two turns of 50 that leaves a run of 226, or 113 for each half.
 */
const PHONE: PathMeasures = { pathWidth: 390 - 64, windowWidth: 390, lineAspect: 32.5 };
/**
 * The path is 736 wide, its run 636 and each half 318, filled by two copies of 159.
 */
const TABLET: PathMeasures = { pathWidth: 800 - 64, windowWidth: 800, lineAspect: 32.5 };

describe('path layout', () => {
  it('lays out a first section of 7 readings (B = 0) as 1 2 3 / 6 5 4 / 7 over 4 bands', () => {
    // Seven readings make 3 rows, and the extra band of a section that is not last makes 4. The
    // one-reading section exists only for that.
    const [first] = buildLearningPath([makeSection('a', titled(7, 'Reading')), makeSection('b', ['Next'])]);
    expect(first.bandsAbove).toBe(0);
    expect(shownRows(first)).toEqual([[1, 2, 3], [6, 5, 4], [7]]);
    expect(bandSides(first)).toEqual(['L', 'R', 'L', 'R']);
  });

  it('starts the section after 7 readings (B = 4) from the left again', () => {
    const [, second] = buildLearningPath([makeSection('a', titled(7, 'R')), makeSection('b', titled(4, 'S'))]);
    expect(second.bandsAbove).toBe(4);
    expect(shownRows(second)).toEqual([[8, 9, 10], [11]]);
    expect(bandSides(second)).toEqual(['L', 'R']);
  });

  it('gives 2 rows 3 bands, so the next section (B = 3) starts from the right', () => {
    // Five readings give 2 rows and 3 bands, three readings give 1 row and 2 bands, so the
    // sections start after 0, 3 and 5 bands. Odd counts start from the right.
    const [first, second, third] = buildLearningPath([
      makeSection('a', titled(5, 'R')),
      makeSection('b', titled(3, 'S')),
      makeSection('c', titled(1, 'T')),
    ]);
    expect(bandSides(first)).toEqual(['L', 'R', 'L']);
    expect(second.bandsAbove).toBe(3);
    expect(shownRows(second)).toEqual([[8, 7, 6]]);
    expect(bandSides(second)).toEqual(['R', 'L']);
    // The alternation carries on without a break: b ends on L, so c starts on R.
    expect(third.bandsAbove).toBe(5);
    expect(bandSides(third)).toEqual(['R']);
  });

  it('draws no extra band for the last section and leaves its last band’s far half empty', () => {
    // The first section has 1 row and so 2 bands, an even count, which starts the last section
    // from the left.
    const plans = buildLearningPath([makeSection('a', titled(2, 'R')), makeSection('z', titled(4, 'S'))]);
    const last = plans[1];
    expect(last.isLast).toBe(true);
    expect(bandCount(last.rows.length, last.isLast)).toBe(2);
    const bands = pathBands(2, startsFromLeft(last.bandsAbove), true, PHONE);
    const images = bands.map((band) => band.pieces.map((piece) => piece.image));
    expect(images).toEqual([
      ['turnLeft', 'lineNearTurn', 'lineFarFromTurn'],
      ['turnRight', 'lineNearTurn'],
    ]);
    // A section that is not last keeps the far half of its last band.
    expect(pathBands(3, true, false, PHONE)[2].pieces.map((piece) => piece.image)).toContain('lineFarFromTurn');
  });

  // Two copies are used only above a width of 500, so exactly 500 still gets one.
  it.each([
    ['phone', PHONE, 1],
    ['window of exactly 500', { ...PHONE, windowWidth: 500, pathWidth: 436 }, 1],
    ['tablet', TABLET, 2],
  ])('puts %s-sized halves with the right number of copies', (_name, measures, copies) => {
    const pieces = bandPieces(true, false, measures);
    const near = pieces.filter((piece) => piece.image === 'lineNearTurn');
    const far = pieces.filter((piece) => piece.image === 'lineFarFromTurn');
    expect(near).toHaveLength(copies);
    expect(far).toHaveLength(copies);
    // The 100 is the two turns of 50. At a path width of 436 the run is 336, giving one copy of
    // 168 per half.
    const run = measures.pathWidth - 100;
    for (const piece of [...near, ...far]) expect(piece.width).toBeCloseTo(run / 2 / copies);
  });

  it('places a band from the left as turn, near half, far half, keeping 50 free on the right', () => {
    // Taking exactly three pieces works because a phone window has one copy per half; a wide
    // window would return five.
    const [turn, near, far] = bandPieces(true, false, PHONE);
    expect(turn).toMatchObject({ image: 'turnLeft', x: 0, y: 0, width: 50, height: 100, turned: false });
    expect(near).toMatchObject({ image: 'lineNearTurn', x: 50, turned: false });
    // The near half covers 50 to 163 and the far half 163 to 276, which is 326 less 50.
    expect(far.x).toBeCloseTo(50 + 113);
    expect(far.x + far.width).toBeCloseTo(PHONE.pathWidth - 50);
    // Fitted at the image's proportions, its bottom 2 below the band's bottom.
    expect(near.height).toBeCloseTo(113 / 32.5);
    expect(near.y + near.height).toBeCloseTo(102);
  });

  it('mirrors a band from the right: turn at the right edge, near half next to it, images turned', () => {
    const [turn, near, far] = bandPieces(false, false, PHONE);
    // From the right the halves swap places: the near one covers 163 to 276 and the far one starts
    // at 50. The turn has its own image for each side, so only the straight pieces are turned.
    expect(turn).toMatchObject({ image: 'turnRight', x: PHONE.pathWidth - 50, width: 50 });
    expect(near.x + near.width).toBeCloseTo(PHONE.pathWidth - 50);
    expect(far.x).toBe(50);
    expect([near.turned, far.turned]).toEqual([true, true]);
  });

  it.each([
    [390, 98],
    [600, 168],
  ])('gives a window %p wide cells of %p', (width, cell) => {
    // A third of the window less 32: 390 / 3 - 32 = 98.
    expect(cellWidth(width)).toBeCloseTo(cell);
  });
});

describe('reading numbers', () => {
  it('numbers shown readings across sections, skipping hidden sections and readings', () => {
    // Sections have to be filtered here first, because the path builder skips hidden readings but
    // not hidden sections. "Delete me" stays, as only the exact text "Deleted" hides a title.
    const sections = visibleSections([
      makeSection('a', ['Intro', '', 'Old (Deleted)', 'Delete me']),
      makeSection('gone', ['Lost 1', 'Lost 2'], 'Refrigerants (Deleted)'),
      makeSection('b', ['Next', 'After']),
    ]);
    const plans = buildLearningPath(sections);
    expect(plans.map((plan) => plan.id)).toEqual(['a', 'b']);
    expect(plans.map((plan) => plan.rows.flat().map((node) => [node.indexTopic, node.lesson, node.id]))).toEqual([
      [
        [1, 'Intro', 'a-1'],
        [2, 'Delete me', 'a-4'],
      ],
      [
        [3, 'Next', 'b-1'],
        [4, 'After', 'b-2'],
      ],
    ]);
    expect(plans[1].rows[0][0].sectionId).toBe('b');
  });

  it('keeps a section whose readings are all hidden, with one empty band, and numbers on', () => {
    const plans = buildLearningPath([
      makeSection('a', ['One']),
      makeSection('b', ['', 'x (Deleted)']),
      makeSection('c', ['Two']),
    ]);
    // No rows still means one band, which keeps the path joined between its neighbours. The third
    // section then has 2 + 1 = 3 bands above it, while its reading is number 2 because hidden ones
    // take no number.
    expect(plans[1].rows).toEqual([]);
    expect(bandCount(plans[1].rows.length, false)).toBe(1);
    expect(plans[2].rows[0][0].indexTopic).toBe(2);
    expect(plans[2].bandsAbove).toBe(3);
    // As the last section it draws no band at all.
    expect(bandCount(buildLearningPath([makeSection('b', [''])])[0].rows.length, true)).toBe(0);
  });

  // The match is case-sensitive and needs the whole phrase, so "unit test" and "Practice" both
  // fail.
  it.each([
    ['Unit Test 2', true],
    ['Module 3 Practice Test', true],
    ['unit test', false],
    ['Practice', false],
    ['Heat Pumps', false],
  ])('treats %p as a unit test: %p', (title, expected) => {
    expect(isUnitTest(title)).toBe(expected);
  });
});
