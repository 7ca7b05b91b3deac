import { BodyTimeoutError, readBounded } from './http';

// A stream of the given pieces, as a byte stream (the reader may bring its own buffer) or as a
// plain one (each piece is handed over as it is); `stall` leaves it open after the pieces.
function streamOf(pieces: string[], kind: 'bytes' | 'plain', stall = false): ReadableStream<Uint8Array> {
  const encoded = pieces.map((piece) => new TextEncoder().encode(piece));
  if (kind === 'plain') {
    return new ReadableStream<Uint8Array>({
      pull(controller) {
        const next = encoded.shift();
        if (next) controller.enqueue(next);
        else if (!stall) controller.close();
      },
    });
  }
  return new ReadableStream({
    type: 'bytes',
    pull(controller) {
      const next = encoded.shift();
      if (!next) {
        if (!stall) {
          controller.close();
          controller.byobRequest?.respond(0);
        }
        return;
      }
      const request = controller.byobRequest;
      if (!request?.view) {
        controller.enqueue(next);
        return;
      }
      const view = new Uint8Array(request.view.buffer, request.view.byteOffset, request.view.byteLength);
      const fits = next.subarray(0, view.byteLength);
      view.set(fits);
      if (fits.byteLength < next.byteLength) encoded.unshift(next.subarray(fits.byteLength));
      request.respond(fits.byteLength);
    },
  });
}

const text = (bytes: Uint8Array | null) => (bytes === null ? null : new TextDecoder().decode(bytes));
const PIECES = Array.from({ length: 50 }, (_, i) => `piece ${String(i).padStart(3, '0')};`);
const WHOLE = PIECES.join('');

describe.each(['bytes', 'plain'] as const)('reading a %s stream into one buffer', (kind) => {
  it.each([
    ['well within the budget', WHOLE.length * 2, WHOLE],
    ['that fills the budget exactly', WHOLE.length, WHOLE],
    ['one byte past the budget', WHOLE.length - 1, null],
  ])('gives every byte of a stream %s, or null past it', async (_name, budget, expected) => {
    expect(text(await readBounded(streamOf(PIECES, kind), { left: budget }))).toBe(expected);
  });

  it.each([
    ['both streams', 2 * WHOLE.length, [WHOLE, WHOLE]],
    ['one stream and a half', WHOLE.length + WHOLE.length / 2, expect.arrayContaining([null])],
  ])('takes two streams read at once from one budget of %s', async (_name, left, expected) => {
    const budget = { left };
    const read = await Promise.all([readBounded(streamOf(PIECES, kind), budget), readBounded(streamOf(PIECES, kind), budget)]);
    expect(read.map(text)).toEqual(expected);
  });

  it('gives up on a stream that stops coming after the time limit', async () => {
    await expect(readBounded(streamOf(PIECES.slice(0, 3), kind, true), { left: 1000 }, { timeoutMs: 50 })).rejects.toBeInstanceOf(BodyTimeoutError);
  });
});
