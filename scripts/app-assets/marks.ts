/*
 * Builds the app's icons as SVG strings from a single drawing. The dial is composed once, in plain
 * or detailed form, and the exported functions wrap it in a 100 by 100 document, differing in
 * backdrop, scale and detail. Colours come from the shared palette and angles run clockwise from
 * straight up. Nothing is written to disk here; the caller turns the strings into pixels.
 */
import { arc, palette as p, polar, svgDoc } from './svg';

// The app's mark: a gauge whose dial runs from cold (snowflake) to hot (flame).
// Drawn on a 100-unit square centred on (50, 50).

function snowflake(cx: number, cy: number, r: number): string {
  // The chevron on an arm starts 0.55r out and its tips reach 0.87r, so it stays within the arm.
  // At r = 5.5 that is 3.03 and 4.79 units from the centre.
  const [bx, by] = [r * 0.32, r * 0.55];
  // One arm is drawn pointing up and repeated by rotating it about the centre in 60° steps.
  const arms = [0, 60, 120, 180, 240, 300]
    .map(
      (a) => `<g transform="rotate(${a} ${cx} ${cy})">
        <line x1="${cx}" y1="${cy}" x2="${cx}" y2="${cy - r}"/>
        <path d="M${cx - bx},${cy - by - bx} L${cx},${cy - by} L${cx + bx},${cy - by - bx}"/>
      </g>`,
    )
    .join('');
  return `<g fill="none" stroke="${p.correct}" stroke-width="${r * 0.2}" stroke-linecap="round" stroke-linejoin="round">${arms}</g>`;
}

function flame(cx: number, cy: number, r: number): string {
  // Runs clockwise from the tip down the right side to the base, up the left to a shoulder, then
  // back to the tip.
  const outer = `M${cx},${cy - r} C${cx + r * 0.9},${cy - r * 0.25} ${cx + r * 0.85},${cy + r} ${cx},${cy + r} C${cx - r * 0.85},${cy + r} ${cx - r * 0.9},${cy - r * 0.2} ${cx - r * 0.15},${cy - r * 0.45} C${cx - r * 0.05},${cy - r * 0.7} ${cx},${cy - r * 0.85} ${cx},${cy - r} Z`;
  // Ends on the same base point as the outer flame, so both stand on one line whatever r is.
  const inner = `M${cx},${cy - r * 0.1} C${cx + r * 0.45},${cy + r * 0.25} ${cx + r * 0.4},${cy + r} ${cx},${cy + r} C${cx - r * 0.4},${cy + r} ${cx - r * 0.4},${cy + r * 0.35} ${cx},${cy - r * 0.1} Z`;
  return `<path d="${outer}" fill="${p.orange}"/><path d="${inner}" fill="${p.incorrect}" opacity="0.8"/>`;
}

/** The dial itself; `detailed` adds ticks and the cold and hot symbols, which vanish at favicon size. */
function mark(detailed: boolean): string {
  // The wrappers below scale about (50, 50), so moving this centre would push the dial off the
  // middle of the icons.
  const cx = 50;
  const cy = 50;
  const r = 32;
  const band = r * 0.7;
  // The plain dial gets thicker strokes to stay legible when small. The detailed band covers radii
  // 19.65 to 25.15, which leaves room inside it for ticks from 16.9 down to 13.9.
  const bandWidth = detailed ? 5.5 : 8;
  const ticks = detailed
    ? Array.from({ length: 9 }, (_, i) => {
        // Nine ticks from -120° to 120°, with i = 4 pointing straight up.
        const angle = -120 + i * 30;
        const [x0, y0] = polar(cx, cy, band - 5.5, angle);
        const [x1, y1] = polar(cx, cy, band - 8.5, angle);
        return `<line x1="${x0}" y1="${y0}" x2="${x1}" y2="${y1}" stroke="${p.darkTeal}" stroke-width="1.6" stroke-linecap="round"/>`;
      }).join('')
    : '';
  // At 42° the needle points into the hot arc, which spans 20° to 125°.
  const [nx, ny] = polar(cx, cy, band - (detailed ? 4 : 2), 42);
  const symbols = detailed ? snowflake(cx - 10, cy + 14, 5.5) + flame(cx + 10, cy + 14, 6) : '';
  return `
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="${p.white}"/>
    <circle cx="${cx}" cy="${cy}" r="${r - 1.5}" fill="none" stroke="${p.darkTeal}" stroke-width="3"/>
    <path d="${arc(cx, cy, band, -125, -20)}" fill="none" stroke="${p.correct}" stroke-width="${bandWidth}" stroke-linecap="round"/>
    <path d="${arc(cx, cy, band, 20, 125)}" fill="none" stroke="${p.orange}" stroke-width="${bandWidth}" stroke-linecap="round"/>
    ${ticks}
    ${symbols}
    <line x1="${cx}" y1="${cy}" x2="${nx}" y2="${ny}" stroke="${p.ink}" stroke-width="${detailed ? 3 : 5}" stroke-linecap="round"/>
    <circle cx="${cx}" cy="${cy}" r="${detailed ? 4 : 6}" fill="${p.ink}"/>`;
}

/**
 * The rectangle fills the whole view box, which is what keeps the store icon opaque.
 */
const greenSquare = `<defs><radialGradient id="glow" cx="0.35" cy="0.3" r="0.9">
  <stop offset="0" stop-color="#2CC4BB"/><stop offset="1" stop-color="${p.primary}"/>
</radialGradient></defs><rect width="100" height="100" fill="url(#glow)"/>`;

/** Store icon: full bleed, no transparency. */
export function appIcon(): string {
  return svgDoc(100, 100, greenSquare + mark(true));
}

/** Android adaptive foreground: the launcher's mask may cut anything outside the middle 61%. */
export function adaptiveIconForeground(): string {
  // Scaling about the centre shrinks the dial's radius from 32 to 28.16, so it is 56.3 wide and
  // fits within the middle 61.
  return svgDoc(100, 100, `<g transform="translate(50 50) scale(0.88) translate(-50 -50)">${mark(true)}</g>`);
}

/** Shown on the green splash background. */
export function splashIcon(): string {
  // The radius becomes 46.4, which leaves a margin of 3.6 units before the view box would clip the
  // dial.
  return svgDoc(100, 100, `<g transform="translate(50 50) scale(1.45) translate(-50 -50)">${mark(true)}</g>`);
}

/**
 * Uses the plain dial, enlarged to a radius of 43.2 inside a rounded tile; the corners outside the
 * tile stay transparent.
 */
export function favicon(): string {
  return svgDoc(100, 100, `<rect width="100" height="100" rx="22" fill="${p.green}"/><g transform="translate(50 50) scale(1.35) translate(-50 -50)">${mark(false)}</g>`);
}
