import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { launchBrowser, newPhonePage } from '../harness.mjs';
import { targetFindings } from '../layout.mjs';

// The target rule on small pages of its own: what it must catch, and what it must let pass.
async function findingsFor(browser, body) {
  const { context, page } = await newPhonePage(browser);
  await page.setContent(`<!doctype html><html><body style="margin:0">${body}</body></html>`);
  const findings = await targetFindings(page);
  await context.close();
  return findings;
}

const box = (style, { role = 'button', testId = 'target' } = {}) =>
  `<div role="${role}" tabindex="0" data-testid="${testId}" style="position:absolute;${style}">x</div>`;

describe('the layout check of touch targets', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  const cases = [
    ['a planted 32 dp button', `<button style="width:32px;height:32px">Go</button>`, [/^target under 48 × 48 \(32 × 32\): "Go"/]],
    ['a 48 dp button alone', `<button style="width:48px;height:48px">Go</button>`, []],
    ['two 48 dp targets 8 dp apart', box('left:0;top:0;width:48px;height:48px') + box('left:56px;top:0;width:48px;height:48px'), []],
    ['two targets of two sizes 4 dp apart', box('left:0;top:0;width:48px;height:48px') + box('left:52px;top:0;width:64px;height:56px'), [/^targets 4 px apart, under 8/]],
    ['a target 4 dp below one of another width', box('left:0;top:0;width:200px;height:48px') + box('left:0;top:52px;width:48px;height:48px'), [/^targets 4 px apart, under 8/]],
    ['rows of one list that touch', box('left:0;top:0;width:300px;height:48px') + box('left:0;top:48px;width:300px;height:48px'), []],
    ['rows of one list with a divider', box('left:0;top:0;width:300px;height:48px') + box('left:0;top:51px;width:300px;height:48px'), []],
    ['tabs of one bar that touch', box('left:0;top:0;width:130px;height:56px') + box('left:130px;top:0;width:130px;height:56px'), []],
    ['chips of two widths that touch', box('left:0;top:0;width:120px;height:48px') + box('left:0;top:48px;width:200px;height:48px'), [/^targets 0 px apart, under 8/]],
    ['overlapping targets', box('left:0;top:0;width:100px;height:48px') + box('left:90px;top:0;width:100px;height:48px'), [/^targets -10 px apart, under 8/]],
    ['an answer option under 56 dp', box('left:0;top:0;width:300px;height:52px', { role: 'radio', testId: 'option-0' }), [/^target under 48 × 56 \(300 × 52\)/]],
    ['a drawn tab that takes no taps', '<div role="tab" style="width:20px;height:6px"></div>', []],
    ['a disabled button', '<button disabled style="width:20px;height:20px">x</button>', []],
    ['a backdrop under its sheet', box('left:0;top:0;width:390px;height:844px') + box('left:20px;top:600px;width:300px;height:56px'), []],
  ];
  for (const [name, body, expected] of cases) {
    it(name, async () => {
      const findings = await findingsFor(browser, body);
      assert.equal(findings.length, expected.length, findings.join('\n'));
      expected.forEach((pattern, i) => assert.match(findings[i], pattern));
    });
  }
});
