// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startFixtureBackend, type FixtureBackend } from '../../../../../fixtures/backend/server';
import { FIXTURE_LOGIN_TOKEN, fixtureCustomer, loginReply } from '../../../../../fixtures/backend/data/accounts';
import { resetAccounts } from '../../../../../fixtures/backend/data/registered-accounts';
import { EMAIL_TAKEN_MESSAGE, UNKNOWN_EMAIL_MESSAGE } from '../../../../../fixtures/backend/routes/session';
import { startCartSession, type CartSession } from '../../../../../tests/cart-session';
import type { LoggedRequest } from '../../../../../fixtures/backend/types';
import { HiveBoxes, openedBox } from '@/core/common/hive/boxes';
import type { UserInfo } from '@/core/common/hive/user-info';
import { PrefKeys, SecureKeys } from '@/core/common/shared-preference';
import { CancelError, CustomError, UnknownError } from '@/core/errors';
import { NoParams } from '@/core/params/base-params';
import { BaseFilterParam, FilterParam } from '@/core/params/filter-param';
import { getIt } from '@/core/service-locator/locator';
import { SessionStore } from '@/core/session/session-store';
import { CustomerGroupParams } from '@/features/user-management/data/params/customer-group-params';
import { ForgotPasswordParams } from '@/features/user-management/data/params/forgot-password-params';
import { LoginParams } from '@/features/user-management/data/params/login-params';
import { RegisterParams } from '@/features/user-management/data/params/register-params';
import { RegisterTokenParams } from '@/features/user-management/data/params/register-token-params';
import { ValidateEmailParams } from '@/features/user-management/data/params/validate-email-params';
import { IUserDataRepository } from '@/features/user-management/domain/repository/i-user-data-repository';
import { IUserManagementRepository } from '@/features/user-management/domain/repository/i-user-management-repository';
import { CountriesUseCase } from '@/features/user-management/domain/usecase/countries-usecase';
import { ForgotPasswordUseCase } from '@/features/user-management/domain/usecase/forgot-password-usecase';
import { GetCustomerGroupUseCase } from '@/features/user-management/domain/usecase/get-customer-group-usecase';
import { GetGuestTokenUseCase } from '@/features/user-management/domain/usecase/get-guest-token-usecase';
import { GetShopsUseCase } from '@/features/user-management/domain/usecase/get-shops-usecase';
import { GetUniqueIdUseCase } from '@/features/user-management/domain/usecase/get-unique-id-usecase';
import { LoginUseCase } from '@/features/user-management/domain/usecase/login-usecase';
import { RegisterFCMTokenUseCase } from '@/features/user-management/domain/usecase/register-fcm-token-usecase';
import { RegisterUseCase } from '@/features/user-management/domain/usecase/register-usecase';
import { ValidateEmailUseCase } from '@/features/user-management/domain/usecase/validate-email-usecase';

/**
 * Shared by all the tests below and started once, so accounts registered in one test would still
 * be there in the next if `start` did not reset them.
 */
let backend: FixtureBackend;
/**
 * Assigned by `start`, not by a hook, so a test that skips `start` would end the session of an
 * earlier test, or fail in `afterEach` when none was ever made.
 */
let session: CartSession;

beforeAll(async () => {
  backend = await startFixtureBackend({ quiet: true });
});
afterAll(() => backend.close());
afterEach(() => session.end());

/**
 * Has to run first in each test. It resets the accounts before opening the session, and with
 * `stored` it also writes a token and a pair of credentials, so the Authorization header has a
 * value for either kind of call. Without `stored` the shopper is a guest and neither is written
 * here.
 */
async function start({ stored = false, language = 'en' }: { stored?: boolean; language?: string } = {}): Promise<void> {
  resetAccounts();
  session = await startCartSession(backend, { shopper: stored ? 'customer' : 'guest', language });
  if (stored) {
    // Written only once the session is up, because the assertions read these values back through
    // the stores which that session exposes.
    await SessionStore.persistJwtToken('stored-token');
    await SessionStore.persistBasic('jane.doe@example.com', 'secret12');
  }
}

/**
 * Resolved through the locator on each use, not kept in a constant, so a call gets its repository
 * after `start` has set up the session it belongs to.
 */
const account = async () => getIt.getAsync(IUserManagementRepository);
const lookUps = async () => getIt.getAsync(IUserDataRepository);

/**
 * A complete business registration in which only the address can vary: the default is one the
 * backend can accept, while passing the fixture customer's address provokes the refusal for a
 * known one.
 */
const signUpForm = (email = 'new.customer@example.com') =>
  new RegisterParams({
    customerType: 'business',
    salutation: 'mr',
    firstName: 'Sami',
    lastName: 'Haddad',
    email,
    password: 'longsecret1',
    phone: '+49 30 555',
    company: 'Haddad GmbH',
    department: 'Einkauf',
    street: 'Torstraße',
    zipCode: '10119',
    city: 'Berlin',
    countryId: 2,
    houseNo: '5',
  });

/** The one request of a call; fails when it sent none or several. */
function onlyRequest(): LoggedRequest {
  // Counts everything in the log, not just the latest call, so a request sent while the session
  // was being set up would fail it too. The table test clears the log beforehand for that reason.
  expect(backend.requests).toHaveLength(1);
  return backend.requests[0];
}

/**
 * The names of the fields a request carried, in the order they were sent. A GET is read from its
 * query; other methods use the form body, then the JSON body, and a request with neither gives an
 * empty list, which is what the guest token and cart id rows expect.
 */
function sentKeys(r: LoggedRequest): string[] {
  if (r.method === 'GET') return Object.keys(r.query);
  return Object.keys((r.form ?? r.json ?? {}) as object);
}

/**
 * Which stored value the Authorization header should carry: the token, the e-mail and password
 * pair, or nothing even though both are stored.
 */
type Auth = 'token' | 'basic' | 'none';

/**
 * One row per call with the request it should produce. `run` is a function, so nothing is resolved
 * or sent while the table is built. `keys` is compared as an array, which makes the order of the
 * fields part of the expectation. Leaving out `language` means the header must not carry the app's
 * language; leaving out `form` just means that the body type is not checked.
 */
const CALLS: Array<{ name: string; run: () => Promise<unknown>; method: string; path: string; keys: string[]; auth: Auth; authType: 'default' | 'register'; language?: boolean; form?: boolean }> = [
  { name: 'guest token', run: async () => new GetGuestTokenUseCase(await account()).call(new NoParams()), method: 'POST', path: '/api/GuestToken', keys: [], auth: 'none', authType: 'default' },
  { name: 'cart id', run: async () => new GetUniqueIdUseCase(await account()).call(new NoParams()), method: 'POST', path: '/api/getuniqueid', keys: [], auth: 'token', authType: 'default' },
  {
    name: 'login',
    // The address and password travel in the form, while the Authorization header is expected from
    // the stored credentials. With nothing stored the login therefore goes out without that
    // header.
    run: async () => new LoginUseCase(await account()).call(new LoginParams(fixtureCustomer.email, fixtureCustomer.password)),
    method: 'POST',
    path: '/HalvestrinLogin/login',
    keys: ['email', 'password', 'source'],
    auth: 'basic',
    authType: 'default',
    form: true,
  },
  {
    name: 'registration',
    // The expected keys come from `toMap` itself, so this row proves that the body carries the map
    // unchanged and in order, not which keys the map has. The test for the 19 keys further down
    // pins their number and main values.
    run: async () => new RegisterUseCase(await account()).call(signUpForm()),
    method: 'POST',
    path: '/HalvestrinRegister/saveRegister/sTarget/HalvestrinLogin/sTargetAction/index',
    keys: Object.keys(signUpForm().toMap()),
    auth: 'basic',
    authType: 'default',
    form: true,
  },
  {
    name: 'reset link',
    // No password is passed here, yet "password" is among the expected keys: the body has the
    // field regardless, as an empty text. The language is sent twice, as a body field and as a
    // header.
    run: async () => new ForgotPasswordUseCase(await account()).call(new ForgotPasswordParams({ email: fixtureCustomer.email, shopId: 3, sTarget: 'https://links.shop.example/log_in' })),
    method: 'POST',
    path: '/api/password',
    keys: ['email', 'password', 'shopId', 'source', 'language', 'sTarget'],
    auth: 'none',
    authType: 'default',
    language: true,
  },
  {
    name: 'push token',
    // The one row whose "authtype" is "register" even for a guest with nothing stored; the other
    // rows change to it only with the stored login.
    run: async () => new RegisterFCMTokenUseCase(await account()).call(new RegisterTokenParams({ sUserId: 42, sFCMToken: 'device-1' })),
    method: 'POST',
    path: '/api/Notification',
    keys: ['sUserId', 'sFCMToken'],
    auth: 'token',
    authType: 'register',
    language: true,
  },
  {
    name: 'shops',
    // One filter becomes two query keys that share an index, `filter[0][property]` for its name
    // and `filter[0][value]` for its value.
    run: async () => new GetShopsUseCase(await lookUps()).call(new BaseFilterParam([new FilterParam('active', 1)])),
    method: 'GET',
    path: '/api/customshops',
    keys: ['filter[0][property]', 'filter[0][value]'],
    auth: 'basic',
    authType: 'default',
  },
  {
    name: 'countries',
    // The dotted property name is sent as a value, so the query keys are the same as for the
    // shops.
    run: async () => new CountriesUseCase(await lookUps()).call(new BaseFilterParam([new FilterParam('countries.active', 1)])),
    method: 'GET',
    path: '/api/countries',
    keys: ['filter[0][property]', 'filter[0][value]'],
    auth: 'basic',
    authType: 'default',
  },
  {
    name: 'e-mail check',
    // Sends "shopId" in camel case, whereas the customer group call below spells the same
    // parameter "shop_id". The two spellings are not interchangeable in the expectations.
    run: async () => new ValidateEmailUseCase(await lookUps()).call(new ValidateEmailParams({ email: 'free@example.com', shopId: 3 })),
    method: 'GET',
    path: '/api/validateemail',
    keys: ['email', 'shopId'],
    auth: 'basic',
    authType: 'default',
  },
  {
    name: 'customer group',
    // The parameters are renamed on the way out: `countryId` is sent as "country_id" and `shopId`
    // as "shop_id". It is also the only look-up here that authenticates with the token instead of
    // the credentials.
    run: async () => new GetCustomerGroupUseCase(await lookUps()).call(new CustomerGroupParams({ countryId: 2, shopId: 3 })),
    method: 'GET',
    path: '/api/Guestcustomer',
    keys: ['country_id', 'shop_id'],
    auth: 'token',
    authType: 'default',
  },
];

describe('the session calls and the account look-ups over loopback', () => {
  // Runs each row twice, so ten calls give twenty cases. The guest half shows that a call still
  // goes out without an Authorization header, the other half which stored value it picks.
  const cases = CALLS.flatMap((c) => [
    { ...c, stored: false, label: `${c.name}, nothing stored` },
    { ...c, stored: true, label: `${c.name}, token and credentials stored, logged in` },
  ]);

  it.each(cases)('$label', async ({ run, method, path, keys, auth, authType, language, form, stored }) => {
    // German instead of the default "en", so that finding "de" in the header shows that the
    // language of this session was used.
    await start({ stored, language: 'de' });
    // Drops anything logged during the set-up, since `onlyRequest` accepts exactly one entry.
    backend.clearLog();
    await run();
    const r = onlyRequest();
    expect([r.method, r.path]).toEqual([method, path]);
    expect(sentKeys(r)).toEqual(keys);
    // Needed beside the key check, because `sentKeys` falls back to a JSON body and would find the
    // same names there.
    if (form) expect(r.form).toBeDefined();
    // Nothing stored means no header for any row. Otherwise a "token" row expects the raw token
    // behind the word "Basic", not "Bearer", a "basic" row expects the Base64 text of e-mail,
    // colon and password, and a "none" row expects no header although both values exist.
    const authorization = !stored ? undefined : auth === 'token' ? 'Basic stored-token' : auth === 'basic' ? `Basic ${btoa('jane.doe@example.com:secret12')}` : undefined;
    expect(r.headers.authorization).toBe(authorization);
    // The stored login turns "guest" into "register" for all rows. The cart id call, for example,
    // sends "guest" in its first case and "register" in its second, while the push token sends
    // "register" in both.
    expect(r.headers.authtype).toBe(authType === 'register' || stored ? 'register' : 'guest');
    // The HTTP client sends "*" of its own where the app sends none.
    expect(r.headers['accept-language'] === 'de').toBe(language === true);
  });

  it('sends the registration\'s 19 keys with the address and password twice and the data-protection box ticked', async () => {
    await start({ language: 'de' });
    await new RegisterUseCase(await account()).call(signUpForm());
    const form = onlyRequest().form!;
    // 14 values go into the form and 19 keys come out; the address and the password account for
    // two keys each.
    expect(Object.keys(form)).toHaveLength(19);
    // Form values arrive as text, so the country id 2 is compared as "2". The title stays empty
    // although the form has the salutation "mr".
    expect(form).toMatchObject({
      register__personal__customer_type: 'business',
      register__personal__title: '',
      register__personal__email: 'new.customer@example.com',
      register__personal__emailConfirmation: 'new.customer@example.com',
      register__personal__password: 'longsecret1',
      register__personal__passwordConfirmation: 'longsecret1',
      register__billing__country: '2',
      register__personal__dpacheckbox: '1',
      register__language: 'de',
    });
    // A form without a customer type is registered as a private customer, not sent with an empty
    // type.
    expect(new RegisterParams().toMap().register__personal__customer_type).toBe('private');
    // The text form of the parameters has to leave the password out, since it may end up in a log
    // line.
    expect(String(signUpForm())).not.toContain('longsecret1');
  });

  it('sends a reset without a target without "sTarget", with an empty password and "" for an unset shop', async () => {
    await start();
    await new ForgotPasswordUseCase(await account()).call(new ForgotPasswordParams({ email: fixtureCustomer.email }));
    // Compares the whole body, so an "sTarget" sent as null or as an empty text would fail as
    // well; the key has to be absent.
    expect(onlyRequest().json).toEqual({ email: fixtureCustomer.email, password: '', shopId: '', source: 'app', language: 'en' });
  });

  it('sends an unset push token as "" and an unset customer as null', async () => {
    await start();
    await new RegisterFCMTokenUseCase(await account()).call(new RegisterTokenParams());
    // The two unset values differ on purpose in this expectation: the customer id is sent as null,
    // the push token as an empty text.
    expect(onlyRequest().json).toEqual({ sUserId: null, sFCMToken: '' });
    expect(String(new RegisterTokenParams({ sUserId: 1, sFCMToken: 'device-1' }))).not.toContain('device-1');
  });

  it('sends the stored country and shop for the guest group, 1 and 1 with nothing stored', async () => {
    await start();
    // Takes the country and shop from what the session has stored. A fresh guest has chosen
    // neither, so both fall back to 1, and the query carries them as text.
    await new GetCustomerGroupUseCase(await lookUps()).call(CustomerGroupParams.ofStoredChoice());
    expect(onlyRequest().query).toEqual({ country_id: '1', shop_id: '1' });
  });
});

describe('what the session calls store', () => {
  // Gives null both when the box is empty and when its record has no login, so a null here does
  // not tell the two apart.
  const storedLogin = () => openedBox<UserInfo>(HiveBoxes.userInfo).getAt(0)?.login ?? null;
  // `login` does not wait for the writes of the login record and the basket mark, so its result
  // can be back before they are. The pause lets them finish, and in the tests that expect nothing
  // stored it gives an unwanted late write time to show.
  const settle = () => new Promise((r) => setTimeout(r, 20));

  it('a login stores the record, the reply\'s token and basketSynced false', async () => {
    await start();
    // A token the session already holds, so the check below can tell a replaced token from one
    // that was kept.
    await SessionStore.persistJwtToken('guest-token');
    // Set straight in the store to the opposite of the expected value, so the false at the end can
    // only come from the login.
    session.stores.preferences.data.set(PrefKeys.basketSynced, true);
    const result = await new LoginUseCase(await account()).call(new LoginParams(fixtureCustomer.email, fixtureCustomer.password));
    // For an error the left side is plain `false`, which never equals a user id, so a failed login
    // fails here and does not slip through.
    expect(result.kind === 'ok' && result.data?.userId).toBe(fixtureCustomer.userId);
    await settle();
    // This is the token at the top of the reply. The customer's own "login_token" only decides
    // whether it is stored and is never stored in its place.
    expect(await SessionStore.jwtToken).toBe(FIXTURE_LOGIN_TOKEN);
    expect(storedLogin()?.userId).toBe(fixtureCustomer.userId);
    expect(session.stores.preferences.data.get(PrefKeys.basketSynced)).toBe(false);
  });

  it('an empty "login_token" keeps the token but stores the record and basketSynced false', async () => {
    await start();
    await SessionStore.persistJwtToken('guest-token');
    const reply = loginReply() as { userDetails: { additional: { user: Record<string, unknown> } } };
    // Only the customer's "login_token" is emptied; the token at the top of the reply is left
    // alone. An empty text counts as missing, so the guest token stays while the rest of the login
    // is stored as usual.
    reply.userDetails.additional.user.login_token = '';
    // Answers a single login with the altered reply; with `times: 1` a later login would reach the
    // backend's normal route again.
    backend.addSwitch({ method: 'POST', path: '/HalvestrinLogin/login', body: reply, times: 1 });
    const result = await new LoginUseCase(await account()).call(new LoginParams(fixtureCustomer.email, fixtureCustomer.password));
    expect(result.kind).toBe('ok');
    await settle();
    expect(await SessionStore.jwtToken).toBe('guest-token');
    expect(storedLogin()?.userId).toBe(fixtureCustomer.userId);
    expect(session.stores.preferences.data.get(PrefKeys.basketSynced)).toBe(false);
  });

  it('a login keeps the credentials with the record, and one left before its reply was kept stores nothing', async () => {
    await start();
    await SessionStore.persistJwtToken('guest-token');
    const kept = await new LoginUseCase(await account()).call(new LoginParams(fixtureCustomer.email, fixtureCustomer.password));
    expect(kept.kind).toBe('ok');
    // Read without a pause, because `login` waits for the credentials before it returns, unlike
    // for the record and the basket mark.
    expect(await SessionStore.credentials).toEqual({ email: fixtureCustomer.email, password: fixtureCustomer.password });
    // The second half needs empty stores, so it opens a session of its own. `afterEach` ends only
    // the latest one, hence this one is ended by hand.
    session.end();

    await start();
    await SessionStore.persistJwtToken('guest-token');
    const left = new AbortController();
    // The shopper leaves once the request has reached the shop and before its reply is back (held 300 ms): a
    // reply that came first would be kept, and the race between the two is not what this checks.
    backend.addSwitch({ method: 'POST', path: '/HalvestrinLogin/login', body: loginReply(), delayMs: 300, times: 1 });
    // Not awaited, so the test can abort while the reply is still held back. The signal reaches
    // `login` as the cancel token of its parameters.
    const call = new LoginUseCase(await account()).call(new LoginParams(fixtureCustomer.email, fixtureCustomer.password, left.signal));
    // Read in the same turn as the call, before the backend has had a chance to log the request,
    // so the poll below waits for exactly one more entry.
    const original = backend.requests.length;
    await new Promise<void>((resolve) => {
      const poll = () => (backend.requests.length > original ? resolve() : setTimeout(poll, 1));
      poll();
    });
    left.abort();
    const result = await call;
    expect(result.kind === 'error' && result.error).toBeInstanceOf(CancelError);
    await settle();
    // The token, the record and the credentials are checked separately because `login` writes them
    // in separate steps; a cancelled login must leave before the first of them.
    expect(await SessionStore.jwtToken).toBe('guest-token');
    expect(storedLogin()).toBeNull();
    expect(await SessionStore.credentials).toEqual({ email: null, password: null });
  });

  // The two rows fail at different places. The empty reply means the backend itself refuses a
  // wrong password, while the second row logs in with the right one and gets a reply that can be
  // read but has no user details, so it fails on being turned into a login record.
  it.each([
    ['a refused login', () => ({}), CustomError],
    ['a reply that reads but makes no login record', () => ({ ...loginReply(), userDetails: null }), CustomError],
  ])('%s stores nothing and is the error', async (_, replyOf, errorClass) => {
    await start();
    await SessionStore.persistJwtToken('guest-token');
    const reply = replyOf();
    // An empty object stands for "use the normal route", so a switch is added only for the altered
    // reply; the password below follows the same condition.
    if (Object.keys(reply).length > 0) backend.addSwitch({ method: 'POST', path: '/HalvestrinLogin/login', body: reply, times: 1 });
    const result = await new LoginUseCase(await account()).call(new LoginParams(fixtureCustomer.email, Object.keys(reply).length > 0 ? fixtureCustomer.password : 'wrong'));
    expect(result.kind === 'error' && result.error).toBeInstanceOf(errorClass);
    await settle();
    expect(await SessionStore.jwtToken).toBe('guest-token');
    expect(storedLogin()).toBeNull();
    // Asks whether the key exists, because a false written by mistake would look the same as the
    // value a successful login stores.
    expect(session.stores.preferences.data.has(PrefKeys.basketSynced)).toBe(false);
  });

  // A reply without "guest_token" still counts as a success and overwrites the old token with an
  // empty one, so the session ends up with no usable token.
  it.each([
    ['{"success": true} stores the empty token', { success: true }, ''],
    ['a token stores it', { success: true, guest_token: 'guest-7' }, 'guest-7'],
  ])('the guest token: %s', async (_, body, stored) => {
    await start();
    await SessionStore.persistJwtToken('old');
    backend.addSwitch({ path: '/api/GuestToken', body, times: 1 });
    const result = await new GetGuestTokenUseCase(await account()).call(new NoParams());
    expect(result.kind === 'ok' && result.data?.guestToken).toBe(stored);
    // Looks into the raw store, since an empty token that was written and a token that was never
    // written both make `hasJwtToken` false.
    expect(session.stores.secure.data.get(SecureKeys.jwtToken)).toBe(stored);
    expect(await SessionStore.hasJwtToken).toBe(stored !== '');
  });

  it('the cart id is stored as it came; a failed call stores nothing', async () => {
    await start();
    await new GetUniqueIdUseCase(await account()).call(new NoParams());
    expect(await SessionStore.cartUniqueId).toMatch(/^fixture-cart-/);
    backend.addSwitch({ path: '/api/getuniqueid', status: 500, times: 1 });
    // Replaces the id from the first call with a known text, so the failed second call can be
    // shown to leave it untouched.
    await SessionStore.persistCartUniqueId('kept');
    const failed = await new GetUniqueIdUseCase(await account()).call(new NoParams());
    expect(failed.kind).toBe('error');
    expect(await SessionStore.cartUniqueId).toBe('kept');
  });

  it('a customer-group reply without "data" gives ""', async () => {
    await start();
    backend.addSwitch({ path: '/api/Guestcustomer', body: { success: true }, times: 1 });
    const result = await new GetCustomerGroupUseCase(await lookUps()).call(new CustomerGroupParams({ countryId: 2, shopId: 1 }));
    // The reply counts as a success, and its missing "data" is read as an empty text, not as null.
    expect(result.kind === 'ok' && result.data?.data).toBe('');
  });
});

describe('registration replies', () => {
  const register = async () => new RegisterUseCase(await account()).call(signUpForm());
  // A refusal still reports status "200"; it is the text "false" in "Success" that marks it. Its
  // messages sit under `data.personal`, keyed by field, and the empty lists show that the other
  // groups add nothing to the message.
  const refusal = (personal: unknown) => ({ Status: '200', Success: 'false', Email: 'x@example.com', data: { personal, billing: [], shipping: [], captcha: [], occurred: true } });

  // The messages are joined in the order of their fields and each ends with a line feed, the last
  // one included: "A" and "B" give "A\nB\n", and no messages give an empty text. A reply that
  // claims success with status "500" is neither a success nor a refusal.
  it.each([
    ['a refusal joins the personal messages, each with a line feed', refusal({ email: 'A', phone: 'B' }), new CustomError('A\nB\n')],
    ['a refusal with empty personal messages has an empty message', refusal({}), new CustomError('')],
    ['"Success" "true" with "Status" "500" is unknown', { Status: '500', Success: 'true' }, new UnknownError()],
  ])('%s', async (_, body, error) => {
    await start();
    backend.addSwitch({ path: '/HalvestrinRegister/*', body, times: 1 });
    const result = await register();
    expect(result.kind).toBe('error');
    expect(result.kind === 'error' && result.error).toEqual(error);
    // `toEqual` does not compare classes, so a different error class with the same message would
    // pass without this check.
    expect(result.kind === 'error' && result.error.constructor).toBe(error.constructor);
  });

  it('an accepted registration is the reply record, and its customer can log in', async () => {
    await start();
    const result = await register();
    expect(result.kind === 'ok' && [result.data?.Success, result.data?.Status, result.data?.Email]).toEqual(['true', '200', 'new.customer@example.com']);
    // Uses the same session and the same backend, which shows that the registration really created
    // an account and did not merely answer with a record.
    const login = await new LoginUseCase(await account()).call(new LoginParams('new.customer@example.com', 'longsecret1'));
    expect(login.kind === 'ok' && login.data?.userDetails?.additional?.user?.lastname).toBe('Haddad');
  });

  it('a known address registered again is refused with a message per field', async () => {
    await start();
    // Copies the filled form and empties only the first name, so two fields are refused at once
    // and the message has to hold both lines in field order.
    const result = await new RegisterUseCase(await account()).call(new RegisterParams({ ...signUpForm(fixtureCustomer.email), firstName: '' }));
    expect(result.kind === 'error' && result.error).toEqual(new CustomError(`Please enter your first name\n${EMAIL_TAKEN_MESSAGE}\n`));
  });

  it('a reset for an unknown address is refused with the backend\'s message; a known one gives the link\'s record', async () => {
    await start();
    const reset = async (email: string) => new ForgotPasswordUseCase(await account()).call(new ForgotPasswordParams({ email, shopId: 1, sTarget: 'https://links.shop.example/log_in' }));
    const unknown = await reset('nobody@example.com');
    expect(unknown.kind === 'error' && unknown.error).toEqual(new CustomError(UNKNOWN_EMAIL_MESSAGE));
    const known = await reset(fixtureCustomer.email);
    // The link in the reply is built on the target that was sent, with a hash appended as its
    // query.
    expect(known.kind === 'ok' && known.data?.data?.sUrlReset).toMatch(/^https:\/\/links\.shop\.example\/log_in\?hash=/);
    // A reply that reports success but has no data has no link to offer, so it has to end as an
    // error even for a known address.
    backend.addSwitch({ path: '/api/password', body: { success: true }, times: 1 });
    const withoutData = await reset(fixtureCustomer.email);
    expect(withoutData.kind === 'error' && withoutData.error).toBeInstanceOf(CustomError);
  });
});
