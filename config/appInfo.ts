import info from './appInfo.json';

export const AppInfo = {
  supportEmail: info.supportEmail,
  termsOfService: info.termsOfService,
  privacyPolicy: info.privacyPolicy,
  androidPackageName: info.androidPackageName,
  appIDStoreReview: (): string =>
    `market://details?id=${info.androidPackageName}&showAllReviews=true`,
  // The store's page in a browser, where the store's own scheme opens nothing.
  storeWebPage: `https://play.google.com/store/apps/details?id=${info.androidPackageName}`,
} as const;
