/**
 * Holds the level names and settings that the phone and web loggers share; each adds a transport
 * when it creates its logger. Severity 'debug' is the lowest level, so lines of all four levels
 * pass.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type AppLogger = Record<LogLevel, (...message: unknown[]) => void>;

// Everything but the transport, which comes with the library.
export const loggerSettings = {
  levels: { debug: 0, info: 1, warn: 2, error: 3 },
  severity: 'debug',
  transportOptions: {
    colors: { info: 'blueBright', warn: 'yellowBright', error: 'redBright' },
  },
  async: true,
  dateFormat: 'time',
  printLevel: true,
  printDate: true,
  fixedExtLvlLength: false,
  enabled: true,
} as const;
