// Everything the plan reads, all of it from the phone: it loads with the plan's first look, not
// with the start, since it brings the review's scheduler with it.
import type { RouteParams } from '@/config/routeContracts';
import { readExamHistory } from '@/exam';
import { listCardRecalls, localDay, recallHorizon, reviewFacts } from '@/review';
import { finishedNumbers } from '@/roadmap';
import { daysUntilExam, evidenceBySection, parseExamDate, readFirstAnswers, SECTION_TEST_QUESTIONS, sectionRows, sectionTestParams, sectionVerdict } from '@/sections';
import { TESTED_SECTIONS, type TestedSection } from '@/services/examSection';
import { getData, localStorageKeys, readData } from '@/storage/keyValueStore';

import { secondsPerAnswer, type PlanCard, type PlanSection } from './planRule';
import { readStudyMinutes } from './studyTime';
import { todayRecordOf, type TodayRecord } from './today';

export type PlanFacts = {
  day: string;
  examDate: string | null;
  daysToExam: number | null;
  examDayStart: number | null;
  // The exam day as a line shows it ("12 March").
  examDayText: string;
  studyMinutes: number;
  secondsPerAnswer: number;
  dueToday: number;
  answeredToday: number;
  cards: PlanCard[];
  sections: PlanSection[];
  finished: number[];
  sectionTestsToday: TestedSection[];
  streakLine: string;
  stored: TodayRecord | null;
};

function examDayStartOf(text: string | null): number | null {
  const day = text === null ? null : parseExamDate(text);
  return day ? new Date(day.year, day.month - 1, day.day).getTime() : null;
}

async function readFinished(): Promise<number[]> {
  const read = await readData(localStorageKeys.SECTION_PROGRESS);
  return read.ok && Array.isArray(read.value) ? finishedNumbers(read.value) : [];
}

export async function readPlanFacts(now: number): Promise<PlanFacts> {
  const [storedDate, studyMinutes, storedToday, finished, history, firstTries] = await Promise.all([
    getData(localStorageKeys.EXAM_DATE),
    readStudyMinutes(),
    getData(localStorageKeys.TODAY_PLAN),
    readFinished(),
    readExamHistory(),
    readFirstAnswers(),
  ]);
  const examDate = storedDate !== undefined && parseExamDate(storedDate) ? storedDate : null;
  const examDayStart = examDayStartOf(examDate);
  const stored = todayRecordOf(storedToday);
  const review = await reviewFacts(now, examDayStart, stored?.reviewDays ?? []);
  // The same figures as "Your progress": recall at the exam day (a week ahead without one).
  const recalls = await listCardRecalls(recallHorizon(now, examDate).at);
  const rows = sectionRows(evidenceBySection(recalls, firstTries), history);
  const startOfToday = new Date(new Date(now).getFullYear(), new Date(now).getMonth(), new Date(now).getDate()).getTime();
  return {
    day: localDay(now),
    examDate,
    daysToExam: examDate === null ? null : daysUntilExam(examDate, new Date(now)),
    examDayStart,
    examDayText: examDayStart === null ? '' : new Date(examDayStart).toLocaleDateString('en-GB', { day: 'numeric', month: 'long' }),
    studyMinutes,
    secondsPerAnswer: secondsPerAnswer(review.answerTimes),
    dueToday: review.dueToday,
    answeredToday: review.answeredToday,
    cards: review.cards,
    sections: TESTED_SECTIONS.map((section) => {
      const row = rows.find((r) => r.section === section);
      const last = history.filter((run) => run.mode === 'section-test' && run.section === section).sort((a, b) => a.finishedAt - b.finishedAt).at(-1);
      return {
        section,
        chance: row?.chance == null ? null : row.chance / 100,
        answered: row?.answered ?? 0,
        lastTestPassed: last !== undefined && sectionVerdict(last.score, last.questionCount) === 'Pass',
      };
    }),
    finished,
    sectionTestsToday: history.flatMap((run) => (run.mode === 'section-test' && run.section && run.finishedAt >= startOfToday ? [run.section] : [])),
    streakLine: review.streakLine,
    stored,
  };
}

// The exam runner's parameters for a section task: a section test, or practice of `count` of
// the section's questions at the section test's pace.
export function sectionRun(section: TestedSection, count?: number): { params: RouteParams['EXAM']; questionCount: number } {
  const test = sectionTestParams(section);
  if (count === undefined) return { params: test, questionCount: SECTION_TEST_QUESTIONS };
  const minutes = Math.ceil(((test.amountDuration ?? SECTION_TEST_QUESTIONS) * count) / SECTION_TEST_QUESTIONS);
  return { params: { ...test, amountQuestion: count, amountDuration: minutes }, questionCount: count };
}
