import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { UI_TEXT } from '@/ui/texts';

import { storeAvailability, subscribeStoreAvailability, type StoreAvailability } from './incorrectAnswerStore';

export function useStoreAvailability(): StoreAvailability {
  return useSyncExternalStore(subscribeStoreAvailability, storeAvailability, storeAvailability);
}

// Why answers are not taken while the database is unavailable: on the web another tab holds it.
export function storeUnavailableText(): string {
  return Platform.OS === 'web' ? UI_TEXT.otherTab : UI_TEXT.storeUnavailable;
}
