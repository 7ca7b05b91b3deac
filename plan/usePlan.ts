import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { examRoute, readingRoute, settingsTabRoute, smartReviewRoute } from '@/config/routeContracts';
import { useMounted } from '@/lib/useMounted';
import { buildLearningPath, useSections, visibleSections, type LessonNode } from '@/roadmap';
import { EVENT_ANALYTICS, track } from '@/services/analytics';
import { Logger } from '@/services/logger';
import { localStorageKeys, saveData } from '@/storage/keyValueStore';

import { readPlanFacts, sectionRun, type PlanFacts } from './planData';
import { buildPlan, doneLine, notEnoughTimeLine, onTrackLine, taskKey, taskLine, type PlanTask } from './planRule';
import { resolveToday, storedToday } from './today';

type Loaded = { facts: PlanFacts };

type ReadingTarget = { node: LessonNode; sectionTitle: string };

export type TodayTaskView = { key: string; task: PlanTask; line: string; done: boolean };

export type TodayView = {
  tasks: TodayTaskView[];
  doneCount: number;
  doneText: string;
  onTrackLine: string | null;
  notEnoughTimeLine: string | null;
  hasExamDate: boolean;
  streakLine: string;
};

// The facts are read on every focus (back from a run, a new day).
function usePlanFacts(): Loaded | null {
  const mounted = useMounted();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useFocusEffect(
    useCallback(() => {
      readPlanFacts(Date.now())
        .then((facts) => {
          if (mounted.current) setLoaded({ facts });
        })
        .catch((error: unknown) => Logger.error("Reading today's plan failed", error));
    }, [mounted]),
  );
  return loaded;
}

// Today's plan: the tasks, which are done, the lines under them, and what a tap on a task opens.
export function usePlan() {
  const router = useRouter();
  const loaded = usePlanFacts();
  const sections = useSections();
  const readings = useMemo(() => {
    const plans = buildLearningPath(visibleSections(sections.data ?? []));
    return plans.flatMap((plan) => plan.rows.flat().map((node): ReadingTarget => ({ node, sectionTitle: plan.title })));
  }, [sections.data]);
  // Offline without saved content the readings are unknown: the plan goes on without them.
  const readingsKnown = sections.data !== undefined || sections.isError;

  const resolved = useMemo(() => {
    if (!loaded || !readingsKnown) return null;
    const { facts } = loaded;
    const finished = new Set(facts.finished);
    const left = readings.filter(({ node }) => !finished.has(node.indexTopic));
    const plan = buildPlan({
      daysToExam: facts.daysToExam,
      examDayStart: facts.examDayStart,
      studyMinutes: facts.studyMinutes,
      secondsPerAnswer: facts.secondsPerAnswer,
      readingsLeft: left.length,
      nextReading: left[0] ? { indexTopic: left[0].node.indexTopic, title: left[0].node.lesson } : null,
      dueToday: facts.dueToday,
      cards: facts.cards,
      sections: facts.sections,
    });
    const progress = { dueToday: facts.dueToday, finished, sectionTestsToday: new Set(facts.sectionTestsToday), answeredToday: facts.answeredToday };
    return { plan, facts, ...resolveToday(facts.stored, facts.day, plan, progress) };
  }, [loaded, readings, readingsKnown]);

  // The record is kept, and the events sent, once for each look that changed something.
  const shownFor = useRef<unknown>(null);
  useEffect(() => {
    if (!resolved) return;
    const { record, newlyDone, facts } = resolved;
    if (shownFor.current !== loaded) {
      shownFor.current = loaded;
      track(EVENT_ANALYTICS.PT_Plan_Shown, { tasks_count: record.tasks.length, days_to_exam: facts.daysToExam ?? undefined });
    }
    for (const task of newlyDone) track(EVENT_ANALYTICS.PT_Plan_TaskDone, { task_kind: task.kind });
    if (newlyDone.length > 0 || facts.stored?.day !== record.day) void saveData(localStorageKeys.TODAY_PLAN, storedToday(record));
  }, [resolved, loaded]);

  const view = useMemo((): TodayView | null => {
    if (!resolved) return null;
    const { record, plan, facts } = resolved;
    const tasks = record.tasks.map((task) => ({ key: taskKey(task), task, line: taskLine(task), done: record.done.includes(taskKey(task)) }));
    const doneCount = tasks.filter((task) => task.done).length;
    return {
      tasks,
      doneCount,
      doneText: doneLine(doneCount, tasks.length),
      onTrackLine: onTrackLine(plan.onTrack, facts.examDayText),
      notEnoughTimeLine: plan.focus ? notEnoughTimeLine(plan.focus) : null,
      hasExamDate: facts.examDate !== null,
      streakLine: facts.streakLine,
    };
  }, [resolved]);

  const openTask = useCallback(
    (task: PlanTask) => {
      if (task.kind === 'review') {
        router.push(smartReviewRoute.href());
        return;
      }
      if (task.kind === 'read') {
        const target = readings.find(({ node }) => node.indexTopic === task.reading.indexTopic);
        if (!target) return;
        const { node, sectionTitle } = target;
        router.push(
          readingRoute.href({ title: node.lesson, chapter: node.indexTopic, id: node.id, sectionId: node.sectionId, indexTopic: node.indexTopic, chapterName: sectionTitle }),
        );
        return;
      }
      const { params, questionCount } = sectionRun(task.section, task.kind === 'practise' ? task.count : undefined);
      track(EVENT_ANALYTICS.PT_SectionTest_Started, { section: task.section, question_count: questionCount });
      router.push(examRoute.href(params));
    },
    [router, readings],
  );

  const setExamDate = useCallback(() => router.push(settingsTabRoute.href()), [router]);

  return { view, openTask, setExamDate };
}
