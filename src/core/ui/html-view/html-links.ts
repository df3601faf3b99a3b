/**
 * How a page treats its links. Handed-over HTML (the opener vouches for it)
 * may open web, mail and phone links outside the app; a page loaded by id
 * only moves within itself.
 */
export type HtmlLinkMode = 'launch' | 'anchors-only';

export type LinkAction = { kind: 'anchor'; name: string } | { kind: 'launch'; url: string } | { kind: 'none' };

const LAUNCHABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** What a tap on a link with this `href` (as written in the page) does. */
export function linkAction(href: string | null, mode: HtmlLinkMode): LinkAction {
  const raw = (href ?? '').trim();
  if (raw.startsWith('#')) {
    const name = safeDecode(raw.slice(1));
    return name === null || name === '' ? { kind: 'none' } : { kind: 'anchor', name };
  }
  if (mode !== 'launch') return { kind: 'none' };
  let url: URL;
  try {
    // No base: a relative link has nowhere sound to go.
    url = new URL(raw);
  } catch {
    return { kind: 'none' };
  }
  if (!LAUNCHABLE.has(url.protocol)) return { kind: 'none' };
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === '') return { kind: 'none' };
  return { kind: 'launch', url: url.href };
}

function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}
