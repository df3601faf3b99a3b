// The app's layers, top to bottom, and what each may import. Lint turns this
// table into import restrictions (see eslint.config.js); tests/layers.test.ts
// proves they bite.
import { readdirSync } from 'node:fs';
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

/** One lint block per area, and for the features one per feature: a feature's own folder is open to it. */
export function layerRules(featureRoot = fileURLToPath(new URL('./src/features', import.meta.url))) {
  const blocks = [];
  for (const area of LAYERS) {
    if (area.name !== 'features') {
      blocks.push({ files: filesOf(area), rules: restriction(area) });
      continue;
    }
    const features = readdirSync(featureRoot, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name);
    for (const feature of features) {
      const internals = {
        regex: `^@/features/(?!${escape(feature)}/)[^/]+/(?!index$).+`,
        message: `A feature reaches another feature only through its index.ts ("@/features/<name>").`,
      };
      const sideways = { regex: '^\\.\\./(?!\\.\\.)', message: CLIMB.message };
      blocks.push({ files: [`src/features/${feature}/**/*.{ts,tsx}`], rules: restriction(area, [internals]) });
      blocks.push({ files: [`src/features/${feature}/*.{ts,tsx}`], rules: restriction(area, [internals, sideways]) });
    }
  }
  return blocks;
}
