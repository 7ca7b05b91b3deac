export { AppConfig, isErrorReportingEnabled } from './appConfig';
export { AppInfo } from './appInfo';
export { Colors, withAlpha } from './colors';
export type { ColorName } from './colors';
export { SIZE } from './size';
