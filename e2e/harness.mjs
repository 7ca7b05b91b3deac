// Shared pieces of the browser tests: the browser, a phone-sized page with empty storage, and
// screenshots.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { seriousViolationDetails } from './axe.mjs';
import { webBuildEnv } from './local.mjs';
import { fieldTextSizes, layoutFindings, targetFindings, unscaledFields } from './layout.mjs';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8081';
export const BACKEND_URL = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:54321';
const SCREENSHOTS = join(import.meta.dirname, 'screenshots');

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

// A fresh context per test: empty local storage, IndexedDB and origin-private files.
export async function newPhonePage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, colorScheme: 'light' });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  return { context, page };
}

// Every screenshot is also an accessibility and a layout check: the screen is drawn in light, in
// dark and in light with Android's largest text (the build's large-text scale, switched on in the
// page), photographed in each and checked with axe-core and for clipped or overlapping text.
// Serious or critical axe findings and any layout finding fail (E2E_AXE_REPORT=1 prints them
// instead, to survey a build).
const VARIANTS = [
  { scheme: 'light', largeText: false, suffix: '' },
  { scheme: 'dark', largeText: false, suffix: '-dark' },
  { scheme: 'light', largeText: true, suffix: '-large' },
];

async function setLargeText(page, on) {
  const switched = await page.evaluate((value) => {
    if (typeof window.__setLargeText !== 'function') return false;
    window.__setLargeText(value);
    return true;
  }, on);
  if (!switched) throw new Error('This build has no large-text scale: build it through e2e/run.mjs');
}

// A sheet or dialog takes its dialog role once its opening animation has ended; until then it
// is half drawn, so the checks wait for it.
async function modalsSettled(page) {
  await page
    .waitForFunction(() => [...document.querySelectorAll('[aria-modal="true"]')].every((el) => el.getAttribute('role')), null, { timeout: 3000 })
    .catch(() => undefined);
}

// Runs `check` once in each look of the screen (light, dark, large text) and hands back to light.
export async function inEveryLook(page, check) {
  for (const { scheme, largeText } of VARIANTS) {
    await page.emulateMedia({ colorScheme: scheme });
    if (largeText) await setLargeText(page, true);
    await page.waitForTimeout(largeText ? 300 : 150);
    await check(`${scheme}${largeText ? ', large text' : ''}`);
    if (largeText) await setLargeText(page, false);
  }
  await page.emulateMedia({ colorScheme: 'light' });
  await page.waitForTimeout(150);
}

export async function screenshot(page, name) {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await modalsSettled(page);
  const findings = [];
  const normalFields = await fieldTextSizes(page);
  for (const { scheme, largeText, suffix } of VARIANTS) {
    await page.emulateMedia({ colorScheme: scheme });
    if (largeText) await setLargeText(page, true);
    await page.waitForTimeout(largeText ? 300 : 150);
    await page.screenshot({ path: join(SCREENSHOTS, `${name}${suffix}.png`) });
    const label = `${name} (${scheme}${largeText ? ', large text' : ''})`;
    for (const finding of await axeFindings(page)) findings.push(`${label}: ${finding}`);
    for (const finding of await layoutFindings(page)) findings.push(`${label}: ${finding}`);
    for (const finding of await targetFindings(page)) findings.push(`${label}: ${finding}`);
    if (largeText) for (const finding of unscaledFields(normalFields, await fieldTextSizes(page))) findings.push(`${label}: ${finding}`);
    if (largeText) await setLargeText(page, false);
  }
  await page.emulateMedia({ colorScheme: 'light' });
  await page.waitForTimeout(150);
  if (findings.length === 0) return;
  if (process.env.E2E_AXE_REPORT) {
    for (const finding of findings) console.log(`check: ${finding}`);
    return;
  }
  throw new Error(`Accessibility or layout findings:\n${findings.join('\n')}`);
}

async function axeFindings(page) {
  const violations = await seriousViolationDetails(page);
  return violations.flatMap((v) => v.nodes.map((n) => `${v.impact} ${v.id}: ${n.target} ${n.summary} ${n.html}`));
}

export function byTestId(page, id) {
  return page.locator(`[data-testid="${id}"]`);
}

// The backend lists and clears the captured events only for the anon key.
function anonHeaders() {
  const key = webBuildEnv().EXPO_PUBLIC_SUPABASE_ANON_KEY ?? '';
  return { apikey: key, Authorization: `Bearer ${key}` };
}

export async function capturedEvents() {
  const response = await fetch(`${BACKEND_URL}/__dev/analytics`, { headers: anonHeaders() });
  return response.json();
}

export async function clearCapturedEvents() {
  await fetch(`${BACKEND_URL}/__dev/analytics`, { method: 'DELETE', headers: anonHeaders() });
}

// The analytics client uploads in batches on its own timer; wait until the events arrive.
export async function waitForEvents(predicate, timeoutMs = 20000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const events = await capturedEvents();
    if (predicate(events)) return events;
    if (Date.now() > deadline) return events;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

async function backendAnswers(url) {
  try {
    await fetch(`${url}/__dev/analytics`, { headers: anonHeaders() });
    return true;
  } catch {
    return false;
  }
}

// Waits until the local backend at the address answers (up) or refuses (down), for at most 30 s.
export async function waitForBackend(up, url = BACKEND_URL) {
  const deadline = Date.now() + 30000;
  while ((await backendAnswers(url)) !== up) {
    if (Date.now() > deadline) throw new Error(`the local backend did not ${up ? 'start' : 'stop'}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

// Asks the test runner (e2e/run.mjs) to stop or start the local backend, and waits until it has.
async function switchBackend(signal, up) {
  const runner = Number(process.env.E2E_RUNNER_PID);
  if (!runner) throw new Error('E2E_RUNNER_PID is not set: run the browser tests through e2e/run.mjs');
  process.kill(runner, signal);
  await waitForBackend(up);
}

export const stopBackend = () => switchBackend('SIGUSR2', false);
export const startBackendAgain = () => switchBackend('SIGUSR1', true);
