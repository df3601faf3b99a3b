// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { FIXTURE_LOGIN_TOKEN, fixtureCustomer } from '../../../../fixtures/backend/data/accounts';
import { accountOf, resetAccounts } from '../../../../fixtures/backend/data/registered-accounts';
import { initGetIt } from '../../../../tests/app-assembly';
import { fixtureBackendPerFile } from '../../../../tests/fixture-backend';
import { SpUtil } from '@/core/common/shared-preference';
import { parseDateTimeKeepingZone } from '@/core/common/date-time';
import { MemoryPreferencesBackend, MemorySecureStore } from '@/core/common/stores/key-value-store';
import { CustomError, ForbiddenError } from '@/core/errors';
import { getIt } from '@/core/service-locator/locator';
import { DefaultBillingAddress, UpdateProfileBodyParam } from '@/features/profile/data/param/update-profile-body-param';
import { ProfileBloc, ProfileEvent, ProfileState } from '@/features/profile/presentation/bloc/profile-bloc';

/**
 * The request log has to start empty for each test: the retry test compares the whole list, not
 * just its last entry.
 */
const fixture = fixtureBackendPerFile();

/**
 * Builds a machine on a newly filled locator. The reset comes first, so nothing an earlier test
 * registered or created is reused.
 */
function machine(): ProfileBloc {
  getIt.reset();
  initGetIt(getIt);
  const secure = new MemorySecureStore();
  // The PUT is sent with authentication, so the token must be in the store before the first event
  // is added.
  secure.data.set('jwt_token', FIXTURE_LOGIN_TOKEN);
  // The secure store is made outside the factory, so the token put into it is there however often
  // the factory runs.
  SpUtil.configure(() => ({ preferences: new MemoryPreferencesBackend({ language: 'en', user_type: 1 }), secure }));
  return new ProfileBloc();
}

// The tests really change the fixture's accounts. Without the reset a later one would meet the
// first name "Janet" or the password "newSecret1".
afterEach(() => resetAccounts());

/**
 * A complete edit of customer 42 without a birth date. The given fields are spread last and win:
 * edit({ id: 7 }) keeps the rest and changes the id alone.
 */
const edit = (fields: ConstructorParameters<typeof UpdateProfileBodyParam>[0] = {}) =>
  new UpdateProfileBodyParam({
    id: 42, email: 'jane@example.com', firstname: 'Jane', lastname: 'Doe', salutation: 'ms',
    defaultBillingAddress: new DefaultBillingAddress('+49 1'), ...fields,
  });

describe('the profile change body', () => {
  // Rows with a plain object compare the whole map, so an unexpected key with a value fails them.
  // Rows with objectContaining look at one key only.
  it.each([
    ['the password alone', new UpdateProfileBodyParam({ id: 42, password: 'secret99' }), { password: 'secret99' }],
    ['no birth date: no "birthday"; an empty first name and phone are sent', edit({ firstname: '', defaultBillingAddress: new DefaultBillingAddress('') }),
      { email: 'jane@example.com', firstname: '', lastname: 'Doe', salutation: 'ms', defaultBillingAddress: { phone: '' } }],
    ['a local birth date, padded', edit({ birthday: new Date(1990, 2, 5, 23, 30) }), expect.objectContaining({ birthday: '1990-03-05' })],
    ['a birth date read with a zone, by its UTC day', edit({ birthday: parseDateTimeKeepingZone('1975-12-31T23:00:00Z')! }), expect.objectContaining({ birthday: '1975-12-31' })],
    ['a billing address without a phone keeps the key', edit({ defaultBillingAddress: new DefaultBillingAddress() }), expect.objectContaining({ defaultBillingAddress: { phone: null } })],
  ])('%s', (_, param, body) => {
    // The two dates sit near midnight to catch a shift of zone. 23:30 on 5 March local time is
    // already 6 March in UTC for a zone five hours behind, and 23:00 UTC on 31 December is 1
    // January one hour ahead; neither may change the day sent. Month 2 is March, as Date counts
    // months from 0.
    expect(param.toMap()).toEqual(body);
  });

  it('never prints the password', () => {
    // The param is printed through the event that holds it, the form in which it would reach a
    // log. Looking for the asterisks also proves that the body was printed at all.
    const text = String(new ProfileEvent.UpdateProfile({ updateProfilerBody: new UpdateProfileBodyParam({ id: 42, password: 'secret99' }) }));
    expect(text).toContain('***');
    expect(text).not.toContain('secret99');
  });
});

describe('the profile machine', () => {
  it('sends a JSON PUT with the id in the path only, and the fixture keeps the change for the next login', async () => {
    const bloc = machine();
    // The state is read straight after this await, so the tests rely on add settling only when the
    // handler has emitted its last state.
    await bloc.add(new ProfileEvent.UpdateProfile({ updateProfilerBody: edit({ firstname: 'Janet' }) }));
    expect(bloc.state.kind).toBe('UpdateProfileLoaded');
    const sent = fixture.backend.requests.at(-1)!;
    expect([sent.method, sent.path, sent.headers.endpoint, sent.headers['content-type'], sent.headers.authtype]).toEqual([
      'PUT', '/api/customcustomers/42', 'checkout', 'application/json', 'register',
    ]);
    expect(sent.json).not.toHaveProperty('id');
    // Read from the fixture's accounts and not from the reply, so it shows that the change was
    // stored.
    expect(accountOf('jane@example.com')?.firstname).toBe('Janet');
    await bloc.close();
  });

  // The first row shows that "data" may be missing. In the second, "id" is declared as an int, so
  // the text '42' makes the reply unreadable even though it says success.
  it.each([
    ['{"success": true} alone: loaded without a data part', { success: true }, 'UpdateProfileLoaded'],
    ['an "id" that is a text: the error state', { success: true, data: { id: '42' } }, 'ProfileError'],
  ])('a reply of %s', async (_, body, kind) => {
    const bloc = machine();
    // Set before the event is added, so that the PUT meets this reply instead of the fixture's
    // usual one.
    fixture.backend.addSwitch({ path: '/api/customcustomers/42', body });
    await bloc.add(new ProfileEvent.UpdateProfile({ updateProfilerBody: edit() }));
    expect(bloc.state.kind).toBe(kind);
    if (bloc.state.kind === 'UpdateProfileLoaded') expect(bloc.state.updateProfileEntity.data).toBeNull();
    await bloc.close();
  });

  // The token belongs to customer 42 while the path names 7. The recorded request shows that the
  // backend refused it, not a check in the app.
  it("another customer's record is forbidden and stays as it was", async () => {
    const bloc = machine();
    await bloc.add(new ProfileEvent.UpdateProfile({ updateProfilerBody: edit({ id: 7, firstname: 'Mallory' }) }));
    const state = bloc.state;
    // Throwing narrows the state to ProfileError for the lines below and names the actual state
    // when the test fails.
    if (state.kind !== 'ProfileError') throw new Error(`not an error: ${state.kind}`);
    expect(state.error).toBeInstanceOf(ForbiddenError);
    expect(fixture.backend.requests.at(-1)!.path).toBe('/api/customcustomers/7');
    expect(accountOf(fixtureCustomer.email)?.firstname).toBe(fixtureCustomer.firstname);
    await bloc.close();
  });

  it('a refusal is the error state with the message; its retry sends the same body again', async () => {
    const bloc = machine();
    const seen: ProfileState[] = [];
    // Subscribed before the first event, so both runs are recorded in full. The initial state is
    // not among the four expected.
    bloc.changes$.subscribe((s) => seen.push(s));
    const event = new ProfileEvent.UpdateProfile({ updateProfilerBody: edit({ email: 'no-at-sign' }) });
    await bloc.add(event);
    const error = bloc.state;
    if (error.kind !== 'ProfileError') throw new Error(`not an error: ${error.kind}`);
    expect(error.error).toEqual(new CustomError('Please enter a valid e-mail address'));
    // The callback returns nothing to wait for, so the test polls until the second run has added
    // its two states to the first two.
    error.callback();
    await expect.poll(() => seen.length).toBe(4);
    expect(seen.map((s) => s.kind)).toEqual(['ProfileLoading', 'ProfileError', 'ProfileLoading', 'ProfileError']);
    // Comparing the whole log proves exactly two requests with equal bodies. It also shows that
    // the malformed e-mail is sent and refused by the backend.
    expect(fixture.backend.requests.map((r) => r.json)).toEqual([event.updateProfilerBody.toMap(), event.updateProfilerBody.toMap()]);
    expect(accountOf(fixtureCustomer.email)?.email).toBe(fixtureCustomer.email);
    await bloc.close();
  });

  it('a new password is the one the next login takes', async () => {
    const bloc = machine();
    await bloc.add(new ProfileEvent.UpdateProfile({ updateProfilerBody: new UpdateProfileBodyParam({ id: 42, password: 'newSecret1' }) }));
    // An exact match: no other profile field goes along with the password.
    expect(fixture.backend.requests.at(-1)!.json).toEqual({ password: 'newSecret1' });
    expect(accountOf(fixtureCustomer.email)?.password).toBe('newSecret1');
    await bloc.close();
  });
});
