import { PrefKeys, SpUtil } from '@/core/common/shared-preference';

// The shipping method the shopper chose last, kept in the preferences: the
// first run's shipping step and the checkout write it, the cart, the review,
// the payment page and the splash read it, and the logout forgets its id.

/** The saved shipping choice; a key whose preference is missing holds null. */
export interface SavedShipping {
  id: number | null;
  name: string | null;
  free: string | null;
}

/** Each value is written only after the one before it was stored; the first failure ends the chain. */
export async function storeSavedShipping(id: number, name: string, free: string): Promise<boolean> {
  const sp = await SpUtil.getInstance();
  if ((await sp.putInt(PrefKeys.defaultShippingId, id)) !== true) return false;
  if ((await sp.putString(PrefKeys.defaultShippingName, name)) !== true) return false;
  return (await sp.putString(PrefKeys.defaultShippingFree, free)) === true;
}

export async function readSavedShipping(): Promise<SavedShipping> {
  const sp = await SpUtil.getInstance();
  return {
    id: sp.getInt(PrefKeys.defaultShippingId),
    name: sp.getString(PrefKeys.defaultShippingName),
    free: sp.getString(PrefKeys.defaultShippingFree),
  };
}

/** At logout: only the id goes; the name and free text stay. Gives the store's success flag. */
export async function removeSavedShipment(): Promise<boolean | null> {
  const sp = await SpUtil.getInstance();
  return sp.remove(PrefKeys.defaultShippingId);
}
