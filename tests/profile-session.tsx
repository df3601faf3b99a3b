import type { ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { FIXTURE_LOGIN_TOKEN, fixtureCustomer } from '../fixtures/backend/data/accounts';
import { resetAccounts } from '../fixtures/backend/data/registered-accounts';
import type { FixtureBackend } from '../fixtures/backend/server';
import { SecureKeys } from '@/core/common/shared-preference';
import { NavigatorController } from '@/core/navigation/navigator-controller';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { startCartSession, type CartSession } from './cart-session';

/** The fixture customer with the login token and the credentials of a silent login stored, the accounts as seeded. */
export async function startProfileSession(backend: FixtureBackend): Promise<CartSession> {
  resetAccounts();
  const session = await startCartSession(backend, { shopper: 'customer' });
  session.stores.secure.data.set(SecureKeys.jwtToken, FIXTURE_LOGIN_TOKEN);
  session.stores.secure.data.set(SecureKeys.username, fixtureCustomer.email);
  session.stores.secure.data.set(SecureKeys.password, fixtureCustomer.password);
  return session;
}

/** A screen pushed under this name over a plain first screen, once the text shows. */
export async function pushScreen(name: string, page: ReactNode, shown: string): Promise<NavigatorController> {
  const nav = new NavigatorController('tab', { settings: { name: '/' }, build: () => <div>first</div> });
  render(<NavigatorView controller={nav} />);
  act(() => {
    void nav.push({ settings: { name }, build: () => page, transition: 'none' });
  });
  await screen.findByText(shown);
  return nav;
}
