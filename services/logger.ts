import { consoleTransport, logger } from 'react-native-logs';

export const loggerConfig = {
  levels: { debug: 0, info: 1, warn: 2, error: 3 },
  severity: 'debug',
  transport: consoleTransport,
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

export const Logger = logger.createLogger(loggerConfig);
