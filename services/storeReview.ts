import * as StoreReview from 'expo-store-review';

import { Logger } from './logger';

// Asks the platform for its in-app review prompt; whether it shows is the platform's affair.
export function askForReview(): void {
  StoreReview.isAvailableAsync()
    .then(async (available) => {
      Logger.info('isAvaible', available);
      if (available) {
        Logger.info('Request Review');
        await StoreReview.requestReview();
      } else {
        console.log('Store review not available on this device.');
      }
    })
    .catch((error: unknown) => Logger.warn('Store review request failed', error));
}
