import { FIXTURE_LOGIN_TOKEN } from '../fixtures/backend/data/accounts';
import { resetAddresses } from '../fixtures/backend/data/addresses';
import type { FixtureBackend } from '../fixtures/backend/server';
import { SecureKeys } from '@/core/common/shared-preference';
import { startCartSession, type CartSession } from './cart-session';

/** The fixture customer logged in with the token the address calls need, over the fixture addresses as seeded. */
export async function startAddressSession(backend: FixtureBackend): Promise<CartSession> {
  resetAddresses();
  const session = await startCartSession(backend, { shopper: 'customer' });
  session.stores.secure.data.set(SecureKeys.jwtToken, FIXTURE_LOGIN_TOKEN);
  return session;
}
