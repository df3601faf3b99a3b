import type { Plugin } from 'vite';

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
export function startAppAfterClip(): Plugin {
  return {
    name: 'start-app-after-clip',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.path.endsWith('/index.html')) return html;
        return entryAfterClip(html);
      },
    },
  };
}

/** index.html with its module script turned into a preload and an inline start; unchanged without one. */
export function entryAfterClip(html: string): string {
  const entry = ENTRY.exec(html);
  if (!entry || !html.includes('</body>')) return html;
  const src = entry[1];
  const start = `<script>(function(){var s=false;function go(){if(s)return;s=true;import(${JSON.stringify(src)}).catch(function(e){console.error(e)})}
var v=document.getElementById('splash-clip');
if(!(v instanceof HTMLVideoElement)||!v.paused||v.error!==null){go();return}
v.addEventListener('playing',go);v.addEventListener('error',go);setTimeout(go,${CLIP_WAIT_MS})})();</script>`;
  return html.replace(ENTRY, () => `<link rel="modulepreload" crossorigin href="${src}">\n    `).replace('</body>', () => `  ${start}\n  </body>`);
}
