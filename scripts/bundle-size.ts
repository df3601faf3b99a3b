// Gzipped size of the JavaScript that index.html loads first.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

// The shipped first chunk measured 122.7 KB once route screens, the Ionic index and the data layers left it; the budget
// was that plus 10 %. The real splash is the first screen and brings its start-up loads (about 5 KB): 136 KB. The
// favourites machine is one of the app-wide machines the root view makes (every heart and the splash use it; its work
// loads with its first event), and the last screens' route rows: 137 KB. Ionic's runtime then left it (the splash
// draws none of Ionic; it comes beside the splash, before the screens after it), at 121.4 KB: 130 KB, room for what
// the start-up loads still gain.
export const INITIAL_JS_BUDGET_KB = 130;

/** The JavaScript files index.html loads at once (its module script and the module preloads), relative to `distDir`. */
export function initialJsFiles(distDir = 'dist'): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const m of html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)) files.add(m[1]);
  return [...files];
}

export function initialJsKb(distDir = 'dist'): number {
  let total = 0;
  for (const f of initialJsFiles(distDir)) {
    const p = join(distDir, f);
    if (existsSync(p)) total += gzipSync(readFileSync(p), { level: 9 }).length;
  }
  return total / 1024;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(`${initialJsKb().toFixed(1)} KB`);
}
