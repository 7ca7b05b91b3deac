import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { useMounted } from '@/lib/useMounted';
import { listCardRecalls, recallHorizon } from '@/review';
import { getData, localStorageKeys, removeData, saveData } from '@/storage/keyValueStore';

import { parseExamDate } from './examDate';
import { readFirstAnswers } from './firstAnswers';
import { evidenceBySection, type CardRecall, type FirstTry } from './passChance';
import { sectionRows, type SectionRun } from './sectionReadiness';

// The rows of "Your progress" for each section, and the exam date, read again on every focus.
export function useSectionReadiness(history: readonly SectionRun[] | undefined) {
  const mounted = useMounted();
  const [firstTries, setFirstTries] = useState<FirstTry[] | null>(null);
  // The spaced review's predicted recall where a question has a card; the first answers elsewhere.
  const [cards, setCards] = useState<CardRecall[] | null>(null);
  const [examDate, setExamDate] = useState<string | null | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      readFirstAnswers()
        .then((answers) => {
          if (mounted.current) setFirstTries(answers);
        })
        .catch(() => undefined);
      getData(localStorageKeys.EXAM_DATE)
        .then((stored) => listCardRecalls(recallHorizon(Date.now(), stored).at))
        .then((recalls) => {
          if (mounted.current) setCards(recalls);
        })
        .catch(() => {
          if (mounted.current) setCards([]);
        });
      getData(localStorageKeys.EXAM_DATE)
        .then((stored) => {
          if (mounted.current) setExamDate(stored !== undefined && parseExamDate(stored) ? stored : null);
        })
        .catch(() => undefined);
    }, [mounted]),
  );

  const rows = useMemo(
    () => (firstTries && cards && history ? sectionRows(evidenceBySection(cards, firstTries), history) : null),
    [firstTries, cards, history],
  );

  const pickExamDate = useCallback((day: string) => {
    setExamDate(day);
    void saveData(localStorageKeys.EXAM_DATE, day);
  }, []);

  const removeExamDate = useCallback(() => {
    setExamDate(null);
    void removeData(localStorageKeys.EXAM_DATE);
  }, []);

  return { rows, examDate, pickExamDate, removeExamDate };
}
