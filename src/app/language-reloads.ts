import type { LanguageReloads } from '@/features/profile';
import { log } from '@/core/log';
import { requestHomeStaff } from './splash/request-home-staff';

/**
 * The favourites in the new language after a switch on the Languages tab.
 * To be wired to the wishlist machine (its list load with this language only) once that machine lands.
 */
function reloadWishlist(languageCode: string): void {
  log.debug(`Wishlist: no machine yet to reload the favourites in "${languageCode}"`);
}

/** What the profile page reloads after a language switch made without a restart. */
export const LANGUAGE_RELOADS: LanguageReloads = { requestHomeStaff, reloadWishlist };
