/*
 * Checks the rewrite of a built page in two ways: by reading the HTML that `entryAfterClip`
 * returns, and by running the inline script in it. For the second, a test puts a made-up clip
 * element in the document, rewrites the sample page, and runs the extracted script with its import
 * swapped for a recorder. The clip must be in the document before the script runs, since the
 * script looks it up once, at its start. The tests share one document, so its body is emptied
 * after each.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initialJsFiles } from './bundle-size';
import { CLIP_WAIT_MS, entryAfterClip } from './clip-first';

/**
 * The entry tag keeps the exact attribute order the rewrite matches (type, crossorigin, src); in
 * another order the page would come back unchanged.
 */
const BUILT = `<!doctype html>
<html>
  <head>
    <script type="module" crossorigin src="/assets/main-Ab1_c-2.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/rolldown-runtime-x.js">
  </head>
  <body>
    <video id="splash-clip" src="/assets/video/splashVideo.mp4" muted autoplay playsinline></video>
    <div id="root"></div>
  </body>
</html>`;

/** The inline start of the page, run against this document, with the chunk's start recorded instead of imported. */
function runStart(html: string): { started: string[] } {
  // Matches only a script tag without attributes, so a module script left in the page is not taken
  // for the inline start.
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (!script) throw new Error('no inline start');
  const started: string[] = [];
  // Returns a promise because the script chains `.catch` onto the import's result.
  const start = (src: string) => {
    started.push(src);
    return Promise.resolve();
  };
  // `import(` is syntax and cannot be stubbed, so the text is renamed to a call of the parameter
  // `__start`. The function still sees the global document and the faked `setTimeout`.
  new Function('__start', script.replaceAll('import(', '__start('))(start);
  return { started };
}

/**
 * `paused` and `error` are read-only getters on the prototype; own properties shadow them, so a
 * test can set the state the script reads.
 */
function clip({ paused, error = null }: { paused: boolean; error?: MediaError | null }): HTMLVideoElement {
  const video = document.createElement('video');
  video.id = 'splash-clip';
  Object.defineProperty(video, 'paused', { value: paused });
  Object.defineProperty(video, 'error', { value: error });
  document.body.append(video);
  return video;
}

afterEach(() => {
  // A clip left behind would share its id with the next test's clip, and the lookup would find the
  // old one.
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('entryAfterClip', () => {
  it('fetches the first chunk at once, as a preload the first-chunk check still counts, and starts it after the clip element', () => {
    const html = entryAfterClip(BUILT);
    expect(html).not.toContain('<script type="module"');
    expect(html).toContain('<link rel="modulepreload" crossorigin href="/assets/main-Ab1_c-2.js">');
    // The inline script runs as soon as it is parsed, so a clip placed after it would not be
    // found.
    expect(html.indexOf('<script>')).toBeGreaterThan(html.indexOf('id="splash-clip"'));
    const dir = mkdtempSync(join(tmpdir(), 'clip-first-'));
    writeFileSync(join(dir, 'index.html'), html);
    expect(initialJsFiles(dir).sort()).toEqual(['assets/main-Ab1_c-2.js', 'assets/rolldown-runtime-x.js']);
  });

  it('fetches the start-up code without running it once the app starts, not with the page', () => {
    vi.useFakeTimers();
    const video = clip({ paused: true });
    const code = ['/assets/cart-repository-Q1.js', '/assets/remote-data-source-Z9.js'];
    // The runtime the page fetches itself is not asked for twice.
    const html = entryAfterClip(BUILT, [...code, '/assets/rolldown-runtime-x.js']);
    // Reads attributes, not properties: `href` as a property gives the resolved address, and
    // `crossOrigin` gives "anonymous" for an empty attribute.
    const preloads = () =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => [l.getAttribute('href'), l.getAttribute('crossorigin')]);
    const { started } = runStart(html);
    expect(preloads()).toEqual([]);
    video.dispatchEvent(new Event('playing'));
    expect(started).toEqual(['/assets/main-Ab1_c-2.js']);
    // Fetched as the module imports later ask for them (no credentials), so those take these.
    expect(preloads()).toEqual(code.map((href) => [href, '']));
    // Fetched, not counted: none of it runs with the first screen.
    const dir = mkdtempSync(join(tmpdir(), 'clip-first-'));
    // In the page these paths stand in the script's array, not after `src="` or `href="`, so the
    // first-chunk check passes over them.
    writeFileSync(join(dir, 'index.html'), html);
    expect(initialJsFiles(dir).sort()).toEqual(['assets/main-Ab1_c-2.js', 'assets/rolldown-runtime-x.js']);
    // The shared clean-up empties only the body; the preloads were added to the head.
    document.head.replaceChildren();
  });

  it('leaves a page without a module entry as it is', () => {
    const page = '<html><body><p>shell</p></body></html>';
    expect(entryAfterClip(page)).toBe(page);
  });

  it.each([
    { name: 'a clip already playing: at once', paused: false, error: false, event: null, atOnce: true },
    { name: 'a clip that cannot play: at once', paused: true, error: true, event: null, atOnce: true },
    { name: 'a clip about to play: when it plays', paused: true, error: false, event: 'playing', atOnce: false },
    { name: 'a clip failing to load: when it fails', paused: true, error: false, event: 'error', atOnce: false },
  ])('starts the app for $name', ({ paused, error, event, atOnce }) => {
    vi.useFakeTimers();
    const video = clip({ paused, error: error ? ({ code: 4 } as MediaError) : null });
    const { started } = runStart(entryAfterClip(BUILT));
    expect(started).toHaveLength(atOnce ? 1 : 0);
    // In the rows that start at once the script has returned before adding listeners or a timer.
    // In the others these stay in place, and its flag turns every call after the first into
    // nothing.
    if (event) video.dispatchEvent(new Event(event));
    expect(started).toEqual(['/assets/main-Ab1_c-2.js']);
    // Once only: the wait's end and later events start nothing more.
    video.dispatchEvent(new Event('playing'));
    vi.advanceTimersByTime(CLIP_WAIT_MS);
    expect(started).toHaveLength(1);
  });

  it('starts the app after the wait when the clip never plays, and not before', () => {
    vi.useFakeTimers();
    clip({ paused: true });
    const { started } = runStart(entryAfterClip(BUILT));
    // With a wait of 400 ms the clock stops at 399 with nothing started; the next millisecond
    // starts the app.
    vi.advanceTimersByTime(CLIP_WAIT_MS - 1);
    expect(started).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(started).toEqual(['/assets/main-Ab1_c-2.js']);
  });
});
