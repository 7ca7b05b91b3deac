/*
 * The dynamic import puts the screens in a chunk of their own.
 */
import { laterScreenLoader } from './laterScreenLoader';

export const { laterScreen, loadLaterScreens } = laterScreenLoader(() => import('./laterScreens'));
