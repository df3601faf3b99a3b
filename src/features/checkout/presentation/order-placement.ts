import { sumCents, toCents } from '@/core/common/money';
import { parseDecimal, parseInteger } from '@/core/common/number-text';
import { CreateOrderBodyParam, DetailParam, IngParam } from '@/features/checkout/data/params/create-order-body-param';
import { type BasketContentEntity, type BasketDataResponseEntity, isCouponLine } from '@/features/cart';
import type { IngaddressEntity, LoginEntity } from '@/core/account/login-entity';
import type { Translation } from '@/generated/l10n/translation';

/** The tax id every order line carries when no basket line names one. */
const DEFAULT_TAX_ID = 4;
/** The shop refuses an order address without a company. */
const NO_COMPANY = 'something';
/** A newly created order is "open" until its payment is recorded. */
const NEW_ORDER_STATUS = -1;

/** A text read as a whole number, or null; a number stays as it is. */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  return typeof value === 'string' ? parseInteger(value) : null;
}

/** The text an order line's texts come from: the shop writes any value, so one that is not a text is none. */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The order's address (billing and shipping alike) from an address of the login record. */
export function orderAddress(address: IngaddressEntity | null): IngParam {
  const a = address;
  const company = textOrNull(a?.company);
  return new IngParam({
    id: a?.id ?? null,
    countryId: a?.countryID ?? null,
    stateId: wholeNumber(a?.stateID),
    // The login reply writes "" for a key it lacks, so an empty company is none as well.
    company: company === null || company === '' ? NO_COMPANY : company,
    phone: a?.phone ?? null,
    salutation: a?.salutation ?? null,
    firstName: a?.firstname ?? null,
    lastName: a?.lastname ?? null,
    street: a?.street ?? null,
    zipCode: a?.zipcode ?? null,
    city: a?.city ?? null,
    title: textOrNull(a?.title),
    department: a?.department ?? null,
    vatId: textOrNull(a?.vatId),
    additionalAddressLine1: textOrNull(a?.additionalAddressLine1),
    additionalAddressLine2: textOrNull(a?.additionalAddressLine2),
  });
}

/** The tax id of the first line that names one; the shop takes one tax id for the whole order. */
function orderTaxId(lines: readonly BasketContentEntity[]): number {
  for (const line of lines) {
    if (line.taxID === null || line.taxID === undefined || line.taxID === '') continue;
    return parseInteger(line.taxID) ?? DEFAULT_TAX_ID;
  }
  return DEFAULT_TAX_ID;
}

const moneyOrNull = (amount: number | null): number | null => (amount === null ? null : toCents(amount));

function orderLine(line: BasketContentEntity, taxId: number): DetailParam {
  const details = line.additionalDetails;
  return new DetailParam({
    articleId: wholeNumber(line.articleID),
    taxId,
    taxRate: details?.tax ?? 0,
    statusId: 0,
    articleNumber: details?.ordernumber ?? line.ordernumber ?? null,
    price: line.priceNumeric === null ? null : moneyOrNull(parseDecimal(line.priceNumeric)),
    quantity: wholeNumber(line.quantity),
    articleName: line.articlename ?? null,
  });
}

export interface OrderInput {
  login: LoginEntity;
  basket: BasketDataResponseEntity | null;
  shipmentCost: number;
  paymentId: number | null;
  dispatchId: number | null;
  /** The shop of the interface language; 1 when none is known. */
  shopId: number | null;
}

/**
 * The order for the basket as it stands: the goods amount plus shipping as the
 * invoice amount, one order line per basket line (the voucher's too), and the
 * login record's shipping address as both addresses.
 */
export function buildOrderBody({ login, basket, shipmentCost, paymentId, dispatchId, shopId }: OrderInput): CreateOrderBodyParam {
  const data = basket?.data ?? null;
  const goods = data?.amountNumeric ?? 0;
  const lines = data?.content ?? [];
  const taxId = orderTaxId(lines);
  const shippingNet = data?.sShippingcostsNet ?? null;
  const address = orderAddress(login.userDetails?.shippingaddress ?? null);
  return new CreateOrderBodyParam({
    customerId: login.userId ?? null,
    paymentId,
    dispatchId,
    shopId: shopId ?? 1,
    // Sent in whole cents: the shop and the provider book cents, never a double's noise.
    invoiceAmount: orderTotal(goods, shipmentCost),
    // The goods' gross amount, as the shop books it: shipping is the separate line above.
    invoiceAmountNet: toCents(goods),
    invoiceShipping: toCents(shipmentCost),
    invoiceShippingNet: shippingNet === null ? 0 : toCents(parseDecimal(shippingNet) ?? 0),
    details: lines.map((line) => orderLine(line, taxId)),
    billing: address,
    shipping: address,
    orderStatusId: NEW_ORDER_STATUS,
  });
}

/** What the order costs: the goods and the shipping, in whole cents. */
export function orderTotal(goods: number, shipmentCost: number): number {
  return sumCents(goods, shipmentCost);
}

/**
 * What an order is made of, as one text: everything it sends but the time it
 * was built. Two confirms of the same cart, address, shipping and payment give
 * the same text.
 */
export function orderMadeOf(body: CreateOrderBodyParam): string {
  const { orderTime: _time, ...rest } = body.toMap();
  return JSON.stringify(rest);
}

/**
 * What the shop cannot deliver of the basket, one message per short line run
 * together, or null when every line can be delivered. The voucher has no
 * stock; a product the shop has none left of counts only when it still sells
 * from its last stock. A quantity that is no whole number asks for nothing.
 */
export function stockMessage(t: Translation, basket: BasketDataResponseEntity | null): string | null {
  let message = '';
  for (const line of basket?.data?.content ?? []) {
    if (isCouponLine(line)) continue;
    const stock = line.additionalDetails?.instock ?? 0;
    if (stock < 1 && line.additionalDetails?.laststock !== true) continue;
    const quantity = parseInteger(line.quantity ?? '0') ?? 0;
    if (stock < quantity) message += t.RemainingInStock(line.articlename ?? '', stock);
  }
  return message === '' ? null : message;
}
