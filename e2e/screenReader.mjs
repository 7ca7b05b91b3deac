// What a screen reader walks through: the page's accessibility tree in reading order, as
// Playwright's aria snapshot writes it, one node a line ("button \"Back\"", "radio \"…\" [checked]").
import assert from 'node:assert/strict';

export async function readingOrder(page) {
  const snapshot = await page.locator('body').ariaSnapshot();
  return snapshot
    .split('\n')
    .map((line) => line.trim().replace(/^- /, ''))
    .filter((line) => line !== '');
}

const quoted = (text) => text.replace(/\s+/g, ' ').trim();

// Every step found, each after the one before it; a step is a pattern for one line.
export async function assertWalk(page, steps, label) {
  const lines = await readingOrder(page);
  let from = 0;
  for (const step of steps) {
    const at = lines.findIndex((line, index) => index >= from && step.test(quoted(line)));
    assert.ok(at >= 0, `${label}: no ${step} after line ${from} of the walk:\n${lines.join('\n')}`);
    from = at + 1;
  }
}

export const escape = (text) => quoted(text).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The radio line of an option: its name, then its states as the snapshot writes them.
export function radioStep(name, { checked = false, disabled = false } = {}) {
  const states = `${checked ? ' \\[checked\\]' : ''}${disabled ? ' \\[disabled\\]' : ''}`;
  return new RegExp(`^radio "${escape(name)}"${states}(:.*)?$`);
}

// What has the keyboard focus (and so a web screen reader's), by its nearest test id.
export async function focusedTestId(page) {
  return page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
}
