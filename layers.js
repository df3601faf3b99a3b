// The app's layers, top to bottom, and what each may import. Lint turns this
// table into import restrictions (see eslint.config.js); tests/layers.test.ts
// proves they bite.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';

/**
 * `paths` are the folders (under src/) and root modules an area owns; an area
 * may import itself and the areas it names in `uses`. A feature reaches
 * another feature only through that feature's index.ts.
 */
export const LAYERS = [
  { name: 'shell', paths: ['app', 'dev', 'main'], uses: ['features', 'core'] },
  { name: 'features', paths: ['features'], uses: ['core'] },
  { name: 'core', paths: ['core', 'generated', 'assets'], uses: [] },
];

/**
 * Feature imports that may close a loop between features, each with what has
 * to move below the features for it to go. None is left: every feature
 * import goes one way, and lint refuses any import that would close a loop.
 * The list stays for a loop a move has to carry for a while.
 */
export const KNOWN_FEATURE_LOOPS = [];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function areaPattern(area) {
  return `^@/(${area.paths.map(escape).join('|')})(/|$)`;
}

function filesOf(area) {
  return area.paths.flatMap((p) => [`src/${p}/**/*.{ts,tsx}`, `src/${p}.{ts,tsx}`]);
}

/** Relative imports stay near home; one that climbs further takes the `@/` path, where the table applies. */
const CLIMB = {
  regex: '^(\\.\\./){2,}(?!(\\.\\./)*(tests|fixtures)/)',
  message: 'Import from another folder through its "@/…" path, so the layer rules see it.',
};

function restriction(area, extra = []) {
  const above = LAYERS.filter((other) => other !== area && !area.uses.includes(other.name));
  const patterns = above.map((other) => ({
    regex: areaPattern(other),
    message: `The ${area.name} layer does not import the ${other.name} layer (${LAYERS.map((l) => l.name).join(' → ')}).`,
  }));
  return { 'no-restricted-imports': ['error', { patterns: [...patterns, ...extra, CLIMB] }] };
}

const FEATURE_IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"]@\/features\/([^/'"]+)/g;

function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Which features each feature imports today (static and on-demand imports, tests included). */
export function featureImports(featureRoot, features) {
  const graph = new Map(features.map((feature) => [feature, new Set()]));
  for (const feature of features) {
    for (const file of sourceFiles(join(featureRoot, feature))) {
      for (const [, target] of readFileSync(file, 'utf8').matchAll(FEATURE_IMPORT)) {
        if (target !== feature && graph.has(target)) graph.get(feature).add(target);
      }
    }
  }
  return graph;
}

/**
 * The features that reach `feature` through their imports, the known loops
 * left out: importing any of them from `feature` would close a loop.
 */
function featuresReaching(feature, graph, knownLoops) {
  const known = (from, to) => knownLoops.some((loop) => loop.from === from && loop.to === to);
  const reaching = new Set();
  const queue = [feature];
  while (queue.length > 0) {
    const target = queue.shift();
    for (const [from, targets] of graph) {
      if (!reaching.has(from) && from !== feature && targets.has(target) && !known(from, target)) {
        reaching.add(from);
        queue.push(from);
      }
    }
  }
  return [...reaching].sort();
}

function loopRestrictions(feature, graph, knownLoops) {
  const reaching = featuresReaching(feature, graph, knownLoops);
  const known = new Set(knownLoops.filter((loop) => loop.from === feature).map((loop) => loop.to));
  return reaching.filter((other) => !known.has(other)).map((other) => ({
    regex: `^@/features/${escape(other)}(/|$)`,
    message: `The ${other} feature already imports the ${feature} feature (directly or through others): features import each other one way. Move what both need below the features.`,
  }));
}

/**
 * One lint block per area, and for the features one per feature: a feature's
 * own folder is open to it, a feature that imports it back is not.
 */
export function layerRules(featureRoot = fileURLToPath(new URL('./src/features', import.meta.url)), { knownLoops = KNOWN_FEATURE_LOOPS } = {}) {
  const blocks = [];
  for (const area of LAYERS) {
    if (area.name !== 'features') {
      blocks.push({ files: filesOf(area), rules: restriction(area) });
      continue;
    }
    const features = readdirSync(featureRoot, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name);
    const graph = featureImports(featureRoot, features);
    for (const feature of features) {
      const loops = loopRestrictions(feature, graph, knownLoops);
      const internals = {
        regex: `^@/features/(?!${escape(feature)}/)[^/]+/(?!index$).+`,
        message: `A feature reaches another feature only through its index.ts ("@/features/<name>").`,
      };
      const sideways = { regex: '^\\.\\./(?!\\.\\.)', message: CLIMB.message };
      blocks.push({ files: [`src/features/${feature}/**/*.{ts,tsx}`], rules: restriction(area, [internals, ...loops]) });
      blocks.push({ files: [`src/features/${feature}/*.{ts,tsx}`], rules: restriction(area, [internals, sideways, ...loops]) });
    }
  }
  return blocks;
}
