/*
 * Pins down the exact keys that a filter list writes for the backend, their order, and the cases
 * where a key is left out.
 */
import { describe, expect, it } from 'vitest';
import { BaseFilterParam, FilterParam } from './filter-param';

describe('BaseFilterParam', () => {
  it('writes each filter as indexed property and value keys', () => {
    const params = new BaseFilterParam([new FilterParam('payment.active', 1), new FilterParam('shops.id', 7)]);
    expect(params.toMap()).toEqual({
      'filter[0][property]': 'payment.active',
      'filter[0][value]': 1,
      'filter[1][property]': 'shops.id',
      'filter[1][value]': 7,
    });
  });

  it('adds the expression key only where an expression is set', () => {
    const params = new BaseFilterParam([new FilterParam('address.customer', 3, '='), new FilterParam('shops.id', 7)]);
    // Comparing the key list also fixes the order: filter by filter, with the expression last.
    expect(Object.keys(params.toMap())).toEqual([
      'filter[0][property]',
      'filter[0][value]',
      'filter[0][expression]',
      'filter[1][property]',
      'filter[1][value]',
    ]);
    // An unset expression leaves its key out instead of writing null.
    expect(new FilterParam('a', 1).toMap()).toEqual({ property: 'a', value: 1 });
    expect(new FilterParam('a', 1, '=').toMap()).toEqual({ property: 'a', value: 1, expression: '=' });
  });

  it('gives an empty map for an empty list', async () => {
    expect(new BaseFilterParam([]).toMap()).toEqual({});
    // The inherited default of no cancel token is enough here; the JSON is an empty object, not an
    // empty string.
    expect(await new BaseFilterParam([]).toJson()).toBe('{}');
  });
});
