import { logger } from 'react-native-logs';

import { loggerSettings, timeOfDay } from './loggerSettings';

describe('timeOfDay', () => {
  it.each([
    [new Date(2027, 0, 4, 0, 0, 0), '00:00:00 | '],
    [new Date(2027, 0, 4, 9, 5, 7), '09:05:07 | '],
    [new Date(2027, 0, 4, 23, 59, 59, 999), '23:59:59 | '],
  ])('%s -> %p', (date, text) => {
    expect(timeOfDay(date)).toBe(text);
  });

  it('starts every line of the logger without the locale formatter', () => {
    const toLocale = jest.spyOn(Date.prototype, 'toLocaleTimeString');
    const lines: string[] = [];
    const log = logger.createLogger({
      ...loggerSettings,
      async: false,
      transport: (props: { msg: string }) => lines.push(props.msg),
    });
    log.info('Reading opened', 7);
    expect(lines).toEqual([expect.stringMatching(/^\d\d:\d\d:\d\d \| INFO : Reading opened \n7\n$/)]);
    expect(toLocale).not.toHaveBeenCalled();
    toLocale.mockRestore();
  });
});
