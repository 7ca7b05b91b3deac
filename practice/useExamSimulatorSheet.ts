/*
 * Drives one sheet through two questions in turn, choosing by `step` which title, options and
 * selected value the sheet gets. Picks are kept in separate states, so moving between steps loses
 * neither, and `onFinish` receives both together.
 */
import { useState } from 'react';

import {
  AMOUNT_OPTIONS,
  DURATION_OPTIONS,
  EXAM_INITIAL_AMOUNT,
  EXAM_INITIAL_DURATION,
  type SelectionOption,
} from './selectionOptions';

type Step = 'amount' | 'duration';

// The two-step exam simulator sheet: an amount, then a duration. Closing only resets the step;
// the chosen values stay for as long as the screen does.
export function useExamSimulatorSheet(onFinish: (amountQuestion: number, amountDuration: number) => void) {
  const [visible, setVisible] = useState(false);
  const [step, setStep] = useState<Step>('amount');
  const [amount, setAmount] = useState(EXAM_INITIAL_AMOUNT);
  const [duration, setDuration] = useState(EXAM_INITIAL_DURATION);

  const atAmount = step === 'amount';
  const sheet: {
    visible: boolean;
    title: string;
    options: readonly SelectionOption[];
    selectedValue: number;
    onSelect: (value: number) => void;
    onNextPress: () => void;
    onClose: () => void;
  } = {
    visible,
    title: atAmount ? 'Amount of questions' : 'Set Duration',
    options: atAmount ? AMOUNT_OPTIONS : DURATION_OPTIONS,
    selectedValue: atAmount ? amount : duration,
    // A pick goes to the value of the step on show; with 60 tapped at the duration step, `amount`
    // is left as it was.
    onSelect: (value) => (atAmount ? setAmount(value) : setDuration(value)),
    onNextPress: () => {
      if (atAmount) {
        setStep('duration');
        return;
      }
      // The step goes back to the amount before `onFinish` runs, so the next opening starts at the
      // first question.
      setVisible(false);
      setStep('amount');
      onFinish(amount, duration);
    },
    onClose: () => {
      setVisible(false);
      setStep('amount');
    },
  };
  return { open: () => setVisible(true), sheet };
}
