export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type AppLogger = Record<LogLevel, (...message: unknown[]) => void>;

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

// The line's time of day, as "14:05:09 | ". The library's own "time" format goes through the
// locale's time formatting, whose first use costs tens of milliseconds on a phone.
export function timeOfDay(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())} | `;
}

// Everything but the transport, which comes with the library.
export const loggerSettings = {
  levels: { debug: 0, info: 1, warn: 2, error: 3 },
  severity: 'debug',
  transportOptions: {
    colors: { info: 'blueBright', warn: 'yellowBright', error: 'redBright' },
  },
  async: true,
  dateFormat: timeOfDay,
  printLevel: true,
  printDate: true,
  fixedExtLvlLength: false,
  enabled: true,
} as const;
