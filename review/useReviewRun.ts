import { useCallback, useEffect, useRef, useState } from 'react';

import { isCorrectAt, nextQueued, revealQueued, startQueue, type Queued } from '@/content/answerQueue';
import { processQuestionOptions, type AnswerOption } from '@/content/options';
import { useMounted } from '@/lib/useMounted';
import { EVENT_ANALYTICS, track } from '@/services/analytics';
import { useContentService } from '@/services/ContentCacheProvider';
import { Logger } from '@/services/logger';
import { storeAvailability } from '@/storage/incorrectAnswerStore';

import { recordFirstAnswer } from './recordAnswer';
import { isCardSource, loadReviewQuestions, type ReviewQuestion, type ReviewRunState } from './reviewRun';

const buildOptions = (question: Queued<ReviewQuestion>): AnswerOption[] => processQuestionOptions(question);

// `unavailable`: the database cannot be opened (on the web, another tab holds it).
export type ReviewPhase = 'loading' | 'empty' | 'unavailable' | 'running';

// One review run: the due cards, asked with the practice queue's rule; each card's first
// answer of the run rates it.
export function useReviewRun(ahead = false) {
  const mounted = useMounted();
  const content = useContentService();
  const [phase, setPhase] = useState<ReviewPhase>('loading');
  const [run, setRun] = useState<ReviewRunState>(() => startQueue<ReviewQuestion>([], buildOptions));
  const [startedAt, setStartedAt] = useState(0);
  const answering = useRef(false);

  useEffect(() => {
    loadReviewQuestions(Date.now(), content, ahead)
      .then((questions) => {
        if (!mounted.current) return;
        if (questions.length === 0) {
          setPhase('empty');
          return;
        }
        setRun(startQueue(questions, buildOptions));
        setStartedAt(Date.now());
        setPhase('running');
        track(EVENT_ANALYTICS.PT_SmartReview_Start, { question_count: questions.length });
      })
      .catch((error: unknown) => {
        Logger.error('Loading the review failed', error);
        if (mounted.current) setPhase(storeAvailability() === 'unavailable' ? 'unavailable' : 'empty');
      });
  }, [mounted, content, ahead]);

  const handleAnswer = useCallback(
    (position: number) => {
      const question = run.current;
      if (answering.current || run.locked || !question) return;
      answering.current = true;
      if (question.isFirstTime && isCardSource(question.source)) {
        void recordFirstAnswer({ ...question, id: question.questionId }, isCorrectAt(run, position), {
          source: question.source,
          mode: 'smart-review',
          moduleTitle: question.moduleTitle,
          rich: question.rich,
        });
      }
      setRun((state) => revealQueued(state, position));
    },
    [run],
  );

  const goOn = useCallback(() => {
    setRun((state) => nextQueued(state, buildOptions));
    answering.current = false;
  }, []);

  return { phase, run, startedAt, handleAnswer, goOn };
}
