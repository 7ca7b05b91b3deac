// Accessibility check of the page as it is: axe-core injected into the page, violations of
// serious or critical impact returned with the nodes they were found on.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

export async function seriousViolations(page) {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const result = await page.evaluate(async () => {
    // eslint-disable-next-line no-undef
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations.map(({ id, impact, help, nodes }) => ({ id, impact, help, nodes: nodes.map((n) => n.target.join(' ')) }));
  });
  return result.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
}
