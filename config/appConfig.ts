// Build-time settings. Each value must be read as a literal `process.env.EXPO_PUBLIC_*`
// member so that the bundler can inline it.
export const AppConfig = {
  SUPABASE_URL_PRODUCTION: (process.env.EXPO_PUBLIC_SUPABASE_URL ?? '').replace(/\/+$/, ''),
  SUPABASE_ANON_KEY_PRODUCTION: process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY ?? '',
  ANALYTICS_API_KEY: process.env.EXPO_PUBLIC_ANALYTICS_API_KEY ?? '',
  ANALYTICS_URL: process.env.EXPO_PUBLIC_ANALYTICS_URL ?? '',
  ERROR_REPORTING_DSN: process.env.EXPO_PUBLIC_ERROR_REPORTING_DSN ?? '',
  ERROR_REPORTING_ENABLED: process.env.EXPO_PUBLIC_ERROR_REPORTING_ENABLED ?? '',
  LANDING_PAGE_URL: process.env.EXPO_PUBLIC_LANDING_PAGE_URL ?? '',
} as const;

export function isErrorReportingEnabled(setting: string = AppConfig.ERROR_REPORTING_ENABLED): boolean {
  return setting === 'true';
}
