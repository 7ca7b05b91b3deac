import { Linking, Share } from 'react-native';

import { AppInfo } from '@/config/appInfo';

import { Logger } from './logger';

// What a share did, so that the screen can say so when it copied instead.
export type ShareOutcome = 'shared' | 'copied' | 'failed';

// Hands a link to the system; a link nothing can open changes nothing on screen.
export function openUrl(url: string): void {
  Linking.openURL(url).catch((error: unknown) => Logger.warn('Could not open link', url, error));
}

// The app's review page in the phone's store.
export function openStorePage(): void {
  openUrl(AppInfo.appIDStoreReview());
}

export async function shareText(message: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message });
    return 'shared';
  } catch (error) {
    Logger.warn('Share failed', error);
    return 'failed';
  }
}
