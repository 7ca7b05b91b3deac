// The progress screen on the exported web build (dist/, made by `npm run e2e`, or pass --build).
// With 1,000 recorded exams on the phone: time from the tap on the practice tab's card to the
// chart and the list of last runs on screen (median of 10, a fresh browser context each), and
// the script the route adds, gzip-compressed: the card loads the route ahead of the tap, so the
// route's script is what the tab fetches from the route's own chunk on.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { examRunsSql, runOnAppDatabase } from '../e2e/examRuns.mjs';
import { launchBrowser, newPhonePage } from '../e2e/harness.mjs';
import { ROOT, WEB_PORT, exportWebBuild, startLocalBackend } from '../e2e/local.mjs';
import { serveBuild } from '../e2e/serve.mjs';

import { median } from './median.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const EXAMS = Number(process.env.BENCH_EXAMS ?? 1000);
const WEB = `http://127.0.0.1:${WEB_PORT}`;

const gzipped = new Map();
function gzipBytesOf(url) {
  const path = new URL(url).pathname;
  if (!gzipped.has(path)) gzipped.set(path, gzipSync(readFileSync(join(ROOT, 'dist', path)), { level: 9 }).length);
  return gzipped.get(path);
}

// Scripts fetched from the progress route's chunk on.
async function routeScripts(page) {
  return page.evaluate(() => {
    const scripts = performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.js'));
    const route = scripts.find((entry) => /\/progress-[0-9a-f]+\.js$/.test(entry.name));
    return route ? scripts.filter((entry) => entry.startTime >= route.startTime).map((entry) => entry.name) : [];
  });
}

// Time in the page from the tap on the card until the chart and the newest run are drawn.
async function openProgress(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const shown = () =>
          document.querySelector('[data-testid="progress-run-0"]') &&
          document.querySelector('[data-testid^="progress-chart-point-"], [data-testid^="progress-chart-final-"]');
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          resolve(performance.now() - start);
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        const start = performance.now();
        document.querySelector('[data-testid="progress-card"]').click();
      }),
  );
}

if (process.argv.includes('--build') && !exportWebBuild()) process.exit(1);

const { child: backend } = await startLocalBackend(join(ROOT, 'supabase/seed'));
const web = await serveBuild(join(ROOT, 'dist'), WEB_PORT);
const browser = await launchBrowser();
try {
  // `settled`: the tap comes after the tabs have started the local database (2 s after they
  // show); `cold`: the tap comes as soon as the tab's requests are done, and the screen starts it.
  const times = { settled: [], cold: [] };
  let scripts = [];
  for (let run = 0; run < RUNS * 2; run += 1) {
    const kind = run % 2 ? 'cold' : 'settled';
    const { context, page } = await newPhonePage(browser);
    await runOnAppDatabase(page, WEB, examRunsSql(EXAMS));
    await page.goto(WEB);
    await page.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
    await page.goto(`${WEB}/tabs/practice`);
    await page.locator('[data-testid="progress-card"]').waitFor();
    // The tab settled: its own requests and chunks are done before the tap.
    await page.waitForLoadState('networkidle');
    if (kind === 'settled') await page.waitForTimeout(2500);
    scripts = await routeScripts(page);
    times[kind].push(await openProgress(page));
    await context.close();
  }
  const routeBytes = scripts.reduce((sum, url) => sum + gzipBytesOf(url), 0);
  for (const [kind, values] of Object.entries(times)) {
    console.log(
      `progress screen with ${EXAMS} recorded exams, ${kind === 'settled' ? 'database started' : 'database not started yet'}: ` +
        `tap -> chart and last runs on screen, median ${median(values).toFixed(1)} ms over ${values.length} runs ` +
        `(min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)})`,
    );
  }
  console.log(`progress route: ${(routeBytes / 1024).toFixed(1)} KB gzip of script added to the practice tab (${scripts.map((url) => new URL(url).pathname.split('/').pop()).join(', ') || 'none'})`);
} finally {
  await browser.close();
  web.close();
  backend.kill('SIGTERM');
}
