import { laterScreenLoader } from './laterScreenLoader';
import type * as LaterScreens from './laterScreens';

export type LaterScreenName = keyof typeof LaterScreens;

export const { laterScreen, loadLaterScreens } = laterScreenLoader(() => import('./laterScreens'));
