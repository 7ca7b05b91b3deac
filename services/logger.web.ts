import { loggerSettings, type AppLogger, type LogLevel } from './loggerSettings';

// On the web the logging library loads once the page has loaded and the first screen is up, like
// the analytics client; lines logged before then wait for it (the oldest are dropped past a limit).
// Should it fail to load, the lines go to the console as they are.
const LOAD_DELAY_MS = 2000;
const MAX_WAITING = 200;

let library: AppLogger | null = null;
const waiting: [LogLevel, unknown[]][] = [];

function write(level: LogLevel, message: unknown[]): void {
  if (library) {
    library[level](...message);
    return;
  }
  if (waiting.length >= MAX_WAITING) waiting.shift();
  waiting.push([level, message]);
}

function useLibrary(loaded: AppLogger): void {
  library = loaded;
  for (const [level, message] of waiting.splice(0)) loaded[level](...message);
}

function load(): void {
  setTimeout(() => {
    import('react-native-logs')
      .then(({ consoleTransport, logger }) => useLibrary(logger.createLogger({ ...loggerSettings, transport: consoleTransport })))
      .catch(() => useLibrary(console));
  }, LOAD_DELAY_MS);
}

if (typeof document === 'undefined' || document.readyState === 'complete') load();
else window.addEventListener('load', load, { once: true });

export const Logger: AppLogger = {
  debug: (...message) => write('debug', message),
  info: (...message) => write('info', message),
  warn: (...message) => write('warn', message),
  error: (...message) => write('error', message),
};
