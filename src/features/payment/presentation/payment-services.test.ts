/*
 * Runs PaymentServices against a local fixture backend over real HTTP and checks both sides of the
 * exchange: what was sent, and what the reply is turned into. The request helper prepares a
 * logged-in customer with an order, sends one payment and returns the reply, the logged requests
 * and the order. One backend serves the whole file, so switches and the platform override are
 * undone after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startFixtureBackend, type FixtureBackend } from '../../../../fixtures/backend/server';
import { FIXTURE_LOGIN_TOKEN, fixtureCustomer } from '../../../../fixtures/backend/data/accounts';
import { placeOrder, resetOrders } from '../../../../fixtures/backend/data/checkout';
import { useMemoryStores as memoryStores } from '../../../../tests/stores';
import { SecureKeys, SpUtil } from '@/core/common/shared-preference';
import { setPlatformForTesting } from '@/core/platform';
import { setApiBase, settings } from '@/core/settings';
import { Translation } from '@/generated/l10n/translation';
import { PaymentServices, type PaymentRequest } from './payment-services';

let backend: FixtureBackend;

beforeAll(async () => {
  backend = await startFixtureBackend({ quiet: true });
});
afterAll(() => backend.close());
afterEach(() => {
  setPlatformForTesting(undefined);
  backend.clearSwitches();
});

/**
 * Overrides are spread last, so they replace the defaults. The setup must be finished before
 * createPayment runs, because that reads the token, locale and API base at call time.
 */
async function request(overrides: Partial<PaymentRequest> = {}, { language = 'en' } = {}) {
  memoryStores();
  await (await SpUtil.getInstance()).putSecureString(SecureKeys.jwtToken, FIXTURE_LOGIN_TOKEN);
  await Translation.load(language);
  setApiBase(backend.url);
  resetOrders();
  const order = placeOrder({ customerId: fixtureCustomer.userId, billing: {}, shipping: {} });
  // Cleared just before sending, so the log holds this call's traffic alone and a length of 1
  // proves a single post.
  backend.clearLog();
  const reply = await new PaymentServices().createPayment({
    email: fixtureCustomer.email,
    userId: fixtureCustomer.userId,
    total: 54.99,
    paymentId: '7',
    shopId: 2,
    ...overrides,
  });
  const sent = backend.requests.filter((r) => r.path === '/api/payment');
  return { reply, sent, order };
}

describe('the payment request', () => {
  it('posts the headers and the body keys in their order, the total as a number and the payment id as text', async () => {
    const { reply, sent, order } = await request({}, { language: 'de' });
    expect(sent).toHaveLength(1);
    const [req] = sent;
    // The base is joined to the path without a separator, so it has to end in a slash.
    expect(`${backend.url}api/payment`).toBe(`${settings.apiBase}api/payment`);
    // Filtering keeps the received order and drops headers the HTTP client adds itself. "origin"
    // stays in the list so that an unexpected one fails the comparison.
    const own = Object.keys(req.headers).filter((h) => ['content-type', 'authtype', 'endpoint', 'origin', 'authorization'].includes(h));
    // The browser build leaves "origin" to the browser (none from this client).
    expect(own).toEqual(['content-type', 'authtype', 'endpoint', 'authorization']);
    expect([req.headers['content-type'], req.headers.authtype, req.headers.endpoint, req.headers.authorization]).toEqual([
      'application/json',
      'register',
      'payment',
      `Basic ${FIXTURE_LOGIN_TOKEN}`,
    ]);
    // Compared as raw text, since parsing would hide the key order; 54.99 must be unquoted and "7"
    // quoted.
    expect(req.body).toBe(
      `{"email":"${fixtureCustomer.email}","userId":42,"total":54.99,"currencyId":11,"paymentName":"novalnetcc","paymentId":"7","shopId":2,"language":"de"}`,
    );
    // The body carries no order id, yet the address names the order placed beforehand.
    expect(reply).toMatch(new RegExp(`/payment-provider/novalnet/pay\\?order=${order.id}&.*&lang=de&.*&return_url=YOUR_URL&error_return_url=YOUR_ERROR_HANDLING_URL$`));
  });

  it('sends the shop host as "origin" on a phone, before the authorization', async () => {
    setPlatformForTesting('android');
    const { sent } = await request();
    const names = Object.keys(sent[0].headers);
    expect(sent[0].headers.origin).toBe(settings.apiOrigin);
    expect(names.indexOf('origin')).toBe(names.indexOf('endpoint') + 1);
    expect(names.indexOf('authorization')).toBe(names.indexOf('origin') + 1);
  });

  it('answers the shop\'s text for a method the provider does not serve', async () => {
    const { reply } = await request({ paymentId: '3' });
    // A refusal also arrives as text in a 201, so it is returned like an address; the caller has
    // to tell them apart.
    expect(reply).toBe('Did not support this payment');
  });

  // The first two rows stop at the status check, even with a usable address in the 200; the last
  // two pass it and fail the check that data is a string.
  it.each([
    { name: 'a server failure', status: 500, body: { success: false } },
    { name: 'a 200 with an address', status: 200, body: { success: true, data: 'https://pay.example/x' } },
    { name: 'a 201 without data', status: 201, body: { success: true } },
    { name: 'a 201 whose data is no text', status: 201, body: { success: true, data: { url: 'https://pay.example/x' } } },
  ])('answers nothing for $name', async ({ status, body }) => {
    backend.addSwitch({ method: 'POST', path: '/api/payment', status, body });
    expect((await request()).reply).toBeNull();
  });

  it('answers nothing for a 201 whose body is not JSON', async () => {
    // The status passes here, so parsing throws and createPayment turns that into null instead of
    // rejecting.
    backend.addSwitch({ method: 'POST', path: '/api/payment', status: 201, raw: '<html>' });
    expect((await request()).reply).toBeNull();
  });

  it('the shop refuses a request without the login token', async () => {
    // The helper is bypassed because it would store a token.
    memoryStores();
    setApiBase(backend.url);
    const reply = await new PaymentServices().createPayment({ email: 'a@b.c', userId: 42, total: 1, paymentId: '7', shopId: 1 });
    expect(reply).toBeNull();
  });
});
