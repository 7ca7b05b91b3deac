import { afterPageLoad } from './afterPageLoad';
import { deferredLogger } from './deferredLogger';
import { loggerSettings } from './loggerSettings';

// On the web the logging library loads once the page has loaded and the first screen is up, like
// the analytics client; lines logged before then wait for it. Should it fail to load, they go to
// the console as they are.
const LOAD_DELAY_MS = 2000;

const { logger, arrive } = deferredLogger();

afterPageLoad(LOAD_DELAY_MS, () => {
  import('react-native-logs')
    .then(({ consoleTransport, logger: library }) => arrive(library.createLogger({ ...loggerSettings, transport: consoleTransport })))
    .catch(() => arrive(console));
});

export const Logger = logger;
