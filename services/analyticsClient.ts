import { Mixpanel } from 'mixpanel-react-native';

// Hands the analytics client's class over at once: on the phone it is in the one bundle.
export function loadAnalyticsClient(withClient: (client: typeof Mixpanel) => void): void {
  withClient(Mixpanel);
}
