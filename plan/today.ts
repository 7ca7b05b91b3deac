// Today's record: the plan as it was first worked out today, so its tasks stay put while the
// learner works through them, and which of them are done.
import { parseTestedSection, type TestedSection } from '@/services/examSection';
import type { JsonObject, JsonValue } from '@/storage/keyValueStore';

import { taskKey, type Plan, type PlanTask } from './planRule';

// Days whose planned review was done, for the streak; older ones no longer matter to it.
const REVIEW_DAYS_KEPT = 400;

export type TodayRecord = {
  day: string;
  tasks: PlanTask[];
  // Keys of the tasks ticked today.
  done: string[];
  // Answers already given today when the plan was made.
  answeredAtStart: number;
  reviewDays: string[];
};

// What has happened today, from the phone's own records.
export type DayProgress = {
  dueToday: number;
  finished: ReadonlySet<number>;
  sectionTestsToday: ReadonlySet<TestedSection>;
  answeredToday: number;
};

const isObject = (value: JsonValue | undefined): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);
const count = (value: JsonValue | undefined) => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null);
const texts = (value: JsonValue | undefined) => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []);

function taskOf(value: JsonValue): PlanTask | null {
  if (!isObject(value)) return null;
  const section = parseTestedSection(value.section);
  switch (value.kind) {
    case 'review': {
      const n = count(value.count);
      return n === null ? null : { kind: 'review', count: n };
    }
    case 'read': {
      const reading = isObject(value.reading) ? value.reading : null;
      const indexTopic = count(reading?.indexTopic);
      return reading && indexTopic !== null && typeof reading.title === 'string' ? { kind: 'read', reading: { indexTopic, title: reading.title } } : null;
    }
    case 'section-test':
      return section ? { kind: 'section-test', section } : null;
    case 'practise': {
      const n = count(value.count);
      return section && n !== null ? { kind: 'practise', section, count: n } : null;
    }
    default:
      return null;
  }
}

// The stored record, or null when there is none or it cannot be used; a task that cannot be
// read is left out.
export function todayRecordOf(stored: JsonObject | undefined): TodayRecord | null {
  if (!stored || typeof stored.day !== 'string' || !Array.isArray(stored.tasks)) return null;
  return {
    day: stored.day,
    tasks: stored.tasks.flatMap((task) => taskOf(task) ?? []),
    done: texts(stored.done),
    answeredAtStart: count(stored.answeredAtStart) ?? 0,
    reviewDays: texts(stored.reviewDays),
  };
}

export function storedToday(record: TodayRecord): JsonObject {
  return {
    day: record.day,
    tasks: record.tasks.map((task): JsonObject => ({ ...task })),
    done: record.done,
    answeredAtStart: record.answeredAtStart,
    reviewDays: record.reviewDays,
  };
}

export function isTaskDone(task: PlanTask, progress: DayProgress, answeredAtStart: number): boolean {
  switch (task.kind) {
    case 'review':
      return progress.dueToday === 0;
    case 'read':
      return progress.finished.has(task.reading.indexTopic);
    case 'section-test':
      return progress.sectionTestsToday.has(task.section);
    case 'practise':
      return progress.sectionTestsToday.has(task.section) || progress.answeredToday - answeredAtStart >= task.count;
  }
}

// Today's record after what has happened: a new day starts from the fresh plan; a tick, once
// given, stays. `newlyDone` are the tasks ticked by this look.
export function resolveToday(previous: TodayRecord | null, day: string, plan: Plan, progress: DayProgress): { record: TodayRecord; newlyDone: PlanTask[] } {
  const sameDay = previous?.day === day;
  const tasks = sameDay ? previous.tasks : plan.tasks;
  const answeredAtStart = sameDay ? previous.answeredAtStart : progress.answeredToday;
  const before = new Set(sameDay ? previous.done : []);
  const newlyDone = tasks.filter((task) => !before.has(taskKey(task)) && isTaskDone(task, progress, answeredAtStart));
  const done = tasks.map(taskKey).filter((key) => before.has(key) || newlyDone.some((task) => taskKey(task) === key));
  const reviewDone = done.includes('review');
  const reviewDays = previous?.reviewDays ?? [];
  return {
    record: {
      day,
      tasks,
      done,
      answeredAtStart,
      reviewDays: reviewDone && !reviewDays.includes(day) ? [...reviewDays, day].slice(-REVIEW_DAYS_KEPT) : reviewDays,
    },
    newlyDone,
  };
}
