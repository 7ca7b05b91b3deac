// Cost of building the roadmap's path (numbering, rows, band pieces) for growing courses:
// `npx tsx bench/roadmap-layout.ts`. A report, not a pass/fail test; the drawing itself is
// measured in the browser.
import { performance } from 'node:perf_hooks';

import { bandCount, buildLearningPath, pathBands, startsFromLeft, visibleSections } from '@/roadmap/learningPath';
import type { Section } from '@/services/contentTypes';

import { median } from './median.mjs';

const SIZES = [100, 1_000, 10_000];
const READINGS_PER_SECTION = 10;
const RUNS = Number(process.env.BENCH_RUNS ?? 50);
const PHONE = { pathWidth: 390 - 64, windowWidth: 390, lineAspect: 390 / 12 };

function course(readings: number): Section[] {
  const sections: Section[] = [];
  for (let start = 0; start < readings; start += READINGS_PER_SECTION) {
    const id = `sec-${sections.length + 1}`;
    const count = Math.min(READINGS_PER_SECTION, readings - start);
    sections.push({
      id,
      title: `Section ${sections.length + 1}`,
      orderID: sections.length + 1,
      // Every seventh reading is a unit test, every thirteenth hidden, as real content mixes them.
      paragraph: Array.from({ length: count }, (_, i) => {
        const n = start + i + 1;
        const title = n % 13 === 0 ? `Old ${n} (Deleted)` : n % 7 === 0 ? `Unit Test ${n}` : `Reading ${n}`;
        return { id: `${id}-${i}`, title, orderID: i + 1 };
      }),
    });
  }
  return sections;
}

// Everything the roadmap computes from the content before drawing.
function buildAll(sections: Section[]): number {
  let pieces = 0;
  for (const plan of buildLearningPath(visibleSections(sections))) {
    const bands = pathBands(bandCount(plan.rows.length, plan.isLast), startsFromLeft(plan.bandsAbove), plan.isLast, PHONE);
    for (const band of bands) pieces += band.pieces.length;
  }
  return pieces;
}

const rows: Record<string, string | number>[] = [];
for (const size of SIZES) {
  const sections = course(size);
  for (let i = 0; i < 5; i++) buildAll(sections);
  const times: number[] = [];
  let pieces = 0;
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    pieces = buildAll(sections);
    times.push(performance.now() - start);
  }
  const med = median(times);
  rows.push({
    readings: size,
    sections: sections.length,
    pathPieces: pieces,
    medianMs: Number(med.toFixed(3)),
    p95Ms: Number([...times].sort((a, b) => a - b)[Math.floor(times.length * 0.95)].toFixed(3)),
    usPerReading: Number(((med * 1000) / size).toFixed(3)),
  });
}
console.table(rows);
