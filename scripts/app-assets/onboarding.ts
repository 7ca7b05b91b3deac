/*
 * Composes the onboarding backdrop and its three slides as SVG strings. A slide function assembles
 * a heading, shapes and helper drawings into one body, and a shared wrapper adds the shadow filter
 * and the document around it. The helpers take a position and draw relative to it, so a figure can
 * be moved by changing its call. Later markup paints over earlier markup, so the order inside a
 * template is the layering and must be kept when editing.
 */
import { gauge, palette as p, shadowFilter, svgDoc, text } from './svg';

// Slides are drawn in layout units (390 × 650, the slide area of a phone) and rendered at 2x.
const SLIDE = { width: 390, height: 650 };

/** Full-screen backdrop behind the slides: white fading into pale teal, with faint rings. */
export function background(): string {
  // Taller than a slide's 650, because this picture fills the screen and not just the slide area.
  // The circles below use absolute positions for this size, and several run past the edges on
  // purpose of the view box clipping them: the one at x = 360 with radius 120 reaches 480.
  const w = 390;
  const h = 845;
  return svgDoc(
    w,
    h,
    `<defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${p.white}"/><stop offset="0.55" stop-color="#EEF8F7"/><stop offset="1" stop-color="#CDEBEA"/>
    </linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#fade)"/>
    <circle cx="360" cy="90" r="120" fill="${p.paleTeal}" opacity="0.16"/>
    <circle cx="360" cy="90" r="70" fill="none" stroke="${p.green}" stroke-width="2" opacity="0.12"/>
    <circle cx="20" cy="430" r="90" fill="${p.green}" opacity="0.07"/>
    <circle cx="330" cy="760" r="150" fill="${p.paleTeal}" opacity="0.22"/>
    <circle cx="70" cy="800" r="45" fill="none" stroke="${p.darkTeal}" stroke-width="2" opacity="0.08"/>`,
  );
}

/** The slide's own text: the screen draws none, so the picture carries its title. */
function heading(title: string[], description: string[]): string {
  const titleSize = 26;
  const titleTop = 64;
  const descriptionTop = titleTop + (title.length - 1) * 33 + 36;
  return (
    text(title, { x: SLIDE.width / 2, y: titleTop, size: titleSize, lineHeight: 33, bold: true, anchor: 'middle', fill: p.darkTeal }) +
    text(description, { x: SLIDE.width / 2, y: descriptionTop, size: 15, lineHeight: 21, anchor: 'middle', fill: p.muted })
  );
}

/**
 * Bodies refer to url(#shadow), which resolves only inside the same document, so the filter
 * definition is put in front of the body here. A slide built without this wrapper would lack it.
 */
function slide(body: string): string {
  return svgDoc(SLIDE.width, SLIDE.height, shadowFilter + body);
}

export function slides(): string[] {
  // The order matters beyond display: the render script numbers its output files by position, so
  // swapping two entries swaps the contents of onboarding-1.png and its neighbours.
  return [studySmart(), simplifiedLearning(), masterEveryQuestion()];
}

function studySmart(): string {
  // The hose starts at y = 356 and the gauge reaches down to 358, so drawing the gauge afterwards
  // hides the hose's end under its rim. The learner comes last because the phone reaches x = 254
  // and overlaps the outdoor unit, which starts at 228.
  return slide(`
    ${heading(['Study smart,', 'pass exams faster'], ['Bite-sized lessons, AI support and', 'exam-like practice tests.'])}
    <circle cx="195" cy="430" r="165" fill="${p.paleTeal}" opacity="0.35"/>
    <ellipse cx="195" cy="612" rx="165" ry="14" fill="${p.darkTeal}" opacity="0.12"/>
    ${outdoorUnit(228, 440)}
    <path d="M318,356 C340,390 330,420 300,440" fill="none" stroke="${p.incorrect}" stroke-width="5" stroke-linecap="round"/>
    ${gauge(318, 318, 40, { needle: 50 })}
    ${learner(58, 258)}`);
}

/** An air-conditioner's outdoor unit: cabinet, fan grille, copper lines. */
function outdoorUnit(x: number, y: number): string {
  // Nine short lines, 12 apart, from y + 22 to y + 118. They end at x + 20, clear of the fan's
  // outline, which begins at about x + 28.5.
  const fins = Array.from({ length: 9 }, (_, i) => {
    const fy = y + 22 + i * 12;
    return `<line x1="${x + 10}" y1="${fy}" x2="${x + 20}" y2="${fy}" stroke="${p.paleTeal}" stroke-width="3" stroke-linecap="round"/>`;
  }).join('');
  // The fan is off-centre in the 136-wide cabinet: with radius 48 it covers x + 30 to x + 126,
  // leaving the left strip to the fins.
  const cx = x + 78;
  const cy = y + 72;
  // One blade sits above the hub, from 1 to 39 units out, and is rotated about the hub in thirds
  // of a turn. It therefore stays inside the 48-unit grille at any of the three angles.
  const blades = [0, 120, 240]
    .map((a) => `<ellipse cx="${cx}" cy="${cy - 20}" rx="9" ry="19" fill="${p.primary}" transform="rotate(${a} ${cx} ${cy})"/>`)
    .join('');
  // The two pipes stand outside the shadow group, so they cast none. They leave the cabinet at
  // different heights and go 16 and 8 units left, which nests one inside the other, and both end
  // at y + 162.
  return `<g filter="url(#shadow)">
    <rect x="${x}" y="${y}" width="136" height="150" rx="12" fill="${p.white}"/>
    <rect x="${x}" y="${y}" width="136" height="14" rx="7" fill="${p.track}"/>
    ${fins}
    <circle cx="${cx}" cy="${cy}" r="48" fill="${p.tile}"/>
    ${blades}
    <circle cx="${cx}" cy="${cy}" r="48" fill="none" stroke="${p.darkTeal}" stroke-width="3"/>
    <circle cx="${cx}" cy="${cy}" r="32" fill="none" stroke="${p.darkTeal}" stroke-width="1.5" opacity="0.5"/>
    <circle cx="${cx}" cy="${cy}" r="6" fill="${p.darkTeal}"/>
    <rect x="${x + 12}" y="${y + 150}" width="22" height="10" rx="3" fill="${p.darkTeal}"/>
    <rect x="${x + 102}" y="${y + 150}" width="22" height="10" rx="3" fill="${p.darkTeal}"/>
  </g>
  <path d="M${x},${y + 120} h-16 v42" fill="none" stroke="${p.orange}" stroke-width="5" stroke-linejoin="round"/>
  <path d="M${x},${y + 132} h-8 v30" fill="none" stroke="#C8651A" stroke-width="5" stroke-linejoin="round"/>`;
}

/** A learner holding up a phone with a lesson list. */
function learner(x: number, y: number): string {
  const lessons = [p.orange, p.correct, p.paleTeal]
    .map((colour, i) => {
      // Rows are 32 high with a gap of 6. The last one ends at y + 200, inside the phone's screen,
      // which runs from y + 62 to y + 236.
      const ly = y + 92 + i * 38;
      // Progress is measured against 52, not 100. The track is 46 wide, so 52 fills it, 30 gives
      // 46 × 30 / 52 ≈ 26.5, and 0 is falsy and draws no bar. There must be one entry per colour
      // above.
      const progress = [52, 30, 0][i];
      return `<rect x="${x + 104}" y="${ly}" width="84" height="32" rx="6" fill="${p.white}"/>
        <rect x="${x + 109}" y="${ly + 6}" width="20" height="20" rx="5" fill="${colour}"/>
        <rect x="${x + 134}" y="${ly + 8}" width="46" height="5" rx="2.5" fill="${p.ink}" opacity="0.7"/>
        <rect x="${x + 134}" y="${ly + 19}" width="46" height="5" rx="2.5" fill="${p.track}"/>
        ${progress ? `<rect x="${x + 134}" y="${ly + 19}" width="${(46 * progress) / 52}" height="5" rx="2.5" fill="${p.primary}"/>` : ''}`;
    })
    .join('');
  // Painted from back to front. The legs start 12 units above the hem so that the body hides their
  // tops, the hair covers the head's upper edge, and the arm goes in before the phone so that its
  // end disappears behind it. The hand is last, which makes it appear to grip the phone from the
  // front.
  return `
    <rect x="${x + 28}" y="${y + 238}" width="26" height="110" rx="10" fill="${p.darkTeal}"/>
    <rect x="${x + 60}" y="${y + 238}" width="26" height="110" rx="10" fill="${p.darkTeal}"/>
    <ellipse cx="${x + 38}" cy="${y + 350}" rx="20" ry="8" fill="${p.ink}"/>
    <ellipse cx="${x + 76}" cy="${y + 350}" rx="20" ry="8" fill="${p.ink}"/>
    <path d="M${x + 14},${y + 250} C${x + 10},${y + 180} ${x + 16},${y + 120} ${x + 57},${y + 112} C${x + 98},${y + 120} ${x + 106},${y + 180} ${x + 100},${y + 250} Z" fill="${p.primary}"/>
    <path d="M${x + 40},${y + 114} L${x + 57},${y + 140} L${x + 74},${y + 114}" fill="none" stroke="${p.white}" stroke-width="4" stroke-linejoin="round" opacity="0.8"/>
    <rect x="${x + 48}" y="${y + 86}" width="18" height="26" rx="6" fill="${p.skin}"/>
    <circle cx="${x + 57}" cy="${y + 62}" r="30" fill="${p.skin}"/>
    <path d="M${x + 27},${y + 62} C${x + 24},${y + 30} ${x + 50},${y + 22} ${x + 66},${y + 28} C${x + 82},${y + 30} ${x + 92},${y + 46} ${x + 86},${y + 66} C${x + 80},${y + 50} ${x + 64},${y + 44} ${x + 44},${y + 46} C${x + 36},${y + 50} ${x + 32},${y + 58} ${x + 27},${y + 62} Z" fill="${p.hair}"/>
    <circle cx="${x + 66}" cy="${y + 64}" r="3" fill="${p.ink}"/>
    <path d="M${x + 62},${y + 76} q6,5 12,0" fill="none" stroke="${p.ink}" stroke-width="2.5" stroke-linecap="round"/>
    <path d="M${x + 86},${y + 140} C${x + 96},${y + 180} ${x + 104},${y + 196} ${x + 118},${y + 200}" fill="none" stroke="${p.primary}" stroke-width="22" stroke-linecap="round"/>
    <g filter="url(#shadow)">
      <rect x="${x + 96}" y="${y + 54}" width="100" height="190" rx="16" fill="${p.ink}"/>
      <rect x="${x + 102}" y="${y + 62}" width="88" height="174" rx="11" fill="${p.tile}"/>
    </g>
    <rect x="${x + 130}" y="${y + 68}" width="32" height="5" rx="2.5" fill="${p.ink}" opacity="0.5"/>
    ${text(['Lessons'], { x: x + 108, y: y + 86, size: 11, bold: true, fill: p.darkTeal })}
    ${lessons}
    <circle cx="${x + 112}" cy="${y + 204}" r="13" fill="${p.skin}"/>`;
}

function simplifiedLearning(): string {
  // The answer bubble's path includes its tail, whose tip lands at (80, 584). The tutor is drawn
  // later and its head covers x 18 to 86 and y 540 to 596, so the tip is tucked behind it; move
  // the two together.
  return slide(`
    ${heading(['Simplified Learning', 'with AI'], ['Complex topics broken down into', 'simple, easy-to-digest lessons.'])}
    <g filter="url(#shadow)">
      <rect x="150" y="226" width="210" height="42" rx="21" fill="${p.primary}"/>
    </g>
    ${text(['How does cooling work?'], { x: 255, y: 252, size: 13, bold: true, anchor: 'middle', fill: p.white })}
    <g filter="url(#shadow)">
      <path d="M46,290 h298 a16,16 0 0 1 16,16 v232 a16,16 0 0 1 -16,16 h-230 l-34,30 v-30 h-34 a16,16 0 0 1 -16,-16 v-232 a16,16 0 0 1 16,-16 Z" fill="${p.white}"/>
    </g>
    ${text(['Think of it as a loop:'], { x: 54, y: 318, size: 14, bold: true, fill: p.darkTeal })}
    ${refrigerationCycle(70, 348, 250, 170)}
    ${tutor(52, 572)}
    ${sparkle(352, 228, 10)}`);
}

/** A sketch of the refrigeration cycle: hot side on top, cold side below, arrows round the loop. */
function refrigerationCycle(x: number, y: number, w: number, h: number): string {
  // These four lines are the pipe's rectangle, inset from the given box to leave room for labels
  // and symbols. For the call above they give top 372, bottom 494, left 92 and right 298, with
  // midY at 433.
  const top = y + 24;
  const bottom = y + h - 24;
  const left = x + 22;
  const right = x + w - 22;
  const midY = (top + bottom) / 2;
  const coil = (cy: number, colour: string) => {
    const start = x + w / 2 - 50;
    // The ten corners alternate 9 above and 9 below the centre line, from start + 5 to start + 95.
    // The path itself begins and ends on the centre line, level with the pipe.
    const zig = Array.from({ length: 10 }, (_, i) => `L${start + 5 + i * 10},${cy + (i % 2 === 0 ? -9 : 9)}`).join(' ');
    return `<path d="M${start},${cy} ${zig} L${start + 100},${cy}" fill="none" stroke="${colour}" stroke-width="4" stroke-linejoin="round"/>`;
  };
  // The triangle is defined around the origin pointing right. SVG applies the rightmost transform
  // first, so it turns in place and then moves. Angles of 0, 90, 180 and 270 point right, down,
  // left and up.
  const arrow = (ax: number, ay: number, angle: number, colour: string) =>
    `<path d="M-7,-6 L5,0 L-7,6 Z" fill="${colour}" transform="translate(${ax} ${ay}) rotate(${angle})"/>`;
  // The loop runs from the compressor on the right up, left along the top, down through the valve
  // and back along the bottom, and the arrows follow it. The white boxes must come after the pipes
  // and before the coils: they blank out 112 units of pipe, leaving a gap of 6 on either side of a
  // 100-wide coil. The compressor and valve then cover the pipe ends beside them.
  return `
    <path d="M${right},${midY - 20} V${top} H${left} V${midY - 12}" fill="none" stroke="${p.orange}" stroke-width="4"/>
    <path d="M${left},${midY + 12} V${bottom} H${right} V${midY + 20}" fill="none" stroke="${p.correct}" stroke-width="4"/>
    <rect x="${x + w / 2 - 56}" y="${top - 14}" width="112" height="28" fill="${p.white}"/>
    ${coil(top, p.incorrect)}
    <rect x="${x + w / 2 - 56}" y="${bottom - 14}" width="112" height="28" fill="${p.white}"/>
    ${coil(bottom, p.darkTeal)}
    <circle cx="${right}" cy="${midY}" r="22" fill="${p.tile}" stroke="${p.orange}" stroke-width="4"/>
    <path d="M${right - 9},${midY + 8} L${right},${midY - 10} L${right + 9},${midY + 8}" fill="none" stroke="${p.orange}" stroke-width="4" stroke-linejoin="round"/>
    <path d="M${left - 12},${midY - 12} L${left + 12},${midY + 12} L${left + 12},${midY - 12} L${left - 12},${midY + 12} Z" fill="${p.paleTeal}" stroke="${p.darkTeal}" stroke-width="3" stroke-linejoin="round"/>
    ${arrow(x + w / 2 - 70, top, 180, p.orange)}
    ${arrow(x + w / 2 + 70, bottom, 0, p.correct)}
    ${arrow(left, midY - 26, 90, p.orange)}
    ${arrow(right, midY + 36, 270, p.correct)}
    ${text(['Condenser · releases heat'], { x: x + w / 2, y: top - 20, size: 11, anchor: 'middle', fill: p.ink })}
    ${text(['Evaporator · absorbs heat'], { x: x + w / 2, y: bottom + 32, size: 11, anchor: 'middle', fill: p.ink })}
    ${text(['Compressor'], { x: right - 30, y: midY + 4, size: 11, anchor: 'end', fill: p.ink })}
    ${text(['Valve'], { x: left + 22, y: midY + 4, size: 11, fill: p.ink })}`;
}

/** The friendly AI tutor: a round robot face. */
function tutor(cx: number, cy: number): string {
  // Everything is in one filtered group, so the robot casts a single shadow and its parts cast
  // none on each other. The bulb is drawn after the antenna and covers its top.
  return `<g filter="url(#shadow)">
    <line x1="${cx}" y1="${cy - 32}" x2="${cx}" y2="${cy - 46}" stroke="${p.darkTeal}" stroke-width="4"/>
    <circle cx="${cx}" cy="${cy - 49}" r="6" fill="${p.orange}"/>
    <rect x="${cx - 34}" y="${cy - 32}" width="68" height="56" rx="20" fill="${p.green}"/>
    <rect x="${cx - 24}" y="${cy - 20}" width="48" height="30" rx="12" fill="${p.white}"/>
    <circle cx="${cx - 10}" cy="${cy - 6}" r="5" fill="${p.darkTeal}"/>
    <circle cx="${cx + 10}" cy="${cy - 6}" r="5" fill="${p.darkTeal}"/>
    <path d="M${cx - 7},${cy + 3} q7,5 14,0" fill="none" stroke="${p.darkTeal}" stroke-width="2.5" stroke-linecap="round"/>
  </g>`;
}

function sparkle(cx: number, cy: number, r: number): string {
  // Sets how far the sides curve inward. At 0.5 the control points would lie midway between
  // neighbouring tips and give a plain diamond; 0.28 pulls them towards the centre, which makes
  // the points sharp.
  const q = r * 0.28;
  return `<path d="M${cx},${cy - r} Q${cx + q},${cy - q} ${cx + r},${cy} Q${cx + q},${cy + q} ${cx},${cy + r} Q${cx - q},${cy + q} ${cx - r},${cy} Q${cx - q},${cy - q} ${cx},${cy - r} Z" fill="${p.orange}"/>`;
}

function masterEveryQuestion(): string {
  const options = ['Compressor', 'Condenser', 'Expansion valve', 'Evaporator'];
  // Zero-based index into the options. Everything that marks the right answer follows from it:
  // fill, border, letter colour, bold label and tick.
  const correct = 2;
  const rows = options
    .map((label, i) => {
      // Rows are 44 high with a gap of 10. The fourth ends at 578, inside the card, whose bottom
      // is at 600; a fifth would reach 632 and stick out.
      const y = 372 + i * 54;
      const isCorrect = i === correct;
      // Character code 65 is A, so the four rows are lettered A to D.
      const letter = String.fromCharCode(65 + i);
      return `<rect x="60" y="${y}" width="270" height="44" rx="12" fill="${isCorrect ? '#E3F4F3' : p.white}" stroke="${
        isCorrect ? p.correct : p.track
      }" stroke-width="2"/>
        <circle cx="84" cy="${y + 22}" r="13" fill="${isCorrect ? p.correct : p.track}"/>
        ${text([letter], { x: 84, y: y + 27, size: 13, bold: true, anchor: 'middle', fill: isCorrect ? p.white : p.darkTeal })}
        ${text([label], { x: 106, y: y + 27, size: 14, bold: isCorrect, fill: p.ink })}
        ${isCorrect ? `<path d="M298,${y + 22} l6,6 l12,-12" fill="none" stroke="${p.correct}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>` : ''}`;
    })
    .join('');
  // The filled bar is 189 of 270 wide, which is 0.7 and matches "Question 7 of 10"; change the two
  // together. The round badges overlap the card's corners and the last row, so they have to be
  // drawn after the rows.
  return slide(`
    ${heading(['Master Every Question –', 'AI Has Your Back!'], ['Custom quizzes, clear explanations', 'and your weak areas pinpointed.'])}
    <circle cx="195" cy="440" r="170" fill="${p.paleTeal}" opacity="0.3"/>
    <g filter="url(#shadow)">
      <rect x="40" y="250" width="310" height="350" rx="20" fill="${p.white}"/>
    </g>
    ${text(['Question 7 of 10'], { x: 60, y: 282, size: 12, fill: p.muted })}
    <rect x="60" y="292" width="270" height="6" rx="3" fill="${p.track}"/>
    <rect x="60" y="292" width="189" height="6" rx="3" fill="${p.primary}"/>
    ${text(['Which part lowers the', 'refrigerant’s pressure?'], { x: 60, y: 326, size: 16, lineHeight: 21, bold: true, fill: p.ink })}
    ${rows}
    <g filter="url(#shadow)">
      <circle cx="338" cy="262" r="28" fill="${p.orange}"/>
    </g>
    ${text(['AI'], { x: 338, y: 270, size: 20, bold: true, anchor: 'middle', fill: p.white })}
    ${sparkle(362, 236, 9)}
    <g filter="url(#shadow)">
      <circle cx="330" cy="596" r="30" fill="${p.correct}"/>
    </g>
    <path d="M316,597 l10,10 l19,-20" fill="none" stroke="${p.white}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`);
}
