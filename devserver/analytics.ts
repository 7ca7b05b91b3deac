// Capture of the analytics client's uploads in development builds, so that browser tests
// can read back what the app sent.

export type CapturedEvent = { event: string; properties: Record<string, unknown> };

const MAX_EVENTS = 10000;

// The client posts `data=<JSON array>` form-encoded; other clients send the JSON itself,
// some base64-encode it.
export function parseUpload(contentType: string, body: string): unknown[] {
  let payload = body.trim();
  if (contentType.includes('application/x-www-form-urlencoded') || /^data=/.test(payload)) {
    payload = new URLSearchParams(body).get('data') ?? '';
  }
  for (const candidate of [payload, decodeBase64(payload)]) {
    if (candidate === null) continue;
    try {
      const value: unknown = JSON.parse(candidate);
      return Array.isArray(value) ? value : [value];
    } catch {
      // try the next reading of the payload
    }
  }
  return [];
}

function decodeBase64(text: string): string | null {
  if (!/^[A-Za-z0-9+/=_-]+$/.test(text)) return null;
  return Buffer.from(text, 'base64').toString('utf8');
}

export function createEventLog() {
  const events: CapturedEvent[] = [];
  return {
    add(items: unknown[]): number {
      let added = 0;
      for (const item of items) {
        if (typeof item !== 'object' || item === null) continue;
        const { event, properties } = item as { event?: unknown; properties?: unknown };
        if (typeof event !== 'string') continue;
        events.push({
          event,
          properties: typeof properties === 'object' && properties !== null ? (properties as Record<string, unknown>) : {},
        });
        added += 1;
      }
      if (events.length > MAX_EVENTS) events.splice(0, events.length - MAX_EVENTS);
      return added;
    },
    list(): CapturedEvent[] {
      return [...events];
    },
    clear(): void {
      events.length = 0;
    },
  };
}
