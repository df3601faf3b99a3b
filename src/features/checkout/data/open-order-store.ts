import { SpUtil, PrefKeys } from '@/core/common/shared-preference';
import { errorText, log } from '@/core/log';
import type { OpenOrder } from '@/features/checkout/domain/open-order';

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

/** Every customer's open order as stored, by customer id; what is not such a map counts as none. */
async function readAll(): Promise<Record<string, unknown>> {
  const raw = (await SpUtil.getInstance()).getString(PrefKeys.openOrder);
  if (raw === null || raw === '') return {};
  try {
    const all: unknown = JSON.parse(raw);
    if (typeof all === 'object' && all !== null && !Array.isArray(all)) return all as Record<string, unknown>;
  } catch (e) {
    log.warn(`Open order: the stored records are no JSON: ${errorText(e)}`);
    return {};
  }
  log.warn('Open order: the stored records are not ones the app wrote');
  return {};
}

async function writeAll(all: Record<string, unknown>): Promise<void> {
  const sp = await SpUtil.getInstance();
  const ok = Object.keys(all).length === 0 ? await sp.remove(PrefKeys.openOrder) : await sp.putString(PrefKeys.openOrder, JSON.stringify(all));
  if (ok === false) log.warn('Open order: the record was not stored');
}

/**
 * Each customer's open order, kept in the preferences so a restart still
 * knows it: above all a payment the provider took and the shop has not
 * recorded yet. Kept per customer, so another login on the device never
 * writes over a payment still to be recorded.
 */
export const openOrderStore = {
  async read(customerId: number): Promise<OpenOrder | null> {
    const stored = (await readAll())[String(customerId)];
    if (stored === undefined) return null;
    const record = asOpenOrder(stored);
    if (record === null || record.customerId !== customerId) {
      log.warn('Open order: the stored record is not one the app wrote; it is left alone');
      return null;
    }
    return record;
  },

  /** Stores the customer's record; resolves once storage has it. */
  async write(record: OpenOrder): Promise<void> {
    const all = await readAll();
    all[String(record.customerId)] = record;
    await writeAll(all);
  },

  /** Forgets the customer's record. */
  async remove(customerId: number): Promise<void> {
    const all = await readAll();
    if (!(String(customerId) in all)) return;
    delete all[String(customerId)];
    await writeAll(all);
  },

  /** Changes the customer's stored record, if there is one; gives back the record as it now is. */
  async update(customerId: number, change: Partial<OpenOrder>): Promise<OpenOrder | null> {
    const current = await this.read(customerId);
    if (current === null) return null;
    const next = { ...current, ...change, customerId };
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
