// Geometry and words of the exam score chart: which runs it shows, where their points fall,
// and the line that tells a screen reader what the chart shows.
import type { ExamMode, ExamRecord } from '@/exam';
import { PASS_PERCENT, percentText, scorePercent } from '@/exam';
import { sectionVerdict } from '@/sections';
import { SECTION_NAMES } from '@/services/examSection';

// A phone's width holds this many points with room between them.
export const CHART_RUNS = 30;
// Runs listed under the chart.
export const LISTED_RUNS = 10;

const MODE_LABEL: Record<ExamMode, string> = {
  'random-test': 'Random test',
  'exam-simulator': 'Exam simulator',
  'final-test': 'Final test',
  'section-test': 'Section test',
  'universal-exam': 'Universal exam',
};

// Every finished exam is charted; section tests and the Universal exam, judged by the
// section's own pass mark, are drawn with a mark of their own.
const charted = (history: readonly ExamRecord[]) => history;

const asGiven = (record: ExamRecord) => record.mode === 'section-test' || record.mode === 'universal-exam';

function modeLabel(record: ExamRecord): string {
  return record.mode === 'section-test' && record.section ? `${SECTION_NAMES[record.section]} section test` : MODE_LABEL[record.mode];
}

// A Universal exam passes when each of its four sections does; its tally holds one row a section.
export function passedRun(record: ExamRecord): boolean {
  if (record.mode === 'section-test') return sectionVerdict(record.score, record.questionCount) === 'Pass';
  if (record.mode === 'universal-exam') {
    return record.tally.length === 4 && record.tally.every((row) => sectionVerdict(row.correct, row.total) === 'Pass');
  }
  return scorePercent(record) >= PASS_PERCENT;
}

export type ChartBox = { width: number; height: number; left: number; right: number; top: number; bottom: number };

export type ChartPoint = { x: number; y: number; percent: number; final: boolean; asGiven: boolean; id: number };

export function yOf(percent: number, box: ChartBox): number {
  const inner = box.height - box.top - box.bottom;
  return box.top + inner * (1 - Math.min(100, Math.max(0, percent)) / 100);
}

// The latest runs, oldest at the left, spread evenly: the order in time matters more than the
// gaps between sittings.
export function chartPoints(history: readonly ExamRecord[], box: ChartBox): ChartPoint[] {
  const shown = charted(history).slice(-CHART_RUNS);
  const inner = box.width - box.left - box.right;
  const step = shown.length > 1 ? inner / (shown.length - 1) : 0;
  return shown.map((record, index) => {
    const percent = scorePercent(record);
    return {
      x: shown.length > 1 ? box.left + step * index : box.left + inner / 2,
      y: yOf(percent, box),
      percent,
      final: record.mode === 'final-test',
      asGiven: asGiven(record),
      id: record.id,
    };
  });
}

export function polylinePoints(points: readonly ChartPoint[]): string {
  return points.map(({ x, y }) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' ');
}

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

export function chartSummary(all: readonly ExamRecord[]): string {
  const history = charted(all);
  if (history.length === 0) return 'No exams yet.';
  const shown = history.slice(-CHART_RUNS);
  const percents = shown.map(scorePercent);
  const passed = shown.filter(passedRun).length;
  const finals = shown.filter((r) => r.mode === 'final-test').length;
  const given = shown.filter(asGiven).length;
  const scope = history.length > shown.length ? `Your last ${shown.length} of ${history.length} exams` : plural(shown.length, 'exam', 'exams');
  const last = percentText(percents[percents.length - 1]);
  return `${scope}: last score ${last}, best ${percentText(Math.max(...percents))}; ${passed} of ${shown.length} passed by their own pass mark; ${plural(finals, 'final test', 'final tests')}, ${plural(given, 'section test or Universal exam', 'section tests or Universal exams')}.`;
}

export type RunRow = { id: number; date: string; mode: string; score: string; passed: boolean };

// The latest runs, newest first.
export function runRows(history: readonly ExamRecord[], formatDate: (time: number) => string): RunRow[] {
  return history
    .slice(-LISTED_RUNS)
    .reverse()
    .map((record) => ({
      id: record.id,
      date: formatDate(record.finishedAt),
      mode: modeLabel(record),
      score: `${record.score}/${record.questionCount} · ${percentText(scorePercent(record))}`,
      passed: passedRun(record),
    }));
}

export function shortDate(time: number): string {
  return new Date(time).toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
}
