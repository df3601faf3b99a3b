/*
 * Runs openOrderStore against in-memory preferences. A record must survive a reload, one
 * customer's calls must leave another's record alone, and unreadable data must come back as null
 * instead of an exception. Each test begins with useMemoryStores to set up its own storage, and
 * record supplies a complete order to vary.
 */
import { describe, expect, it } from 'vitest';
import { PrefKeys } from '@/core/common/shared-preference';
import type { OpenOrder } from '@/features/checkout/domain/open-order';
import { reloadStores, useMemoryStores } from '@/../tests/stores';
import { openOrderRecord } from '@/../tests/open-order';
import { openOrderStore } from './open-order-store';

/**
 * The changes are spread last, so they win over the defaults.
 */
const record = (customerId: number, change: Partial<OpenOrder> = {}): OpenOrder =>
  openOrderRecord({ customerId, orderId: 3001, madeOf: '{"details":[]}', ...change });

describe('the stored open orders', () => {
  it('keep a taken payment over a restart', async () => {
    const stores = useMemoryStores();
    await openOrderStore.write(record(301));
    await openOrderStore.update(301, { transactionId: '402913571177', paymentStatusId: 12 });
    // Reloading over the same storage stands in for a restart, so the read below has to find what
    // was really written.
    reloadStores(stores);
    expect(await openOrderStore.read(301)).toEqual(record(301, { transactionId: '402913571177', paymentStatusId: 12 }));
  });

  it('keep one record per customer: another login never writes over a payment still to be recorded', async () => {
    useMemoryStores();
    await openOrderStore.write(record(301, { transactionId: '402913571177' }));
    await openOrderStore.write(record(302, { orderId: 3002 }));
    // Customer 301 is still in the stored map, so removing 302 must rewrite the map and not drop
    // the whole preference.
    await openOrderStore.remove(302);
    expect(await openOrderStore.read(301)).toEqual(record(301, { transactionId: '402913571177' }));
    expect(await openOrderStore.read(302)).toBeNull();
    // An update never creates a record; with 302 removed there is nothing to change.
    expect(await openOrderStore.update(302, { paid: true })).toBeNull();
  });

  // The cases fail at successive checks: parsing, the shape of the whole map, the kind of one
  // field, and the customer id inside the record against the key it is filed under.
  it.each([
    { name: 'no JSON', raw: '{"301": ' },
    { name: 'a list', raw: '[1, 2]' },
    { name: 'a record with a key of the wrong kind', raw: JSON.stringify({ 301: { ...record(301), orderId: '3001' } }) },
    { name: 'a record filed under another customer', raw: JSON.stringify({ 301: record(302) }) },
  ])('read $name as no record', async ({ raw }) => {
    useMemoryStores({ [PrefKeys.openOrder]: raw });
    expect(await openOrderStore.read(301)).toBeNull();
  });

  it('remember the payment methods the shop does not serve until it hands out a page for one', async () => {
    useMemoryStores();
    await openOrderStore.markUnpayable(3);
    // Marking twice must leave one entry, which a single markPayable then clears.
    await openOrderStore.markUnpayable(3);
    expect([...(await openOrderStore.unpayableMethods())]).toEqual([3]);
    await openOrderStore.markPayable(3);
    expect([...(await openOrderStore.unpayableMethods())]).toEqual([]);
  });
});
