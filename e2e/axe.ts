import type { Page } from '@playwright/test';
import axe from 'axe-core';

interface Violation {
  id: string;
  help: string;
  nodes: { html: string }[];
}

/**
 * The landmark rules and the naming of dialogs are best practice rather than WCAG, and kept: a
 * reader jumps to a screen's main content and its title by them, and hears what a dialog is for.
 */
const LANDMARK_RULES = ['region', 'landmark-one-main', 'page-has-heading-one', 'aria-dialog-name'];

/** The WCAG A and AA rules and the landmark rules axe-core finds broken on the page as it is now, one line each. */
export async function axeViolations(page: Page): Promise<string[]> {
  // react-native-web names a modal a dialog only once its opening slide has ended; judging it
  // mid-slide reports a role-less aria-modal and content outside landmarks that no user meets
  // for more than a moment.
  await page.waitForFunction(() => !document.querySelector('[aria-modal]:not([role])'));
  await page.addScriptTag({ content: axe.source });
  const violations = await page.evaluate(async (rules) => {
    const run = (window as unknown as { axe: typeof axe }).axe.run;
    const result = await run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: Object.fromEntries(rules.map((rule) => [rule, { enabled: true }])),
    });
    return result.violations.map((v) => ({
      id: v.id,
      help: v.help,
      nodes: v.nodes.map((n) => ({ html: n.html.slice(0, 200) })),
    }));
  }, LANDMARK_RULES);
  return (violations as Violation[]).map(
    (v) => `${v.id}: ${v.help}: ${v.nodes.map((n) => n.html).join(' | ')}`,
  );
}
