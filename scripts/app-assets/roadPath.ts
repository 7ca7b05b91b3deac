import { palette, svgDoc } from './svg';

// Sizes in layout units. A turn is drawn in a 50 × 100 box at a band's edge; each straight image
// is fitted into half of a band's run (about 130 wide on a 390-wide phone).
export const TURN = { width: 50, height: 100 };
export const LINE = { width: 130, height: 4 };
export const STROKE = LINE.height;

// The run's box sits 2 below the band's bottom, so a line that fills a 4-high image is centred
// on the band's edge. A turn must keep its stroke inside its box, so its ends lie half a stroke
// off the runs; every piece therefore ends in a rounded cap short of its edge, and the small
// offset falls into a gap, the way a dashed road reads.
const ROAD = palette.white;
const END_GAP = 1.5;

/** The turn at a band's left end: from the run above (top, right side) round to the band's own run. */
export function leftTurn(): string {
  return turn(TURN.width, 0);
}

/** The turn at a band's right end, the mirror image of the left one. */
export function rightTurn(): string {
  return turn(0, 1);
}

function turn(innerX: number, sweep: 0 | 1): string {
  const r = (TURN.height - STROKE) / 2;
  const centre = TURN.height / 2;
  // Pull both ends back along the arc so that the round caps stop END_GAP short of the inner edge.
  const inset = END_GAP + STROKE / 2;
  const x = innerX === 0 ? inset : innerX - inset;
  const rise = Math.sqrt(r * r - inset * inset);
  const d = `M${x},${(centre - rise).toFixed(2)} A${r},${r} 0 0 ${sweep} ${x},${(centre + rise).toFixed(2)}`;
  return svgDoc(
    TURN.width,
    TURN.height,
    `<path d="${d}" fill="none" stroke="${ROAD}" stroke-width="${STROKE}" stroke-linecap="round"/>`,
  );
}

/** The straight piece far from the turn: a solid line. */
export function solidLine(): string {
  return svgDoc(
    LINE.width,
    LINE.height,
    `<rect x="${END_GAP}" width="${LINE.width - 2 * END_GAP}" height="${LINE.height}" rx="${LINE.height / 2}" fill="${ROAD}"/>`,
  );
}

/**
 * The straight piece next to the turn: dashes with half a gap at each end, so the pattern looks
 * the same when the image is turned by 180° and each join falls into a gap.
 */
export function dashedLine(): string {
  const dashes = 7;
  const period = LINE.width / dashes;
  const dash = period * 0.62;
  const gap = period - dash;
  const body = Array.from({ length: dashes }, (_, i) => {
    const x = gap / 2 + i * period;
    return `<rect x="${x.toFixed(2)}" width="${dash.toFixed(2)}" height="${LINE.height}" rx="${LINE.height / 2}" fill="${ROAD}"/>`;
  }).join('');
  return svgDoc(LINE.width, LINE.height, body);
}
