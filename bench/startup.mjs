// Cold start on the web: script bytes (gzip) fetched before "Road Map" is on screen and the time
// from navigation to it, for the app and for any other exported build given with --compare
// (e.g. a bare Expo Router app built from the same packages). Run after `npm run e2e`.
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';

import { launchBrowser, newPhonePage } from '../e2e/harness.mjs';
import { serveBuild } from '../e2e/serve.mjs';
import { ROOT as root, WEB_PORT, startLocalBackend } from '../e2e/local.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const compareIndex = process.argv.indexOf('--compare');
const builds = [{ name: 'app', dir: join(root, 'dist'), port: WEB_PORT, onboarded: true }];
if (compareIndex > 0) builds.push({ name: 'compared', dir: process.argv[compareIndex + 1], port: WEB_PORT + 1, onboarded: false });

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function measure(browser, build) {
  const times = [];
  let scriptBytes = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await newPhonePage(browser);
    const url = `http://127.0.0.1:${build.port}`;
    if (build.onboarded) {
      await page.goto(`${url}/favicon.ico`);
      await page.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
    }
    const scripts = new Set();
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
    });
    const start = Date.now();
    await page.goto(`${url}/${build.onboarded ? 'tabs/roadmap' : ''}`, { waitUntil: 'commit' });
    await page.getByText('Road Map').first().waitFor();
    times.push(Date.now() - start);
    scriptBytes = [...scripts].reduce((sum, path) => {
      try {
        return sum + gzipSync(readFileSync(join(build.dir, path))).length;
      } catch {
        return sum;
      }
    }, 0);
    await context.close();
  }
  return { time: median(times), kb: scriptBytes / 1024 };
}

const backend = await startLocalBackend();
const servers = await Promise.all(builds.map((build) => serveBuild(build.dir, build.port)));
const browser = await launchBrowser();
try {
  for (const build of builds) {
    const { time, kb } = await measure(browser, build);
    console.log(`${build.name}: ${kb.toFixed(0)} KB gzip of script before "Road Map", median ${time} ms from navigation (${RUNS} runs)`);
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
  backend.kill('SIGTERM');
}
