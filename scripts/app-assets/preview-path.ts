// Mock of two roadmap sections built from the rendered path pieces, to check that they join.
// Run after render.ts: npx tsx scripts/app-assets/preview-path.ts [window width] [output file]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { palette, svgDoc, text, toPng } from './svg';

const W = Number(process.argv[2] ?? 390);
/**
 * An output path can only be given together with a width, since the arguments are read by
 * position.
 */
const OUT = process.argv[3] ?? '/tmp/preview-path.png';
const HEIGHT = 900;
const ZOOM = 3;
const INSET = 16;
/**
 * This and TURN_W repeat the turn's 100 by 50 layout size from roadPath.ts and must change with
 * it.
 */
const BAND = 100;
const TURN_W = 50;
/**
 * Width of one node's cell: 98 at the default width of 390.
 */
const C = W / 3 - 32;

const IMAGES = join(__dirname, '..', '..', 'assets', 'images');
/**
 * Embeds the picture in the SVG itself, so rendering needs no further file access.
 */
function dataUri(file: string): string {
  return `data:image/png;base64,${readFileSync(join(IMAGES, file)).toString('base64')}`;
}
/**
 * Read as the module loads, so a picture that hasn't been rendered yet stops the script here.
 */
const pieces = {
  leftTurn: dataUri('group_curve_2_v5.png'),
  rightTurn: dataUri('group_curve_v5.png'),
  near: dataUri('Line_Empty_Right.png'),
  far: dataUri('Line_Right.png'),
};
// Width and height from the PNG header: each straight piece is as high as its fitted width allows.
const lineHeader = readFileSync(join(IMAGES, 'Line_Right.png'));
/**
 * A PNG stores its width at byte 16 and its height at byte 20, both big-endian.
 */
const LINE_ASPECT = lineHeader.readUInt32BE(16) / lineHeader.readUInt32BE(20);

function image(href: string, x: number, y: number, w: number, h: number, turned = false): string {
  // Turning about the image's own centre leaves its box where it was.
  const rotate = turned ? ` transform="rotate(180 ${x + w / 2} ${y + h / 2})"` : '';
  return `<image href="${href}" x="${x}" y="${y}" width="${w}" height="${h}" preserveAspectRatio="xMidYMid meet"${rotate}/>`;
}

/** One band of the path, laid out as the path view does. */
function band(top: number, fromLeft: boolean, farHalfEmpty: boolean): string {
  const left = INSET;
  const width = W - 2 * INSET;
  const run = width - 2 * TURN_W;
  const copies = W > 500 ? 2 : 1;
  // At 390 wide the run is 358 - 100 = 258, so one piece is 129. Above 500 a half is made of two
  // shorter copies.
  const piece = run / 2 / copies;
  const pieceHeight = piece / LINE_ASPECT;
  const y = top + BAND + 2 - pieceHeight;
  const halves: { href: string; x: number }[] = [];
  for (let i = 0; i < copies; i++) {
    // Near pieces are laid from the turn towards the middle, far ones from the middle outwards,
    // mirrored when the turn is on the right.
    const near = fromLeft ? left + TURN_W + i * piece : left + width - TURN_W - (i + 1) * piece;
    const far = fromLeft ? left + TURN_W + run / 2 + i * piece : left + TURN_W + run / 2 - (i + 1) * piece;
    halves.push({ href: pieces.near, x: near });
    if (!farHalfEmpty) halves.push({ href: pieces.far, x: far });
  }
  const turn = fromLeft
    ? image(pieces.leftTurn, left, top, TURN_W, BAND)
    : image(pieces.rightTurn, left + width - TURN_W, top, TURN_W, BAND);
  return turn + halves.map((h) => image(h.href, h.x, y, piece, pieceHeight, !fromLeft)).join('');
}

function nodes(blockTop: number, rows: number[][], fromLeft: boolean): string {
  const gridWidth = W - 2 * INSET - 2 * INSET;
  return rows
    .map((row, r) => {
      const leftToRight = (r % 2 === 0) === fromLeft;
      // Copied first because reverse changes the array in place.
      const cells = leftToRight ? row : [...row].reverse();
      // Centres short rows: a single node at width 390 starts at 146 and has its centre at 195.
      const start = 2 * INSET + (gridWidth - cells.length * C) / 2;
      const cy = blockTop + 95 + INSET + r * (50 + 8 + 25 + 18) + 25;
      return cells
        .map((n, i) => {
          const cx = start + i * C + C / 2;
          const reached = n <= 4;
          return `<circle cx="${cx}" cy="${cy}" r="25" fill="${reached ? palette.orange : palette.paleTeal}"/>${text([String(n)], {
            x: cx,
            y: cy + 6,
            size: 18,
            bold: true,
            anchor: 'middle',
            fill: reached ? palette.white : palette.darkTeal,
          })}`;
        })
        .join('');
    })
    .join('');
}

function sections(): string {
  const list = [
    { title: 'Refrigeration basics', rows: [[1, 2, 3], [4, 5, 6], [7]] },
    { title: 'Electrical controls', rows: [[8, 9, 10], [11]] },
  ];
  let bandsAbove = 0;
  let end = 60;
  let body = '';
  list.forEach((section, s) => {
    const isLast = s === list.length - 1;
    // Makes top + 40 equal the previous end, so the bands of two sections meet without a gap.
    const top = end - 40;
    const fromLeft = bandsAbove % 2 === 0;
    // A section followed by another gets one extra band, which leads the road on to it.
    const count = isLast ? section.rows.length : section.rows.length + 1;
    let paths = '';
    for (let k = 0; k < count; k++) {
      const bandFromLeft = (k % 2 === 0) === fromLeft;
      paths += band(top + 40 + k * BAND, bandFromLeft, isLast && k === count - 1);
    }
    const pill = `<rect x="${INSET}" y="${top + 20}" width="${W - 2 * INSET}" height="40" rx="20" fill="${palette.paleTeal}"/>${text(
      [section.title],
      { x: W / 2, y: top + 46, size: 16, bold: true, anchor: 'middle', fill: palette.darkTeal },
    )}`;
    // The title pill comes last because it covers the road where the sections join.
    body += paths + nodes(top, section.rows, fromLeft) + pill;
    // Carries the left-right alternation into the next section: four bands after the first, so the
    // second starts from the left again.
    bandsAbove += section.rows.length + 1;
    end = top + 40 + count * BAND;
  });
  return body;
}

const svg = svgDoc(W, HEIGHT, `<rect width="${W}" height="${HEIGHT}" fill="${palette.green}"/>${sections()}`);
// Three pixels per unit, the same scale at which the path pieces are rendered.
writeFileSync(OUT, toPng(svg, W * ZOOM));
console.log(`wrote ${OUT}`);
