// Accessibility check of the page as it is: axe-core injected into the page, violations of
// serious or critical impact returned with the nodes they were found on.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');
const FAILING_IMPACTS = new Set(['serious', 'critical']);

// Each node as its selector, the first line of axe's summary and the start of its markup.
export async function seriousViolationDetails(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate(async () => {
    // eslint-disable-next-line no-undef
    const { violations: found } = await axe.run(document, { resultTypes: ['violations'] });
    return found.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.map((n) => ({ target: n.target.join(' '), summary: n.failureSummary?.split('\n')[1]?.trim() ?? '', html: n.html.slice(0, 160) })),
    }));
  });
  return violations.filter((violation) => FAILING_IMPACTS.has(violation.impact));
}
