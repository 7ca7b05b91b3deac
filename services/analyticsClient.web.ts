import type { Mixpanel } from 'mixpanel-react-native';

import { afterPageLoad } from './afterPageLoad';

// On the web the analytics client (with its own dependencies, some 20 KB of compressed script) is
// loaded once the page has loaded and the first screen is up; events tracked before wait for it.
const LOAD_DELAY_MS = 2000;

export function loadAnalyticsClient(withClient: (client: typeof Mixpanel) => void): void {
  afterPageLoad(LOAD_DELAY_MS, () => {
    import('mixpanel-react-native')
      .then((module) => withClient(module.Mixpanel))
      .catch(() => undefined);
  });
}
