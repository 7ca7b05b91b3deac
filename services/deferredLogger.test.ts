import { deferredLogger } from './deferredLogger';
import type { AppLogger } from './loggerSettings';

function recorder(): AppLogger & { lines: string[] } {
  const lines: string[] = [];
  // Joins the arguments with spaces, so `info('opened', 1)` is kept as `info opened 1`.
  const at = (level: string) => (...message: unknown[]) => void lines.push(`${level} ${message.join(' ')}`);
  return { lines, debug: at('debug'), info: at('info'), warn: at('warn'), error: at('error') };
}

describe('deferred logger', () => {
  it('writes the lines logged before the library arrived in order, then writes straight through', () => {
    const { logger, arrive } = deferredLogger();
    logger.info('opened', 1);
    logger.error('failed:', 'sections');
    logger.warn('slow');
    const library = recorder();
    expect(library.lines).toEqual([]);
    arrive(library);
    expect(library.lines).toEqual(['info opened 1', 'error failed: sections', 'warn slow']);
    logger.debug('after');
    expect(library.lines.at(-1)).toBe('debug after');
    // Three replayed lines plus the direct one; a higher count would mean a line was written
    // twice.
    expect(library.lines).toHaveLength(4);
  });

  it('keeps the newest 200 lines while waiting', () => {
    const { logger, arrive } = deferredLogger();
    for (let line = 1; line <= 250; line += 1) logger.info(line);
    const library = recorder();
    arrive(library);
    expect(library.lines).toHaveLength(200);
    expect(library.lines[0]).toBe('info 51');
    expect(library.lines.at(-1)).toBe('info 250');
  });
});
