// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

/** The layer messages lint gives a file with this text at this place (the file need not exist). */
async function layerFindings(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the import-boundary rule', () => {
  it.each([
    { from: 'src/core/common/fixture.ts', imports: '@/features/cart', why: 'core imports no feature' },
    { from: 'src/core/ui/fixture.tsx', imports: '@/features/cart/domain/entity/cart-change-notifier', why: 'core imports no feature' },
    { from: 'src/core/common/fixture.ts', imports: '@/app/service-locator', why: 'core imports no shell' },
    { from: 'src/generated/l10n/fixture.ts', imports: '@/features/products', why: 'the texts are core' },
    { from: 'src/features/cart/data/fixture.ts', imports: '@/app/route-generator/route-generator', why: 'a feature imports no shell' },
    {
      from: 'src/features/cart/domain/fixture.ts',
      imports: '@/features/products/domain/entity/product-detail-entity',
      why: "another feature's internals",
    },
    { from: 'src/features/cart/domain/entity/fixture.ts', imports: '../../../products/domain/entity/x', why: 'a relative climb out of the feature' },
    { from: 'src/features/cart/fixture.ts', imports: '../products', why: 'a relative step sideways from the feature root' },
    { from: 'src/core/common/fixture.ts', imports: '../../features/cart', why: 'a relative climb out of core' },
  ])('refuses $imports in $from ($why)', async ({ from, imports }) => {
    expect(await layerFindings(from, `import '${imports}';\n`)).toHaveLength(1);
  });

  it.each([
    { from: 'src/features/cart/domain/fixture.ts', imports: '@/features/products' },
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
