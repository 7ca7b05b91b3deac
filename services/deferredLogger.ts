import type { AppLogger, LogLevel } from './loggerSettings';

const MAX_WAITING = 200;

// A logger whose library arrives later: lines logged before then wait for it and are written in
// order once it is there; past a limit the oldest are dropped.
export function deferredLogger(): { logger: AppLogger; arrive: (library: AppLogger) => void } {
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

  function arrive(arrived: AppLogger): void {
    library = arrived;
    for (const [level, message] of waiting.splice(0)) arrived[level](...message);
  }

  const logger: AppLogger = {
    debug: (...message) => write('debug', message),
    info: (...message) => write('info', message),
    warn: (...message) => write('warn', message),
    error: (...message) => write('error', message),
  };
  return { logger, arrive };
}
