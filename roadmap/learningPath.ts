// The roadmap's pure rules: which content is shown, how readings are numbered, and the
// arithmetic of the winding path (directions, band counts, piece sizes). The views only draw
// what these functions return.
import type { Section } from '@/services/contentTypes';

export type LessonNode = {
  lesson: string;
  indexTopic: number;
  id: string;
  sectionId: string;
};

export type SectionPlan = {
  id: string;
  title: string;
  rows: LessonNode[][];
  isLast: boolean;
  // Bands drawn for the sections above this one.
  bandsAbove: number;
};

export const ROW_LENGTH = 3;
export const BAND_HEIGHT = 100;
export const TURN_WIDTH = 50;
// The run sits this much below the band's bottom edge.
export const RUN_DROP = 2;
// Window width above which each half of a run holds two copies of its image.
export const WIDE_WINDOW = 500;

export function isHiddenSection(title: string): boolean {
  return title.includes('Deleted');
}

export function isHiddenReading(title: string): boolean {
  return title === '' || title.includes('Deleted');
}

export function isUnitTest(title: string): boolean {
  return title.includes('Practice Test') || title.includes('Unit Test');
}

export function visibleSections(sections: readonly Section[]): Section[] {
  return sections.filter((section) => !isHiddenSection(section.title ?? ''));
}

function rowsOf<T>(items: readonly T[], length: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += length) rows.push(items.slice(start, start + length));
  return rows;
}

export function bandCount(rowCount: number, isLast: boolean): number {
  return isLast ? rowCount : rowCount + 1;
}

// Numbers the shown readings 1, 2, … across all sections and cuts each section into rows.
// Hidden readings take no number; a section's band count follows from its rows.
export function buildLearningPath(sections: readonly Section[]): SectionPlan[] {
  let nextNumber = 1;
  let bandsAbove = 0;
  return sections.map((section, index) => {
    const isLast = index === sections.length - 1;
    const nodes: LessonNode[] = [];
    for (const reading of section.paragraph ?? []) {
      const title = reading.title ?? '';
      if (isHiddenReading(title)) continue;
      nodes.push({ lesson: title, indexTopic: nextNumber++, id: reading.id, sectionId: section.id });
    }
    const rows = rowsOf(nodes, ROW_LENGTH);
    const plan: SectionPlan = { id: section.id, title: section.title, rows, isLast, bandsAbove };
    bandsAbove += rows.length + 1;
    return plan;
  });
}

export function startsFromLeft(bandsAbove: number): boolean {
  return bandsAbove % 2 === 0;
}

// Row r (and band r) of a section runs left to right when its parity agrees with the
// section's start side.
export function runsLeftToRight(index: number, fromLeft: boolean): boolean {
  return (index % 2 === 0) === fromLeft;
}

// The row's nodes in the order they are placed from the left.
export function placedRow<T>(row: readonly T[], leftToRight: boolean): T[] {
  return leftToRight ? [...row] : [...row].reverse();
}

export function cellWidth(windowWidth: number): number {
  return windowWidth / 3 - 32;
}

export type PathImage = 'turnLeft' | 'turnRight' | 'lineNearTurn' | 'lineFarFromTurn';

// A piece of a band, placed in the band's own box (x from the path's left edge, y from the
// band's top).
export type PathPiece = {
  image: PathImage;
  x: number;
  y: number;
  width: number;
  height: number;
  turned: boolean;
};

export type Band = { fromLeft: boolean; pieces: PathPiece[] };

export type PathMeasures = {
  // Width of the path drawing.
  pathWidth: number;
  windowWidth: number;
  // Width over height of the straight images.
  lineAspect: number;
};

// One band: the turn at its start side, then the straight run in two halves, the near half
// next to the turn. The far half of the path's very last band stays empty.
export function bandPieces(fromLeft: boolean, farHalfEmpty: boolean, measures: PathMeasures): PathPiece[] {
  const { pathWidth, windowWidth, lineAspect } = measures;
  const run = Math.max(0, pathWidth - 2 * TURN_WIDTH);
  const half = run / 2;
  const copies = windowWidth > WIDE_WINDOW ? 2 : 1;
  const width = half / copies;
  const height = lineAspect > 0 ? width / lineAspect : 0;
  const y = BAND_HEIGHT + RUN_DROP - height;
  const turned = !fromLeft;

  const pieces: PathPiece[] = [
    {
      image: fromLeft ? 'turnLeft' : 'turnRight',
      x: fromLeft ? 0 : pathWidth - TURN_WIDTH,
      y: 0,
      width: TURN_WIDTH,
      height: BAND_HEIGHT,
      turned: false,
    },
  ];
  // Copies are counted outwards from the turn.
  const nearStart = fromLeft ? TURN_WIDTH : TURN_WIDTH + half;
  const farStart = fromLeft ? TURN_WIDTH + half : TURN_WIDTH;
  const halves: [PathImage, number][] = [['lineNearTurn', nearStart]];
  if (!farHalfEmpty) halves.push(['lineFarFromTurn', farStart]);
  for (const [image, start] of halves) {
    for (let copy = 0; copy < copies; copy++) {
      pieces.push({ image, x: start + copy * width, y, width, height, turned });
    }
  }
  return pieces;
}

// The bands of one section's path, top to bottom.
export function pathBands(numberOfLines: number, fromLeft: boolean, isLast: boolean, measures: PathMeasures): Band[] {
  const bands: Band[] = [];
  for (let k = 0; k < numberOfLines; k++) {
    const bandFromLeft = runsLeftToRight(k, fromLeft);
    const farHalfEmpty = isLast && k === numberOfLines - 1;
    bands.push({ fromLeft: bandFromLeft, pieces: bandPieces(bandFromLeft, farHalfEmpty, measures) });
  }
  return bands;
}
