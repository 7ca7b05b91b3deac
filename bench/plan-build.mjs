// Building today's plan from 10,000 review cards and 2,000 recorded answers, in Chromium at full
// speed and with the CPU slowed four times (a mid-range phone's stand-in): the recall of every
// card now and on exam day, the chance of each section, the plan's rule and today's record.
// Reading the rows is the review's own cost (bench/review-web.mjs). `node bench/plan-build.mjs`;
// uses the browser tests' web port. Prints medians of 30 runs; never fails on a number.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';

import { launchBrowser, newPhonePage } from '../e2e/harness.mjs';
import { ROOT, WEB_PORT } from '../e2e/local.mjs';
import { serveBuild } from '../e2e/serve.mjs';

const dir = mkdtempSync(join(tmpdir(), 'bench-plan-build-'));
await build({
  entryPoints: { page: join(ROOT, 'bench/planBuildPage.ts') },
  bundle: true,
  format: 'esm',
  minify: true,
  outdir: dir,
  tsconfig: join(ROOT, 'tsconfig.json'),
  logLevel: 'warning',
});
writeFileSync(join(dir, 'index.html'), '<!doctype html><script type="module" src="/page.js"></script>');

const server = await serveBuild(dir, WEB_PORT);
const browser = await launchBrowser();
try {
  for (const rate of [1, 4]) {
    const { context, page } = await newPhonePage(browser);
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
    await page.waitForFunction(() => globalThis.planBench !== undefined, undefined, { timeout: 120_000 });
    const result = await page.evaluate(() => globalThis.planBench);
    console.log(
      `CPU ${rate === 1 ? 'at full speed' : `slowed ${rate} times`}: plan from 10,000 cards and 2,000 answers, median ${result.median.toFixed(1)} ms, slowest ${result.worst.toFixed(1)} ms (${result.tasks} tasks)`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}
