// On the web: the code of the screens the next tap opens, fetched once the current screen is up. Only the
// code is loaded: nothing is rendered, so no screen's effects run ahead (a runner would load its
// questions and start its clock). The screens themselves are in the later screens' chunk.
import { setScreenCodeFetcher, type ScreenCode } from '@/lib/prefetchScreenCode';
import { loadLaterScreens } from '@/shell/laterScreen';

const SCREEN_CODE: Record<ScreenCode, () => Promise<unknown>> = {
  reading: () => import('@/app/reading-detail'),
  practiceTab: () => import('@/app/tabs/practice'),
  settingsTab: () => import('@/app/tabs/settings'),
  levels: () => import('@/app/(practice-test)/detail-practice-test-level'),
  moduleList: () => import('@/app/(practice-test)/practice-show-all-list-topic'),
  runner: () => import('@/app/(practice-test)/test'),
  exam: () => import('@/app/(practice-test)/exam'),
  smartReview: () => import('@/app/smart-review'),
  endScreen: () => import('@/app/(practice-test)/final-test/end-screen'),
  readingResult: () => import('@/app/detail-test/reading-test-result'),
};

const IDLE_TIMEOUT_MS = 1000;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}

export function registerScreenCodeFetcher(): void {
  setScreenCodeFetcher((screens) =>
    whenIdle(() => {
      loadLaterScreens().catch(() => undefined);
      for (const screen of screens) SCREEN_CODE[screen]().catch(() => undefined);
    }),
  );
}
