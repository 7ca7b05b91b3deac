import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { readinessOf } from '@/exam';
import { useMounted } from '@/lib/useMounted';
import { usePracticeGroups, useQuestionCounts } from '@/practice';
import { useSections } from '@/roadmap';
import type { JsonValue } from '@/storage/keyValueStore';

import { loadLocalProgress, moduleScoresOf, modulesOf, readScoreMaps, type LocalProgress } from './progressData';
import { readingsReached } from './readings';
import { weakestTopics, type ModuleRef } from './weakTopics';

const NO_MODULES: ModuleRef[] = [];

// The learner's records are read again on every focus (back from a test or a reading). The
// course comes from the content cache, so a phone offline shows the copy it saved.
export function useProgress() {
  const mounted = useMounted();
  const [local, setLocal] = useState<LocalProgress | null>(null);
  const [scoreMaps, setScoreMaps] = useState<Map<string, JsonValue> | null>(null);
  const sections = useSections();
  const groups = usePracticeGroups();
  const groupData = groups.data;
  const modules = useMemo(() => (groupData ? modulesOf(groupData) : null), [groupData]);

  useFocusEffect(
    useCallback(() => {
      loadLocalProgress()
        .then((loaded) => {
          if (mounted.current) setLocal(loaded);
        })
        .catch(() => undefined);
    }, [mounted]),
  );

  useFocusEffect(
    useCallback(() => {
      if (!modules) return;
      readScoreMaps(modules)
        .then((maps) => {
          if (mounted.current) setScoreMaps(maps);
        })
        .catch(() => undefined);
    }, [modules, mounted]),
  );

  // Counts only for the modules that have scores: they size a short last level.
  const scored = useMemo(() => (modules && scoreMaps ? modules.filter((m) => scoreMaps.has(m.id)) : NO_MODULES), [modules, scoreMaps]);
  const counts = useQuestionCounts(scored);

  const history = local?.history;
  const readiness = useMemo(() => (history ? readinessOf(history) : null), [history]);
  const topics = useMemo(() => {
    if (!history) return null;
    // Without the module list (offline with nothing saved) the topics come from the exam tallies.
    const leftOut = local?.leftOutTopics;
    if (groups.isError && !modules) return weakestTopics(history, [], leftOut);
    if (!modules || !scoreMaps) return null;
    const byId = new Map(scored.map((module, index) => [module.id, counts[index]]));
    return weakestTopics(history, moduleScoresOf(modules, scoreMaps, (module) => byId.get(module.id)), leftOut);
  }, [history, local?.leftOutTopics, groups.isError, modules, scoreMaps, scored, counts]);
  const sectionData = sections.data;
  const progress = local?.readingProgress;
  const recent = local?.recentReading ?? 0;
  const readings = useMemo(
    () => (sectionData && progress ? readingsReached(sectionData, progress, recent) : null),
    [sectionData, progress, recent],
  );

  return {
    local,
    readiness,
    topics,
    readings,
    readingsFailed: sectionData === undefined && sections.isError,
    modulesFailed: groupData === undefined && groups.isError,
    // Saved content on show because a refresh failed.
    offline: (sectionData !== undefined && sections.isError) || (groupData !== undefined && groups.isError),
    retryContent: () => {
      void sections.refetch();
      void groups.refetch();
    },
  };
}
