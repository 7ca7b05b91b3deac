/*
 * Creates the logger on import, from the shared settings plus the console transport.
 */
import { consoleTransport, logger } from 'react-native-logs';

import { loggerSettings, type AppLogger } from './loggerSettings';

export const Logger: AppLogger = logger.createLogger({ ...loggerSettings, transport: consoleTransport });
