/*
 * Checks how product records are stored: which fields survive a trip through the box, which come
 * back null, and which stored data is refused. One registry, filled once with the product
 * adapters, serves both the round trips and the direct decodes. The product tests turn a fixture
 * reply into an entity through the detail model, write it, read it back and compare the two. The
 * failure cases skip the writing step and hand encoded records straight to the registry, so they
 * can hold values of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry, type EncodedRecord } from '@/core/common/hive/adapter-registry';
import { StoredFieldError } from '@/core/common/hive/stored-field';
import type { JsonMap } from '@/core/models/json-read';
import { ProductDetailModel } from '@/features/products/data/model/product-detail-model';
import { basmatiRice } from '../../../../../fixtures/backend/data/product-detail';
import { boxRoundTrip } from '../../../../../tests/box-round-trip';
import { CustomerGroupEntity, ImageEntity, ProductDetailEntity, SVoteHvEntity, TaxEntity } from '@/core/product/product-detail-entity';
import { productDetailAdapters, SupplierEntityAdapter, TaxEntityAdapter } from '@/core/product/product-detail-entity.adapters';

/**
 * Shared by the tests below. Nested records need their own adapters too, so storing one product
 * also uses those for its variant, prices, tax and images.
 */
const registry = new AdapterRegistry();
for (const a of productDetailAdapters) registry.register(a);

/** The fixture product with an extension article image on the product itself too. */
function fixtureProduct(): ProductDetailEntity {
  // Cloned because the next line sets a key; without the copy, the shared fixture object itself
  // would change.
  const json = structuredClone(basmatiRice) as JsonMap;
  json.hvArticleImg = (json.hvAdditionalInfo as JsonMap).hvArticleImg;
  return ProductDetailModel.fromMap(json).toEntity();
}

/**
 * The 30 product fields without a stored number. With the 15 that type 7 writes they make up the
 * 45 entries of the product's `props`, so a field that becomes stored has to leave this list.
 */
const NOT_STORED = [
  'supplierId', 'filterGroupId', 'configuratorSetId', 'pseudoSales', 'highlight', 'keywords', 'metaTitle',
  'changed', 'priceGroupActive', 'lastStock', 'crossBundleLook', 'notification', 'template', 'mode',
  'availableFrom', 'availableTo', 'propertyValues', 'supplier', 'propertyGroup', 'customerGroups', 'images',
  'configuratorSet', 'links', 'downloads', 'similar', 'related', 'details', 'seoCategories', 'translations',
  'sVoteHv',
] as const;

describe('product record adapters', () => {
  it('come in the registration order of the box store, each with its field count', () => {
    // The order counts as well as the ids: 8 and 13 stand at the end, so a list sorted by type id
    // would fail here.
    expect(productDetailAdapters.map((a) => a.typeId)).toEqual([7, 9, 10, 11, 12, 14, 15, 16, 17, 18, 19, 8, 13]);
    const counts = Object.fromEntries(
      productDetailAdapters.map((a) => {
        // Built without arguments, so its fields are null; `write` must cope with a wholly empty
        // record.
        const record = new (a.recordClass as new () => unknown)();
        const fields = a.write(record);
        // Each field number must equal its position, 0, 1, 2 and so on, which rules out gaps,
        // repeats and swapped pairs.
        expect(fields.map(([n]) => n)).toEqual([...fields.keys()]);
        return [a.typeId, fields.length];
      }),
    );
    expect(counts).toEqual({ 7: 15, 8: 6, 9: 6, 10: 2, 11: 2, 12: 4, 13: 2, 14: 12, 15: 19, 16: 10, 17: 9, 18: 9, 19: 3 });
  });

  it('compare by class and hash by type id', () => {
    expect(new TaxEntityAdapter().equals(new TaxEntityAdapter())).toBe(true);
    expect(new TaxEntityAdapter().equals(new SupplierEntityAdapter())).toBe(false);
    expect(new TaxEntityAdapter().hashCode).toBe(19);
  });
});

describe('a product written to the box and read back', () => {
  it('keeps its 15 stored fields in their stored subsets and nulls the other 30', async () => {
    const original = fixtureProduct();
    const back = await boxRoundTrip(registry, original);

    expect(back).toBeInstanceOf(ProductDetailEntity);
    // The nine plain fields. Nested records are checked separately below, because some of them
    // lose fields of their own.
    for (const k of ['id', 'mainDetailId', 'taxId', 'priceGroupId', 'name', 'description', 'descriptionLong', 'added', 'active'] as const) {
      expect(back[k]).toEqual(original[k]);
    }
    // A tax record and a category have all their fields stored, so these can be compared whole.
    expect(back.tax?.equals(original.tax)).toBe(true);
    expect(back.categories).toEqual(original.categories);
    for (const k of NOT_STORED) expect(back[k]).toBeNull();

    // The variant keeps 19 fields; its images, attribute block, options and weight are not among
    // them.
    const variant = back.mainDetail!;
    expect(variant.number).toBe('SW10002');
    expect(variant.maxPurchase).toBe(5);
    expect(variant.images).toBeNull();
    expect(variant.attribute).toBeNull();
    expect(variant.configuratorOptions).toBeNull();
    expect(variant.weight).toBeNull();
    expect(variant.prices).toHaveLength(3);
    // Price entries are stored complete, customer group included, and keep their order, so each
    // one equals the original at its index.
    variant.prices!.forEach((p, i) => expect(p.equals(original.mainDetail!.prices![i])).toBe(true));

    expect(back.hvAdditionalInfo?.hvCategoryName).toBe('Rice');
    expect(back.hvAdditionalInfo?.hvPropertyValues).toBeNull();
    expect(back.hvAdditionalInfo?.activeParent).toBeNull();
    const img = back.hvArticleImg!;
    expect(img.src?.equals(original.hvArticleImg!.src)).toBe(true);
    expect(img.res?.original?.width).toBe(1280);
    expect([img.parentId, img.attribute, img.srchd]).toEqual([null, null, null]);

    // Not equal to what was written: the unstored fields held values.
    expect(back.equals(original)).toBe(false);
  });

  it('gives the same prices as before', async () => {
    const original = fixtureProduct();
    const back = await boxRoundTrip(registry, original);
    expect(back.calculatedFinalPrice).toBe(original.calculatedFinalPrice);
    expect(back.calculatedFinalPseudoPrice).toBe(original.calculatedFinalPseudoPrice);
    // The default group (EK2) sees gross prices at the 7 % rate.
    expect(back.calculatedFinalPrice).toBe(10.7);
    expect(back.calculatedFinalPseudoPrice).toBe(13.38);
    // The stored entry still holds 10. The getter works out 10 × 1.07 = 10.7 when it is read, so
    // storing a product does not write the tax into its prices.
    expect(back.mainDetail!.prices![0].price).toBe(10);
  });

  // Reviews have no stored form: a product is stored without them rather than not at all.
  it.each([
    { name: 'with reviews', votes: [new SVoteHvEntity({ id: 1, active: true })], want: [] },
    { name: 'with an empty list', votes: [], want: [] },
    { name: 'without a list', votes: null, want: null },
  ])('stores a product $name, its reviews reading back empty', async ({ votes, want }) => {
    // One review and no reviews both come back as an empty list, while null stays null, so a
    // missing list can still be told from an empty one.
    const back = await boxRoundTrip(registry, new ProductDetailEntity({ id: 1, votes }));
    expect(back.votes).toEqual(want);
    expect(back.id).toBe(1);
  });
});

describe('reading stored records', () => {
  it('stores a customer group with all nine fields', async () => {
    const group = new CustomerGroupEntity({
      id: 1, key: 'EK', name: 'Shop', tax: true, taxInput: false, mode: false, discount: 3, minimumOrder: 10, minimumOrderSurcharge: 2,
    });
    expect((await boxRoundTrip(registry, group)).equals(group)).toBe(true);
  });

  it('reads an image back without its size URLs', async () => {
    // `articleDetailId` has no fixed type, so an object is used here to show that structured
    // values survive.
    const image = new ImageEntity({ id: 5, articleDetailId: { any: 1 }, path: 'p', image200: 'a', image1280: 'c' });
    const back = await boxRoundTrip(registry, image);
    expect(back.articleDetailId).toEqual({ any: 1 });
    expect([back.image200, back.image600, back.image1280, back.parentId]).toEqual([null, null, null, null]);
  });

  it('leaves fields an older writer did not store null and skips unknown field numbers', () => {
    // `$t` is the type id, `n` the number of pairs and `f` the pairs of field number and value.
    // Numbers 0 and 2 are absent here, and 9 is unknown to the tax adapter.
    const stored: EncodedRecord = { $t: 19, n: 2, f: [[1, '19.00'], [9, 'later field']] };
    const tax = registry.decode(stored) as TaxEntity;
    expect(tax.equals(new TaxEntity({ tax: '19.00' }))).toBe(true);
  });

  // Each case breaks one field. The numbers refer to the adapters: field 9 of type 7 is the main
  // variant, and field 18 of type 15 is the price list.
  it.each<{ name: string; stored: EncodedRecord }>([
    { name: 'a text in a whole-number field', stored: { $t: 19, n: 1, f: [[0, 'one']] } },
    { name: 'a fraction in a whole-number field', stored: { $t: 11, n: 1, f: [[0, 1.5]] } },
    { name: 'a number in a text field', stored: { $t: 19, n: 1, f: [[1, 19]] } },
    { name: 'a tax record where a variant belongs', stored: { $t: 7, n: 1, f: [[9, { $t: 19, n: 0, f: [] }]] } },
    { name: 'a list of tax records as price entries', stored: { $t: 15, n: 1, f: [[18, [{ $t: 19, n: 0, f: [] }]]] } },
  ])('fails on $name', ({ stored }) => {
    expect(() => registry.decode(stored)).toThrow(StoredFieldError);
  });
});
