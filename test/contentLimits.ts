import * as nodeTimers from 'timers';

import { setContentRunSettings, type LimitTimers } from '@/services/contentService';

// The router's test renderer fakes the global clock; a request's time limit runs on the real
// one, or advancing the fake timers would end requests that are still on their way. The limits
// leave room for a busy machine and stay below the test timeout.
const REAL_TIMERS: LimitTimers = {
  set: (run, ms) => nodeTimers.setTimeout(run, ms),
  clear: (timer) => nodeTimers.clearTimeout(timer as ReturnType<typeof nodeTimers.setTimeout>),
};
export const TEST_RUN_LIMITS_MS = { table: 20_000, functions: 30_000 } as const;

export function applyTestRunLimits(limitsMs: { table?: number; functions?: number } = TEST_RUN_LIMITS_MS): void {
  setContentRunSettings({ timeoutsMs: { ...TEST_RUN_LIMITS_MS, ...limitsMs }, timers: REAL_TIMERS });
}
