// Browser benchmarks on the exported web build in dist/ (made by `npm run e2e`, or pass --build;
// it uses the same ports as the browser tests). Prints medians; never fails on a number.
//   practice: tap on a level -> first question on screen (and from the page's arrival),
//             tap on an option -> answer feedback on screen
//   roadmap:  render time with 100 and 1,000 readings
//   reading:  opening and scrolling the longest reading and the whole course as one reading
//             (frames dropped, worst frame)
// --cpu-slowdown=N runs every page with the CPU slowed N times (Chrome's throttling), a stand-in
// for a mid-range phone at 4.
import { Buffer } from 'node:buffer';
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchBrowser, newPhonePage } from '../e2e/harness.mjs';
import { ROOT as root, WEB_PORT as webPort, exportWebBuild, startLocalBackend } from '../e2e/local.mjs';
import { serveBuild } from '../e2e/serve.mjs';

import { median } from './median.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 12);
const WEB = `http://127.0.0.1:${webPort}`;
/**
 * Parts to run, as a comma-separated list: --only=practice,roadmap gives those two and skips the
 * reading scroll. Without the flag the default string goes through the same slicing and selects
 * all three.
 */
const only = (process.argv.find((arg) => arg.startsWith('--only=')) ?? '--only=practice,reading,roadmap')
  .slice('--only='.length)
  .split(',');

const fmt = (ms) => `${ms.toFixed(1)} ms`;
const SLOWDOWN = Number((process.argv.find((arg) => arg.startsWith('--cpu-slowdown=')) ?? '--cpu-slowdown=1').split('=')[1]);

// A phone-sized page, with the CPU slowed when asked.
async function phonePage(browser) {
  const opened = await newPhonePage(browser);
  if (SLOWDOWN > 1) {
    const cdp = await opened.context.newCDPSession(opened.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  }
  return opened;
}

// A copy of the sample course with one more reading that holds every reading's text.
function wholeCourseReading() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-whole-course-'));
  cpSync(join(root, 'supabase/seed'), dir, { recursive: true });
  const readings = JSON.parse(readFileSync(join(dir, 'paragraph.json'), 'utf8'));
  const all = { ...readings[0], id: 'bench-whole-course', orderID: 999, content: readings.map((reading) => reading.content).join('') };
  writeFileSync(join(dir, 'paragraph.json'), JSON.stringify([...readings, all]));
  return { dir, id: all.id, kb: Buffer.byteLength(all.content) / 1024 };
}

// A copy of the sample course whose roadmap holds `count` readings.
function roadmapContent(count) {
  // Works in a new temporary folder, so the seed files stay untouched. The whole seed is copied
  // first and three of its tables are then overwritten.
  const dir = mkdtempSync(join(tmpdir(), `bench-roadmap-${count}-`));
  cpSync(join(root, 'supabase/seed'), dir, { recursive: true });
  const perSection = 12;
  const sections = [];
  const readings = [];
  for (let i = 0; i < count; i += 1) {
    // Twelve readings to a section. With 100 readings, the last (i = 99) falls in section 8 at
    // orderID 4, so there are nine sections and the last holds four. The twelfth of a section is
    // titled as its unit test.
    const s = Math.floor(i / perSection);
    if (i % perSection === 0) sections.push({ id: `bs-${s}`, title: `Section ${s + 1}`, orderID: s + 1 });
    readings.push({
      id: `br-${i}`,
      section_id: `bs-${s}`,
      title: i % perSection === perSection - 1 ? `Unit Test ${s + 1}` : `Reading ${i + 1}`,
      orderID: (i % perSection) + 1,
      content: '<p>Bench reading.</p>',
      keyTakeaway: '<p>Bench.</p>',
    });
  }
  writeFileSync(join(dir, 'section.json'), JSON.stringify(sections));
  writeFileSync(join(dir, 'paragraph.json'), JSON.stringify(readings));
  // Emptied because the copied questions point at sample readings that the generated ones have
  // just replaced.
  writeFileSync(join(dir, 'question.json'), '[]');
  return dir;
}

/**
 * Storage belongs to an origin, so the site must be open before the flag can be set. Later page
 * loads in the same context then find it.
 */
async function onboarded(page) {
  await page.goto(WEB);
  await page.evaluate(() => localStorage.setItem('passed_on_boarding', 'true'));
}

// Time in the page from a click to the first appearance of a selector.
async function timeUntil(page, clickSelector, waitSelector) {
  // Both ends are measured inside the page, so the driver's round trips are not counted. The click
  // target must already exist. The returned time is on the page's clock, comparable with its
  // resource timings.
  return page.evaluate(
    ([click, wait]) =>
      new Promise((resolve) => {
        const target = document.querySelector(click);
        // Observing starts before the click so that no change is missed. The callback runs after
        // the current script, so start is set by the time it is read.
        const observer = new MutationObserver(() => {
          if (document.querySelector(wait)) {
            observer.disconnect();
            const at = performance.now();
            resolve({ elapsed: at - start, at });
          }
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        const start = performance.now();
        target.click();
      }),
    [clickSelector, waitSelector],
  );
}

async function benchPractice(browser, moduleId) {
  const toQuestion = [];
  const fromPage = [];
  const toFeedback = [];
  const firstFeedback = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await phonePage(browser);
    await onboarded(page);
    await page.goto(`${WEB}/detail-practice-test-level?id=${encodeURIComponent(moduleId)}&title=Bench`);
    await page.locator('[data-testid="level-0"]').waitFor();
    await page.evaluate(() => performance.clearResourceTimings());
    const shown = await timeUntil(page, '[data-testid="level-0"]', '[data-testid="option-0"]');
    toQuestion.push(shown.elapsed);
    // How long the screen took once the page of questions had arrived; none arrives after the tap
    // when the level screen had fetched it ahead.
    fromPage.push(
      await page.evaluate((at) => {
        const entry = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/rest/v1/practice-test-question'))
          .pop();
        return entry ? at - entry.responseEnd : NaN;
      }, shown.at),
    );
    // Several questions per run: the first tap of a run also opens the local database.
    for (let q = 0; q < 5; q += 1) {
      const tap = await timeUntil(page, '[data-testid="option-0"]', '[data-testid="answer-footer"]');
      (q === 0 ? firstFeedback : toFeedback).push(tap.elapsed);
      await page.locator('[data-testid="answer-next"]').click();
      await page.locator('[data-testid="answer-footer"]').waitFor({ state: 'detached' });
    }
    await context.close();
  }
  return { toQuestion, fromPage, toFeedback, firstFeedback };
}

async function benchRoadmap(browser, count) {
  const times = [];
  for (let run = 0; run < Math.min(RUNS, 6); run += 1) {
    const { context, page } = await phonePage(browser);
    await onboarded(page);
    const start = Date.now();
    // The sections request goes out with the page's first script, so its timing is kept.
    await page.goto(`${WEB}/tabs/roadmap`);
    await page.locator(`[data-testid="roadmap-node-${count}"]`).waitFor({ state: 'attached', timeout: 60000 });
    const renderMs = await page.evaluate(() => {
      const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('/rest/v1/section'));
      return entry ? performance.now() - entry.responseEnd : NaN;
    });
    times.push({ afterData: renderMs, total: Date.now() - start });
    await context.close();
  }
  return times;
}

async function benchReadingScroll(browser, readingId) {
  const { context, page } = await phonePage(browser);
  await onboarded(page);
  const opening = Date.now();
  await page.goto(`${WEB}/reading-detail?id=${encodeURIComponent(readingId)}&title=Bench&indexTopic=1`);
  await page.locator('[data-testid="reading-content"]').waitFor({ timeout: 60000 });
  const openMs = Date.now() - opening;
  await page.getByText('START TEST').waitFor();
  await page.waitForTimeout(1500);
  await page.mouse.move(195, 400);
  const framesPromise = page.evaluate(
    () =>
      new Promise((resolve) => {
        const gaps = [];
        let last = performance.now();
        const end = performance.now() + 3000;
        const frame = (now) => {
          gaps.push(now - last);
          last = now;
          if (now < end) requestAnimationFrame(frame);
          else resolve(gaps);
        };
        requestAnimationFrame(frame);
      }),
  );
  for (let i = 0; i < 30; i += 1) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(50);
  }
  const gaps = await framesPromise;
  await context.close();
  const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / (1000 / 60)) - 1), 0);
  return { openMs, frames: gaps.length, dropped, worst: Math.max(...gaps) };
}

// Runs before any server or browser starts, so a failed export leaves nothing to close.
if (process.argv.includes('--build') && !exportWebBuild()) process.exit(1);

const web = await serveBuild(join(root, 'dist'), webPort);
const browser = await launchBrowser();
const report = [];
try {
  let { child: backend } = await startLocalBackend(join(root, 'supabase/seed'));
  const topics = JSON.parse(readFileSync(join(root, 'supabase/seed/practice-test-topic.json'), 'utf8'));
  const readings = JSON.parse(readFileSync(join(root, 'supabase/seed/paragraph.json'), 'utf8'));
  const moduleId = topics.find((t) => t.id !== 'exam-simulator').id;
  if (only.includes('practice')) {
  const practice = await benchPractice(browser, moduleId);
  report.push(`practice: tap on a level -> first question: median ${fmt(median(practice.toQuestion))} over ${practice.toQuestion.length} runs`);
  const afterTap = practice.fromPage.filter((ms) => !Number.isNaN(ms));
  report.push(
    afterTap.length
      ? `practice: page of questions arrived -> first question: median ${fmt(median(afterTap))} (${afterTap.length} of ${practice.fromPage.length} runs fetched it after the tap)`
      : `practice: the page of questions was fetched ahead of the tap in all ${practice.fromPage.length} runs`,
  );
  report.push(`practice: tap on an option -> feedback: median ${fmt(median(practice.toFeedback))} over ${practice.toFeedback.length} taps`);
    report.push(`practice: first tap of a run (opens the database) -> feedback: median ${fmt(median(practice.firstFeedback))}`);
  }
  if (only.includes('reading')) {
  const longest = [...readings].sort((a, b) => b.content.length - a.content.length)[0];
  const scroll = await benchReadingScroll(browser, longest.id);
  report.push(`reading ${longest.id}: opened in ${fmt(scroll.openMs)}; scroll: ${scroll.dropped} dropped frames of ${scroll.frames}, worst frame ${fmt(scroll.worst)}`);
  }
  backend.kill('SIGTERM');
  if (only.includes('reading')) {
    const whole = wholeCourseReading();
    ({ child: backend } = await startLocalBackend(whole.dir));
    const scroll = await benchReadingScroll(browser, whole.id);
    report.push(
      `the whole course as one reading (${whole.kb.toFixed(0)} KB of markup): opened in ${fmt(scroll.openMs)}; scroll: ${scroll.dropped} dropped frames of ${scroll.frames}, worst frame ${fmt(scroll.worst)}`,
    );
    backend.kill('SIGTERM');
  }
  for (const count of only.includes('roadmap') ? [100, 1000] : []) {
    ({ child: backend } = await startLocalBackend(roadmapContent(count)));
    const times = await benchRoadmap(browser, count);
    report.push(
      `roadmap with ${count} readings: median ${fmt(median(times.map((t) => t.afterData)))} from data to last node, ` +
        `median ${fmt(median(times.map((t) => t.total)))} from navigation`,
    );
    backend.kill('SIGTERM');
  }
} finally {
  await browser.close();
  web.close();
}
if (SLOWDOWN > 1) console.log(`CPU slowed ${SLOWDOWN} times`);
console.log(report.join('\n'));
