import { AppInfo } from '@/config/appInfo';

import { Logger } from './logger';
import type { ShareOutcome } from './platformLinks';

export type { ShareOutcome } from './platformLinks';

// Web links open in a new tab, so the app stays where it was.
export function openUrl(url: string): void {
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  if (!opened) Logger.warn('Could not open link', url);
}

// The store's own scheme does nothing in a browser: its https page does the same job.
export function openStorePage(): void {
  openUrl(AppInfo.storeWebPage);
}

// The browser's share sheet where there is one; otherwise the text goes to the clipboard and the
// screen says so.
export async function shareText(message: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (error) {
      // A learner who closes the sheet has decided; anything else falls back to copying.
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      Logger.warn('Share failed', error);
    }
  }
  try {
    await navigator.clipboard.writeText(message);
    return 'copied';
  } catch (error) {
    Logger.warn('Copy failed', error);
    return 'failed';
  }
}
