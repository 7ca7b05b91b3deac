/*
 * Sends named events to Mixpanel and logs what the client throws instead of passing it on.
 * initAnalytics has to come first: an event sent before it is dropped, and one sent between it and
 * the client's arrival is held in a shared list, then replayed in order. track and trackEvent both
 * end in send, which chooses between the list and the client.
 */
import type { Mixpanel } from 'mixpanel-react-native';

import { loadAnalyticsClient } from './analyticsClient';
import type { EventArguments, EventName, EventProperties, TrackedEvent } from './analyticsEvents';
import { Logger } from './logger';

export { EVENT_ANALYTICS, LITERAL_EVENTS, cutTo100 } from './analyticsEvents';
export type { EventName, EventPropertyMap, TrackedEvent } from './analyticsEvents';

let client: Mixpanel | null = null;
let started = false;
// Events tracked before the client is there (on the web it loads after the first screen).
const waiting: { eventName: EventName; properties: EventProperties | undefined }[] = [];
const MAX_WAITING = 200;

// Starts the analytics client once. The client queues and uploads on its own timer, so an
// unreachable server never reaches the caller.
export function initAnalytics(apiKey: string, serverURL: string): void {
  if (started) return;
  // Set before loading and left set after a failed start, so a second call never builds a second
  // client.
  started = true;
  loadAnalyticsClient((MixpanelClient) => {
    try {
      const mixpanel = new MixpanelClient(apiKey, false, false);
      // Assigned without waiting for init to settle; a rejected init is only logged and the client
      // stays in use.
      client = mixpanel;
      mixpanel.init(false, {}, serverURL || undefined).catch((error: unknown) => {
        Logger.warn('Analytics init failed', error);
      });
    } catch (error) {
      client = null;
      Logger.warn('Analytics init failed', error);
      return;
    }
    // The splice empties the list as it hands the events over, so none is replayed twice.
    for (const event of waiting.splice(0)) send(event.eventName, event.properties);
  });
}

function withoutUndefined(properties: EventProperties): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  for (const [name, value] of Object.entries(properties)) {
    // Only undefined is left out; false, 0 and an empty text are sent.
    if (value !== undefined) out[name] = value;
  }
  return out;
}

export function track<N extends EventName>(eventName: N, ...[properties]: EventArguments<N>): void {
  send(eventName, properties);
}

export function trackEvent(event: TrackedEvent): void {
  send(event.name, 'props' in event ? event.props : undefined);
}

function send(eventName: EventName, properties: EventProperties | undefined): void {
  if (!client) {
    // With 200 events waiting the next one is dropped, so the earliest are kept.
    if (started && waiting.length < MAX_WAITING) waiting.push({ eventName, properties });
    return;
  }
  try {
    client.track(eventName, properties ? withoutUndefined(properties) : undefined);
  } catch (error) {
    Logger.warn('Analytics track failed', error);
  }
}

export function flushAnalytics(): void {
  try {
    client?.flush();
  } catch (error) {
    Logger.warn('Analytics flush failed', error);
  }
}
