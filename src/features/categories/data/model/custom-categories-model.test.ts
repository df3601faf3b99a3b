/*
 * Checks the category tree in its two outside forms: the backend's JSON, read and written by the
 * models, and the stored records, encoded by the adapters. The first half feeds object literals
 * through fromMap and looks at the child lists or the error. The second half sends entities
 * through one shared registry and a box, then compares what comes back with what went in.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from '@/core/common/hive/adapter-registry';
import { JsonReadError, type JsonMap } from '@/core/models/json-read';
import { CategoryDataEntity, CustomCategoryDataEntity } from '@/features/categories/domain/entity/custom-categories-entity';
import {
  CategoryDataEntityAdapter,
  CustomCategoryDataEntityAdapter,
} from '@/features/categories/domain/entity/custom-categories-entity.adapters';
import { boxRoundTrip } from '../../../../../tests/box-round-trip';
import { CustomCategoriesModel, CustomCategoryDataModel } from './custom-categories-model';

const leaf = (id: number): JsonMap => ({ categoryId: id, categoryName: `C${id}`, categoryImage: `i${id}` });
/**
 * Optional chaining gives undefined for an absent list; `?? null` makes it the null the table
 * expects, distinct from [] for an empty list.
 */
const childIds = (map: JsonMap) => CustomCategoryDataModel.fromMap(map).toEntity().subCategory?.map((c) => c.categoryId) ?? null;

describe('a category tree node', () => {
  // Key order in the literals decides the result. With sublevel [5] written before level2 [6] the
  // ids are [5], and a first key holding null ends the search, so the list after it is not used.
  it.each([
    { name: 'children under "level2"', node: { ...leaf(1), level2: [leaf(2), leaf(3)] }, ids: [2, 3] },
    { name: 'children under "sublevel"', node: { ...leaf(1), sublevel: [leaf(4)] }, ids: [4] },
    { name: 'a "level" key holding null', node: { ...leaf(1), level2: null }, ids: null },
    { name: 'a "level" key holding an object', node: { ...leaf(1), level2: leaf(2) }, ids: null },
    { name: 'no "level" key', node: leaf(1), ids: null },
    { name: 'two "level" keys: the first in the object', node: { ...leaf(1), sublevel: [leaf(5)], level2: [leaf(6)] }, ids: [5] },
    { name: 'a first "level" key holding null before a list', node: { ...leaf(1), level: null, level2: [leaf(6)] }, ids: null },
    { name: 'an empty list', node: { ...leaf(1), level2: [] }, ids: [] },
  ])('takes its children from $name', ({ node, ids }) => {
    expect(childIds(node)).toEqual(ids);
  });

  it('reads to any depth, writes children back under "subCategory" and a null picture as absent', () => {
    const reply = {
      success: true,
      data: [{ ...leaf(1), level2: [{ ...leaf(2), sublevel: [{ ...leaf(3), categoryImage: null }] }] }],
      total: 1,
    };
    const model = CustomCategoriesModel.fromMap(reply);
    // toEqual ignores undefined properties but not null ones, so the innermost node, read without
    // a child key, must be written with an explicit null subCategory.
    expect(model.toMap()).toEqual({
      success: true,
      data: [{ ...leaf(1), subCategory: [{ ...leaf(2), subCategory: [{ ...leaf(3), categoryImage: null, subCategory: null }] }] }],
      total: 1,
    });
    const grandchild = model.toEntity().data?.[0].subCategory?.[0].subCategory?.[0];
    expect(grandchild).toBeInstanceOf(CustomCategoryDataEntity);
    expect([grandchild?.categoryId, grandchild?.categoryImage, grandchild?.subCategory]).toEqual([3, null, null]);
  });

  // The last value is text the error message must contain. A bad child is reported under
  // "subCategory[]" although the reply said "level2", because readFields renames the list before
  // the table reads it.
  it.each([
    ['a child that is no object', { data: [{ ...leaf(1), level2: ['x'] }] }, 'subCategory[]'],
    ['a top-level node that is no object', { data: [7] }, 'data'],
    ['a category id sent as text', { data: [{ ...leaf(1), categoryId: '1' }] }, 'categoryId'],
  ])('cannot be read with %s', (_, reply, key) => {
    expect(() => CustomCategoriesModel.fromMap(reply)).toThrow(JsonReadError);
    expect(() => CustomCategoriesModel.fromMap(reply)).toThrow(key);
  });
});

describe('the stored category nodes', () => {
  const registry = new AdapterRegistry();
  registry.register(new CustomCategoryDataEntityAdapter());
  registry.register(new CategoryDataEntityAdapter());

  it('give back a three-level tree equal to the one written, as type 35 records all the way down', async () => {
    const tree = CustomCategoryDataModel.fromMap({ ...leaf(1), level2: [{ ...leaf(2), level3: [leaf(3), { ...leaf(4), categoryImage: null }] }, leaf(5)] }).toEntity();
    const encoded = registry.encode(tree) as { $t: number; f: Array<[number, unknown]> };
    expect(encoded.$t).toBe(35);
    // Each entry of f is a pair of field number and value, so f[3][1] below is the child list.
    expect(encoded.f.map(([n]) => n)).toEqual([0, 1, 2, 3]);
    expect(((encoded.f[3][1] as Array<{ $t: number }>)[0]).$t).toBe(35);
    const back = await boxRoundTrip(registry, tree);
    expect(back).toBeInstanceOf(CustomCategoryDataEntity);
    expect(back.equals(tree)).toBe(true);
    expect(back.subCategory?.[0].subCategory?.[1].categoryImage).toBeNull();
  });

  it('keep the older node kind apart: type 0, its children type 0 too, and a missing field reads as absent', async () => {
    const old = new CategoryDataEntity({ categoryId: 9, categoryName: 'Old', subCategory: [new CategoryDataEntity({ categoryId: 10 })] });
    const encoded = registry.encode(old) as { $t: number };
    expect(encoded.$t).toBe(0);
    const back = await boxRoundTrip(registry, old);
    expect(back).toBeInstanceOf(CategoryDataEntity);
    expect(back.subCategory?.[0]).toBeInstanceOf(CategoryDataEntity);
    expect(back.equals(old)).toBe(true);
    // Read straight from a map of field numbers: 4 becomes categoryId, the missing fields 1 and 3
    // give null, and number 7, which the node table does not have, is passed over without an
    // error.
    const partial = new CustomCategoryDataEntityAdapter().read(new Map<number, unknown>([[0, 4], [7, 'ignored']]));
    expect([partial.categoryId, partial.categoryName, partial.subCategory]).toEqual([4, null, null]);
  });
});
