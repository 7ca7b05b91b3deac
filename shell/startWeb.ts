// The first things a web start does, evaluated before the router and the UI libraries: the
// first content request goes out, the start gate's stored answer is read, and the code of the
// screens a start shows is asked for.
import { startContent } from '@/services/contentCache';

import { readStartGateEarly } from './earlyStartGate';

startContent();
readStartGateEarly();

export const firstScreensLoaded = Promise.allSettled([
  import('@/app/_layout'),
  import('@/app/index'),
  import('@/app/tabs/_layout'),
  import('@/app/tabs/roadmap'),
]);
