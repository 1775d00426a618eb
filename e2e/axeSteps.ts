import type { Page } from '@playwright/test';

/** One rule axe found broken: its impact, and the start of each element that breaks it. */
export type Finding = { rule: string; impact: string; where: string[] };

declare const axe: {
  run: (
    context: Document,
    options: object,
  ) => Promise<{ violations: { id: string; impact?: string | null; nodes: { html: string }[] }[] }>;
};

/**
 * axe-core's critical and serious findings on the page as it stands, run in the browser over the page
 * as drawn. Colour contrast is left out: the colours are the design's. Beside the default rules runs
 * `label-content-name-mismatch` (experimental in axe-core, so turned on by name): a control's name holds
 * the text it shows, so a user who speaks or hears what is on the screen finds it.
 */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const found = await page.evaluate(async () => {
    const result = await axe.run(document, {
      resultTypes: ['violations'],
      rules: {
        'color-contrast': { enabled: false },
        'label-content-name-mismatch': { enabled: true },
      },
    });
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      where: v.nodes.map((n) => n.html.slice(0, 160)),
    }));
  });
  return found.filter((f) => f.impact === 'critical' || f.impact === 'serious');
}
