/** Build-time settings (Vite's `VITE_…` values); `.env` holds the fixture backend's defaults. */
function read(name: string, fallback: string): string {
  const env = import.meta.env as Record<string, string | undefined>;
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const settings = {
  /** The shop backend's base URL, ending with "/"; every path is relative to it. */
  apiBase: withSlash(read('VITE_API_BASE', 'http://127.0.0.1:4010/')),
  /** The shop host sent as "Origin" on devices. */
  apiOrigin: read('VITE_API_ORIGIN', '127.0.0.1'),
  /** Where supplier logos and list pictures live. */
  mediaUrl: read('VITE_MEDIA_URL', 'http://127.0.0.1:4010/media'),
  /** A word found only in the staging backend's base URL. */
  stagingMarker: read('VITE_STAGING_MARKER', 'staging'),
  /** The whole address of the hosted search call, ending in "/5/search" (no slash is added). */
  searchBaseUrl: read('VITE_SEARCH_BASE_URL', 'http://127.0.0.1:4010/5/search'),
  /** The search engine per language, each 32 lowercase hexadecimal characters. */
  searchEngines: {
    ar: read('VITE_SEARCH_ENGINE_AR', 'a7b1c3d5e7f90123456789abcdef0a1b'),
    de: read('VITE_SEARCH_ENGINE_DE', 'd3e4f5a6b7c8091a2b3c4d5e6f708192'),
    en: read('VITE_SEARCH_ENGINE_EN', '5e1f0c9a7d3b4e2f8a6c1d0b9e7f3a24'),
  },
  /**
   * Where the mailed password-reset link leads (a page of the shop's link
   * host whose path is "/log_in"); empty sends the request without one.
   */
  passwordResetTarget: (import.meta.env as Record<string, string | undefined>).VITE_PASSWORD_RESET_TARGET ?? '',
  /** Whether the native projects carry the Firebase configuration; without it the Firebase clients stay unused. */
  firebaseConfigured: read('VITE_FIREBASE_CONFIGURED', 'false') === 'true',
  /**
   * The payment provider's pages (origin and path) whose final page may carry
   * the transaction id; a path alone lies under the app's own origin, where the
   * dev and preview servers serve the fixture provider.
   */
  paymentPagePrefix: read('VITE_PAYMENT_PAGE_PREFIX', '/payment-provider/novalnet/'),
  /** Where the provider sends a shopper who cancels the payment; a path alone as above. */
  paymentCancelPrefix: read('VITE_PAYMENT_CANCEL_PREFIX', '/payment-provider/novalnet/cancel'),
};

/** A payment-page setting as a whole address: a path alone is taken under the app's own origin. */
export function paymentAddress(setting: string): string {
  try {
    return new URL(setting, globalThis.location?.href ?? 'http://localhost/').href;
  } catch {
    return setting;
  }
}

// The end-to-end build lets a test point the app at its own fixture backend (one per test worker) before the app
// starts; the build that ships has no such door.
if (import.meta.env.MODE === 'e2e') {
  const backend = globalThis.localStorage?.getItem('tarvenn.e2e.backend');
  if (backend) {
    const origin = new URL(backend).origin;
    const moved = (url: string) => {
      const u = new URL(url);
      return u.hostname === '127.0.0.1' ? `${origin}${u.pathname}${u.search}` : url;
    };
    settings.apiBase = moved(settings.apiBase);
    settings.mediaUrl = moved(settings.mediaUrl);
    settings.searchBaseUrl = moved(settings.searchBaseUrl);
  }
}

export const API_BASE = settings.apiBase;

/** Points the request layer at another backend (tests start theirs on a free port). */
export function setApiBase(url: string): void {
  settings.apiBase = withSlash(url);
}

export function isStaging(base: string = settings.apiBase): boolean {
  return settings.stagingMarker !== '' && base.includes(settings.stagingMarker);
}
