import { CreateOrderBodyParam, DetailParam, IngParam, type CreateOrderBodyFields } from '@/features/checkout/data/params/create-order-body-param';

/** An address the shop takes for an order. */
export const orderAddress = new IngParam({ id: 12, countryId: 2, stateId: 3, company: 'something', firstName: 'Jane', lastName: 'Doe', city: 'Köln' });

/** An order the fixture shop takes: every value of its kind; the fields given replace the defaults. */
export function completeOrderBody(fields: Partial<CreateOrderBodyFields> = {}): CreateOrderBodyParam {
  return new CreateOrderBodyParam({
    customerId: 101,
    paymentId: 5,
    dispatchId: 20,
    shopId: 1,
    invoiceAmount: 54.99,
    invoiceAmountNet: 50,
    invoiceShipping: 4.99,
    invoiceShippingNet: 4.19,
    details: [
      new DetailParam({ articleId: 3, taxId: 4, taxRate: 7, statusId: 0, articleNumber: 'SW10003', price: 10, quantity: 5, articleName: 'Jasmine rice 1 kg' }),
    ],
    orderStatusId: -1,
    billing: orderAddress,
    shipping: orderAddress,
    ...fields,
  });
}
