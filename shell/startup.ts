/*
 * Starts content loading, then analytics, then error reporting, and asks the splash screen to stay
 * up.
 */
import * as SplashScreen from 'expo-splash-screen';

import { AppConfig } from '@/config/appConfig';
import { sectionsQuery } from '@/roadmap/roadmapQueries';
import { initAnalytics } from '@/services/analytics';
import { startContent } from '@/services/contentCache';

import { initErrorReporting } from './errorReporting';

let started = false;

// Runs once per process, before the first screen.
export function startServices(): void {
  if (started) return;
  started = true;
  startContent(sectionsQuery);
  initAnalytics(AppConfig.ANALYTICS_API_KEY, AppConfig.ANALYTICS_URL);
  initErrorReporting();
  // Nobody awaits this promise, so a rejection is swallowed here instead of surfacing as
  // unhandled.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}
