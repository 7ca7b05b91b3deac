// Renders the app's own pictures into assets/images. Run: npx tsx scripts/app-assets/render.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { appIcon, adaptiveIconForeground, favicon, splashIcon } from './marks';
import { background, slides } from './onboarding';
import { dashedLine, leftTurn, LINE, rightTurn, solidLine, TURN } from './roadPath';
import { startScreenIllustration } from './startScreen';
import { toPng } from './svg';

/**
 * Resolved from the script's own folder, so the working directory doesn't matter.
 */
const OUT_DIR = join(__dirname, '..', '..', 'assets', 'images');

// Pixel widths: the path pieces at 3x their layout size, the slides and background at 2x.
const assets: { file: string; svg: string; width: number }[] = [
  { file: 'background-onboard.png', svg: background(), width: 780 },
  ...slides().map((svg, i) => ({ file: `onboarding-${i + 1}.png`, svg, width: 780 })),
  { file: 'group_curve_2_v5.png', svg: leftTurn(), width: TURN.width * 3 },
  { file: 'group_curve_v5.png', svg: rightTurn(), width: TURN.width * 3 },
  { file: 'Line_Empty_Right.png', svg: dashedLine(), width: LINE.width * 3 },
  { file: 'Line_Right.png', svg: solidLine(), width: LINE.width * 3 },
  { file: 'icon-start-screen.png', svg: startScreenIllustration(), width: 600 },
  { file: 'icon.png', svg: appIcon(), width: 1024 },
  { file: 'adaptive-icon.png', svg: adaptiveIconForeground(), width: 1024 },
  { file: 'splash-icon.png', svg: splashIcon(), width: 400 },
  { file: 'favicon.png', svg: favicon(), width: 48 },
];

// Has to run before the first write. With recursive set, missing parent folders are created and an
// existing folder is no error.
mkdirSync(OUT_DIR, { recursive: true });
// The SVG strings were already built when the list was evaluated, so only rasterising and writing
// happen here, one file after another. If one fails, those before it stay written.
for (const asset of assets) {
  // Only the width is given; a 390 by 650 slide at 780 comes out 1300 high.
  writeFileSync(join(OUT_DIR, asset.file), toPng(asset.svg, asset.width));
  console.log(`wrote ${asset.file}`);
}
