/*
 * Turns a theme into a flat table of labelled colour pairs, each with the lowest contrast ratio it
 * may have. The table compares nothing with its minimum itself; a caller runs each row through
 * `contrastRatio` and reports the label of a row that falls short. Colours are read from the theme
 * passed in, so the same rows serve light and dark. Translucent layers used as backgrounds are
 * flattened with `composite` first, and labels on fills go through `textOn`, the rule that picks
 * white or the dark page colour.
 */
import { withAlpha } from './colors';
import { composite, CONTRAST_MINIMUM } from './contrast';
import { textOn, type Theme } from './palettes';

/**
 * The order of the two colours matters: `contrastRatio` lays the foreground over the background
 * but ignores the background's own alpha. A translucent foreground can go in as it is, while a
 * translucent background has to be flattened before it enters a row. `what` is the only thing that
 * tells two rows with equal colours apart.
 */
export type ContrastPair = [what: string, foreground: string, background: string, minimum: number];

/**
 * 4.5 for text, 3 for large text and 3 for graphics. The last two are equal, but the name in a row
 * still says which rule the pair falls under.
 */
const { text, largeText, graphic } = CONTRAST_MINIMUM;

// Every pair of colours a scheme draws: text on its background, and marks (rings, bars, radios,
// borders) on theirs.
export function contrastPairs(theme: Theme): ContrastPair[] {
  // Both schemes have the same palette keys, but a key names a role and not a brightness:
  // `backgroundLight` is #FFFFFF in light and #121212 in dark.
  const p = theme.palette;
  // Surfaces outside the named palette. `pageCard` matches `backgroundLight` in light, but is
  // #1E1E1E against #121212 in dark, so text on cards needs rows of its own.
  const f = theme.fixed;
  // Colours of the navigation frame. The tab bar background is the same in both schemes, so its
  // labels must stay dark in the dark theme too.
  const c = theme.colors;
  // The track is black at 0.3, which `contrastRatio` would measure as solid black if it were given
  // as a background. Over the dark scheme's #0E524E each channel keeps 0.7 of its value: 14, 82
  // and 78 become 10, 57 and 55, so the arcs are measured against #0A3937.
  const onGreenTrack = composite(theme.ringOnGreen.track, p.backgroundColorGreen);
  // A row must name the colours the screen really draws, so a changed screen needs its row changed
  // too. Rows using `textOn` can still fail: white reaches 4.5 up to a fill luminance of about
  // 0.183, and #121212 only from about 0.202, so a mid-tone between them suits neither. The
  // feedback rows tint the page with alpha '15', which is hexadecimal: 21 / 255, about 0.08.
  return [
    ['filled button label', textOn(p.primary), p.primary, text],
    ['correct button label', textOn(p.correct), p.correct, text],
    ['incorrect button label', textOn(p.incorrect), p.incorrect, text],
    ['final test button label', textOn(p.buttonColor), p.buttonColor, text],
    ['outlined button label', p.primary, p.backgroundLight, text],
    ['outlined correct label', p.correct, p.backgroundLight, text],
    ['outlined incorrect label', p.incorrect, p.backgroundLight, text],
    ['body text', f.text, p.backgroundLight, text],
    ['muted text', f.textMuted, p.backgroundLight, text],
    ['secondary grey text', p.secondaryLightGray, p.backgroundLight, text],
    ['dark grey text', p.textLight, p.backgroundLight, text],
    ['muted text on an explanation', f.textMuted, p.grayColor, text],
    ['body text on an explanation', f.text, p.grayColor, text],
    ['text on green', p.textColor, p.backgroundColorGreen, text],
    ['right answer feedback', p.correct, composite(withAlpha(p.correct, '15'), p.backgroundLight), text],
    ['wrong answer feedback', p.incorrect, composite(withAlpha(p.incorrect, '15'), p.backgroundLight), text],
    ['reached reading number', textOn(p.backgroundCircleActive), p.backgroundCircleActive, text],
    ['unreached reading number', p.textCircleInactive, p.backgroundCircle, text],
    ['section title', p.textCircleInactive, p.sectionBackground, text],
    ['option letter', p.textLight, p.backgroundCircle, text],
    ['offline notice', f.onGreen, f.noticeBand, text],
    ['dialog text over the dimmed page', f.text, p.backgroundLight, text],
    ['text on a module card', f.text, f.pageCard, text],
    ['muted text on a module card', f.textMuted, f.pageCard, text],
    ['text on the grey page', f.text, f.pageGrey, text],
    ['text on a practice tile', f.text, p.bgPracticeTest, text],
    ['tutor bubble text', f.text, p.progressBarBackground, text],
    ['learner bubble text', p.textColor, p.backgroundColorGreen, text],
    ['ring label on green', p.textColor, p.backgroundColorGreen, largeText],
    ['ring label on the page', p.primary, p.backgroundLight, largeText],
    ['ring arc above half', p.correct, p.progressBarBackground, graphic],
    ['ring arc at half or below', p.incorrect, p.progressBarBackground, graphic],
    ['ring arc above half on green', theme.ringOnGreen.aboveHalf, p.backgroundColorGreen, graphic],
    ['ring arc at half or below on green', theme.ringOnGreen.atHalfOrBelow, p.backgroundColorGreen, graphic],
    ['ring arc above half on its green track', theme.ringOnGreen.aboveHalf, onGreenTrack, graphic],
    ['ring arc at half or below on its green track', theme.ringOnGreen.atHalfOrBelow, onGreenTrack, graphic],
    ['question progress fill', p.primaryDark, p.progressBarBackground, graphic],
    ['reading progress fill', p.primary, p.progressBarBackground, graphic],
    ['filled progress bar', p.correct, p.progressBarBackground, graphic],
    ['chosen option mark', theme.fixed.text, p.backgroundLight, graphic],
    ['chosen option mark on grey', theme.fixed.text, p.grayColor, graphic],
    ['right option mark', p.correct, p.backgroundLight, graphic],
    ['wrong option mark', p.incorrect, p.backgroundLight, graphic],
    ['reached reading node on the page', p.backgroundCircleActive, p.backgroundLight, graphic],
    ['radio ring', theme.radio.ring, p.backgroundLight, graphic],
    ['marked radio ring and dot', theme.radio.marked, p.backgroundLight, graphic],
    ['settings row text', p.textColor, composite(theme.settingsRow, p.backgroundColorGreen), text],
    ['option text on grey', p.textLight, p.grayColor, text],
    ['close icon', p.textLight, p.backgroundLight, graphic],
    ['loading indicator', p.correct, p.backgroundLight, graphic],
    ['current onboarding bar', p.primary, p.backgroundLight, graphic],
    ['tutor bubble dark grey text', p.textLight, p.progressBarBackground, text],
    // Three dots that say the tutor is writing: a mark, not words.
    ['tutor typing dots', p.secondaryLightGray, p.progressBarBackground, graphic],
    ['send icon on the input bar', theme.scheme === 'dark' ? p.primary : p.backgroundColorGreen, p.progressBarBackground, graphic],
    ['chat input text', p.textLight, p.backgroundLight, text],
    ['readiness badge, ready', textOn(p.correct), p.correct, text],
    ['readiness badge, almost', textOn(p.backgroundCircleActive), p.backgroundCircleActive, text],
    ['readiness badge, not ready', textOn(p.incorrect), p.incorrect, text],
    ['chart line', c.link, c.card, graphic],
    ['chart final test mark', p.backgroundCircleActive, c.card, graphic],
    ['chart pass line and its label', p.incorrect, c.card, text],
    ['chart axis labels', c.textMuted, c.card, text],
    ['practice card arrow', p.correct, f.pageCard, graphic],
    ['screen text', c.text, c.background, text],
    ['muted screen text', c.textMuted, c.background, text],
    ['link', c.link, c.background, text],
    ['card text', c.text, c.card, text],
    ['muted card text', c.textMuted, c.card, text],
    ['header title', c.headerText, c.headerBackground, text],
    ['light header title and back arrow', c.headerTint, c.headerBackground, text],
    ['active tab label', c.tabBarActive, c.tabBarBackground, text],
    ['inactive tab label', c.tabBarInactive, c.tabBarBackground, text],
  ];
}
