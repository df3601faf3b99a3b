import { isNative } from '@/core/platform';
import { settings } from '@/core/settings';

/**
 * The "Origin" the shop backend expects. Native HTTP sends the shop host from
 * the settings; a browser refuses to let the page set this header and sends
 * its own, so the web build adds none.
 */
export function originHeader(): string | null {
  return isNative() ? settings.apiOrigin : null;
}
