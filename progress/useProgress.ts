import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ContentService } from '@/services/contentService';
import { useMounted } from '@/shell/useMounted';

import { loadCourse, loadLocalProgress, loadModuleScores, type CourseContent, type LocalProgress } from './progressData';
import { readinessOf } from './readiness';
import { readingsReached } from './readings';
import { weakestTopics, type ModuleScores } from './weakTopics';

const NO_MODULES: ModuleScores[] = [];

// The learner's records are read again on every focus (back from a test or a reading); the
// course once per opening.
export function useProgress() {
  const mounted = useMounted();
  const [local, setLocal] = useState<LocalProgress | null>(null);
  const [course, setCourse] = useState<CourseContent | null>(null);
  const [moduleScores, setModuleScores] = useState<ModuleScores[] | null>(null);
  const counts = useRef(new Map<string, number>());
  const [focusCount, setFocusCount] = useState(0);

  useEffect(() => {
    loadCourse(ContentService)
      .then((loaded) => {
        if (mounted.current) setCourse(loaded);
      })
      .catch(() => undefined);
  }, [mounted]);

  useFocusEffect(
    useCallback(() => {
      setFocusCount((count) => count + 1);
      loadLocalProgress()
        .then((loaded) => {
          if (mounted.current) setLocal(loaded);
        })
        .catch(() => undefined);
    }, [mounted]),
  );

  const modules = course?.modules;
  useEffect(() => {
    if (!modules) return;
    loadModuleScores(ContentService, modules, counts.current)
      .then((loaded) => {
        if (mounted.current) setModuleScores(loaded);
      })
      .catch(() => undefined);
  }, [modules, focusCount, mounted]);

  // Without the module list (offline) the topics come from the exam tallies alone.
  const scores = modules === null ? NO_MODULES : moduleScores;
  const history = local?.history;
  const readiness = useMemo(() => (history ? readinessOf(history) : null), [history]);
  const topics = useMemo(
    () => (history && scores ? weakestTopics(history, scores) : null),
    [history, scores],
  );
  const sections = course?.sections;
  const progress = local?.readingProgress;
  const readings = useMemo(
    () => (sections && progress ? readingsReached(sections, progress) : null),
    [sections, progress],
  );

  return {
    local,
    readiness,
    topics,
    readings,
    courseLoading: course === null,
    courseFailed: course !== null && (course.sections === null || course.modules === null),
  };
}
