/*
 * Gives tests copies of the events the Mixpanel double recorded, and empties its shared array in
 * place.
 */
import { trackedEvents, type TrackedEvent } from './doubles/mixpanel';

export function sentEvents(): TrackedEvent[] {
  return [...trackedEvents];
}

export function eventsNamed(name: string): TrackedEvent[] {
  return trackedEvents.filter((e) => e.event === name);
}

export function clearEvents(): void {
  trackedEvents.length = 0;
}
