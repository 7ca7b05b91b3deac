import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { processQuestionOptions } from '@/content/options';
import { ContentService } from '@/services/contentService';
import type { TestedSection } from '@/services/examSection';

import { endTimeOf, isTimeUp, msUntilNextSecond } from './examClock';
import {
  answerExamQuestion,
  emptyExamRun,
  expireExamRun,
  nextExamQuestion,
  startExamRun,
  type ExamQuestionRecord,
  type ExamRunState,
  type RunClock,
} from './examRun';
import { clearSavedExamRun, loadSavedExamRun, saveExamRun } from './savedExamRun';

const buildOptions = (question: ExamQuestionRecord) => processQuestionOptions(question);

type ExamPhase = 'loading' | 'failed' | 'running';

type Clock = RunClock & { id: string };

type Setup = {
  // The runner's route parameters as its starter sent them, kept with a saved run.
  params: Record<string, string>;
  amountQuestion: string;
  // Section tests ask the picker for that section's questions only.
  section: TestedSection | null;
  durationSeconds: number;
  // The id of the saved run to take up again, when the runner was opened to resume one.
  resumeId: string | undefined;
  // Told the id of a run that has just begun, so that a reload can find it again.
  onStarted: (runId: string) => void;
};

let runCounter = 0;
const newRunId = (startedAt: number) => {
  runCounter += 1;
  return `${startedAt.toString(36)}-${runCounter}`;
};

// One exam run: its questions, answers, clock and saved copy. The clock starts when the
// questions arrive; what it shows is worked out from the end time on every look.
export function useExamRun({ params, amountQuestion, section, durationSeconds, resumeId, onStarted }: Setup) {
  const [phase, setPhase] = useState<ExamPhase>('loading');
  const [run, setRun] = useState<ExamRunState>(emptyExamRun);
  const [clock, setClock] = useState<Clock | null>(null);
  const [now, setNow] = useState(0);
  const [attempt, setAttempt] = useState(0);
  // Set once the run is finished or left: nothing is saved after that.
  const closed = useRef(false);
  const setup = useRef({ params, amountQuestion, section, durationSeconds, resumeId, onStarted });

  useEffect(() => {
    let alive = true;
    const begin = () => {
      const { amountQuestion: amount, section: asked, durationSeconds: seconds, onStarted: started } = setup.current;
      ContentService.getQuestionsOfExamResult(amount, asked ?? undefined)
        .then((result) => {
          if (!alive) return;
          if (!result.ok || result.data.length === 0) {
            setPhase('failed');
            return;
          }
          const startedAt = Date.now();
          const id = newRunId(startedAt);
          setRun(startExamRun(emptyExamRun, result.data, buildOptions));
          setClock({ id, startedAt, endAt: endTimeOf(startedAt, seconds) });
          setNow(startedAt);
          setPhase('running');
          started(id);
        })
        .catch(() => {
          if (alive) setPhase('failed');
        });
    };
    const wanted = setup.current.resumeId;
    // Starting a new exam drops the one left unfinished.
    const saved = wanted ? loadSavedExamRun() : clearSavedExamRun().then(() => null);
    saved
      .then((found) => {
        if (!alive) return;
        if (found && found.id === wanted) {
          const at = Date.now();
          setRun(isTimeUp(found.endAt, at) ? expireExamRun(found.state) : found.state);
          setClock({ id: found.id, startedAt: found.startedAt, endAt: found.endAt });
          setNow(at);
          setPhase('running');
          return;
        }
        begin();
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [attempt]);

  const timeUp = clock !== null && isTimeUp(clock.endAt, now);

  // A look at the wall clock; at 0 the run is finished at once, whatever was open.
  const endAt = clock?.endAt ?? null;
  const look = useCallback(() => {
    const at = Date.now();
    setNow(at);
    if (isTimeUp(endAt, at)) setRun(expireExamRun);
  }, [endAt]);

  // Look again just after the shown second changes; a timer that fires late only looks late.
  useEffect(() => {
    if (phase !== 'running' || endAt === null || timeUp) return;
    const timer = setTimeout(look, msUntilNextSecond(endAt, now));
    return () => clearTimeout(timer);
  }, [phase, endAt, now, timeUp, look]);

  const save = useCallback(() => {
    if (closed.current || phase !== 'running' || clock === null) return;
    void saveExamRun({ id: clock.id, params: setup.current.params, startedAt: clock.startedAt, endAt: clock.endAt, state: run });
  }, [phase, clock, run]);

  // After every answer and every move on.
  useEffect(save, [save]);

  // At once on returning to the foreground (or the page becoming visible again), and a last
  // save on leaving it: the system may end the app in the background.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') look();
      else save();
    });
    return () => subscription.remove();
  }, [look, save]);

  const handleAnswer = useCallback((position: number) => {
    setRun((state) => answerExamQuestion(state, position));
  }, []);

  const goToNextQuestion = useCallback(() => {
    setRun((state) => nextExamQuestion(state, buildOptions));
  }, []);

  const retry = useCallback(() => {
    setPhase('loading');
    setAttempt((count) => count + 1);
  }, []);

  // The run is over (finished or left): its saved copy goes.
  const close = useCallback(() => {
    closed.current = true;
    void clearSavedExamRun();
  }, []);

  return { phase, run, clock, now, timeUp, handleAnswer, goToNextQuestion, retry, close };
}
