import { readFileSync } from 'node:fs';

import { expect, type Page } from '@playwright/test';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
}

interface Axe {
  run(context: Document, options: unknown): Promise<{ violations: Finding[] }>;
}

async function seriousFindings(page: Page): Promise<string[]> {
  // Evaluated from outside, as the page's own policy refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const findings = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: Axe }).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.map(({ target, failureSummary }) => ({ target, failureSummary })),
    }));
  });
  return findings
    .filter((f) => f.impact === 'serious' || f.impact === 'critical')
    .map((f) => {
      const nodes = f.nodes.map(
        (n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(1).join(' ').trim()}`,
      );
      return `${f.id} (${f.impact}): ${f.help}\n  ${nodes.join('\n  ')}`;
    });
}

/**
 * Runs axe-core over what the page shows and fails on every serious or
 * critical finding, naming the rule and the elements. Menus and panels fade
 * in: a finding is only believed once it is still there after they settle.
 */
export async function expectNoSeriousViolations(page: Page, where: string) {
  let findings = await seriousFindings(page);
  for (let retry = 0; findings.length > 0 && retry < 2; retry++) {
    await page.waitForTimeout(400);
    findings = await seriousFindings(page);
  }
  expect(findings, `axe findings on ${where}`).toEqual([]);
}
