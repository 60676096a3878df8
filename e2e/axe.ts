import type { Page } from '@playwright/test';
import axe from 'axe-core';

interface Violation {
  id: string;
  help: string;
  nodes: { html: string }[];
}

/**
 * The WCAG A and AA rules axe-core finds broken on the page as it is now, one line each. The
 * best-practice rules about page landmarks are left out: the app is one screen, not a document.
 */
export async function axeViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: axe.source });
  const violations = await page.evaluate(async () => {
    const run = (window as unknown as { axe: typeof axe }).axe.run;
    const result = await run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    return result.violations.map((v) => ({
      id: v.id,
      help: v.help,
      nodes: v.nodes.map((n) => ({ html: n.html.slice(0, 200) })),
    }));
  });
  return (violations as Violation[]).map(
    (v) => `${v.id}: ${v.help}: ${v.nodes.map((n) => n.html).join(' | ')}`,
  );
}
