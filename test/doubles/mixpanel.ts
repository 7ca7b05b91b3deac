// Records what the app hands to the analytics client, so tests can read the events sent.
export type TrackedEvent = { event: string; properties?: Record<string, unknown> };

export const trackedEvents: TrackedEvent[] = [];
export const initCalls: { token: string; serverURL?: string }[] = [];

export class Mixpanel {
  constructor(private readonly token: string) {}

  init(_optOut?: boolean, _superProperties?: object, serverURL?: string): Promise<void> {
    initCalls.push({ token: this.token, serverURL });
    return Promise.resolve();
  }

  track(event: string, properties?: Record<string, unknown>): void {
    trackedEvents.push(properties === undefined ? { event } : { event, properties });
  }

  flush(): void {}
}
