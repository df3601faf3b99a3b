import type { Locator } from '@playwright/test';

/**
 * The texts inside `root` that are cut off: a text wider than its own box when that box hides what overflows, or a
 * text (as drawn, scaled or moved) reaching past an ancestor up to `root` that hides what overflows. Boxes that scroll
 * names the design shortens with an ellipsis and layers hidden until they open are not counted. Each as `class "text" (why)`; empty when all fit.
 */
export async function clippedTexts(root: Locator): Promise<string[]> {
  return root.evaluate((top) => {
    const found: string[] = [];
    const hides = (style: CSSStyleDeclaration) => style.overflowX === 'hidden' || style.overflowX === 'clip';
    for (const el of [top, ...Array.from(top.querySelectorAll<HTMLElement>('*'))]) {
      // Not shown at all: no box, or a layer kept hidden until it opens.
      if (!(el instanceof HTMLElement) || el.getClientRects().length === 0 || el.closest('[aria-hidden="true"]')) continue;
      const text = Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (!text) continue;
      const style = getComputedStyle(el);
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
      const name = `${el.className || el.tagName.toLowerCase()} "${text.slice(0, 40)}"`;
      if (hides(style) && el.scrollWidth > el.clientWidth + 1) {
        found.push(`${name} (${el.scrollWidth} wide in ${el.clientWidth})`);
        continue;
      }
      const drawn = el.getBoundingClientRect();
      for (let up = el.parentElement; up !== null && top.contains(up); up = up.parentElement) {
        const upStyle = getComputedStyle(up);
        if (!hides(upStyle)) continue;
        if (upStyle.webkitLineClamp !== 'none' || upStyle.textOverflow === 'ellipsis') break;
        const box = up.getBoundingClientRect();
        if (drawn.left < box.left - 1 || drawn.right > box.right + 1) {
          found.push(`${name} (${Math.round(drawn.width)} wide, cut by ${up.className || up.tagName.toLowerCase()} of ${Math.round(box.width)})`);
          break;
        }
      }
    }
    return found;
  });
}
