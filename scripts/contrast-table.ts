// Prints every colour pair of both schemes with its contrast, for the release notes.
import { contrastRatio } from '@/config/contrast';
import { contrastPairs } from '@/config/contrastPairs';
import { themeOf } from '@/config/palettes';

for (const scheme of ['light', 'dark'] as const) {
  console.log(`\n${scheme}`);
  for (const [what, fg, bg, minimum] of contrastPairs(themeOf(scheme))) {
    const ratio = contrastRatio(fg, bg);
    console.log(`${what.padEnd(46)} ${fg.padEnd(8)} on ${bg.padEnd(8)} ${ratio.toFixed(2).padStart(6)}:1 (min ${minimum})${ratio < minimum ? '  BELOW' : ''}`);
  }
}
