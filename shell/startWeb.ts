// The first things a web start does, evaluated before the router and the UI libraries: the
// first content request goes out, and so does the code of the screens a start shows.
import { startContent } from '@/services/contentCache';

startContent();

export const firstScreensLoaded = Promise.allSettled([
  import('@/app/_layout'),
  import('@/app/index'),
  import('@/app/tabs/_layout'),
  import('@/app/tabs/roadmap'),
]);
