import { SpUtil, PrefKeys } from '@/core/common/shared-preference';
import { errorText, log } from '@/core/log';
import type { OpenOrder } from '@/features/cart/domain/open-order';

const isNumberOrNull = (v: unknown): v is number | null => v === null || typeof v === 'number';
const isTextOrNull = (v: unknown): v is string | null => v === null || typeof v === 'string';

/** A stored record as it was written by this app; anything else is no record. */
function asOpenOrder(value: unknown): OpenOrder | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  if (typeof v.customerId !== 'number' || !isNumberOrNull(v.orderId) || typeof v.madeOf !== 'string') return null;
  if (typeof v.orderTime !== 'string' || typeof v.invoiceAmount !== 'number') return null;
  if (!isNumberOrNull(v.paymentId) || !isNumberOrNull(v.dispatchId) || !isNumberOrNull(v.paymentStatusId)) return null;
  if (!isTextOrNull(v.paymentUrl) || !isTextOrNull(v.transactionId) || typeof v.paid !== 'boolean') return null;
  return {
    customerId: v.customerId,
    orderId: v.orderId,
    madeOf: v.madeOf,
    orderTime: v.orderTime,
    invoiceAmount: v.invoiceAmount,
    paymentId: v.paymentId,
    dispatchId: v.dispatchId,
    paymentUrl: v.paymentUrl,
    transactionId: v.transactionId,
    paymentStatusId: v.paymentStatusId,
    paid: v.paid,
  };
}

/**
 * The open order kept in the preferences, so a restart still knows it: above
 * all a payment the provider took and the shop has not recorded yet.
 */
export const openOrderStore = {
  async read(): Promise<OpenOrder | null> {
    const raw = (await SpUtil.getInstance()).getString(PrefKeys.openOrder);
    if (raw === null || raw === '') return null;
    try {
      const record = asOpenOrder(JSON.parse(raw));
      if (record === null) log.warn('Open order: the stored record is not one the app wrote; it is left alone');
      return record;
    } catch (e) {
      log.warn(`Open order: the stored record is no JSON: ${errorText(e)}`);
      return null;
    }
  },

  /** Writes the record (null removes it); resolves once storage has it. */
  async write(record: OpenOrder | null): Promise<void> {
    const sp = await SpUtil.getInstance();
    const ok = record === null ? await sp.remove(PrefKeys.openOrder) : await sp.putString(PrefKeys.openOrder, JSON.stringify(record));
    if (ok === false) log.warn('Open order: the record was not stored');
  },

  /** Changes the stored record, if there is one; gives back the record as it now is. */
  async update(change: Partial<OpenOrder>): Promise<OpenOrder | null> {
    const current = await this.read();
    if (current === null) return null;
    const next = { ...current, ...change };
    await this.write(next);
    return next;
  },

  /** The payment methods the shop said it does not serve. */
  async unpayableMethods(): Promise<Set<number>> {
    const raw = (await SpUtil.getInstance()).getString(PrefKeys.unpayableMethods);
    try {
      const list: unknown = raw === null ? [] : JSON.parse(raw);
      return new Set(Array.isArray(list) ? list.filter((id): id is number => typeof id === 'number') : []);
    } catch {
      return new Set();
    }
  },

  async markUnpayable(paymentId: number): Promise<void> {
    const ids = await this.unpayableMethods();
    if (ids.has(paymentId)) return;
    ids.add(paymentId);
    await (await SpUtil.getInstance()).putString(PrefKeys.unpayableMethods, JSON.stringify([...ids]));
  },

  /** A method the shop serves again (it handed out a payment page for it). */
  async markPayable(paymentId: number): Promise<void> {
    const ids = await this.unpayableMethods();
    if (!ids.delete(paymentId)) return;
    await (await SpUtil.getInstance()).putString(PrefKeys.unpayableMethods, JSON.stringify([...ids]));
  },
};
