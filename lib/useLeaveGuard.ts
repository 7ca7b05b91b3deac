import { useNavigation } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

// Holds back the removal of a screen with work in progress (back arrow, system back, a
// replace) until the learner confirms. `onLeave` runs for every removal that really happens,
// asked or not, except after `release` (a finished run moving on to its result).
// `beforeConfirmedLeave` runs when the learner confirms, and the screen goes once it is done.
export function useLeaveGuard(shouldAsk: boolean, onLeave?: () => void, beforeConfirmedLeave?: () => Promise<void>) {
  const navigation = useNavigation();
  const released = useRef(false);
  const leaveAction = useRef(onLeave);
  const beforeLeaving = useRef(beforeConfirmedLeave);
  useEffect(() => {
    leaveAction.current = onLeave;
    beforeLeaving.current = beforeConfirmedLeave;
  });
  // The navigation that was held back, to carry out if the learner confirms.
  const [pending, setPending] = useState<(() => void) | null>(null);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (released.current) return;
        if (!shouldAsk) {
          leaveAction.current?.();
          return;
        }
        event.preventDefault();
        setPending(() => () => navigation.dispatch(event.data.action));
      }),
    [navigation, shouldAsk],
  );

  const confirm = () => {
    const carryOut = pending;
    setPending(null);
    released.current = true;
    leaveAction.current?.();
    const waiting = beforeLeaving.current?.();
    if (waiting) void waiting.then(() => carryOut?.());
    else carryOut?.();
  };

  return {
    release: () => {
      released.current = true;
    },
    visible: pending !== null,
    confirm,
    cancel: () => setPending(null),
  };
}
