import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { processQuestionOptions } from '@/content/options';
import { useMounted } from '@/lib/useMounted';
import type { ContentResult } from '@/services/contentResult';
import type { ExamRecord } from '@/services/contentTypes';
import { newUuid } from '@/services/uuid';

import { endTimeOf, isTimeUp, msUntilNextSecond } from './examClock';
import { usePickExamQuestions } from './examQueries';
import {
  answerExamQuestion,
  emptyExamRun,
  expireExamRun,
  nextExamQuestion,
  openExamQuestion,
  startExamRun,
  toggleExamFlag,
  type ExamQuestionRecord,
  type ExamRunState,
  type RunClock,
} from './examRun';
import { clearOwnExamRun, clearSavedExamRun, readSavedExamRun, saveExamRun, takenOver, type SavedRunRead } from './savedExamRun';
import { type ExamDraw } from './universalExam';

const buildOptions = (question: ExamQuestionRecord) => processQuestionOptions(question);

// `elsewhere`: another tab took the saved run over (or saved one of its own since); this one
// stops rather than overwrite it.
type ExamPhase = 'loading' | 'failed' | 'running' | 'elsewhere';

type Clock = RunClock & { id: string };

type Setup = {
  // The runner's route parameters as its starter sent them, kept with a saved run.
  params: Record<string, string>;
  // What to ask the picker for: one draw, or one a section (the Universal exam, or exam topics
  // only). A section's draw asks for that section's questions only.
  draws: () => Promise<readonly ExamDraw[]>;
  durationSeconds: number;
  // The id of the saved run to take up again, when the runner was opened to resume one.
  resumeId: string | undefined;
  // Told the id of a run that has just begun, so that a reload can find it again.
  onStarted: (runId: string) => void;
};

type Pick = (amount: string, section: ExamDraw['section'], exclude?: readonly string[]) => Promise<ContentResult<ExamRecord[]> | null>;

// Every draw of a run, in order; the run fails with the first draw that fails. A section's
// questions count for that section, whatever their rows say.
async function pickAll(pick: Pick, draws: readonly ExamDraw[]): Promise<ContentResult<ExamRecord[]> | null> {
  const results = await Promise.all(draws.map((draw) => pick(draw.amount, draw.section, draw.exclude)));
  const questions: ExamRecord[] = [];
  for (const [index, result] of results.entries()) {
    if (!result?.ok) return result;
    const section = draws[index].section;
    questions.push(...(section && draws.length > 1 ? result.data.map((question) => ({ ...question, exam_section: section })) : result.data));
  }
  return { ok: true, data: questions };
}

let runCounter = 0;
const newRunId = (startedAt: number) => {
  runCounter += 1;
  return `${startedAt.toString(36)}-${runCounter}`;
};

// One exam run: its questions, answers, clock and saved copy. The clock starts when the
// questions arrive; what it shows is worked out from the end time on every look.
export function useExamRun({ params, draws, durationSeconds, resumeId, onStarted }: Setup) {
  const [phase, setPhase] = useState<ExamPhase>('loading');
  const [run, setRun] = useState<ExamRunState>(emptyExamRun);
  const [clock, setClock] = useState<Clock | null>(null);
  const [now, setNow] = useState(0);
  const [attempt, setAttempt] = useState(0);
  // A resume that found no run it could take up again: the new run says so.
  const [notRestored, setNotRestored] = useState(false);
  // The last failure came from the network being out of reach, not from the backend's answer.
  const [failedOffline, setFailedOffline] = useState(false);
  // Set once the run is finished, left or taken over: nothing is saved after that.
  const closed = useRef(false);
  const setup = useRef({ params, draws, durationSeconds, resumeId, onStarted });
  const mounted = useMounted();
  // This runner, as the saved run names its holder, and when it took the run.
  const [owner] = useState(newUuid);
  const claimedAt = useRef(0);
  // Reads and writes of the saved run, one after another, so an older state never lands last.
  const storeQueue = useRef<Promise<void>>(Promise.resolve());
  const pickQuestions = usePickExamQuestions();

  useEffect(() => {
    let alive = true;
    const begin = () => {
      const { draws: asked, durationSeconds: seconds, onStarted: started } = setup.current;
      asked()
        .then((draws) => pickAll(pickQuestions, draws))
        .then((result) => {
          if (!alive) return;
          if (!result?.ok || result.data.length === 0) {
            setFailedOffline(result?.ok === false && (result.reason.kind === 'network' || result.reason.kind === 'timeout'));
            setPhase('failed');
            return;
          }
          const startedAt = Date.now();
          const id = newRunId(startedAt);
          claimedAt.current = startedAt;
          setRun(startExamRun(emptyExamRun, result.data, buildOptions));
          setClock({ id, startedAt, endAt: endTimeOf(startedAt, seconds) });
          setNow(startedAt);
          setPhase('running');
          started(id);
        })
        .catch(() => {
          if (!alive) return;
          setFailedOffline(false);
          setPhase('failed');
        });
    };
    const wanted = setup.current.resumeId;
    // Starting a new exam drops the one left unfinished.
    const saved: Promise<SavedRunRead> = wanted ? readSavedExamRun() : clearSavedExamRun().then(() => ({ kind: 'none' }));
    saved
      .then((read) => {
        if (!alive) return;
        if (read.kind === 'run' && read.run.id === wanted) {
          const found = read.run;
          const at = Date.now();
          claimedAt.current = at;
          setRun(isTimeUp(found.endAt, at) ? expireExamRun(found.state) : found.state);
          setClock({ id: found.id, startedAt: found.startedAt, endAt: found.endAt });
          setNow(at);
          setPhase('running');
          return;
        }
        // Another run is saved in this one's place: it is another tab's, and stays.
        if (read.kind === 'run') {
          closed.current = true;
          setPhase('elsewhere');
          return;
        }
        setNotRestored(wanted !== undefined);
        begin();
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [attempt, pickQuestions]);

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

  const enqueue = useCallback((step: () => Promise<void>) => {
    storeQueue.current = storeQueue.current.then(step).catch(() => undefined);
  }, []);

  // Saves the run unless another tab took the saved run over since this one claimed it; then
  // this one stops. With `write` false it only looks.
  const keep = useCallback(
    (write: boolean) => {
      if (closed.current || phase !== 'running' || clock === null) return;
      const record = { id: clock.id, params: setup.current.params, startedAt: clock.startedAt, endAt: clock.endAt, state: run, owner, claimedAt: claimedAt.current };
      enqueue(async () => {
        if (closed.current) return;
        const stored = await readSavedExamRun();
        // Finished or left while the store was read: the clear has been sent already.
        if (closed.current) return;
        if (stored.kind === 'run' && takenOver(stored.run, owner, record.claimedAt)) {
          closed.current = true;
          if (mounted.current) setPhase('elsewhere');
          return;
        }
        if (write) await saveExamRun(record);
      });
    },
    [phase, clock, run, owner, enqueue, mounted],
  );

  // After every answer and every move on.
  useEffect(() => keep(true), [keep]);

  // At once on returning to the foreground (or the page becoming visible again), and a last
  // save on leaving it: the system may end the app in the background.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') {
        look();
        keep(false);
      } else keep(true);
    });
    return () => subscription.remove();
  }, [look, keep]);

  const handleAnswer = useCallback((position: number) => {
    setRun((state) => answerExamQuestion(state, position));
  }, []);

  const goToNextQuestion = useCallback(() => {
    setRun((state) => nextExamQuestion(state, buildOptions));
  }, []);

  const openQuestion = useCallback((position: number) => {
    setRun((state) => openExamQuestion(state, position, buildOptions));
  }, []);

  const toggleFlag = useCallback(() => {
    setRun(toggleExamFlag);
  }, []);

  const retry = useCallback(() => {
    setPhase('loading');
    setAttempt((count) => count + 1);
  }, []);

  // The run is over (finished or left): its saved copy goes at once, before the next screen
  // looks for one, unless another tab's run has taken its place. Saves still waiting in the
  // queue see the run closed and write nothing.
  const close = useCallback((): Promise<void> => {
    const wasClosed = closed.current;
    closed.current = true;
    if (wasClosed || clock === null) return Promise.resolve();
    return clearOwnExamRun(clock.id, owner).catch(() => undefined);
  }, [clock, owner]);

  return { phase, failedOffline, run, clock, now, timeUp, notRestored, handleAnswer, goToNextQuestion, openQuestion, toggleFlag, retry, close };
}
