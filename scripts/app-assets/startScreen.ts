/*
 * Builds the final-test illustration as one 300 by 300 SVG string. The answer rows and thermometer
 * ticks are generated first as fragments, then placed in a fixed template together with the shared
 * gauge. Later shapes cover earlier ones, so the order in that template decides what is in front.
 */
import { gauge, palette as p, shadowFilter, svgDoc } from './svg';

// Exam illustration for the final test: a clipboard of ticked answers between a thermometer and
// a pressure gauge. Shapes carry their own fills so it reads on the light and the dark background.
export function startScreenIllustration(): string {
  const rows = [0, 1, 2, 3]
    .map((i) => {
      // Rows are 34 apart, so the last box ends at 226, above the page's bottom at 242.
      const y = 104 + i * 34;
      // The first three answers are ticked and the fourth stays open.
      const ticked = i < 3;
      return `<rect x="110" y="${y}" width="20" height="20" rx="5" fill="${ticked ? p.correct : p.white}" stroke="${ticked ? p.correct : p.paleTeal}" stroke-width="2.5"/>
        ${ticked ? `<path d="M114.5,${y + 10.5} l4,4 l7.5,-8" fill="none" stroke="${p.white}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>` : ''}
        <rect x="140" y="${y + 3}" width="${[56, 46, 60, 40][i]}" height="6" rx="3" fill="${p.ink}" opacity="0.7"/>
        <rect x="140" y="${y + 13}" width="${[40, 52, 34, 48][i]}" height="5" rx="2.5" fill="${p.track}"/>`;
    })
    .join('');
  // Five marks from y = 130 to 202, near the tube's right side and clear of the red column.
  const thermometerTicks = [0, 1, 2, 3, 4]
    .map((i) => `<line x1="70" y1="${130 + i * 18}" x2="74" y2="${130 + i * 18}" stroke="${p.darkTeal}" stroke-width="2" stroke-linecap="round"/>`)
    .join('');
  // The gauge is last because it overlaps the clipboard's right edge.
  return svgDoc(
    300,
    300,
    `${shadowFilter}
    <circle cx="150" cy="152" r="138" fill="#D6EEED"/>
    <g filter="url(#shadow)">
      <rect x="88" y="58" width="132" height="196" rx="16" fill="${p.darkTeal}"/>
      <rect x="100" y="76" width="108" height="166" rx="8" fill="${p.white}"/>
      <rect x="124" y="46" width="60" height="24" rx="8" fill="${p.orange}"/>
    </g>
    <circle cx="154" cy="52" r="5" fill="${p.white}"/>
    ${rows}
    <g filter="url(#shadow)">
      <rect x="50" y="108" width="26" height="128" rx="13" fill="${p.white}"/>
      <circle cx="63" cy="244" r="21" fill="${p.white}"/>
    </g>
    <rect x="58" y="146" width="10" height="96" rx="5" fill="${p.incorrect}"/>
    <circle cx="63" cy="244" r="14" fill="${p.incorrect}"/>
    ${thermometerTicks}
    <g filter="url(#shadow)">${gauge(226, 214, 50, { needle: 30 })}</g>`,
  );
}
