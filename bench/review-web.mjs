// The review's storage costs in the browser, on the web build's engine as the web build runs it
// (wa-sqlite in a worker, on the origin-private file system, one message per statement):
// rating one answer and writing its card (median), and the due count with the next 20 of 10,000
// cards (median). `node bench/review-web.mjs`; uses the browser tests' web port. Never fails on
// a number.
import { copyFileSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';

import { launchBrowser, newPhonePage } from '../e2e/harness.mjs';
import { ROOT, WEB_PORT } from '../e2e/local.mjs';
import { serveBuild } from '../e2e/serve.mjs';

const dir = mkdtempSync(join(tmpdir(), 'bench-review-web-'));
await build({
  entryPoints: { page: join(ROOT, 'bench/reviewPage.ts'), worker: join(ROOT, 'bench/reviewWorker.mjs') },
  bundle: true,
  format: 'esm',
  outdir: dir,
  tsconfig: join(ROOT, 'tsconfig.json'),
  logLevel: 'warning',
});
copyFileSync(join(ROOT, 'node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.wasm'), join(dir, 'wa-sqlite.wasm'));
writeFileSync(join(dir, 'index.html'), '<!doctype html><script type="module" src="/page.js"></script>');

const server = await serveBuild(dir, WEB_PORT);
const browser = await launchBrowser();
try {
  const { page } = await newPhonePage(browser);
  await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
  await page.waitForFunction(() => globalThis.reviewBench !== undefined);
  const result = await page.evaluate(() => globalThis.reviewBench);
  if (result.error) throw new Error(result.error);
  console.log('wa-sqlite on OPFS in a worker, statements sent from the page (the web build)');
  console.log(`  rate one answer and write its card + log row, one commit each: ${result.writes}`);
  console.log(`  the same with both rows in one transaction: ${result.together}`);
  console.log(`  due count + next 20 of 10,000 cards (${result.due.due} due): median ${result.due.median.toFixed(2)} ms (50 runs)`);
} finally {
  await browser.close();
  server.close();
}
