// What the first chunk (the JavaScript index.html loads before anything
// runs) must not hold: modules that belong to a screen or a box and are
// loaded when that screen or box is first needed. The production build
// records the first chunk's modules; `npm test` checks them against this table.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface ForbiddenModules {
  readonly what: string;
  readonly pattern: RegExp;
  /**
   * false: listed and reported, but not failing yet, because the code that
   * would keep it out is still to come (named in `what`).
   */
  readonly enforced: boolean;
}

export const FIRST_CHUNK_FORBIDDEN: readonly ForbiddenModules[] = [
  // The box store loads these when it registers its adapters.
  { what: 'stored-record adapters', pattern: /[\\/]domain[\\/]entity[\\/][^\\/]+\.adapters\.ts$/, enforced: true },
  { what: 'the table adapter', pattern: /[\\/]core[\\/]common[\\/]hive[\\/]table-adapter\.ts$/, enforced: true },
  // Reply models and entities come with the screens that show them, once the
  // screens load lazily; the user record's own records come with its box.
  { what: 'reply models (with lazily loaded screens)', pattern: /[\\/]features[\\/][^\\/]+[\\/]data[\\/]model[\\/]/, enforced: false },
  { what: 'entities (with lazily loaded screens)', pattern: /[\\/]features[\\/][^\\/]+[\\/]domain[\\/]entity[\\/]/, enforced: false },
];

export const FIRST_CHUNK_MODULES_FILE = 'first-chunk-modules.json';

interface OutputChunkLike {
  type: string;
  isEntry?: boolean;
  imports?: string[];
  moduleIds?: string[];
  fileName: string;
}

/** A build plugin that writes the modules of each entry's first chunk (the entry and what it imports statically). */
export function firstChunkModules() {
  return {
    name: 'first-chunk-modules',
    generateBundle(this: { emitFile(f: { type: 'asset'; fileName: string; source: string }): void }, _: unknown, bundle: Record<string, OutputChunkLike>) {
      const out: Record<string, string[]> = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        const seen = new Set<string>();
        const modules = new Set<string>();
        const visit = (file: string) => {
          if (seen.has(file)) return;
          seen.add(file);
          const c = bundle[file];
          if (!c || c.type !== 'chunk') return;
          for (const id of c.moduleIds ?? []) modules.add(id);
          for (const dep of c.imports ?? []) visit(dep);
        };
        visit(chunk.fileName);
        out[chunk.fileName] = [...modules].sort();
      }
      this.emitFile({ type: 'asset', fileName: FIRST_CHUNK_MODULES_FILE, source: JSON.stringify(out, null, 1) });
    },
  };
}

export interface FirstChunkFinding {
  readonly what: string;
  readonly enforced: boolean;
  readonly modules: string[];
}

/** The forbidden modules found in the first chunk of index.html's entry. */
export function firstChunkFindings(distDir = 'dist', table: readonly ForbiddenModules[] = FIRST_CHUNK_FORBIDDEN): FirstChunkFinding[] {
  const file = join(distDir, FIRST_CHUNK_MODULES_FILE);
  if (!existsSync(file)) throw new Error(`${file} is missing: the build did not record the first chunk`);
  const byEntry = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string[]>;
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const entries = Object.keys(byEntry).filter((f) => html.includes(f));
  const modules = [...new Set(entries.flatMap((f) => byEntry[f]))];
  return table.map((row) => ({ what: row.what, enforced: row.enforced, modules: modules.filter((m) => row.pattern.test(m)) }));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const f of firstChunkFindings()) console.log(`${f.enforced ? '' : '(not enforced yet) '}${f.what}: ${f.modules.length}`);
}
