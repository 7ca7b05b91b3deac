// Start-up on the web, side by side with a bare Expo Router app exported from the same packages
// in the same run (bench/bareApp.mjs). Every run opens a cold browser context:
//   first start: navigation to the roadmap's first node (the bare app: its text), nothing saved;
//   later start: the same again in that context once the content is saved, with the backend up
//                and with every request to it refused (the bare app: a reload);
//   script: gzip size of every JavaScript file fetched before the first node (route chunks and
//           workers included; WebAssembly, images and fonts not counted).
// Times are taken in the page (performance.now() when the node is added), so the test driver's
// polling does not count. Run after `npm run e2e` (which exports dist/), or pass --build.
// Prints medians; never fails on a number. `--list` also names every script counted, with its size.
import { readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, newPhonePage, waitForBackend } from '../e2e/harness.mjs';
import { BACKEND_PORT, ROOT, WEB_PORT, exportWebBuild, startLocalBackend } from '../e2e/local.mjs';
import { serveBuild } from '../e2e/serve.mjs';

import { exportBareApp } from './bareApp.mjs';
import { median } from './median.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
// Long enough for the throttled write of the saved content.
const SAVE_WAIT_MS = 1500;
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`;

// Notes, relative to the navigation's start, when the first element matching the selector is
// added, and hands back that time with the JavaScript fetched before it.
function watchFor(selector) {
  const seen = new Promise((resolve) => {
    const check = () => {
      if (!document.querySelector(selector)) return false;
      resolve(performance.now());
      return true;
    };
    const start = () => {
      if (check()) return;
      const observer = new MutationObserver(() => {
        if (check()) observer.disconnect();
      });
      observer.observe(document.documentElement, { childList: true, subtree: true });
    };
    if (document.documentElement) start();
    else document.addEventListener('DOMContentLoaded', start);
  });
  window.__firstNode = seen.then((at) => ({
    at,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < at && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname),
  }));
}

async function openAndTime(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  return page.evaluate(() => window.__firstNode);
}

// --list prints each file fetched before the first node with its gzip size.
const LIST = process.argv.includes('--list');

function gzipKb(dir, paths) {
  const sizes = [...new Set(paths)].map((path) => [path, gzipSync(readFileSync(join(dir, path))).length]);
  if (LIST) for (const [path, bytes] of sizes.sort((a, b) => b[1] - a[1])) console.log(`    ${(bytes / 1024).toFixed(1).padStart(6)} KB  ${path}`);
  return sizes.reduce((sum, [, bytes]) => sum + bytes, 0) / 1024;
}

// A first start and a later one in a fresh context; the context stays open for the later start
// with the backend stopped.
async function appRun(browser, build) {
  const { context, page } = await newPhonePage(browser);
  await page.goto(`${build.url}/favicon.ico`);
  await page.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
  await page.addInitScript(watchFor, '[data-testid="roadmap-node-1"]');
  const cold = await openAndTime(page, `${build.url}/`);
  await page.waitForTimeout(SAVE_WAIT_MS);
  const later = (await openAndTime(page, `${build.url}/`)).at;
  return { context, page, figures: { first: cold.at, later, kb: gzipKb(build.dir, cold.scripts) } };
}

// The backend is really stopped (refusing requests in the browser would also switch off its
// cache): the page's script comes from the cache as on any later start.
async function laterWithBackendDown(opened, build) {
  const { context, page, figures } = opened;
  figures.laterDown = (await openAndTime(page, `${build.url}/`)).at;
  figures.offline = await page
    .locator('[data-testid="roadmap-offline"]')
    .isVisible({ timeout: 3000 })
    .catch(() => false);
  await context.close();
  return figures;
}

async function bareRun(browser, build) {
  const { context, page } = await newPhonePage(browser);
  await page.addInitScript(watchFor, '[data-testid="bare-text"]');
  const cold = await openAndTime(page, `${build.url}/`);
  const later = (await openAndTime(page, `${build.url}/`)).at;
  await context.close();
  return { first: cold.at, later, kb: gzipKb(build.dir, cold.scripts) };
}

if (process.argv.includes('--build') && !exportWebBuild()) process.exit(1);
const bareDir = exportBareApp();
const app = { dir: join(ROOT, 'dist'), url: `http://127.0.0.1:${WEB_PORT}` };
const bare = { dir: bareDir, url: `http://127.0.0.1:${WEB_PORT + 1}` };
const { child: backend } = await startLocalBackend();
const servers = await Promise.all([serveBuild(app.dir, WEB_PORT), serveBuild(bare.dir, WEB_PORT + 1)]);
const browser = await launchBrowser();
try {
  // The two builds take turns, so that both meet the same load on the machine.
  const bareRuns = [];
  const opened = [];
  for (let run = 0; run < RUNS; run += 1) {
    bareRuns.push(await bareRun(browser, bare));
    opened.push(await appRun(browser, app));
  }
  backend.kill('SIGTERM');
  await waitForBackend(false, BACKEND);
  const appRuns = [];
  for (const run of opened) appRuns.push(await laterWithBackendDown(run, app));
  const of = (runs, name) => median(runs.map((figures) => figures[name]));
  const bareFigures = { first: of(bareRuns, 'first'), later: of(bareRuns, 'later'), kb: of(bareRuns, 'kb') };
  const appFigures = {
    first: of(appRuns, 'first'),
    later: of(appRuns, 'later'),
    laterDown: of(appRuns, 'laterDown'),
    kb: of(appRuns, 'kb'),
    offlineShown: appRuns.filter((figures) => figures.offline).length,
  };
  const ms = (value) => `${value.toFixed(0)} ms`;
  const times = (value, base) => `${(value / base).toFixed(2)}x`;
  console.log(`startup, median of ${RUNS} runs, cold browser context each`);
  console.log(`  bare app: first start ${ms(bareFigures.first)}, reload ${ms(bareFigures.later)}, ${bareFigures.kb.toFixed(0)} KB gzip of script`);
  console.log(`  app first start (nothing saved): ${ms(appFigures.first)} = ${times(appFigures.first, bareFigures.first)} the bare app (budget 3x)`);
  const later = (value) =>
    `${ms(value)} = ${times(value, bareFigures.later)} the bare app's reload, ${times(value, bareFigures.first)} its first start (budget 2x)`;
  console.log(`  app later start, backend up: ${later(appFigures.later)}`);
  console.log(`  app later start, backend down: ${later(appFigures.laterDown)}; offline line shown in ${appFigures.offlineShown} of ${RUNS}`);
  console.log(`  app script before the first node: ${appFigures.kb.toFixed(0)} KB gzip = ${times(appFigures.kb, bareFigures.kb)} the bare app (budget 1.3x)`);
} finally {
  await browser.close();
  for (const server of servers) server.close();
  backend.kill('SIGTERM');
  rmSync(dirname(bareDir), { recursive: true, force: true });
}
