import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isCorrectAt, lockQueue, nextQueued, revealQueued, startQueue, type Queued } from '@/content/answerQueue';
import { processQuestionOptions, type AnswerOption } from '@/content/options';
import { useMounted } from '@/lib/useMounted';
import { practiceOrigin, recordQueuedAnswer } from '@/review';
import { EVENT_ANALYTICS, track } from '@/services/analytics';
import { useContentService } from '@/services/ContentCacheProvider';
import {
  fetchQuestions,
  insertQuestionData,
  openIncorrectAnswerStore,
  removeQuestion,
  storeAvailability,
} from '@/storage/incorrectAnswerStore';

import { practicePageQuery } from './practiceQueries';
import { asRunQuestion, type RunQuestion, type RunQuestionSource, type RunState } from './practiceRun';

export type RunMode =
  | { kind: 'level'; moduleId: string; page: number; isMarathon: boolean; topicTitle?: string }
  | { kind: 'incorrectly-answered' };

const buildOptions = (question: Queued<RunQuestion>): AnswerOption[] => processQuestionOptions(question);
const emptyRun: RunState = startQueue<RunQuestion>([], buildOptions);

// One practice run: loads its questions, reveals answers (after the store write on a wrong one),
// and moves through the queue.
export function usePracticeRun(mode: RunMode) {
  const mounted = useMounted();
  const client = useQueryClient();
  const service = useContentService();
  const [run, setRun] = useState<RunState>(emptyRun);
  // When the questions arrived: the run's start for its finished-run record.
  const [startedAt, setStartedAt] = useState(0);
  // The level's page could not be loaded, or has no questions; a new attempt asks again.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [empty, setEmpty] = useState(false);
  // The tap that is being answered; a second tap before the reveal is ignored.
  const answering = useRef(false);
  const { kind } = mode;
  const moduleId = mode.kind === 'level' ? mode.moduleId : '';
  const page = mode.kind === 'level' ? mode.page : 0;
  const isMarathon = mode.kind === 'level' && mode.isMarathon;

  useEffect(() => {
    const begin = (sources: RunQuestionSource[]) => {
      if (!mounted.current) return;
      setRun(startQueue(sources.map((source) => asRunQuestion(source, isMarathon)), buildOptions));
      setStartedAt(Date.now());
      answering.current = false;
    };
    if (kind === 'incorrectly-answered') {
      fetchQuestions((rows) => {
        if (!mounted.current) return;
        // Nothing waiting: the screen says why instead of closing at once.
        if (rows.length === 0) {
          setEmpty(true);
          return;
        }
        begin(rows);
        track(EVENT_ANALYTICS.PracticeTest_IncorrectlyAnswered_Start, { question_count: rows.length });
      });
      return;
    }
    openIncorrectAnswerStore();
    // A page the level screen asked for ahead of the tap is taken from the cache, and a saved
    // page is played when the backend cannot be reached.
    const pageQuery = practicePageQuery(service, moduleId, page, isMarathon);
    client
      .fetchQuery(pageQuery)
      .catch((error: unknown) => {
        const saved = client.getQueryData(pageQuery.queryKey);
        if (saved) return saved;
        throw error;
      })
      .then((sources) => {
        if (sources.length > 0) begin(sources);
        else if (mounted.current) setFailed(true);
      })
      .catch(() => {
        if (mounted.current) setFailed(true);
      });
  }, [kind, moduleId, page, isMarathon, mounted, client, service, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  const handleAnswer = useCallback(
    (position: number) => {
      if (answering.current || run.locked || !run.current || storeAvailability() === 'unavailable') return;
      answering.current = true;
      const question = run.current;
      const correct = isCorrectAt(run, position);
      recordQueuedAnswer(run, position, practiceOrigin(mode, question.rich, question.fromReading));
      setRun((state) => lockQueue(state));
      const reveal = () => {
        if (mounted.current) setRun((state) => revealQueued(state, position));
      };
      // A right first answer takes the question out of the wrong answers: here at once, and
      // anywhere else with its rating.
      if (correct) {
        if (mode.kind === 'incorrectly-answered' && question.isFirstTime) removeQuestion(question.id);
        reveal();
        return;
      }
      if (mode.kind === 'level') {
        insertQuestionData({
          id: question.id,
          topic_id: mode.moduleId,
          question: question.question,
          o1: question.o1,
          o2: question.o2,
          o3: question.o3,
          answer: question.answer,
          explanation: question.explanation,
        })
          .then(reveal)
          .catch(reveal);
        return;
      }
      reveal();
    },
    [run, mode, mounted],
  );

  const goOn = useCallback(() => {
    setRun((state) => nextQueued(state, buildOptions));
    answering.current = false;
  }, []);

  return { run, startedAt, failed, empty, retry, handleAnswer, goOn };
}
