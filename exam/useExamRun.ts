import { useCallback, useEffect, useState } from 'react';

import { processQuestionOptions } from '@/content/options';
import { useMounted } from '@/shell/useMounted';
import { ContentService } from '@/services/contentService';

import {
  answerExamQuestion,
  emptyExamRun,
  expireExamRun,
  nextExamQuestion,
  startExamRun,
  type ExamQuestionRecord,
  type ExamRunState,
} from './examRun';

const buildOptions = (question: ExamQuestionRecord) => processQuestionOptions(question);

// One exam run: its questions, answers and countdown. `durationSeconds` 0 means untimed.
export function useExamRun(amountQuestion: string, durationSeconds: number) {
  const mounted = useMounted();
  const [run, setRun] = useState<ExamRunState>(emptyExamRun);
  const [remaining, setRemaining] = useState(durationSeconds);
  const timed = durationSeconds > 0;

  useEffect(() => {
    ContentService.getQuestionsOfExam(amountQuestion)
      .then((questions) => {
        if (!mounted.current || !questions || questions.length === 0) return;
        setRun((state) => startExamRun(state, questions, buildOptions));
      })
      .catch(() => undefined);
  }, [amountQuestion, mounted]);

  // One pending second at a time, re-armed by each change; leaving the screen cancels it.
  useEffect(() => {
    if (!timed || remaining <= 0) return;
    const timer = setTimeout(() => {
      setRemaining(remaining - 1);
      if (remaining - 1 <= 0) setRun(expireExamRun);
    }, 1000);
    return () => clearTimeout(timer);
  }, [timed, remaining]);

  const handleAnswer = useCallback((position: number) => {
    setRun((state) => answerExamQuestion(state, position));
  }, []);

  const goToNextQuestion = useCallback(() => {
    setRun((state) => nextExamQuestion(state, buildOptions));
  }, []);

  return { run, remaining, timed, handleAnswer, goToNextQuestion };
}
