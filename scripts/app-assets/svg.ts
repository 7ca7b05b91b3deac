/*
 * Holds what the picture scripts share: colours, document wrapper, text, circle geometry, a gauge
 * and the step to PNG. Drawing helpers return SVG fragments as strings, which callers concatenate
 * and pass through the wrapper; the result then goes to the rasteriser. Positions are in layout
 * units until that last step, where the pixel width sets the scale.
 */
import { Resvg } from '@resvg/resvg-js';

/**
 * The const assertion makes the entries read-only to the type checker and keeps their literal
 * types.
 */
export const palette = {
  primary: '#1D8A73',
  correct: '#1A8F89',
  incorrect: '#E22D43',
  green: '#20B2AA',
  orange: '#F58816',
  paleTeal: '#A5D7D7',
  darkTeal: '#077B7A',
  tile: '#F9EEE6',
  track: '#EAECF5',
  white: '#FFFFFF',
  ink: '#1F3A3D',
  muted: '#5B6B70',
  skin: '#F1C7A3',
  hair: '#3A2E2B',
} as const;

const FONT_DIR = '/usr/share/fonts/truetype/dejavu';

// Fonts are passed explicitly so that the output doesn't depend on the machine's installed fonts.
const font = {
  fontFiles: [`${FONT_DIR}/DejaVuSans.ttf`, `${FONT_DIR}/DejaVuSans-Bold.ttf`],
  loadSystemFonts: false,
  defaultFontFamily: 'DejaVu Sans',
};

export function svgDoc(width: number, height: number, body: string): string {
  // The view box equals the stated size, so body coordinates are layout units from the top left.
  // The body is inserted as it is, so it must already be valid SVG.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** Renders at `widthPx` pixels wide; the height follows the view box. */
export function toPng(svg: string, widthPx: number): Buffer {
  return new Resvg(svg, { font, fitTo: { mode: 'width', value: widthPx } }).render().asPng();
}

type TextOptions = {
  x: number;
  y: number;
  size: number;
  lineHeight?: number;
  bold?: boolean;
  fill?: string;
  anchor?: 'start' | 'middle' | 'end';
};

/** Lines of text, the first baseline at `y`; resvg doesn't wrap, so callers break lines themselves. */
export function text(lines: string[], o: TextOptions): string {
  // Defaults to 1.25 times the font size, so 16 gives 20.
  const lineHeight = o.lineHeight ?? o.size * 1.25;
  // Repeating x brings a new line back to the same anchor point; without it the text would
  // continue where the last line ended. The dy is relative to the previous baseline, hence 0 for
  // the first line.
  const spans = lines
    .map((line, i) => `<tspan x="${o.x}" dy="${i === 0 ? 0 : lineHeight}">${escapeXml(line)}</tspan>`)
    .join('');
  return `<text x="${o.x}" y="${o.y}" font-family="DejaVu Sans" font-size="${o.size}" font-weight="${
    o.bold ? 'bold' : 'normal'
  }" fill="${o.fill ?? palette.ink}" text-anchor="${o.anchor ?? 'start'}">${spans}</text>`;
}

function escapeXml(value: string): string {
  // The ampersand must be replaced first, or the ones in the new entities would be escaped again
  // and "<" would end up as "&amp;lt;".
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A point at `angle` degrees clockwise from straight up. */
export function polar(cx: number, cy: number, r: number, angle: number): [number, number] {
  const rad = (angle * Math.PI) / 180;
  // SVG's y axis points down, so the cosine is subtracted: 0° lies above the centre and 90° to its
  // right.
  return [round(cx + r * Math.sin(rad)), round(cy - r * Math.cos(rad))];
}

/**
 * Draws clockwise, so from should be the smaller angle. The large flag picks the longer way round
 * for spans above 180°; -125 to -20 is 105° and leaves it at 0.
 */
export function arc(cx: number, cy: number, r: number, from: number, to: number): string {
  const [x0, y0] = polar(cx, cy, r, from);
  const [x1, y1] = polar(cx, cy, r, to);
  const large = Math.abs(to - from) > 180 ? 1 : 0;
  return `M${x0},${y0} A${r},${r} 0 ${large} 1 ${x1},${y1}`;
}

function round(value: number): number {
  // Two decimals keep the markup short and remove floating-point residue.
  return Math.round(value * 100) / 100;
}

/** A soft drop shadow filter, referenced as `url(#shadow)`. */
export const shadowFilter = `<defs><filter id="shadow" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="4" stdDeviation="6" flood-color="#0B4F4C" flood-opacity="0.18"/></filter></defs>`;

type GaugeOptions = { needle?: number };

/** A pressure gauge dial: cold-to-hot arc, ticks, needle at `needle` degrees clockwise from up. */
export function gauge(cx: number, cy: number, r: number, o: GaugeOptions = {}): string {
  // A stroke is centred on its path, so the radius is reduced by half the rim to keep the outer
  // edge at r. For r = 50 the rim is 6 and covers 44 to 50.
  const rim = r * 0.12;
  const band = r * 0.72;
  const bandWidth = r * 0.16;
  const ticks = Array.from({ length: 11 }, (_, i) => {
    // Eleven ticks over 270°, from -135° to 135°, with i = 5 straight up.
    const angle = -135 + i * 27;
    const [x0, y0] = polar(cx, cy, r * 0.86, angle);
    // Ticks 0, 5 and 10 reach further in, marking the two ends and the middle.
    const [x1, y1] = polar(cx, cy, r * (i % 5 === 0 ? 0.62 : 0.7), angle);
    return `<line x1="${x0}" y1="${y0}" x2="${x1}" y2="${y1}" stroke="${palette.darkTeal}" stroke-width="${r * 0.035}" stroke-linecap="round"/>`;
  }).join('');
  const [nx, ny] = polar(cx, cy, r * 0.66, o.needle ?? 40);
  // The four arcs share their end angles and have no round caps, so they meet without overlapping.
  // Ticks cross the band and the hub covers the needle's base, so both depend on this order.
  return `
    <circle cx="${cx}" cy="${cy}" r="${r - rim / 2}" fill="${palette.white}" stroke="${palette.darkTeal}" stroke-width="${rim}"/>
    <path d="${arc(cx, cy, band, -135, -45)}" fill="none" stroke="${palette.correct}" stroke-width="${bandWidth}"/>
    <path d="${arc(cx, cy, band, -45, 60)}" fill="none" stroke="${palette.paleTeal}" stroke-width="${bandWidth}"/>
    <path d="${arc(cx, cy, band, 60, 105)}" fill="none" stroke="${palette.orange}" stroke-width="${bandWidth}"/>
    <path d="${arc(cx, cy, band, 105, 135)}" fill="none" stroke="${palette.incorrect}" stroke-width="${bandWidth}"/>
    ${ticks}
    <line x1="${cx}" y1="${cy}" x2="${nx}" y2="${ny}" stroke="${palette.ink}" stroke-width="${r * 0.09}" stroke-linecap="round"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.12}" fill="${palette.ink}"/>`;
}
