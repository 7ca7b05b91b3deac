// Capture of the analytics client's uploads in development builds, so that browser tests
// can read back what the app sent.

export type CapturedEvent = { event: string; properties: Record<string, unknown> };

export const CAPTURE_LIMITS = {
  BODY_BYTES: 1024 * 1024,
  EVENTS: 10000,
  HELD_BYTES: 50 * 1024 * 1024,
} as const;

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

// The client names its project in every item: events in `properties.token`, profile and group
// updates in `$token`. A batch counts only when every item names the configured project, so
// a page that does not know the token cannot fill the log.
export function carriesToken(items: unknown[], token: string): boolean {
  if (token === '' || items.length === 0) return false;
  return items.every((item) => {
    if (typeof item !== 'object' || item === null) return false;
    const { properties, $token } = item as { properties?: unknown; $token?: unknown };
    const named = typeof properties === 'object' && properties !== null ? (properties as { token?: unknown }).token : $token;
    return named === token;
  });
}

export function createEventLog(limits: { events: number; heldBytes: number } = { events: CAPTURE_LIMITS.EVENTS, heldBytes: CAPTURE_LIMITS.HELD_BYTES }) {
  const events: { value: CapturedEvent; bytes: number }[] = [];
  let heldBytes = 0;

  function dropOldest(): void {
    while (events.length > 0 && (events.length > limits.events || heldBytes > limits.heldBytes)) {
      heldBytes -= events.shift()!.bytes;
    }
  }

  return {
    add(items: unknown[]): number {
      let added = 0;
      for (const item of items) {
        if (typeof item !== 'object' || item === null) continue;
        const { event, properties } = item as { event?: unknown; properties?: unknown };
        if (typeof event !== 'string') continue;
        const value: CapturedEvent = {
          event,
          properties: typeof properties === 'object' && properties !== null ? (properties as Record<string, unknown>) : {},
        };
        const bytes = Buffer.byteLength(JSON.stringify(value));
        events.push({ value, bytes });
        heldBytes += bytes;
        added += 1;
      }
      dropOldest();
      return added;
    },
    list(): CapturedEvent[] {
      return events.map((entry) => entry.value);
    },
    heldBytes(): number {
      return heldBytes;
    },
    clear(): void {
      events.length = 0;
      heldBytes = 0;
    },
  };
}
