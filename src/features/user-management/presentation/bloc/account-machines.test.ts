// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startFixtureBackend, type FixtureBackend } from '../../../../../fixtures/backend/server';
import { fixtureCustomer } from '../../../../../fixtures/backend/data/accounts';
import { resetAccounts } from '../../../../../fixtures/backend/data/registered-accounts';
import { EMAIL_TAKEN_MESSAGE } from '../../../../../fixtures/backend/routes/session';
import { recordStates, startCartSession, trackEvents, type CartSession } from '../../../../../tests/cart-session';
import type { LoggedRequest } from '../../../../../fixtures/backend/types';
import { FirebaseAnalyticsNotifier } from '@/core/analytics/analytics-notifier';
import { RecordingAnalyticsClient } from '@/core/analytics/recording-analytics-client';
import type { AnalyticsParams } from '@/core/analytics/analytics-client';
import { userInfo } from '@/core/common/hive/user-info';
import { CustomError } from '@/core/errors';
import { isBackendRefusal } from '@/core/errors/refusal-mark';
import { BaseFilterParam, FilterParam } from '@/core/params/filter-param';
import { getIt } from '@/core/service-locator/locator';
import { SessionStore } from '@/core/session/session-store';
import { settings } from '@/core/settings';
import { installCartOperations, CartManagementBloc, ShipmentBloc, syncShipmentMethods } from '@/features/cart';
import { ForgotPasswordParams } from '@/features/user-management/data/params/forgot-password-params';
import { LoginParams } from '@/features/user-management/data/params/login-params';
import { RegisterParams } from '@/features/user-management/data/params/register-params';
import { ValidateEmailParams } from '@/features/user-management/data/params/validate-email-params';
import { LoginEntity } from '@/core/account/login-entity';
import { UserDataBloc, UserDataInitEvent, type UserDataInitState } from './user-data-bloc';
import { UserManagementBloc, UserManagementEvent, type UserManagementState } from './user-management-bloc';

/**
 * One backend serves the whole file; `start` prepares it for a new test.
 */
let backend: FixtureBackend;
let session: CartSession;
/**
 * Undo steps of the running test, pushed as things are made and run by `afterEach`.
 */
const cleanUps: Array<() => Promise<void> | void> = [];

beforeAll(async () => {
  backend = await startFixtureBackend({ quiet: true });
});
afterAll(() => backend.close());
afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so the next test begins with
  // none. The reversed order undoes the latest step first: the login machine closes, then the cart
  // operations are uninstalled, and the shipping machine closes last.
  for (const cleanUp of cleanUps.splice(0).reverse()) await cleanUp();
  // The session ends after the machines, which may still use it while they close.
  await session.end();
});

/** What happened, in order: requests as they reached the backend, states, analytics calls. */
let timeline: string[];

/**
 * Writes a line into `timeline` before passing the call on, so the order against states is visible
 * while `events` and `calls` still fill as usual.
 */
class TimelineAnalytics extends RecordingAnalyticsClient {
  override async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // The count is read at the moment of the call: "after 1 requests" means that one request had
    // reached the backend by then.
    timeline.push(`analytics ${name} after ${backend.requests.length} requests`);
    await super.logEvent(name, params);
  }

  override async setUserId(id: string | null): Promise<void> {
    timeline.push(`analytics user id ${String(id)}`);
    await super.setUserId(id);
  }

  override async setUserProperty(name: string, value: string | null): Promise<void> {
    timeline.push(`analytics ${name} ${String(value)}`);
    await super.setUserProperty(name, value);
  }
}

let analytics: TimelineAnalytics;

/**
 * Books the machine's `close` for the end of the test and returns the same machine, so it can wrap
 * a constructor call.
 */
function made<T extends { close(): Promise<void> }>(machine: T): T {
  cleanUps.push(() => machine.close());
  return machine;
}

/**
 * Gives a test fresh accounts, session, timeline and analytics. The expected timelines count from
 * 0, so the request log has to be empty once this is done.
 */
async function start(): Promise<void> {
  resetAccounts();
  session = await startCartSession(backend);
  timeline = [];
  analytics = new TimelineAnalytics();
  // The login machine looks this notifier up whenever it logs, so swapping the client inside it is
  // enough.
  getIt.get(FirebaseAnalyticsNotifier).useClient(analytics);
}

/** Requests are entered as they arrive, so the timeline reads them from the log when asked. */
function requestLines(): string[] {
  return backend.requests.map((r) => `${r.method} ${r.path}`);
}

/**
 * Requests for exactly this path, in order of arrival, which lets a test read a first try and its
 * retry as `[first, retry]`. The list is empty when none came.
 */
function the(path: string): LoggedRequest[] {
  return backend.requests.filter((r) => r.path === path);
}

describe('UserDataBloc', () => {
  let bloc: UserDataBloc;
  let states: UserDataInitState[];

  async function startBloc(): Promise<void> {
    await start();
    bloc = made(new UserDataBloc());
    // The starting state is not part of the recording: the expected lists begin with
    // `UserDataLoading`.
    states = recordStates(bloc);
  }

  // Returns the promise of `add`, so awaiting it waits until the event has been handled. The shop
  // id 3 shows up in the query as the text "3".
  const check = (email: string) => bloc.add(new UserDataInitEvent.ValidateEmail({ params: new ValidateEmailParams({ email, shopId: 3 }) }));
  const countries = () => bloc.add(new UserDataInitEvent.GetCountries({ countriesParam: new BaseFilterParam([new FilterParam('countries.active', 1)]) }));

  it('lists the active countries, and a failed look-up is an error without an e-mail', async () => {
    await startBloc();
    expect(bloc.state.kind).toBe('UserDataInitial');
    await countries();
    expect(states.map((s) => s.kind)).toEqual(['UserDataLoading', 'CountriesLoaded']);
    const loaded = states[1];
    // The kind check narrows the type and also guards the test: with another kind the expression
    // is `false`, which does not equal the list.
    expect(loaded.kind === 'CountriesLoaded' && loaded.countriesEntity.data?.map((c) => c?.iso)).toEqual(['DE', 'AT', 'NL', 'BE']);
    // With `times: 1` the switch spoils just the next look-up.
    backend.addSwitch({ path: '/api/countries', status: 500, times: 1 });
    await countries();
    const failed = states.at(-1);
    // `toBeNull` also rejects the `false` that a state of another kind would give.
    expect(failed?.kind === 'UserDataError' && failed.email).toBeNull();
  });

  it('a free address is loaded with the typed address, untrimmed', async () => {
    await startBloc();
    // The leading space and the capitals are deliberate input: both the state and the request must
    // keep them.
    await check(' Free@Example.com');
    expect(states.map((s) => s.kind)).toEqual(['UserDataLoading', 'ValidateEmailLoaded']);
    const loaded = states[1];
    expect(loaded.kind === 'ValidateEmailLoaded' && loaded.loginEmail).toBe(' Free@Example.com');
    // An exact match, so a further query field would fail the test too.
    expect(the('/api/validateemail')[0].query).toEqual({ email: ' Free@Example.com', shopId: '3' });
  });

  it('a known address is a refusal carrying the backend\'s message and the address', async () => {
    await startBloc();
    await check(fixtureCustomer.email);
    const error = states.at(-1);
    expect(error?.kind).toBe('UserDataError');
    // Never taken once the line above has passed; it narrows the type for the lines below.
    if (error?.kind !== 'UserDataError') return;
    expect(error.email).toBe(fixtureCustomer.email);
    expect(error.error).toEqual(new CustomError(EMAIL_TAKEN_MESSAGE));
    // The mark is what separates a taken address from a broken reply, which is an error state as
    // well.
    expect(isBackendRefusal(error.error)).toBe(true);
  });

  it.each([
    ['a malformed body', { raw: '{"success": fal' }],
    ['an empty body', { raw: '' }],
    ['status 500 with a message', { status: 500, body: { message: 'Database down' } }],
    ['a reply of the wrong kind', { body: { success: true, message: ['not', 'a', 'text'] } }],
    ['a hang-up', { hangUp: true }],
  ])('%s is an error that is not a refusal; its retry sends the identical request', async (_, failure) => {
    await startBloc();
    // Each row's failure is spread into a switch that is used up by the first request, so the
    // retry gets the normal reply.
    backend.addSwitch({ path: '/api/validateemail', times: 1, ...failure });
    await check('someone@example.com');
    const error = states.at(-1);
    expect(error?.kind).toBe('UserDataError');
    if (error?.kind !== 'UserDataError') return;
    expect(error.email).toBe('someone@example.com');
    expect(isBackendRefusal(error.error)).toBe(false);
    // Tracking starts before the retry, because `callback` returns nothing that could be awaited.
    const idle = trackEvents(bloc);
    error.callback();
    await idle();
    // The first try left two states, Loading and Error; the last two belong to the retry.
    expect(states.map((s) => s.kind).slice(-2)).toEqual(['UserDataLoading', 'ValidateEmailLoaded']);
    const [first, retry] = the('/api/validateemail');
    expect(retry.query).toEqual(first.query);
    expect(retry.headers.authtype).toBe(first.headers.authtype);
  });

  it('handles one event at a time, and two machines do not share states', async () => {
    await startBloc();
    const other = made(new UserDataBloc());
    const otherStates = recordStates(other);
    // The delay makes the order telling: were the events handled side by side, the undelayed check
    // could finish before the countries.
    backend.addSwitch({ path: '/api/countries', delayMs: 80, times: 1 });
    const a = countries();
    const b = check('free@example.com');
    await Promise.all([a, b]);
    expect(states.map((s) => s.kind)).toEqual(['UserDataLoading', 'CountriesLoaded', 'UserDataLoading', 'ValidateEmailLoaded']);
    // The second machine was given no event, so anything recorded here would have leaked from the
    // first.
    expect(otherStates).toEqual([]);
    expect(other.state.kind).toBe('UserDataInitial');
  });
});

describe('UserManagementBloc', () => {
  let bloc: UserManagementBloc;
  let states: UserManagementState[];
  let shipment: ShipmentBloc;
  let idleShipment: () => Promise<void>;

  // Builds the login machine with a real shipping machine behind it and records both in the
  // timeline. A `pushToken` of null leaves no token stored.
  async function startBloc({ pushToken = 'device-token-1' }: { pushToken?: string | null } = {}): Promise<void> {
    await start();
    if (pushToken !== null) await SessionStore.persistFcmToken(pushToken);
    shipment = made(new ShipmentBloc());
    idleShipment = trackEvents(shipment);
    // Keeps the original `add`, bound to its machine; calling `shipment.add` inside the
    // replacement would call the replacement itself without end.
    const add = shipment.add.bind(shipment);
    shipment.add = (event) => {
      // Notes when the methods are asked for, which can be earlier than their request reaches the
      // backend.
      timeline.push(`shipping methods asked for after ${backend.requests.length} requests`);
      return add(event);
    };
    // The shipping factory hands out the instance wrapped above, so what `syncShipmentMethods`
    // asks for passes through the timeline.
    const uninstall = installCartOperations({ cartManagement: () => made(new CartManagementBloc()), shipment: () => shipment });
    cleanUps.push(uninstall);
    bloc = made(new UserManagementBloc(syncShipmentMethods));
    states = recordStates(bloc);
    // A second listener beside `states`: it puts the states in one sequence with the analytics and
    // shipping lines.
    bloc.changes$.subscribe((s) => timeline.push(`state ${s.kind} after ${backend.requests.length} requests`));
  }

  const loginEvent = (email: string = fixtureCustomer.email, password: string = fixtureCustomer.password) =>
    new UserManagementEvent.Login({ loginBody: new LoginParams(email, password) });

  it('a login stores, logs, registers the stored push token for the new customer, reloads the shipping methods, then is loaded', async () => {
    await startBloc();
    const event = loginEvent();
    await bloc.add(event);
    // The login does not wait for the shipping methods, so their request may still be running
    // here; without this wait the third request could be missing below.
    await idleShipment();
    expect(states.map((s) => s.kind)).toEqual(['UserManagementLoading', 'LoginLoaded']);
    const loaded = states[1];
    expect(loaded.kind === 'LoginLoaded' && [loaded.loginEntity.userId, loaded.loginPassword]).toEqual([fixtureCustomer.userId, fixtureCustomer.password]);
    expect(requestLines()).toEqual(['POST /HalvestrinLogin/login', 'POST /api/Notification', 'GET /api/GetShippingMethod']);
    // The customer id comes from the login reply, the token from the session store.
    expect(the('/api/Notification')[0].json).toEqual({ sUserId: fixtureCustomer.userId, sFCMToken: 'device-token-1' });
    // The counts show the waiting: the login request is the 1 before analytics, the push-token
    // request makes it 2 before the shipping methods are asked for.
    expect(timeline).toEqual([
      'state UserManagementLoading after 0 requests',
      'analytics login after 1 requests',
      'shipping methods asked for after 2 requests',
      // Asked for, not waited for.
      'state LoginLoaded after 2 requests',
    ]);
    expect(shipment.state.kind).toBe('GetShipmentsLoaded');
    // Events and states may be printed, so their text must not reveal the password although
    // `LoginLoaded` carries it.
    for (const text of [String(event), ...states.map(String)]) expect(text).not.toContain(fixtureCustomer.password);
  });

  it('a failed login is an error, with no analytics, push token or shipping request; its retry repeats the same login', async () => {
    await startBloc();
    await bloc.add(loginEvent(fixtureCustomer.email, 'wrong-password'));
    expect(states.map((s) => s.kind)).toEqual(['UserManagementLoading', 'UserManagementError']);
    const error = states[1];
    expect(error.kind === 'UserManagementError' && error.error).toBeInstanceOf(CustomError);
    // The login's own request and nothing after it: the handler returns before the follow-up
    // steps.
    expect(requestLines()).toEqual(['POST /HalvestrinLogin/login']);
    expect(analytics.events).toEqual([]);
    const idle = trackEvents(bloc);
    if (error.kind === 'UserManagementError') error.callback();
    await idle();
    const [first, retry] = the('/HalvestrinLogin/login');
    // The retry adds the same event again, so the same wrong password goes out and fails a second
    // time.
    expect(retry.form).toEqual(first.form);
    expect(states.map((s) => s.kind)).toEqual(['UserManagementLoading', 'UserManagementError', 'UserManagementLoading', 'UserManagementError']);
  });

  it.each([
    ['a failing push-token registration', () => backend.addSwitch({ path: '/api/Notification', status: 500 }), 'device-token-1'],
    ['no stored push token (sent as "")', () => {}, null],
  ])('a login with %s still ends loaded', async (_, arrange, pushToken) => {
    await startBloc({ pushToken });
    // Arranged after the start and before the login, so the failure is in place when the token is
    // sent.
    arrange();
    await bloc.add(loginEvent());
    expect(states.map((s) => s.kind)).toEqual(['UserManagementLoading', 'LoginLoaded']);
    // A stored token is sent as it is; null in the table becomes "", as in the machine.
    expect((the('/api/Notification')[0].json as { sFCMToken: string }).sFCMToken).toBe(pushToken ?? '');
  });

  it('a registration is loaded, then logs sign_up before the login the sign-up raises in reaction starts', async () => {
    await startBloc();
    const form = new RegisterParams({ firstName: 'Sami', lastName: 'Haddad', email: 'sami@example.com', password: 'longsecret1', countryId: 2 });
    // Taken before the first event, so that the wait covers the registration and the login added
    // while it runs.
    const idle = trackEvents(bloc);
    bloc.changes$.subscribe((s) => {
      // Added while the registration is still being handled: the state is emitted before `sign_up`
      // is logged, and the login has to queue behind both.
      if (s.kind === 'RegisterLoaded') void bloc.add(loginEvent('sami@example.com', 'longsecret1'));
    });
    void bloc.add(new UserManagementEvent.Register({ registerBody: form }));
    await idle();
    expect(states.map((s) => s.kind)).toEqual(['UserManagementLoading', 'RegisterLoaded', 'UserManagementLoading', 'LoginLoaded']);
    // Line three before line four is the point: `sign_up` is logged before the queued login shows
    // its Loading, with the count still at 1.
    expect(timeline.slice(0, 4)).toEqual([
      'state UserManagementLoading after 0 requests',
      'state RegisterLoaded after 1 requests',
      'analytics sign_up after 1 requests',
      'state UserManagementLoading after 1 requests',
    ]);
    for (const text of states.map(String)) expect(text).not.toContain('longsecret1');
    expect(String(new UserManagementEvent.Register({ registerBody: form }))).not.toContain('longsecret1');
  });

  it('a refused registration is an error with the field messages', async () => {
    await startBloc();
    // The fixture customer already uses this address, which is what gets the form refused.
    await bloc.add(new UserManagementEvent.Register({ registerBody: new RegisterParams({ firstName: 'J', lastName: 'D', email: fixtureCustomer.email, password: 'longsecret1' }) }));
    const error = states.at(-1);
    // The line break belongs to the expected message, which holds the field's text followed by
    // "\n".
    expect(error?.kind === 'UserManagementError' && error.error).toEqual(new CustomError(`${EMAIL_TAKEN_MESSAGE}\n`));
    expect(analytics.events).toEqual([]);
  });

  it('a reset with no stored shop sends shop id 1 and the configured link target', async () => {
    await startBloc();
    // Shop id 7 and the target are decoys: the machine takes the e-mail from these params and
    // fills in the other two itself, with shop id 1 as its fallback.
    await bloc.add(new UserManagementEvent.ForgotPassword({ params: new ForgotPasswordParams({ email: fixtureCustomer.email, shopId: 7, sTarget: 'ignored' }) }));
    expect(states.map((s) => s.kind)).toEqual(['UserManagementLoading', 'ForgotPasswordLoaded']);
    const sent = the('/api/password')[0].json as Record<string, unknown>;
    expect(sent).toMatchObject({ email: fixtureCustomer.email, shopId: 1, sTarget: settings.passwordResetTarget });
    // `URL` throws on a text that is not an absolute address, so this also checks the setting's
    // form; `protocol` includes the colon.
    expect(new URL(settings.passwordResetTarget).protocol).toBe('https:');
    expect(new URL(settings.passwordResetTarget).pathname).toBe('/log_in');
  });

  it('a logout with a login unregisters the device for that customer, is loaded, then clears the analytics user', async () => {
    await startBloc();
    // The customer is put straight into the stored record instead of logging in, so the one
    // push-token request below is the logout's.
    userInfo.value!.login = new LoginEntity({ userId: 77 });
    await bloc.add(new UserManagementEvent.LogOut({ cancelToken: null }));
    expect(the('/api/Notification').map((r) => r.json)).toEqual([{ sUserId: 77, sFCMToken: '' }]);
    // The device is unregistered before `LogOutLoaded`, hence the 1; the analytics user is cleared
    // after that state.
    expect(timeline).toEqual([
      'state UserManagementLoading after 0 requests',
      'state LogOutLoaded after 1 requests',
      'analytics user id null',
      'analytics user_name null',
    ]);
  });

  it('a logout without a stored customer sends nothing, is loaded and clears the analytics user', async () => {
    await startBloc();
    backend.addSwitch({ path: '/api/Notification', status: 500 });
    await bloc.add(new UserManagementEvent.LogOut({ cancelToken: null }));
    // The empty log is the proof here: a failed unregistering is merely logged, so the states
    // would look the same if a request had been sent.
    expect(backend.requests).toEqual([]);
    expect(states.map((s) => s.kind)).toEqual(['UserManagementLoading', 'LogOutLoaded']);
    expect(analytics.calls).toEqual([
      { op: 'setUserId', id: null },
      { op: 'setUserProperty', name: 'user_name', value: null },
    ]);
  });

  it('handles one event at a time: a second login waits for the first', async () => {
    await startBloc();
    // Just the first login is slowed; if the second did not wait, its Loading would appear before
    // the first `LoginLoaded`.
    backend.addSwitch({ path: '/HalvestrinLogin/login', delayMs: 60, times: 1 });
    await Promise.all([bloc.add(loginEvent()), bloc.add(loginEvent())]);
    expect(states.map((s) => s.kind)).toEqual(['UserManagementLoading', 'LoginLoaded', 'UserManagementLoading', 'LoginLoaded']);
  });
});
