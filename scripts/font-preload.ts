import type { Plugin } from 'vite';

/** The font files the first screen shows text in, per language (the splash: its name and title in bold, its mark and greeting in regular; in Arabic its Latin name and mark too). */
const FIRST_SCREEN_FACES: Record<'en' | 'ar' | 'other', string[]> = {
  en: ['poppins-latin-400-normal', 'poppins-latin-700-normal'],
  ar: ['cairo-arabic-400-normal', 'cairo-arabic-700-normal', 'cairo-latin-400-normal', 'cairo-latin-700-normal'],
  other: ['cairo-latin-400-normal', 'cairo-latin-700-normal'],
};

/**
 * Preloads the first screen's font faces from index.html, so they download
 * alongside the JavaScript instead of after the first render. Which faces
 * depends on the language the app will start in; a small inline script works
 * it out the way start-up does (the stored language, or on a first start the
 * phone's language when the app has it, else English) before anything else loads.
 */
export function preloadFirstScreenFonts(): Plugin {
  return {
    name: 'preload-first-screen-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const files: Record<string, string> = {};
        for (const out of Object.values(ctx.bundle)) {
          if (out.type !== 'asset') continue;
          for (const name of out.originalFileNames ?? []) {
            const face = Object.values(FIRST_SCREEN_FACES)
              .flat()
              .find((f) => name.endsWith(`/${f}.woff2`));
            if (face) files[face] = `/${out.fileName}`;
          }
        }
        const table = Object.fromEntries(
          Object.entries(FIRST_SCREEN_FACES).map(([language, faces]) => [language, faces.map((f) => files[f]).filter(Boolean)]),
        );
        return [{ tag: 'script', children: inlineScript(JSON.stringify(table)), injectTo: 'head' }];
      },
    },
  };
}

function inlineScript(table: string): string {
  return `(function(){var t=${table};function g(k){try{var v=localStorage.getItem('CapacitorStorage.'+k);return v===null?null:JSON.parse(v)}catch(e){return null}}
var l=g('First_start')===null?null:g('language');
if(typeof l!=='string'){var p=((navigator.languages&&navigator.languages[0])||navigator.language||'').slice(0,2).toLowerCase();l=['en','ar','de','tu'].indexOf(p)>=0?p:'en'}
(t[l]||t.other).forEach(function(h){var k=document.createElement('link');k.rel='preload';k.as='font';k.type='font/woff2';k.crossOrigin='anonymous';k.href=h;document.head.appendChild(k)})})();`;
}
