import { Linking, Share } from 'react-native';

import { Logger } from './logger';

// Hands a link to the system; a link nothing can open changes nothing on screen.
export function openUrl(url: string): void {
  Linking.openURL(url).catch((error: unknown) => Logger.warn('Could not open link', url, error));
}

export function shareText(message: string): void {
  Share.share({ message }).catch((error: unknown) => Logger.warn('Share failed', error));
}
