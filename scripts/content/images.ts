// Draws the course's diagrams and icons as SVG and renders them to PNG in
// supabase/seed/images/. Run by hand after changing a drawing: npx tsx scripts/content/images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { PT_PSIG, PT_TEMPERATURES_F, REFRIGERANTS } from './ptTable';

/**
 * render turns system fonts off, so the glyphs of every label come from the two files in this
 * folder. The path is absolute and Linux-style; on a machine that keeps the DejaVu fonts elsewhere
 * it has to be changed before the script is run.
 */
const FONT_DIR = '/usr/share/fonts/truetype/dejavu';
const FONTS = ['DejaVuSans.ttf', 'DejaVuSans-Bold.ttf'].map((file) => join(FONT_DIR, file));
/**
 * Two levels up from scripts/content is the project root. The file names passed to render carry
 * their own subfolder, so a diagram named images/duct-layout.png ends up in
 * supabase/seed/images/images/.
 */
const OUT = join(__dirname, '..', '..', 'supabase', 'seed', 'images');

/**
 * One palette for all drawings. hot, cold, ink, orange and primary also serve as lookup keys for
 * the arrowheads, so a line that needs an arrow must be given one of those five entries and not a
 * hex string of its own.
 */
const C = {
  primary: '#1D8A73',
  correct: '#1A8F89',
  incorrect: '#E22D43',
  green: '#20B2AA',
  orange: '#F58816',
  paleTeal: '#A5D7D7',
  darkTeal: '#077B7A',
  tile: '#F9EEE6',
  ink: '#23333A',
  grey: '#8A9499',
  hot: '#D8433B',
  cold: '#2F6FC4',
  yellow: '#F2C230',
};

/**
 * The ampersand has to go first: if it came last, the & in a fresh &lt; would be escaped again and
 * show as text. So "a < b & c" becomes "a &lt; b &amp; c". Quotes stay as they are, which suits
 * content between tags but not attribute values.
 */
function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

type TextOptions = { size?: number; bold?: boolean; anchor?: 'start' | 'middle' | 'end'; fill?: string };
/**
 * x is the left end, centre or right end of the text depending on anchor, and y is the baseline,
 * not the top, so the letters stand above y. content must be plain text: it is escaped here, and
 * an entity written by the caller would appear literally.
 */
function text(x: number, y: number, content: string, options: TextOptions = {}): string {
  const { size = 18, bold = false, anchor = 'start', fill = C.ink } = options;
  return `<text x="${x}" y="${y}" font-family="DejaVu Sans" font-size="${size}" font-weight="${bold ? 'bold' : 'normal'}" text-anchor="${anchor}" fill="${fill}">${esc(content)}</text>`;
}

/**
 * Places one text element per row, each gap units below the one before, because SVG text does not
 * wrap by itself. At size 15 the default gap is 19.5, so two rows starting at y 350 have baselines
 * at 350 and 369.5. An empty rows array gives an empty string.
 */
function lines(x: number, y: number, rows: string[], options: TextOptions & { gap?: number } = {}): string {
  // The 18 here repeats the default size in text, and both must change together or the spacing no
  // longer fits the letters.
  const gap = options.gap ?? (options.size ?? 18) * 1.3;
  return rows.map((row, index) => text(x, y + index * gap, row, options)).join('');
}

/**
 * Each arrow colour has its own marker because the fill is written into the marker and does not
 * follow the stroke of the line. userSpaceOnUse keeps every head 18 units wide whether the line is
 * 4 or 9 thick. The 10-unit viewBox is scaled by 1.8 and refX is 8, so the tip reaches 3.6 units
 * past the last point; callers end their lines a little short of the target for that.
 */
const ARROWS = `<defs>${[C.hot, C.cold, C.ink, C.orange, C.primary]
  .map(
    (colour, index) =>
      `<marker id="a${index}" viewBox="0 0 10 10" refX="8" refY="5" markerWidth="18" markerHeight="18" markerUnits="userSpaceOnUse" orient="auto-start-reverse"><path d="M0 0 L10 5 L0 10 z" fill="${colour}"/></marker>`,
  )
  .join('')}</defs>`;
/**
 * Maps a colour to its marker id. The ids follow the order of the array in ARROWS, so adding,
 * removing or moving a colour there means renumbering here.
 */
const arrowId: Record<string, string> = { [C.hot]: 'a0', [C.cold]: 'a1', [C.ink]: 'a2', [C.orange]: 'a3', [C.primary]: 'a4' };

/**
 * Draws an open polyline through the points in the order given, and the arrowhead sits at the last
 * one, so the order sets the direction of flow. [[760, 248], [760, 135], [628, 135]] becomes "M760
 * 248 L760 135 L628 135": up, then left. With arrow set, the colour must be a key of arrowId; any
 * other colour would point to a marker that does not exist.
 */
function line(points: [number, number][], colour: string, width = 6, arrow = false): string {
  const d = points.map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"${arrow ? ` marker-end="url(#${arrowId[colour]})"` : ''}/>`;
}

/**
 * Wraps a body in the shared 900 by 600 canvas. The white rectangle comes first because render
 * uses a transparent background and SVG paints in document order, so the body lies over both the
 * white and the title. The title is escaped by text, but body is inserted as is and must already
 * be valid SVG. ARROWS is defined here, so arrowed lines need to be inside a diagram.
 */
function diagram(title: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="600" viewBox="0 0 900 600">${ARROWS}<rect width="900" height="600" fill="#FFFFFF"/>${text(450, 42, title, { size: 26, bold: true, anchor: 'middle', fill: C.darkTeal })}${body}</svg>`;
}

/**
 * x and y are the top left corner of the zigzag, not of the panel, which reaches 14 units further
 * at the sides and 16 above and below. Pipes therefore meet the panel at x - 14 and x + width +
 * 14, at half height: coil(300, 110, 300, 50) has its ends at 286 and 614, both at y 135.
 */
function coil(x: number, y: number, width: number, height: number, colour: string): string {
  const turns = 8;
  const step = width / turns;
  let d = `M${x} ${y + height / 2}`;
  // Each turn runs from the centre line to a peak half a step on, then back to the centre line.
  // Even turns point up and odd ones down. With width 300 a step is 37.5, so the first peak is at
  // x + 18.75 and the last point lands exactly on x + width.
  for (let i = 0; i < turns; i += 1) {
    d += ` L${x + step * i + step / 2} ${i % 2 === 0 ? y : y + height} L${x + step * (i + 1)} ${y + height / 2}`;
  }
  return `<rect x="${x - 14}" y="${y - 16}" width="${width + 28}" height="${height + 32}" rx="10" fill="#F4F8F8" stroke="${C.grey}" stroke-width="2"/><path d="${d}" fill="none" stroke="${colour}" stroke-width="5" stroke-linejoin="round"/>`;
}

/**
 * The loop runs counterclockwise on screen: from the compressor on the right up to the condenser,
 * left and down through the metering device, then along the evaporator and back. Pipe ends are
 * worked out by hand from the shapes: the compressor circle at y 300 with radius 52 has its top at
 * 248, where the discharge line starts. Moving a shape means moving the pipes that touch it.
 */
function refrigerationCycle(): string {
  return diagram(
    'The refrigeration cycle',
    [
      coil(300, 110, 300, 50, C.hot),
      text(450, 202, 'CONDENSER', { bold: true, anchor: 'middle' }),
      text(450, 224, 'rejects heat: desuperheat, condense, subcool', { size: 15, anchor: 'middle', fill: C.grey }),
      line([[380, 88], [380, 64]], C.hot, 4, true),
      line([[450, 88], [450, 64]], C.hot, 4, true),
      line([[520, 88], [520, 64]], C.hot, 4, true),
      coil(300, 420, 300, 50, C.cold),
      text(450, 512, 'EVAPORATOR', { bold: true, anchor: 'middle' }),
      text(450, 392, 'absorbs heat: boils, then superheats', { size: 15, anchor: 'middle', fill: C.grey }),
      line([[380, 560], [380, 528]], C.cold, 4, true),
      line([[450, 560], [450, 528]], C.cold, 4, true),
      line([[520, 560], [520, 528]], C.cold, 4, true),
      text(600, 580, 'heat from indoor air', { size: 14, fill: C.grey }),
      // compressor
      `<circle cx="760" cy="300" r="52" fill="#FDF1F0" stroke="${C.hot}" stroke-width="5"/>`,
      text(760, 295, 'COMP-', { size: 15, bold: true, anchor: 'middle' }),
      text(760, 314, 'RESSOR', { size: 15, bold: true, anchor: 'middle' }),
      // metering device
      `<path d="M118 280 L162 300 L118 320 z M182 280 L138 300 L182 320 z" fill="${C.orange}" stroke="${C.ink}" stroke-width="2"/>`,
      lines(56, 350, ['METERING', 'DEVICE'], { size: 15, bold: true }),
      // pipes: discharge (compressor up to condenser), liquid (condenser to metering), suction
      line([[760, 248], [760, 135], [628, 135]], C.hot, 6, true),
      line([[286, 135], [150, 135], [150, 268]], C.hot, 6, true),
      line([[150, 332], [150, 445], [272, 445]], C.cold, 6, true),
      line([[614, 445], [760, 445], [760, 360]], C.cold, 9, true),
      lines(650, 170, ['Discharge line', 'hot, high-pressure vapor'], { size: 14, fill: C.hot }),
      lines(168, 172, ['Liquid line', 'high-pressure liquid'], { size: 14, fill: C.hot }),
      lines(168, 390, ['cold low-pressure', 'liquid and vapor'], { size: 14, fill: C.cold }),
      lines(652, 480, ['Suction line', 'cool, low-pressure vapor'], { size: 14, fill: C.cold }),
      `<line x1="40" y1="300" x2="860" y2="300" stroke="${C.grey}" stroke-width="1.5" stroke-dasharray="8 8"/>`,
      text(450, 290, 'HIGH SIDE', { size: 15, bold: true, anchor: 'middle', fill: C.hot }),
      text(450, 322, 'LOW SIDE', { size: 15, bold: true, anchor: 'middle', fill: C.cold }),
      text(600, 66, 'heat to outdoor air', { size: 14, fill: C.grey }),
    ].join(''),
  );
}

/**
 * Draws one dial centred on cx, cy, from the back forward: coloured disc, white face, ticks,
 * needle, hub. The needle has a fixed position and stands for no reading. The stem ends 132 below
 * the centre, so a gauge at y 200 reaches 332 and just overlaps a manifold body that starts at
 * 330.
 */
function gauge(cx: number, cy: number, colour: string, label: string, scale: string[]): string {
  // Eleven ticks 27 degrees apart sweep 270 degrees, from -225 to 45. SVG's y axis points down, so
  // -225 degrees is at the lower left and 45 at the lower right, which leaves the open part of the
  // scale at the bottom. Each tick spans radius 78 to 92, inside the white face of 98.
  const ticks = Array.from({ length: 11 }, (_, i) => {
    const angle = ((-225 + i * 27) * Math.PI) / 180;
    const x1 = cx + Math.cos(angle) * 78;
    const y1 = cy + Math.sin(angle) * 78;
    const x2 = cx + Math.cos(angle) * 92;
    const y2 = cy + Math.sin(angle) * 92;
    return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="${C.ink}" stroke-width="3"/>`;
  }).join('');
  return [
    `<circle cx="${cx}" cy="${cy}" r="110" fill="${colour}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="98" fill="#FFFFFF"/>`,
    ticks,
    `<line x1="${cx}" y1="${cy}" x2="${cx + 52}" y2="${cy - 52}" stroke="${C.ink}" stroke-width="4" stroke-linecap="round"/>`,
    `<circle cx="${cx}" cy="${cy}" r="8" fill="${C.ink}"/>`,
    text(cx, cy + 40, label, { size: 20, bold: true, anchor: 'middle', fill: colour }),
    `<rect x="${cx - 12}" y="${cy + 110}" width="24" height="22" fill="#8E9AA0"/>`,
    lines(cx < 450 ? cx - 125 : cx + 125, cy - 10, scale, { size: 15, anchor: cx < 450 ? 'end' : 'start', fill: C.grey }),
  ].join('');
}

/**
 * The hoses start at y 400, the lower edge of the manifold body (330 + 70). They are drawn without
 * arrows, which the yellow one depends on, since yellow has no marker in ARROWS.
 */
function manifoldGauges(): string {
  return diagram(
    'Manifold gauge set',
    [
      gauge(270, 200, C.cold, 'LOW', ['compound:', 'psig and', 'in. Hg vacuum']),
      gauge(630, 200, C.hot, 'HIGH', ['pressure:', 'psig']),
      `<rect x="220" y="330" width="460" height="70" rx="14" fill="#C9D3D6" stroke="${C.ink}" stroke-width="3"/>`,
      `<rect x="150" y="345" width="70" height="40" rx="8" fill="${C.cold}"/>`,
      `<rect x="680" y="345" width="70" height="40" rx="8" fill="${C.hot}"/>`,
      text(185, 430, 'low-side', { size: 14, anchor: 'middle' }),
      text(185, 448, 'hand valve', { size: 14, anchor: 'middle' }),
      text(715, 430, 'high-side', { size: 14, anchor: 'middle' }),
      text(715, 448, 'hand valve', { size: 14, anchor: 'middle' }),
      line([[300, 400], [300, 470], [240, 540]], C.cold, 10),
      line([[450, 400], [450, 540]], C.yellow, 10),
      line([[600, 400], [600, 470], [660, 540]], C.hot, 10),
      lines(40, 520, ['Blue hose:', 'suction service port'], { size: 15 }),
      lines(340, 570, ['Yellow centre hose: recovery machine,', 'vacuum pump or refrigerant cylinder'], { size: 15, gap: 18 }),
      lines(680, 520, ['Red hose:', 'liquid line service port'], { size: 15 }),
      text(450, 80, 'Closed hand valves still let each gauge read its own port', { size: 15, anchor: 'middle', fill: C.grey }),
    ].join(''),
  );
}

// The P–T table in three parts of nine rows, sized for the reading's image box (300 high; in a
// 360-point window the picture is drawn 296 points wide): the 36 px digits then show about
// 12.8 px high, and the viewer zooms the 2× picture from there.
export const PT_CHART_PARTS = { 'pt-chart-cold': [0, 40], 'pt-chart': [45, 85], 'pt-chart-hot': [90, 130] } as const;
/**
 * The height is fixed for nine rows: the heading ends at 52 + 46 = 98, nine rows of 46 end at 512,
 * and the note has its baseline at 528. A tenth row would end at 558, outside the picture, so a
 * longer range needs a greater height.
 */
export const PT_CHART = { width: 600, height: 540, digitSize: 36 };

/**
 * Both ends of the range are included, so [45, 85] shows the 45 and the 85 row. Returns a complete
 * SVG with its own size and does not go through diagram.
 */
export function ptChart([from, to]: readonly [number, number]): string {
  const { width, height, digitSize } = PT_CHART;
  const temperatures = PT_TEMPERATURES_F.filter((temperature) => temperature >= from && temperature <= to);
  const rowHeight = 46;
  // Four columns share the width inside two margins of 10: (600 - 20) / 4 = 145. That is one for
  // the temperature and three for refrigerants; a fourth refrigerant would be centred at 662.5,
  // past the right edge, unless this divisor changes too.
  const columnWidth = (width - 20) / 4;
  const top = 52;
  const parts: string[] = [];
  parts.push(`<rect width="${width}" height="${height}" fill="#FFFFFF"/>`);
  parts.push(text(width / 2, 34, `Saturation pressure, psig: ${from} to ${to} °F`, { size: 24, bold: true, anchor: 'middle', fill: C.darkTeal }));
  parts.push(`<rect x="10" y="${top}" width="${width - 20}" height="${rowHeight}" fill="${C.primary}"/>`);
  ['°F', ...REFRIGERANTS].forEach((heading, column) => {
    // The half column centres the heading: column 0 is at 82.5, column 1 at 227.5.
    parts.push(text(10 + columnWidth * (column + 0.5), top + 33, heading, { size: 26, bold: true, anchor: 'middle', fill: '#FFFFFF' }));
  });
  temperatures.forEach((temperature, row) => {
    // The added 1 skips the heading bar, so the first data row starts at 98.
    const y = top + rowHeight * (row + 1);
    // The pressure arrays are read by position in the full temperature list, so the position has
    // to be looked up there. Using row instead would give every part of the chart the pressures of
    // the first rows of the table.
    const index = PT_TEMPERATURES_F.indexOf(temperature);
    // Stripes every other row. It has to be pushed before the figures of the row, or it would
    // cover them.
    if (row % 2 === 0) parts.push(`<rect x="10" y="${y}" width="${width - 20}" height="${rowHeight}" fill="#EEF6F5"/>`);
    parts.push(text(10 + columnWidth * 0.5, y + 36, String(temperature), { size: digitSize, bold: true, anchor: 'middle' }));
    REFRIGERANTS.forEach((refrigerant, column) => {
      // The 1.5 steps over the temperature column and then centres the figure. toFixed(1) keeps
      // one decimal even for whole numbers, so 118 shows as 118.0. Each refrigerant needs a value
      // for every listed temperature; a missing one makes toFixed throw and ends the run.
      parts.push(text(10 + columnWidth * (column + 1.5), y + 36, PT_PSIG[refrigerant][index].toFixed(1), { size: digitSize, anchor: 'middle' }));
    });
  });
  parts.push(text(width / 2, height - 12, 'Sea level; R-410A dew point', { size: 18, anchor: 'middle', fill: C.grey }));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${parts.join('')}</svg>`;
}

/**
 * x is the centre of the tube and y is near its lower end, with the bulb centred 8 below. The bulb
 * is painted last to cover the end of the coloured column. The column is always 40 high, so only
 * the label tells the temperature. Callers add it after the pipe, which makes the bulb sit on top
 * of the line.
 */
function thermometer(x: number, y: number, reading: string, colour: string): string {
  return [
    `<rect x="${x - 9}" y="${y - 70}" width="18" height="74" rx="9" fill="#FFFFFF" stroke="${C.ink}" stroke-width="2.5"/>`,
    `<rect x="${x - 4}" y="${y - 40}" width="8" height="40" fill="${colour}"/>`,
    `<circle cx="${x}" cy="${y + 8}" r="13" fill="${colour}" stroke="${C.ink}" stroke-width="2.5"/>`,
    text(x, y - 80, reading, { size: 17, bold: true, anchor: 'middle' }),
  ].join('');
}

/**
 * Superheat is line temperature minus saturation temperature, 52 - 40 = 12; subcooling is the
 * reverse, 110 - 100 = 10. The pressures and temperatures are written out here and not read from
 * PT_PSIG, so a change to the table has to be carried over by hand. The lower half repeats the
 * layout of the upper one 250 units further down.
 */
function superheatSubcooling(): string {
  return diagram(
    'Superheat and subcooling (R-410A example)',
    [
      text(40, 100, 'SUPERHEAT at the suction line', { size: 19, bold: true, fill: C.cold }),
      coil(60, 150, 260, 44, C.cold),
      text(190, 240, 'evaporator: boiling at 40 °F', { size: 15, anchor: 'middle' }),
      line([[334, 172], [560, 172]], C.cold, 8, true),
      `<circle cx="420" cy="172" r="18" fill="#FFFFFF" stroke="${C.ink}" stroke-width="2.5"/>`,
      text(420, 130, '118.4 psig', { size: 16, bold: true, anchor: 'middle' }),
      text(420, 222, 'gauge → 40 °F sat.', { size: 14, anchor: 'middle', fill: C.grey }),
      thermometer(500, 158, '52 °F', C.cold),
      `<rect x="600" y="130" width="260" height="90" rx="12" fill="#EAF1FB"/>`,
      lines(730, 162, ['52 °F − 40 °F', '= 12 °F superheat'], { size: 18, bold: true, anchor: 'middle', fill: C.cold, gap: 30 }),
      `<line x1="40" y1="300" x2="860" y2="300" stroke="${C.grey}" stroke-width="1.5" stroke-dasharray="8 8"/>`,
      text(40, 350, 'SUBCOOLING at the liquid line', { size: 19, bold: true, fill: C.hot }),
      coil(60, 400, 260, 44, C.hot),
      text(190, 490, 'condenser: condensing at 110 °F', { size: 15, anchor: 'middle' }),
      line([[334, 422], [560, 422]], C.hot, 6, true),
      `<circle cx="420" cy="422" r="18" fill="#FFFFFF" stroke="${C.ink}" stroke-width="2.5"/>`,
      text(420, 380, '365.4 psig', { size: 16, bold: true, anchor: 'middle' }),
      text(420, 472, 'gauge → 110 °F sat.', { size: 14, anchor: 'middle', fill: C.grey }),
      thermometer(500, 408, '100 °F', C.hot),
      `<rect x="600" y="380" width="260" height="90" rx="12" fill="#FBECEA"/>`,
      lines(730, 412, ['110 °F − 100 °F', '= 10 °F subcooling'], { size: 18, bold: true, anchor: 'middle', fill: C.hot, gap: 30 }),
      text(450, 560, 'Read the pressure, convert it with the P–T chart, then compare with the line temperature.', { size: 15, anchor: 'middle', fill: C.grey }),
    ].join(''),
  );
}

/**
 * x is the left of two plates that stand 16 apart, and y is the height of the wire. A wire has to
 * stop at x and the next one start at x + 16: contact(300, 150) sits between wires ending at 300
 * and starting at 316. closed adds the slash that ladder drawings use for a normally closed
 * contact.
 */
function contact(x: number, y: number, label: string, closed = false): string {
  const slash = closed ? `<line x1="${x - 6}" y1="${y + 16}" x2="${x + 22}" y2="${y - 16}" stroke="${C.ink}" stroke-width="2.5"/>` : '';
  return `${slash}<line x1="${x}" y1="${y - 14}" x2="${x}" y2="${y + 14}" stroke="${C.ink}" stroke-width="3"/><line x1="${x + 16}" y1="${y - 14}" x2="${x + 16}" y2="${y + 14}" stroke="${C.ink}" stroke-width="3"/>${text(x + 8, y - 20, label, { size: 13, anchor: 'middle' })}`;
}

/**
 * x and y are the centre of a circle with radius 24, so wires end at x - 24 and resume at x + 24:
 * a load at 544 joins wires at 520 and 568. The label baseline is 5 below the centre to make the
 * letters look centred.
 */
function load(x: number, y: number, label: string, colour: string): string {
  return `<circle cx="${x}" cy="${y}" r="24" fill="#FFFFFF" stroke="${colour}" stroke-width="3"/>${text(x, y + 5, label, { size: 13, bold: true, anchor: 'middle', fill: colour })}`;
}

/**
 * The fan branch leaves the compressor rung at x 420, after the CC contacts, and rejoins it at
 * 700, so one pair of contacts feeds both loads in parallel. In the 24 V part the stat Y contact,
 * both pressure switches and the CC coil lie on one rung, so any open contact there drops out the
 * coil. Wires and symbols only line up through their coordinates.
 */
function wiringSketch(): string {
  // Takes both heights first and the x position last, unlike the point pairs that wire expects.
  const rail = (y1: number, y2: number, x: number) => line([[x, y1], [x, y2]], C.ink, 3);
  const wire = (points: [number, number][]) => line(points, C.ink, 3);
  return diagram(
    'Cooling control circuit (ladder sketch)',
    [
      text(60, 88, 'LINE VOLTAGE 240 V', { size: 15, bold: true, fill: C.hot }),
      text(60, 108, 'L1', { size: 14, bold: true }),
      text(838, 108, 'L2', { size: 14, bold: true }),
      rail(115, 250, 70),
      rail(115, 250, 830),
      wire([[70, 150], [300, 150]]),
      contact(300, 150, 'CC contacts'),
      wire([[316, 150], [520, 150]]),
      load(544, 150, 'COMP', C.hot),
      wire([[568, 150], [830, 150]]),
      wire([[420, 150], [420, 220], [520, 220]]),
      load(544, 220, 'OFM', C.hot),
      wire([[568, 220], [700, 220], [700, 150]]),
      text(640, 256, 'compressor and outdoor fan in parallel', { size: 13, anchor: 'middle', fill: C.grey }),
      `<rect x="60" y="282" width="780" height="1" fill="${C.grey}"/>`,
      text(60, 310, 'CONTROL VOLTAGE 24 V', { size: 15, bold: true, fill: C.cold }),
      `<rect x="30" y="330" width="80" height="60" rx="6" fill="#F4F8F8" stroke="${C.ink}" stroke-width="2"/>`,
      lines(70, 355, ['24 V', 'transf.'], { size: 13, anchor: 'middle', gap: 16 }),
      text(130, 345, 'R', { size: 15, bold: true }),
      text(130, 560, 'C', { size: 15, bold: true }),
      rail(350, 500, 150),
      rail(400, 545, 790),
      wire([[110, 350], [150, 350]]),
      wire([[110, 375], [120, 375], [120, 545], [790, 545]]),
      // rung 1: Y, HPS, LPS, CC coil
      wire([[150, 400], [220, 400]]),
      contact(220, 400, 'stat Y'),
      wire([[236, 400], [340, 400]]),
      contact(340, 400, 'HPS (NC)', true),
      wire([[356, 400], [460, 400]]),
      contact(460, 400, 'LPS (NC)', true),
      wire([[476, 400], [616, 400]]),
      load(640, 400, 'CC', C.cold),
      wire([[664, 400], [790, 400]]),
      text(560, 440, 'contactor coil: safeties in series', { size: 13, anchor: 'middle', fill: C.grey }),
      // rung 2: G, blower relay
      wire([[150, 490], [220, 490]]),
      contact(220, 490, 'stat G'),
      wire([[236, 490], [616, 490]]),
      load(640, 490, 'BR', C.cold),
      wire([[664, 490], [790, 490]]),
      text(420, 520, 'blower relay coil', { size: 13, anchor: 'middle', fill: C.grey }),
      text(450, 585, 'R to Y energizes CC; its contacts send line voltage to the compressor and fan.', { size: 14, anchor: 'middle', fill: C.grey }),
    ].join(''),
  );
}

/**
 * Lays the steps out in a snake: four from left to right, then four from right to left below them.
 * The grid has room for eight; a ninth would start at y 550 and run into the safety box, which
 * begins at 480.
 */
function furnaceSequence(): string {
  const steps = [
    ['1 Call for heat', 'thermostat R to W'],
    ['2 Checks', 'pressure switch open'],
    ['3 Inducer on', 'pressure switch closes'],
    ['4 Ignition', 'ignitor warms up'],
    ['5 Gas valve', 'opens, burners light'],
    ['6 Flame proven', 'flame sensor µA'],
    ['7 Blower on', 'after its delay'],
    ['8 Call ends', 'gas off, post-purge'],
  ];
  const parts: string[] = [];
  steps.forEach(([title, detail], index) => {
    const row = Math.floor(index / 4);
    // The second row counts backwards so that step 5 lands under step 4: index 4 gives 3 - 0 = 3,
    // x 685, the same column as index 3. Index 7 ends at column 0.
    const column = row === 0 ? index % 4 : 3 - (index % 4);
    const x = 40 + column * 215;
    const y = 110 + row * 220;
    // The highlight goes by position: index 5 is the flame-proven step. Adding or moving a step
    // before it means changing both tests.
    parts.push(`<rect x="${x}" y="${y}" width="180" height="110" rx="14" fill="${index === 5 ? '#FFF3E5' : '#EEF6F5'}" stroke="${index === 5 ? C.orange : C.primary}" stroke-width="3"/>`);
    parts.push(text(x + 90, y + 45, title, { size: 17, bold: true, anchor: 'middle' }));
    parts.push(text(x + 90, y + 75, detail, { size: 14, anchor: 'middle', fill: C.grey }));
    // The last step has nothing to lead to and gets no connector.
    if (index < steps.length - 1) {
      // The turn between the rows. This test must come before the row test, because index 3 is
      // still in row 0 and would otherwise get an arrow pointing right, away from step 5. The line
      // stops at y + 212, 8 short of the box below.
      if (index === 3) parts.push(line([[x + 90, y + 116], [x + 90, y + 212]], C.primary, 4, true));
      else if (row === 0) parts.push(line([[x + 184, y + 55], [x + 211, y + 55]], C.primary, 4, true));
      else {
        // Boxes are 180 wide at a spacing of 215, which leaves gaps of 35. The arrow points left,
        // from this box to the next step: the shaft ends at x - 24 and the separate triangle has
        // its tip at x - 33, 2 short of the neighbouring box. The triangle is not a marker, so
        // changes to ARROWS do not reach it.
        parts.push(line([[x - 4, y + 55], [x - 24, y + 55]], C.primary, 4));
        parts.push(`<path d="M${x - 33} ${y + 55} L${x - 19} ${y + 46} L${x - 19} ${y + 64} z" fill="${C.primary}"/>`);
      }
    }
  });
  parts.push(`<rect x="40" y="480" width="820" height="90" rx="12" fill="#FDF1F0"/>`);
  parts.push(lines(60, 510, ['Safety controls: the high limit opens on overheating (often low airflow); the rollout', 'switch opens when flame leaves the burner area; no proven flame means gas off.'], { size: 16, gap: 26 }));
  return diagram('Gas furnace sequence of operation', parts.join(''));
}

/**
 * The orange dots mark where the two readings are taken: one at x 330, between the filter (which
 * ends at 304) and the cabinet at 360, the other in the supply plenum. The total adds the sizes of
 * the readings without their signs, 0.35 + 0.25 = 0.60.
 */
function ductLayout(): string {
  return diagram(
    'Duct system and static pressure test points',
    [
      `<rect x="360" y="300" width="180" height="200" rx="8" fill="#F4F8F8" stroke="${C.ink}" stroke-width="3"/>`,
      text(450, 390, 'AIR', { size: 18, bold: true, anchor: 'middle' }),
      text(450, 414, 'HANDLER', { size: 18, bold: true, anchor: 'middle' }),
      text(270, 520, 'filter', { size: 14, anchor: 'middle' }),
      line([[280, 505], [295, 462]], C.ink, 2),
      // supply plenum and trunk
      `<rect x="390" y="210" width="120" height="90" fill="#EAF1FB" stroke="${C.ink}" stroke-width="3"/>`,
      `<rect x="150" y="150" width="700" height="60" fill="#EAF1FB" stroke="${C.ink}" stroke-width="3"/>`,
      text(640, 187, 'SUPPLY TRUNK', { size: 16, bold: true, anchor: 'middle', fill: C.cold }),
      ...[210, 330, 590, 720].map((x) => `<rect x="${x}" y="80" width="30" height="70" fill="#EAF1FB" stroke="${C.ink}" stroke-width="2"/>${line([[x + 15, 96], [x + 15, 62]], C.cold, 4, true)}`),
      text(450, 74, 'branches to room registers', { size: 14, anchor: 'middle', fill: C.grey }),
      // return
      `<rect x="80" y="350" width="260" height="100" fill="#FBECEA" stroke="${C.ink}" stroke-width="3"/>`,
      `<rect x="290" y="340" width="14" height="120" fill="${C.yellow}" stroke="${C.ink}" stroke-width="2"/>`,
      text(180, 407, 'RETURN DUCT', { size: 16, bold: true, anchor: 'middle', fill: C.hot }),
      `<rect x="40" y="340" width="40" height="120" fill="#FFFFFF" stroke="${C.ink}" stroke-width="3"/>`,
      text(60, 485, 'return grille', { size: 14, anchor: 'middle' }),
      line([[120, 430], [280, 430]], C.hot, 4, true),
      // test points
      `<circle cx="330" cy="370" r="10" fill="${C.orange}"/>`,
      `<circle cx="450" cy="240" r="10" fill="${C.orange}"/>`,
      `<rect x="560" y="250" width="300" height="150" rx="12" fill="#FFF3E5" stroke="${C.orange}" stroke-width="2"/>`,
      lines(576, 282, ['Supply static: +0.35 in. w.c.', 'Return static: −0.25 in. w.c.', 'TESP = 0.35 + 0.25', '       = 0.60 in. w.c.'], { size: 17, gap: 30 }),
      text(450, 560, 'Return: between the filter and the cabinet. Supply: just after the air handler. Add without signs.', { size: 14, anchor: 'middle', fill: C.grey }),
    ].join(''),
  );
}

/**
 * Uses the coil and metering positions of refrigerationCycle, with the reversing valve added
 * between the compressor and both coils. Hot gas rises from the compressor into the valve and
 * leaves for the indoor coil at the top; the cold line from the outdoor coil enters the same valve
 * and goes down to the compressor. A change to the shared layout has to be made in both functions.
 */
function heatPumpHeating(): string {
  return diagram(
    'Heat pump in heating mode',
    [
      coil(300, 110, 300, 50, C.hot),
      text(450, 202, 'INDOOR COIL: condenser in heating', { bold: true, anchor: 'middle' }),
      line([[380, 88], [380, 64]], C.hot, 4, true),
      line([[450, 88], [450, 64]], C.hot, 4, true),
      line([[520, 88], [520, 64]], C.hot, 4, true),
      text(600, 66, 'heat to indoor air', { size: 14, fill: C.grey }),
      coil(300, 420, 300, 50, C.cold),
      text(450, 392, 'OUTDOOR COIL: evaporator in heating', { bold: true, anchor: 'middle' }),
      line([[380, 560], [380, 528]], C.cold, 4, true),
      line([[450, 560], [450, 528]], C.cold, 4, true),
      line([[520, 560], [520, 528]], C.cold, 4, true),
      text(540, 590, 'heat from outdoor air', { size: 14, fill: C.grey }),
      // reversing valve and compressor
      `<rect x="680" y="236" width="190" height="64" rx="10" fill="#FFF3E5" stroke="${C.orange}" stroke-width="4"/>`,
      lines(775, 262, ['REVERSING VALVE', 'shifted for heating'], { size: 14, bold: true, anchor: 'middle', gap: 20 }),
      `<circle cx="805" cy="440" r="50" fill="#FDF1F0" stroke="${C.hot}" stroke-width="5"/>`,
      text(805, 436, 'COMP-', { size: 15, bold: true, anchor: 'middle' }),
      text(805, 455, 'RESSOR', { size: 15, bold: true, anchor: 'middle' }),
      line([[785, 392], [785, 310]], C.hot, 6, true),
      line([[835, 306], [835, 396]], C.cold, 8, true),
      line([[720, 230], [720, 135], [628, 135]], C.hot, 6, true),
      line([[614, 445], [700, 445], [700, 310]], C.cold, 8, true),
      // metering device with its bypass
      `<path d="M118 280 L162 300 L118 320 z M182 280 L138 300 L182 320 z" fill="${C.orange}" stroke="${C.ink}" stroke-width="2"/>`,
      lines(14, 350, ['METERING', 'DEVICE', 'a check valve', 'bypasses it', 'in cooling'], { size: 13, bold: true, gap: 18 }),
      line([[286, 135], [150, 135], [150, 268]], C.hot, 6, true),
      line([[150, 332], [150, 445], [272, 445]], C.cold, 6, true),
      lines(168, 172, ['liquid from the', 'indoor coil'], { size: 14, fill: C.hot }),
      lines(168, 470, ['cold liquid', 'and vapor'], { size: 14, fill: C.cold }),
      lines(650, 522, ['In cooling the valve shifts back:', 'the outdoor coil condenses and', 'the indoor coil evaporates.'], { size: 13, fill: C.grey, gap: 17 }),
    ].join(''),
  );
}

/**
 * The cylinder is built in layers: the grey body first, then the yellow shoulder over its top,
 * then the valve. The scale starts at y 440, exactly where the body ends (200 + 240), so the
 * cylinder appears to stand on it. The hose is routed above the machine and ends at y 166, just
 * over the valve at 170.
 */
function recoverySetup(): string {
  return diagram(
    'Recovery set-up',
    [
      `<rect x="40" y="200" width="190" height="160" rx="12" fill="#F4F8F8" stroke="${C.ink}" stroke-width="3"/>`,
      lines(135, 270, ['APPLIANCE', 'being serviced'], { size: 17, bold: true, anchor: 'middle', gap: 24 }),
      `<rect x="350" y="220" width="170" height="120" rx="12" fill="#EEF6F5" stroke="${C.primary}" stroke-width="3"/>`,
      lines(435, 270, ['RECOVERY', 'MACHINE'], { size: 17, bold: true, anchor: 'middle', gap: 24 }),
      line([[230, 250], [344, 250]], C.hot, 6, true),
      line([[230, 310], [344, 310]], C.cold, 6, true),
      lines(240, 236, ['liquid first'], { size: 14, fill: C.hot }),
      lines(240, 340, ['then vapor'], { size: 14, fill: C.cold }),
      line([[520, 280], [560, 280], [560, 140], [670, 140], [670, 166]], C.ink, 6, true),
      text(565, 128, 'to the vapor valve', { size: 14, fill: C.grey }),
      // cylinder
      `<rect x="600" y="200" width="140" height="240" rx="30" fill="#8E9AA0"/>`,
      `<path d="M600 230 Q600 200 630 200 L710 200 Q740 200 740 230 L740 262 L600 262 z" fill="${C.yellow}"/>`,
      `<rect x="650" y="170" width="40" height="30" rx="4" fill="${C.ink}"/>`,
      lines(670, 330, ['RECOVERY', 'CYLINDER'], { size: 15, bold: true, anchor: 'middle', fill: '#FFFFFF', gap: 22 }),
      `<rect x="580" y="440" width="180" height="30" rx="6" fill="${C.ink}"/>`,
      text(670, 461, 'SCALE', { size: 14, bold: true, anchor: 'middle', fill: '#FFFFFF' }),
      `<rect x="90" y="470" width="420" height="90" rx="12" fill="#FFF3E5"/>`,
      lines(110, 500, ['Yellow top, grey body, current test date.', 'Fill to 80 percent at most, by weight.', 'Cool the cylinder to speed recovery.'], { size: 16, gap: 24 }),
    ].join(''),
  );
}

/**
 * The viewBox stays at 120 by 120 whatever the size, so every body is drawn in the same units and
 * size only scales the output: at 72 one unit is 0.6 pixels. There is no background rectangle, so
 * the area around the shape stays transparent.
 */
function icon(body: string, size = 120): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 120 120">${body}</svg>`;
}

/**
 * Returns attributes, not an element, and belongs inside an opening tag. Put on a group, the
 * settings are inherited by the shapes in it that do not set their own.
 */
const S = (colour: string, width = 8) => `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * The keys become file names, so renaming one changes the path of the picture. Bodies are raw SVG
 * on a 120 by 120 grid; text in them does not pass through esc and has to be written as valid XML.
 * Repeated shapes are turned about the centre (60, 60): three bars at 0, 60 and 120 degrees make a
 * six-armed snowflake.
 */
const MODULE_ICONS: Record<string, string> = {
  'pt-safety': `<path d="M60 10 L100 26 L100 58 Q100 92 60 110 Q20 92 20 58 L20 26 z" fill="${C.primary}"/><path d="M40 60 L54 74 L82 44" ${S('#FFFFFF', 10)}/>`,
  'pt-refrigerants': `<g ${S(C.green, 8)}>${[0, 60, 120].map((a) => `<g transform="rotate(${a} 60 60)"><line x1="60" y1="12" x2="60" y2="108"/><path d="M46 22 L60 34 L74 22 M46 98 L60 86 L74 98"/></g>`).join('')}</g>`,
  'pt-recovery': `<rect x="30" y="30" width="60" height="80" rx="16" fill="#8E9AA0"/><path d="M30 46 Q30 30 46 30 L74 30 Q90 30 90 46 L90 54 L30 54 z" fill="${C.yellow}"/><rect x="50" y="12" width="20" height="18" rx="3" fill="${C.darkTeal}"/><path d="M48 82 A14 14 0 1 0 60 68" ${S('#FFFFFF', 6)}/><path d="M56 60 L62 68 L54 74" ${S('#FFFFFF', 6)}/>`,
  'pt-regulations': `<rect x="24" y="18" width="72" height="94" rx="10" fill="${C.paleTeal}"/><rect x="42" y="10" width="36" height="18" rx="5" fill="${C.darkTeal}"/><g ${S(C.darkTeal, 7)}><line x1="40" y1="52" x2="80" y2="52"/><line x1="40" y1="70" x2="80" y2="70"/><line x1="40" y1="88" x2="66" y2="88"/></g>`,
  'pt-electrical': `<path d="M68 8 L28 66 L56 66 L48 112 L92 48 L62 48 z" fill="${C.orange}" stroke="${C.orange}" stroke-width="4" stroke-linejoin="round"/>`,
  'pt-heating': `<path d="M60 10 C76 34 96 48 92 78 C89 100 74 112 60 112 C44 112 28 100 28 78 C28 60 40 50 46 36 C52 52 58 56 64 58 C66 42 64 26 60 10 z" fill="${C.orange}"/><path d="M60 60 C68 72 76 80 74 94 C72 104 66 108 60 108 C52 108 46 102 46 94 C46 82 56 76 60 60 z" fill="${C.incorrect}"/>`,
  'pt-airflow': `<circle cx="60" cy="60" r="50" ${S(C.green, 6)}/>${[0, 120, 240].map((a) => `<path transform="rotate(${a} 60 60)" d="M60 60 C50 44 52 24 66 18 C78 28 74 46 60 60 z" fill="${C.green}"/>`).join('')}<circle cx="60" cy="60" r="8" fill="${C.darkTeal}"/>`,
  'pt-ohms-law': `<circle cx="60" cy="60" r="50" fill="${C.primary}"/><text x="60" y="84" font-family="DejaVu Sans" font-size="70" font-weight="bold" text-anchor="middle" fill="#FFFFFF">Ω</text>`,
  'pt-superheat': `<rect x="46" y="10" width="28" height="74" rx="14" ${S(C.darkTeal, 6)}/><circle cx="60" cy="92" r="20" fill="${C.incorrect}"/><rect x="55" y="36" width="10" height="52" fill="${C.incorrect}"/><g ${S(C.darkTeal, 5)}><line x1="84" y1="30" x2="100" y2="30"/><line x1="84" y1="48" x2="96" y2="48"/><line x1="84" y1="66" x2="100" y2="66"/></g>`,
  'pt-conversions': `<g ${S(C.primary, 9)}><path d="M20 42 L96 42"/><path d="M80 24 L98 42 L80 60"/><path d="M100 80 L24 80"/><path d="M40 62 L22 80 L40 98"/></g>`,
  'practice-test-exam-simulator': `<circle cx="60" cy="66" r="42" ${S(C.primary, 8)}/><rect x="50" y="8" width="20" height="12" rx="3" fill="${C.primary}"/><path d="M60 66 L60 40 M60 66 L78 78" ${S(C.orange, 8)}/>`,
  'material-marathon-practice-test': `<rect x="34" y="14" width="62" height="80" rx="8" fill="${C.paleTeal}"/><rect x="26" y="22" width="62" height="80" rx="8" fill="${C.green}"/><rect x="18" y="30" width="62" height="80" rx="8" fill="${C.darkTeal}"/><text x="49" y="80" font-family="DejaVu Sans" font-size="19" font-weight="bold" text-anchor="middle" fill="#FFFFFF">300+</text>`,
  'practice-test-random': `<rect x="18" y="18" width="84" height="84" rx="18" fill="${C.orange}"/>${[
    [40, 40],
    [80, 40],
    [60, 60],
    [40, 80],
    [80, 80],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="8" fill="#FFFFFF"/>`)
    .join('')}`,
  'practice-test-incorrect-answer': `<rect x="20" y="12" width="72" height="96" rx="10" fill="${C.paleTeal}"/><g ${S(C.darkTeal, 6)}><line x1="34" y1="36" x2="76" y2="36"/><line x1="34" y1="54" x2="64" y2="54"/></g><circle cx="80" cy="82" r="26" fill="${C.incorrect}"/><path d="M70 72 L90 92 M90 72 L70 92" ${S('#FFFFFF', 7)}/>`,
  'practice-test-final-test': `<path d="M34 14 L86 14 L86 44 Q86 72 60 76 Q34 72 34 44 z" fill="${C.orange}"/><path d="M34 24 L16 24 Q16 50 36 54 M86 24 L104 24 Q104 50 84 54" ${S(C.orange, 7)}/><rect x="52" y="76" width="16" height="18" fill="${C.orange}"/><rect x="34" y="94" width="52" height="14" rx="4" fill="${C.darkTeal}"/>`,
};

/**
 * These are drawn in white on transparency, so they need a coloured surface behind them and look
 * empty on a white page.
 */
const SETTING_ICONS: Record<string, string> = {
  'icon-rate-us': `<path d="M60 14 L73 44 L106 46 L81 68 L89 100 L60 83 L31 100 L39 68 L14 46 L47 44 z" ${S('#FFFFFF', 8)}/>`,
  'icon-share-app': `<g ${S('#FFFFFF', 8)}><circle cx="88" cy="28" r="14"/><circle cx="32" cy="60" r="14"/><circle cx="88" cy="92" r="14"/><line x1="45" y1="53" x2="76" y2="35"/><line x1="45" y1="67" x2="76" y2="85"/></g>`,
  'icon-help-center': `<circle cx="60" cy="60" r="48" ${S('#FFFFFF', 8)}/><path d="M44 46 Q44 28 60 28 Q78 28 78 46 Q78 58 64 64 Q60 66 60 74" ${S('#FFFFFF', 8)}/><circle cx="60" cy="90" r="5" fill="#FFFFFF"/>`,
};

/**
 * Draws one SVG and writes it synchronously, replacing a file of the same name. Files left from a
 * renamed or removed drawing are not deleted. An error is not caught here, so it ends the run with
 * the earlier pictures already written.
 */
function render(svg: string, file: string, scale = 1): void {
  const png = new Resvg(svg, {
    fitTo: scale === 1 ? { mode: 'original' } : { mode: 'zoom', value: scale },
    font: { fontFiles: FONTS, loadSystemFonts: false, defaultFontFamily: 'DejaVu Sans' },
    background: 'rgba(0,0,0,0)',
  })
    .render()
    .asPng();
  const path = join(OUT, file);
  // The folder is taken from the full path because file includes a subfolder. With recursive set,
  // missing parents are created and an existing folder is no error.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
}

/**
 * Holds the functions, not their results, so importing this map draws nothing until an entry is
 * called. Each key becomes the name of the PNG, and a new diagram only has to be added here for
 * main to render it.
 */
export const DIAGRAMS: Record<string, () => string> = {
  'refrigeration-cycle': refrigerationCycle,
  'manifold-gauges': manifoldGauges,
  'superheat-subcooling': superheatSubcooling,
  'wiring-sketch': wiringSketch,
  'furnace-sequence': furnaceSequence,
  'duct-layout': ductLayout,
  'recovery-setup': recoverySetup,
  'heat-pump-heating': heatPumpHeating,
};

function main(): void {
  for (const [name, draw] of Object.entries(DIAGRAMS)) render(draw(), `images/${name}.png`);
  for (const [name, range] of Object.entries(PT_CHART_PARTS)) render(ptChart(range), `images/${name}.png`, 2);
  // The exam simulator icon is written twice, here under images and again under icon-practice-test
  // by the loop below. It is fetched by its key, so renaming that entry in MODULE_ICONS requires
  // the same change here.
  render(icon(MODULE_ICONS['practice-test-exam-simulator']), 'images/exam-simulator.png');
  for (const [name, body] of Object.entries(MODULE_ICONS)) render(icon(body), `icon-practice-test/${name}.png`);
  for (const [name, body] of Object.entries(SETTING_ICONS)) render(icon(body, 72), `icon-setting/${name}.png`);
  console.log(`images written to ${OUT}`);
}

// Runs only when the script is started directly. Code that imports ptChart or DIAGRAMS gets the
// SVG builders without any files being written.
if (require.main === module) main();
