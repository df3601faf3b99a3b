import { join, relative } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** The longest the app's code waits, from the page's first parse, for the intro clip to get going. */
export const CLIP_WAIT_MS = 400;

const ENTRY = /<script type="module" crossorigin src="([^"]+\.js)"><\/script>\s*/;

/**
 * Lets the intro clip start before the app's code runs. Running the first
 * chunk holds the page for a few hundred milliseconds on a slow phone, just
 * when the clip would start: the clip then starts late, and the splash, which
 * lasts the clip, ends late. The chunk is still fetched at once (a module
 * preload), but run from a small inline script once the clip plays, fails,
 * or after a short wait counted from the page's first parse, so a slow line,
 * on which the chunk comes later than that anyway, waits for nothing.
 */
export function startAppAfterClip(startUpImports: StartUpImports[] = []): Plugin {
  let root = process.cwd();
  let base = '/';
  let startUpModules: string[] = [];
  return {
    name: 'start-app-after-clip',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    buildEnd() {
      startUpModules = startUpImports.flatMap(({ from, only }) =>
        (this.getModuleInfo(join(root, from))?.dynamicallyImportedIds ?? []).filter((id) => !only || only.test(relative(root, id))),
      );
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.path.endsWith('/index.html')) return html;
        return entryAfterClip(html, startUpChunks(ctx.bundle, startUpModules).map((file) => `${base}${file}`));
      },
    },
  };
}

/** The dynamic imports of a module that start-up makes, of all of them or of those whose path matches `only`. */
export interface StartUpImports {
  /** The importing module, from the project root. */
  from: string;
  only?: RegExp;
}

/** The chunks that hold those modules, with the chunks they import, in the order found; no entry chunk. */
function startUpChunks(bundle: OutputBundle, modules: string[]): string[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const byModule = new Map(chunks.flatMap((c) => c.moduleIds.map((id) => [id, c] as const)));
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const found = new Set<string>();
  const add = (chunk: OutputChunk | undefined) => {
    if (!chunk || chunk.isEntry || found.has(chunk.fileName)) return;
    found.add(chunk.fileName);
    for (const file of chunk.imports) add(byFile.get(file));
  };
  for (const id of modules) add(byModule.get(id));
  return [...found];
}

/**
 * index.html with its module script turned into a preload and an inline start; unchanged without one.
 * The inline start also fetches `startUpCode` (without running it), the chunks start-up imports beside
 * its steps: on a slow line each costs a round trip, six at a time, and when the first chunk asks for
 * them, after it has run, the splash's first request waits for the last. Fetched from when the clip
 * plays on, not with the page, so they take nothing from the clip's own fetch.
 */
export function entryAfterClip(html: string, startUpCode: readonly string[] = []): string {
  const entry = ENTRY.exec(html);
  if (!entry || !html.includes('</body>')) return html;
  const src = entry[1];
  const ahead = startUpCode.filter((href) => href !== src && !html.includes(`"${href}"`));
  const fetchAhead = ahead.length === 0 ? '' : `${JSON.stringify(ahead)}.forEach(function(h){var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=h;document.head.appendChild(l)});`;
  const start = `<script>(function(){var s=false;function go(){if(s)return;s=true;import(${JSON.stringify(src)}).catch(function(e){console.error(e)});${fetchAhead}}
var v=document.getElementById('splash-clip');
if(!(v instanceof HTMLVideoElement)||!v.paused||v.error!==null){go();return}
v.addEventListener('playing',go);v.addEventListener('error',go);setTimeout(go,${CLIP_WAIT_MS})})();</script>`;
  return html.replace(ENTRY, () => `<link rel="modulepreload" crossorigin href="${src}">\n    `).replace('</body>', () => `  ${start}\n  </body>`);
}
