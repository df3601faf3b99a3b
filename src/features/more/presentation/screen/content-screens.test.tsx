/*
 * Renders both content screens against the fixture backend and checks what they show, which
 * requests they send and what their links do. Before each test the locator is refilled, English is
 * loaded, and `open` and `scrollIntoView` are replaced by recorders, so a link is judged by what
 * reaches those two.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOSTILE_PATHS } from '../../../../../fixtures/backend/data/cms';
import { initGetIt } from '../../../../../tests/app-assembly';
import { fixtureBackendPerFile } from '../../../../../tests/fixture-backend';
import { getIt } from '@/core/service-locator/locator';
import { Translation } from '@/generated/l10n/translation';
import { HtmlContentScreen } from './html-content-screen';
import { PrivacyPolicyScreen } from './privacy-policy-screen';

const fixture = fixtureBackendPerFile();
const open = vi.fn();
const scrolled: string[] = [];

beforeEach(async () => {
  getIt.reset();
  initGetIt(getIt);
  await act(() => Translation.load('en'));
  vi.stubGlobal('open', open);
  // A plain function and not an arrow, because it needs the scrolled element as `this`. It sits on
  // the prototype, so `vi.unstubAllGlobals` does not take it away again.
  Element.prototype.scrollIntoView = function (this: Element) {
    scrolled.push(this.textContent ?? '');
  };
});
afterEach(() => {
  vi.unstubAllGlobals();
  open.mockReset();
  scrolled.length = 0;
  getIt.reset();
});

/**
 * A request without a language would read "?lang=undefined" and so fail the comparisons below.
 */
const apiRequests = () => fixture.backend.requests.filter((r) => r.path.startsWith('/api/')).map((r) => `${r.path}?lang=${String(r.query.lang)}`);
const reachedHostilePaths = () => fixture.backend.requests.filter((r) => Object.values<string>(HOSTILE_PATHS).includes(r.path));

describe('HtmlContentScreen with a page id', () => {
  it('waits, then shows the page, whose anchor scrolls and whose https link does nothing', async () => {
    render(<HtmlContentScreen cmsId="9" title="Our Story" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await screen.findByRole('heading', { name: 'Our promise' });
    fireEvent.click(screen.getByText('Back to the top'));
    fireEvent.click(screen.getByText('About the shop'));
    fireEvent.click(screen.getByText('A javascript link'));
    // Nothing happening cannot be awaited, so a window or a stray request gets 50 ms to show up
    // before the checks.
    await new Promise((r) => setTimeout(r, 50));
    // Exactly one entry: the anchor scrolled, and the other two clicks did not.
    expect(scrolled).toEqual(['Our promise']);
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: /Our Story/ })).toBeTruthy();
    expect(apiRequests()).toEqual(['/api/cms/9?lang=en']);
    expect(reachedHostilePaths()).toEqual([]);
  });

  it('shows the error view, whose retry waits again and then shows the page', async () => {
    // `times: 1` spends the failure on the first request, so the retry reaches the fixture's own
    // page.
    fixture.backend.addSwitch({ path: '/api/cms/4', status: 500, raw: 'down', times: 1 });
    render(<HtmlContentScreen cmsId="4" title="Terms" />);
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await screen.findByRole('progressbar');
    await screen.findByRole('heading', { name: 'Terms & Conditions' });
    expect(apiRequests()).toEqual(['/api/cms/4?lang=en', '/api/cms/4?lang=en']);
  });

  it('loads the page and not the handed-over HTML when given both', async () => {
    // Page "26" is one the list filter drops, so this also shows that the read by id is
    // unfiltered.
    render(<HtmlContentScreen cmsId="26" html="<p>Handed over</p>" />);
    await screen.findByText('Only by its id.');
    expect(screen.queryByText('Handed over')).toBeNull();
  });

  // Both replies end in `CMSLoaded`, where the missing page or html falls back to empty HTML, so
  // neither counts as an error.
  it.each([
    ['without "data"', { success: true }],
    ['whose page has no html', { success: true, data: { id: '5', description: 'No html' } }],
  ])('shows an empty page for a reply %s', async (_, body) => {
    fixture.backend.route('GET', '/api/cms/5', () => ({ body }));
    render(<HtmlContentScreen cmsId="5" />);
    // An empty page has no text to look for, so the end of loading is seen by the waiting view
    // going away.
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByTestId('html-view').innerHTML).toBe('');
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });
});

describe('HtmlContentScreen with handed-over HTML', () => {
  it('requests nothing, shows an empty title, and opens its https link in a new window', async () => {
    render(<HtmlContentScreen html='<p><a href="https://shop.example/about">About</a></p>' />);
    fireEvent.click(screen.getByText('About'));
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('https://shop.example/about', '_blank'));
    // A string name must match in full, so the button carries no title here, unlike the /Our
    // Story/ one above.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(apiRequests()).toEqual([]);
  });
});

describe('PrivacyPolicyScreen', () => {
  it('loads page 7 in the current language under its title', async () => {
    // Replaces the English from the setup before rendering, because the screen reads the language
    // once, when it starts.
    await act(() => Translation.load('de'));
    render(<PrivacyPolicyScreen />);
    await screen.findByRole('heading', { name: 'Datenschutz' });
    expect(apiRequests()).toEqual(['/api/cms/7?lang=de']);
  });
});
