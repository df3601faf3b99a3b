/** The placeholder the shop's payment reply leaves at the end of the provider's address. */
export const RETURN_URL_PLACEHOLDER = '&return_url=YOUR_URL&error_return_url=YOUR_ERROR_HANDLING_URL';
/** The shop's reply for a payment method the provider does not serve. */
export const UNSUPPORTED_PAYMENT = 'Did not support this payment';
/** The provider's card payment method; the same page serves whatever method was chosen. */
export const CARD_PAYMENT_NAME = 'novalnetcc';
export const CURRENCY_ID = 11;

/** The provider's address without the return-address placeholder, wherever it stands. */
export function cleanPaymentUrl(reply: string): string {
  return reply.split(RETURN_URL_PLACEHOLDER).join('');
}

export { paymentStatusFor } from '@/features/checkout';

/** The provider's wording of the transaction id on its final page, by the app's language. */
function transactionPattern(locale: string): RegExp {
  return locale === 'de' ? /Transaktionsnummer \(TID\): (?<number>[0-9]+)/gi : /Transaction ID: (?<number>[0-9]+)/gi;
}

/** The transaction id a page text shows (the last one when it shows several), or null. */
export function transactionIdIn(text: string, locale: string): string | null {
  let found: string | null = null;
  for (const match of text.matchAll(transactionPattern(locale))) {
    const number = match.groups?.number;
    if (number !== undefined) found = number;
  }
  return found;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether an address the shop handed out may be opened as the payment page:
 * an https page, or an http page on this device's own loopback (a local test
 * shop). Anything else (a script, data or file address, a relative or broken
 * one) is never opened.
 */
export function isPaymentPageAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}
