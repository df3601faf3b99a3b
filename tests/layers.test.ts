// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ESLint } from 'eslint';
import { afterEach, describe, expect, it } from 'vitest';
import { featureImports, KNOWN_FEATURE_LOOPS, layerRules } from '../layers.js';

/**
 * Lints with the config ESLint finds from the working directory, so the tests must run from the
 * project root; the relative paths in the cases resolve against it too.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The layer messages lint gives a file with this text at this place (the file need not exist). */
async function layerFindings(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // Other rules may also complain about such a tiny fixture, so only this rule's messages are kept
  // and the counts below speak of layers alone.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the import-boundary rule', () => {
  // The relative cases resolve from the importing file's folder: three steps up from
  // src/features/cart/domain/entity is src/features, so the import lands in products without ever
  // using the @ alias.
  it.each([
    { from: 'src/core/common/fixture.ts', imports: '@/features/cart', why: 'core imports no feature' },
    { from: 'src/core/ui/fixture.tsx', imports: '@/features/cart/domain/entity/cart-change-notifier', why: 'core imports no feature' },
    { from: 'src/core/common/fixture.ts', imports: '@/app/service-locator', why: 'core imports no shell' },
    { from: 'src/generated/l10n/fixture.ts', imports: '@/features/products', why: 'the texts are core' },
    { from: 'src/features/cart/data/fixture.ts', imports: '@/app/route-generator/route-generator', why: 'a feature imports no shell' },
    {
      from: 'src/features/products/domain/fixture.ts',
      imports: '@/features/cart/domain/entity/cart-change-notifier',
      why: "another feature's internals",
    },
    { from: 'src/features/cart/domain/entity/fixture.ts', imports: '../../../products/domain/entity/x', why: 'a relative climb out of the feature' },
    { from: 'src/features/cart/fixture.ts', imports: '../products', why: 'a relative step sideways from the feature root' },
    { from: 'src/core/common/fixture.ts', imports: '../../features/cart', why: 'a relative climb out of core' },
  ])('refuses $imports in $from ($why)', async ({ from, imports }) => {
    // Exactly one message is expected, so an import that two overlapping patterns both report
    // fails here as well.
    expect(await layerFindings(from, `import '${imports}';\n`)).toHaveLength(1);
  });

  // From another feature only the entry (the bare name or its index) appears here, while a
  // feature's own deep paths and the shell's deep imports pass. The core test file climbs to the
  // root's tests folder, and the last case stays inside core.
  it.each([
    { from: 'src/features/products/domain/fixture.ts', imports: '@/features/cart' },
    { from: 'src/features/categories/fixture.ts', imports: '@/features/cart/index' },
    { from: 'src/features/cart/domain/fixture.ts', imports: '@/features/cart/domain/entity/cart-entity' },
    { from: 'src/features/cart/domain/fixture.ts', imports: '@/core/log' },
    { from: 'src/app/fixture.ts', imports: '@/features/products/presentation/screen/open-product-page' },
    { from: 'src/main.tsx', imports: '@/app/app' },
    { from: 'src/core/common/fixture.ts', imports: '@/generated/l10n/locale' },
    { from: 'src/core/common/fixture.test.ts', imports: '../../../tests/stores' },
    { from: 'src/core/library/persistent-nav-bar/x/fixture.ts', imports: '../models/edge-insets' },
  ])('lets $from import $imports', async ({ from, imports }) => {
    expect(await layerFindings(from, `import '${imports}';\n`)).toEqual([]);
  });

  it('names the layers in its message', async () => {
    const [message] = await layerFindings('src/core/fixture.ts', "import { CartNotifier } from '@/features/cart';\n");
    expect(message).toContain('The core layer does not import the features layer (shell → features → core)');
  });
});

/** Each file of a fixture tree (under src/features/) and the features it imports. */
type Files = Record<string, string[]>;

describe('the one-way rule between features', () => {
  let root: string | null = null;
  afterEach(() => {
    // Only the latest directory is remembered, so a case should build one tree; a second call to
    // tree would leave the first directory behind.
    if (root) rmSync(root, { recursive: true, force: true });
    root = null;
  });

  /** A small tree of features, each file importing what it names; the rule is built from that tree. */
  function tree(files: Files, knownLoops: { from: string; to: string; until: string }[] = []) {
    // The unique directory keeps cases apart, and it is noted in root before any file is written,
    // so a failure halfway is still cleaned up.
    const dir = mkdtempSync(join(tmpdir(), 'layers-'));
    root = dir;
    for (const [file, imports] of Object.entries(files)) {
      const path = join(dir, 'src/features', file);
      mkdirSync(dirname(path), { recursive: true });
      // One import line is written per target; an empty list gives an empty file, which still
      // makes the feature's folder exist.
      writeFileSync(path, imports.map((target) => `import { x } from '@/features/${target}';\n`).join(''));
    }
    // With overrideConfigFile set to true ESLint looks up no config file, so these rules alone
    // apply. The cwd is the temporary tree because its files must lie under ESLint's base path.
    const lint = new ESLint({ cwd: dir, overrideConfigFile: true, overrideConfig: layerRules(join(dir, 'src/features'), { knownLoops }) });
    return async (file: string, imports: string) => {
      // The text is passed in and the file on disk is not read, so a case can try an import that
      // the tree itself lacks.
      const [result] = await lint.lintText(`import { x } from '@/features/${imports}';\n`, { filePath: join(dir, 'src/features', file) });
      return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
    };
  }

  it.each([
    {
      loop: 'two features importing each other',
      files: { 'shop/index.ts': [], 'shop/domain/a.ts': ['basket'], 'basket/index.ts': [], 'basket/presentation/b.tsx': ['shop'] } as Files,
      checks: [
        { file: 'shop/domain/a.ts', imports: 'basket', why: 'basket imports shop' },
        { file: 'basket/presentation/b.tsx', imports: 'shop', why: 'shop imports basket' },
      ],
    },
    {
      loop: 'a loop through a third feature',
      files: { 'shop/a.ts': ['basket'], 'basket/b.ts': ['account'], 'account/data/c.ts': ['shop'] } as Files,
      checks: [
        { file: 'account/data/c.ts', imports: 'shop', why: 'shop reaches account through basket' },
        { file: 'shop/a.ts', imports: 'basket', why: 'basket reaches shop through account' },
      ],
    },
  ])('refuses $loop', async ({ files, checks }) => {
    const findings = tree(files);
    for (const { file, imports, why } of checks) {
      const messages = await findings(file, imports);
      expect(messages, why).toHaveLength(1);
      // The wording holds for indirect loops too: account importing shop is answered with "The
      // shop feature already imports the account feature", although shop gets there through
      // basket.
      expect(messages[0]).toContain(`The ${imports} feature already imports the ${file.split('/')[0]} feature`);
    }
  });

  it('lets features import one way, also through others', async () => {
    // The tree runs orders to shop to basket to account, plus orders straight to account. Shop to
    // account and orders to basket are not in it, but they only shorten existing paths and close
    // no loop.
    const findings = tree({ 'shop/a.ts': ['basket'], 'basket/b.ts': ['account'], 'account/c.ts': [], 'orders/d.ts': ['shop', 'account'] });
    expect(await findings('shop/a.ts', 'basket')).toEqual([]);
    expect(await findings('shop/a.ts', 'account')).toEqual([]);
    expect(await findings('orders/d.ts', 'basket')).toEqual([]);
    expect(await findings('basket/b.ts', 'account')).toEqual([]);
  });

  it('lets a listed known loop through, and only that one', async () => {
    const known = [{ from: 'basket', to: 'shop', until: 'the basket state moves below' }];
    const findings = tree({ 'shop/a.ts': ['basket'], 'basket/b.ts': ['shop'], 'account/c.ts': ['basket'], 'shop/e.ts': ['account'] }, known);
    expect(await findings('basket/b.ts', 'shop')).toEqual([]);
    // The way back from basket to shop is the listed import, so the opposite direction passes as
    // well.
    expect(await findings('shop/a.ts', 'basket')).toEqual([]);
    // A loop of its own that the list does not name still fails.
    expect(await findings('basket/b.ts', 'account')).toHaveLength(1);
  });
});

describe("the app's own features", () => {
  it('import each other one way, with no loop left to let through', () => {
    const root = join(process.cwd(), 'src/features');
    const features = readdirSync(root, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name);
    const graph = featureImports(root, features);
    // Depth-first search along the import graph. The start is not put in seen, so a feature can
    // find itself: with shop to basket to shop, the second step meets the target. The seen set
    // ends the walk in loops that miss the target, and seen.add returns the set, which is truthy,
    // so the chain goes on.
    const reaches = (from: string, to: string, seen = new Set<string>()): boolean =>
      [...(graph.get(from) ?? [])].some((next) => next === to || (!seen.has(next) && seen.add(next) && reaches(next, to, seen)));
    // Collecting names instead of a boolean makes a failure show which features lie on a loop.
    const loops = features.filter((feature) => reaches(feature, feature));
    expect(loops).toEqual([]);
    // The list of exceptions must stay empty too, so a new loop cannot be passed by merely listing
    // it.
    expect(KNOWN_FEATURE_LOOPS).toEqual([]);
  });
});
