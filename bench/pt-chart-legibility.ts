// How large the P–T chart's digits show on a phone: renders each part of the chart at the width
// the reading gives its image box in a 360-point window (the screen's padding and the box's, 16
// points each on either side) and measures the ink height of the digits in the temperature
// column. `npx tsx bench/pt-chart-legibility.ts`.
import { Resvg } from '@resvg/resvg-js';

import { PT_CHART, PT_CHART_PARTS, ptChart } from '../scripts/content/images';

const WINDOW = 360;
const BOX_WIDTH = WINDOW - 64;
const BOX_HEIGHT = 300;
const FONTS = ['/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf', '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf'];

for (const [name, range] of Object.entries(PT_CHART_PARTS)) {
  // The box shows the whole picture: it is as wide as the box unless its height would not fit.
  const scale = Math.min(BOX_WIDTH / PT_CHART.width, BOX_HEIGHT / PT_CHART.height);
  const image = new Resvg(ptChart(range), {
    fitTo: { mode: 'zoom', value: scale },
    font: { fontFiles: FONTS, loadSystemFonts: false, defaultFontFamily: 'DejaVu Sans' },
  }).render();
  const { width, height, pixels } = image;
  // The temperature column, below the heading band: rows of dark ink, grouped into glyph runs.
  const columnRight = Math.round(width / 4);
  const headingBottom = Math.round((52 + 46) * scale);
  const inked: boolean[] = [];
  for (let y = headingBottom; y < height; y += 1) {
    let dark = false;
    for (let x = 0; x < columnRight && !dark; x += 1) {
      const i = (y * width + x) * 4;
      dark = pixels[i + 3] > 128 && pixels[i] + pixels[i + 1] + pixels[i + 2] < 3 * 110;
    }
    inked.push(dark);
  }
  const runs: number[] = [];
  let run = 0;
  for (const dark of [...inked, false]) {
    if (dark) run += 1;
    else if (run > 0) {
      runs.push(run);
      run = 0;
    }
  }
  const glyphs = runs.filter((length) => length > 4);
  console.log(
    `${name}: shown ${width} × ${height} px in a ${WINDOW}-point window; digit ink ${Math.min(...glyphs)}–${Math.max(...glyphs)} px high ` +
      `(font ${(PT_CHART.digitSize * scale).toFixed(1)} px) over ${glyphs.length} rows`,
  );
}
