/*
 * Mounts the profile page on a fixture backend and checks its header, its tabs and what happens to
 * the address list on a return to the tab. Each test calls `shopper` before it renders, because
 * the page picks its account pages once, on its first render, from what `Profile` and the box
 * store hold then. The session and the orders machine are made anew for each test, and the
 * remembered tab is reset with them. The last group puts the page inside the app's bottom
 * navigation, so that leaving and coming back are real tab jumps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { fixtureCustomer, FIXTURE_LOGIN_TOKEN } from '../../../../../fixtures/backend/data/accounts';
import { startCartSession, type CartSession } from '../../../../../tests/cart-session';
import { restoreFrames, useManualFrames, type ManualFrames } from '../../../../../tests/manual-frames';
import { PersistentBottomNavBarItem, PersistentTabController, PersistentTabView } from '@/core/library/persistent-nav-bar';
import { fixtureBackendPerFile } from '../../../../../tests/fixture-backend';
import { AppMachinesProvider, type AppMachine } from '@/core/bloc/app-machines-context';
import { Profile } from '@/core/common/change-notifiers/profile';
import { SecureKeys } from '@/core/common/shared-preference';
import { UserInfo, userInfo } from '@/core/common/hive/user-info';
import { UserTypes } from '@/core/enum/user-types';
import { AppConfigScope } from '@/core/localization/app-config-context';
import { AppConfigProvider } from '@/core/localization/localization-provider';
import { getIt, type Token } from '@/core/service-locator/locator';
import { OrdersBloc } from '@/features/orders';
import { AdditionalEntity, LoginEntity, UserDetailsEntity, UserEntity } from '@/core/account/login-entity';
import { notifyTopBar, resetNotifyTopBarForTesting } from '../widgets/tarvenn-tab-bar-logic';
import { ProfileScreen } from './profile-screen';

const fixture = fixtureBackendPerFile();
let session: CartSession;
let orders: OrdersBloc;

beforeEach(async () => {
  // The session starts as a guest; `shopper` then writes over what `Profile` and the stored record
  // hold, so a test has to call it before it renders.
  session = await startCartSession(fixture.backend, { shopper: 'guest' });
  orders = new OrdersBloc();
  // The chosen tab is held outside the page and outlives an unmount. Without the reset, the 2 set
  // in a tabs test would carry over, and the test with nothing chosen would not open on My Info.
  resetNotifyTopBarForTesting();
});
afterEach(async () => {
  // Taken down in the reverse order of the setup: the orders machine was made inside the running
  // session, so it is closed before the session ends.
  await orders.close();
  await session.end();
});

/**
 * The default e-mail stands in only for an argument left out; an explicit null stays null and
 * gives a login without an e-mail. A null `user` gives a login whose details hold no user record.
 */
const withUser = (user: UserEntity | null, email: string | null = 'jane@example.com') =>
  new LoginEntity({ userId: 42, email, userDetails: new UserDetailsEntity({ additional: new AdditionalEntity({ user }) }) });

/** The shopper as the app holds them; `stored` puts the login into the box store too. */
async function shopper(login: LoginEntity | null, { stored }: { stored: boolean }) {
  // `Profile` feeds the header, while the account tabs also ask the box store. The two are set
  // apart, so that a shopper can be logged in for the header and still count as a guest for the
  // tabs.
  const profile = getIt.get(Profile);
  profile.userType = login === null ? UserTypes.GUEST : UserTypes.LOGIN;
  profile.setLoginEntity(login);
  const record = new UserInfo();
  record.login = stored ? login : null;
  // The saved record is the one the page reads back from the box; `userInfo` is a second holder of
  // the same record with its own readers, so both have to be given it.
  await record.save();
  userInfo.next(record);
}

function showProfile() {
  // Answers for the orders machine alone and gives null for any other type asked for.
  const machines = { get: <T extends AppMachine>(type: Token<T>) => (type === (OrdersBloc as unknown) ? orders : null) as unknown as T };
  return render(
    <AppMachinesProvider machines={machines}>
      <AppConfigScope provider={new AppConfigProvider()}>
        <ProfileScreen requestHomeStaff={() => undefined} reloadWishlist={() => undefined} />
      </AppConfigScope>
    </AppMachinesProvider>,
  );
}

/**
 * The index is the place in the tab row: 0 My Info, 1 Languages, 2 My Orders.
 */
const page = (index: number) => document.querySelector(`[data-page-index="${index}"]`)!;

describe('the profile header', () => {
  // A missing name and an empty one differ. Without a user record the name is null and "Guest" is
  // shown; a user record without names gives a single space, which is not null and is shown as it
  // is. The edit button follows the user type alone, so the login without a user record is called
  // "Guest" and can still edit.
  it.each([
    { name: 'a guest', login: null, shown: 'Guest', email: null, edit: false },
    { name: 'a shopper without first and last name', login: withUser(new UserEntity({})), shown: ' ', email: 'jane@example.com', edit: true },
    { name: 'a shopper with names and no e-mail', login: withUser(new UserEntity({ firstname: 'Jane', lastname: 'Doe' }), null), shown: 'Jane Doe', email: null, edit: true },
    { name: 'a login without a user record', login: withUser(null), shown: 'Guest', email: 'jane@example.com', edit: true },
  ])('for $name shows the name "$shown"', async ({ login, shown, email, edit }) => {
    await shopper(login, { stored: true });
    showProfile();
    expect(screen.getByTestId('profile-name').textContent).toBe(shown);
    // A missing element reads as null here, so an expected null means that no e-mail paragraph is
    // drawn, not that an empty one is.
    expect(screen.queryByTestId('profile-email')?.textContent ?? null).toBe(email);
    expect(screen.queryByRole('button', { name: 'Edit Profile' }) !== null).toBe(edit);
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
  });

  it('follows a later change of the names', async () => {
    await shopper(withUser(new UserEntity({ firstname: 'Jane', lastname: 'Doe' })), { stored: true });
    showProfile();
    act(() => getIt.get(Profile).setLoginEntity(withUser(new UserEntity({ firstname: 'Janet', lastname: 'Doe' }))));
    expect(screen.getByTestId('profile-name').textContent).toBe('Janet Doe');
  });
});

describe('the profile tabs', () => {
  // The middle case is logged in for `Profile` but has no login in the box, and that alone is
  // enough for placeholders on both account tabs.
  it.each([
    { name: 'a guest', login: null, stored: false, info: 'guest-placeholder', orders: 'guest-placeholder' },
    { name: 'a shopper whose login is not stored', login: withUser(new UserEntity({})), stored: false, info: 'guest-placeholder', orders: 'guest-placeholder' },
    { name: 'a shopper with a stored login', login: withUser(new UserEntity({})), stored: true, info: 'MyInfoScreen', orders: 'MyOrdersScreen' },
  ])('$name sees $info under My Info and $orders under My Orders', async ({ login, stored, info, orders: ordersPage }) => {
    await shopper(login, { stored });
    const first = showProfile();
    // Finds either the placeholder or the outermost screen in a page; `nameOf` then gives one name
    // for both kinds, the screen's name before the test id.
    const shown = (index: number) => page(index).querySelector('[data-testid="guest-placeholder"], [data-screen]');
    const nameOf = (el: Element | null) => el?.getAttribute('data-screen') ?? el?.getAttribute('data-testid') ?? null;
    expect(nameOf(shown(0))).toBe(info);
    // The first page has to go before the second is rendered: `page` takes the first match in the
    // whole document and would otherwise still find the old one.
    first.unmount();
    // The page opens on the tab chosen last.
    notifyTopBar().next(2);
    showProfile();
    // The orders page's code comes when it is first shown.
    await vi.waitFor(() => expect(nameOf(shown(2))).toBe(ordersPage), { timeout: 5000 });
    // Opened on tab 2, the My Info page has its panel but nothing in it: a page not yet visited is
    // not built.
    expect(page(0).childElementCount).toBe(0);
  });

  it('with nothing chosen opens on My Info and then holds 0', async () => {
    await shopper(null, { stored: false });
    showProfile();
    expect(notifyTopBar().value).toBe(0);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['MY INFO', 'Languages', 'MY ORDERS']);
  });

  it('makes each page a tab panel the keyboard reaches even with nothing focusable in it, the hidden ones inert', async () => {
    await shopper(null, { stored: false });
    showProfile();
    // Role queries leave out elements hidden from assistive technology unless `hidden` is set, and
    // this test wants the panels that are not shown as well.
    const panels = screen.getAllByRole('tabpanel', { hidden: true });
    expect(panels.map((p) => [p.getAttribute('aria-label'), p.tabIndex, p.hasAttribute('inert')])).toEqual([
      ['MY INFO', 0, false],
      ['Languages', 0, true],
      ['MY ORDERS', 0, true],
    ]);
  });
});

describe('a return to the profile tab', () => {
  let frames: ManualFrames;
  beforeEach(() => {
    // Frames are moved by hand, so each tab change is carried on by `advance` and not by real
    // time.
    frames = useManualFrames();
  });
  afterEach(() => restoreFrames());

  // Filters the recorded requests anew on each call, so a later call sees the reads made since.
  const addressReads = () => fixture.backend.requests.filter((r) => r.method === 'GET' && r.path === '/api/customaddresses');

  it('reads the addresses in view once per return and keeps the list shown until the reply', async () => {
    // The token goes in before the render, as the address list is read as soon as the page comes
    // up; the login below uses the same fixture customer's id and e-mail.
    session.stores.secure.data.set(SecureKeys.jwtToken, FIXTURE_LOGIN_TOKEN);
    const customer = new LoginEntity({
      userId: fixtureCustomer.userId,
      email: fixtureCustomer.email,
      userDetails: new UserDetailsEntity({ additional: new AdditionalEntity({ user: new UserEntity({ firstname: 'Jane' }) }) }),
    });
    await shopper(customer, { stored: true });
    // Starts on the profile tab, so the first read comes from opening the page and not from a
    // return.
    const controller = new PersistentTabController(1);
    const machines = { get: <T extends AppMachine>(type: Token<T>) => (type === (OrdersBloc as unknown) ? orders : null) as unknown as T };
    render(
      <AppMachinesProvider machines={machines}>
        <AppConfigScope provider={new AppConfigProvider()}>
          <PersistentTabView
            controller={controller}
            screens={[<p key="home">home</p>, <ProfileScreen key="profile" requestHomeStaff={() => undefined} reloadWishlist={() => undefined} />]}
            items={['Home', 'Profile'].map((title) => new PersistentBottomNavBarItem({ icon: <span />, title, activeColor: 'red', inactiveColor: 'black' }))}
          />
        </AppConfigScope>
      </AppMachinesProvider>,
    );
    const list = () => document.querySelector('[data-testid="my-info-addresses"]')!;
    await vi.waitFor(() => expect(list().getAttribute('data-state')).toBe('GetAddressLoadedState'), { timeout: 5000 });
    expect(addressReads()).toHaveLength(1);
    expect(document.querySelectorAll('[data-testid="address-card"]').length).toBeGreaterThan(0);

    // The observer is attached once the first load is done, so the loading state of that load is
    // not among the recorded ones.
    const seen: string[] = [];
    const observer = new MutationObserver(() => seen.push(list().getAttribute('data-state') ?? ''));
    observer.observe(list(), { attributes: true });
    // Each round leaves for Home and comes back: round 1 brings the count from 1 to 2, round 2
    // from 2 to 3.
    for (const round of [1, 2]) {
      act(() => controller.jumpToTab(0));
      frames.advance(300);
      act(() => controller.jumpToTab(1));
      frames.advance(300);
      await vi.waitFor(() => expect(addressReads()).toHaveLength(1 + round), { timeout: 5000 });
      // The wait above ends when the request is recorded, which can be before its reply is shown.
      // The extra 100 ms let the reply arrive and give a surplus read time to show up in the final
      // count of 3.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    }
    observer.disconnect();
    expect(addressReads()).toHaveLength(3);
    expect(seen).not.toContain('AddressLoadingState');
    expect(list().getAttribute('data-state')).toBe('GetAddressLoadedState');
  });
});
