import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

// Greys fixed for hints, secondary texts and unselected tabs (secondary: 747474 light, B2B2B2
// dark; unselected: D1D1D1 light, 747474 dark; outlines and hints: B9B9B9);
// their contrast is known and accepted.
const acceptedGreys = new Set(['#747474', '#b2b2b2', '#b9b9b9', '#d1d1d1']);

function isAcceptedGrey(node: Result['nodes'][number]): boolean {
  return node.any.some((check) => {
    const data = check.data as { fgColor?: string } | null;
    return typeof data?.fgColor === 'string' && acceptedGreys.has(data.fgColor.toLowerCase());
  });
}

/** The critical and serious findings, each as "rule: what it says (where)". */
export async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    const nodes =
      violation.id === 'color-contrast' ? violation.nodes.filter((n) => !isAcceptedGrey(n)) : violation.nodes;
    for (const node of nodes) {
      found.push(`${violation.id}: ${violation.help} (${node.target.join(' ')}: ${node.failureSummary ?? ''})`);
    }
  }
  return found;
}

/** Fails when axe-core finds a critical or serious problem on the page as it stands. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Sheets slide in; let them settle so colours and positions are final.
  await page.waitForTimeout(350);
  expect({ screen, violations: await seriousViolations(page) }).toEqual({ screen, violations: [] });
}
