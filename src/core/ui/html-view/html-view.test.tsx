/*
 * Checks the HTML display at three levels: the sanitiser's output parsed back into elements, the
 * rule that turns an href and a mode into an action, and the rendered view that joins the two. The
 * first two levels call plain functions and compare results. The view tests fire clicks at
 * rendered links, with `window.open` and `scrollIntoView` replaced by recorders that are emptied
 * after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostileHtml, HOSTILE_PATHS } from '../../../../fixtures/backend/data/cms';
import { linkAction, type HtmlLinkMode } from './html-links';
import { HtmlView } from './html-view';
import { sanitizeHtml } from './sanitize-html';

const ORIGIN = 'http://127.0.0.1:9';

function sanitised(html: string): HTMLElement {
  const root = document.createElement('div');
  // Parsing the sanitised string again lets the tests query elements instead of matching text; the
  // root is never attached to the document.
  root.innerHTML = sanitizeHtml(html);
  return root;
}

describe('the sanitiser over the hostile page', () => {
  // Runs once while the tests are being collected. The cases below share this tree, so they must
  // only read it.
  const root = sanitised(hostileHtml(ORIGIN));
  const markup = root.innerHTML;

  it.each(['script', 'style', 'iframe', 'form', 'input', 'button', 'meta', 'base', 'svg', 'body', 'object', 'embed'])(
    'leaves no <%s>',
    (tag) => {
      expect(root.querySelectorAll(tag)).toHaveLength(0);
    },
  );

  it('leaves no event handler, style attribute or executable link, and no path the page tries to reach', () => {
    const attributes = [...root.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name));
    // Comparing the filtered names with an empty list makes a failure print the offending
    // attributes.
    expect(attributes.filter((a) => a.startsWith('on') || a === 'style' || a === 'class' || a === 'target')).toEqual([]);
    const hrefs = [...root.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    // Browsers ignore leading whitespace and letter case in a scheme, so the pattern does too.
    // Anchors without an href give null and are skipped first.
    expect(hrefs.filter((h) => h !== null && /^\s*(javascript|data|vbscript):/i.test(h))).toEqual([]);
    // Searching the serialised markup finds a path in any attribute or text, not just in links and
    // images.
    for (const path of Object.values(HOSTILE_PATHS)) expect(markup).not.toContain(path);
  });

  it('keeps the ordinary content: headings, text, list, table and the https, mailto, tel and anchor links', () => {
    expect([...root.querySelectorAll('h1, h2')].map((h) => h.textContent)).toEqual(['Our promise', 'What we keep']);
    expect(root.querySelector('strong')?.textContent).toBe('fresh');
    expect([...root.querySelectorAll('li')].map((li) => li.textContent)).toEqual(['Your name', 'Your address']);
    expect([...root.querySelectorAll('td')].map((td) => td.textContent)).toEqual(['Orders', '10 years']);
    // The exact list fixes order and number as well, so an additional surviving link would fail
    // here.
    expect([...root.querySelectorAll('a[href]')].map((a) => a.getAttribute('href'))).toEqual([
      'https://shop.example/about',
      'mailto:help@shop.example',
      'tel:+492211234567',
      '#top',
    ]);
    expect(root.textContent).toContain('Styled over the app');
  });

  it.each([
    ['an https image', '<img src="https://cdn.example/a.png" alt="a">', 'https://cdn.example/a.png'],
    ['an http image', '<img src="http://cdn.example/a.png" alt="a">', null],
    ['a data image', '<img src="data:image/png;base64,AAAA" alt="a">', null],
    ['a relative image', '<img src="/a.png" alt="a">', null],
  ])('keeps the source of %s only over https', (_, html, src) => {
    // Reads the attribute, not the `src` property, which would resolve "/a.png" against the
    // document's address. Where the hook has removed the source, `getAttribute` gives null.
    expect(sanitised(html).querySelector('img')?.getAttribute('src') ?? null).toBe(src);
  });

  it('prefixes the page ids, so none can stand in for one of the app', () => {
    // `scrollToAnchor` depends on this same prefix to find the target of an anchor link.
    expect(sanitised('<h1 id="first-screen">x</h1>').querySelector('h1')?.id).toBe('user-content-first-screen');
  });
});

describe('the link rules', () => {
  // The two modes differ only in the first four rows. ' JavaScript:alert(1)' is trimmed and its
  // scheme lowercased by `URL`, then missed by the launchable set; '/relative/page' makes `URL`
  // throw because no base is given; '#' leaves an empty name. Launch addresses are written in
  // normalised form because the action returns `url.href`.
  const cases: Array<{ href: string | null; launch: ReturnType<typeof linkAction>; anchorsOnly: ReturnType<typeof linkAction> }> = [
    { href: 'https://shop.example/about', launch: { kind: 'launch', url: 'https://shop.example/about' }, anchorsOnly: { kind: 'none' } },
    { href: 'http://shop.example/', launch: { kind: 'launch', url: 'http://shop.example/' }, anchorsOnly: { kind: 'none' } },
    { href: 'mailto:help@shop.example', launch: { kind: 'launch', url: 'mailto:help@shop.example' }, anchorsOnly: { kind: 'none' } },
    { href: 'tel:+492211234567', launch: { kind: 'launch', url: 'tel:+492211234567' }, anchorsOnly: { kind: 'none' } },
    { href: '#top', launch: { kind: 'anchor', name: 'top' }, anchorsOnly: { kind: 'anchor', name: 'top' } },
    { href: '#', launch: { kind: 'none' }, anchorsOnly: { kind: 'none' } },
    { href: 'javascript:alert(1)', launch: { kind: 'none' }, anchorsOnly: { kind: 'none' } },
    { href: ' JavaScript:alert(1)', launch: { kind: 'none' }, anchorsOnly: { kind: 'none' } },
    { href: 'data:text/html,<b>x</b>', launch: { kind: 'none' }, anchorsOnly: { kind: 'none' } },
    { href: 'file:///etc/passwd', launch: { kind: 'none' }, anchorsOnly: { kind: 'none' } },
    { href: 'intent://scan#Intent;end', launch: { kind: 'none' }, anchorsOnly: { kind: 'none' } },
    { href: '/relative/page', launch: { kind: 'none' }, anchorsOnly: { kind: 'none' } },
    { href: '', launch: { kind: 'none' }, anchorsOnly: { kind: 'none' } },
    { href: null, launch: { kind: 'none' }, anchorsOnly: { kind: 'none' } },
  ];

  it.each(cases)('$href', ({ href, launch, anchorsOnly }) => {
    const modes: HtmlLinkMode[] = ['launch', 'anchors-only'];
    // The order of `modes` must match the order of the expected pair.
    expect(modes.map((m) => linkAction(href, m))).toEqual([launch, anchorsOnly]);
  });
});

describe('the HTML view', () => {
  const open = vi.fn();
  const scrolled: Element[] = [];
  beforeEach(() => {
    // On the web, Capacitor's Browser plugin opens a link through `window.open`, so this stub sees
    // each launch.
    vi.stubGlobal('open', open);
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this);
    };
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    open.mockReset();
    // Emptied in place, since the recorder above keeps pushing into this same array.
    scrolled.length = 0;
  });

  // Sanitising turns the id into "user-content-top" while the link still says "#top", so the last
  // link scrolls only if the prefix is added in the lookup.
  const page = '<h1 id="top">Top</h1><p><a href="https://shop.example/about">About</a> <a href="javascript:alert(1)">Run</a></p><p><a href="#top">Back to the top</a></p>';

  it.each<[HtmlLinkMode, number]>([
    ['launch', 1],
    ['anchors-only', 0],
  ])('in %s mode an https link opens %i windows, a javascript link none, and the anchor scrolls', async (mode, windows) => {
    render(<HtmlView html={page} linkMode={mode} />);
    fireEvent.click(screen.getByText('About'));
    fireEvent.click(screen.getByText('Run'));
    fireEvent.click(screen.getByText('Back to the top'));
    await vi.waitFor(() => expect(scrolled.map((e) => e.textContent)).toEqual(['Top']));
    // `launch` awaits a dynamic import before opening anything, so a call can come well after the
    // click. The pause gives an unwanted one time to appear, which matters most where none is
    // expected.
    await new Promise((r) => setTimeout(r, 50));
    expect(open.mock.calls.map((c) => c[0] as string)).toEqual(windows ? ['https://shop.example/about'] : []);
  });

  it('shows nothing for no HTML', () => {
    render(<HtmlView html={null} linkMode="launch" />);
    expect(screen.getByTestId('html-view').innerHTML).toBe('');
  });
});
