import info from './appInfo.json';

export const AppInfo = {
  supportEmail: info.supportEmail,
  termsOfService: info.termsOfService,
  privacyPolicy: info.privacyPolicy,
  androidPackageName: info.androidPackageName,
  appIDStoreReview: (): string =>
    `market://details?id=${info.androidPackageName}&showAllReviews=true`,
} as const;
