import { useMemo, type MouseEvent, type CSSProperties } from 'react';
import { log, errorText } from '@/core/log';
import { linkAction, type HtmlLinkMode } from './html-links';
import { PAGE_ID_PREFIX, sanitizeHtml } from './sanitize-html';
import './html-view.css';

export interface HtmlViewProps {
  /** The backend's HTML; made safe before it is shown. */
  html: string | null | undefined;
  linkMode: HtmlLinkMode;
  style?: CSSProperties;
}

async function launch(url: string): Promise<void> {
  try {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  } catch (e) {
    // A link that cannot be opened does nothing.
    log.info(`Link not opened: ${errorText(e)}`);
  }
}

function scrollToAnchor(root: HTMLElement, name: string): void {
  const prefixed = `${PAGE_ID_PREFIX}${name}`;
  const target = [...root.querySelectorAll<HTMLElement>('[id], [name]')].find(
    (el) => el.id === prefixed || el.id === name || el.getAttribute('name') === prefixed || el.getAttribute('name') === name,
  );
  target?.scrollIntoView({ block: 'start', behavior: 'smooth' });
}

/** The one view for HTML from the backend: sanitised markup in the screen's direction, its links handled by the app. */
export function HtmlView({ html, linkMode, style }: HtmlViewProps) {
  const markup = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest('a');
    if (!link || !e.currentTarget.contains(link)) return;
    e.preventDefault();
    const action = linkAction(link.getAttribute('href'), linkMode);
    if (action.kind === 'anchor') scrollToAnchor(e.currentTarget, action.name);
    else if (action.kind === 'launch') void launch(action.url);
  };
  return (
    // The page's links are ordinary links, reachable by keyboard; the click handler decides what they do.
    <div className="html-view" data-testid="html-view" style={style} onClick={onClick} dangerouslySetInnerHTML={{ __html: markup }} />
  );
}
