import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { settled } from './support';

/**
 * Colour pairs that fall short of the contrast rule but are fixed by the
 * app's design; the only violations let through until the design is revisited.
 * Text colour first, background second, as axe reports them.
 */
export const ALLOWED_CONTRAST: ReadonlyArray<{ fg: string; bg: string; reason: string }> = [
  { fg: '#ffffff', bg: '#ec671a', reason: 'white text on the brand orange (3.2:1): filled buttons, dialog buttons, snack bar' },
  { fg: '#ec671a', bg: '#ffffff', reason: 'the brand orange on white (3.2:1): outline and underline buttons, cancel text, selected tab labels' },
  { fg: '#ffffff', bg: '#72b983', reason: 'white on the highlight green: the cart button open, the discount box' },
  { fg: '#ffffff', bg: '#e74c3c', reason: 'white on the discount red of the price badge' },
  { fg: '#72b983', bg: '#ffffff', reason: 'the green of finished order states, as status text' },
  { fg: '#e82b45', bg: '#ffffff', reason: "the red (4.3:1) of order states that need the shopper, and of the form fields' error messages" },
  { fg: '#ed377b', bg: '#ffffff', reason: 'the see-through red of rejected orders (3.9:1), as status text' },
  { fg: '#ffffff', bg: '#9e9e9e', reason: 'white on the light grey of every third card' },
  { fg: '#ec671a', bg: '#fbe1d1', reason: 'bar style 1: the selected label on its pill of the brand orange at 20 %' },
  { fg: '#ec671a', bg: '#fce8dd', reason: 'bar style 9: the selected label on its pill of the brand orange at 15 %' },
  { fg: '#ec671a', bg: '#f2f2f4', reason: 'the checkout timeline: labels and numbers of the current and coming steps on the grey header' },
  { fg: '#72b983', bg: '#f2f2f4', reason: 'the checkout timeline: labels of the steps done on the grey header' },
];

const FAILING_IMPACTS = new Set(['serious', 'critical']);

function allowedContrast(data: unknown): boolean {
  const d = (data ?? {}) as { fgColor?: string; bgColor?: string };
  const fg = d.fgColor?.toLowerCase();
  const bg = d.bgColor?.toLowerCase();
  return ALLOWED_CONTRAST.some((pair) => pair.fg === fg && pair.bg === bg);
}

/**
 * Runs axe-core on the page as it stands and fails on any violation of
 * impact "serious" or "critical", but for the colour pairs listed above.
 * Every end-to-end test of a screen calls it once the screen's main state shows.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  // A screen still fading or sliding in shows its colours half-blended, which is not what the shopper reads; past
  // 3 s the check reads the page as it stands.
  await settled(page, 3000).catch(() => undefined);
  const results = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const violation of results.violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && node.any.every((check) => allowedContrast(check.data))) continue;
      found.push(`${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${node.failureSummary ?? violation.help}`);
    }
  }
  expect(found, `accessibility of ${what}`).toEqual([]);
}
