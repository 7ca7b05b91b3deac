// The first things a web start does, evaluated before the router and the UI libraries: the
// first content request goes out, the start gate's stored answer and the appearance are read,
// and the code of the screens a start shows is asked for. The app renders once the appearance
// is known, so its first frame is drawn in the chosen scheme.
import { sectionsQuery } from '@/roadmap/roadmapQueries';
import { startContent } from '@/services/contentCache';
import { readAppearanceEarly } from '@/shell/appearanceAtStart';
import { readStartGateEarly } from '@/shell/earlyStartGate';

startContent(sectionsQuery);
readStartGateEarly();
const appearanceRead = readAppearanceEarly();

export const firstScreensLoaded = Promise.allSettled([
  appearanceRead,
  import('@/app/_layout'),
  import('@/app/index'),
  import('@/app/tabs/_layout'),
  import('@/app/tabs/roadmap'),
]);
