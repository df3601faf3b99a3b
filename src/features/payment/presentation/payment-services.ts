import { originHeader } from '@/core/http/origin-header';
import { currentLocaleName } from '@/core/localization/current-locale';
import { SessionStore } from '@/core/session/session-store';
import { settings } from '@/core/settings';
import { CARD_PAYMENT_NAME, CURRENCY_ID } from './payment-page-rules';

export interface PaymentRequest {
  email: string | null;
  userId: number | null;
  total: number;
  /** The saved payment choice's id, as text. */
  paymentId: string;
  shopId: number;
}

/**
 * Asks the shop for the provider's payment page. The one call that does not
 * go through the request layer: the shop wants its own headers, in this order,
 * and answers 201 with the page's address.
 */
export class PaymentServices {
  /** The address text of the reply, or null for any other answer. Rejects only when no answer came. */
  async createPayment(request: PaymentRequest, signal: AbortSignal | null = null): Promise<string | null> {
    const token = (await SessionStore.jwtToken) ?? '';
    const headers: Array<[string, string]> = [
      ['content-type', 'application/json'],
      ['authtype', 'register'],
      ['endpoint', 'payment'],
    ];
    // A browser sends its own "origin" and refuses one set by the page, as for every other request.
    const origin = originHeader();
    if (origin !== null) headers.push(['origin', origin]);
    headers.push(['authorization', `Basic ${token}`]);
    const body = {
      email: request.email,
      userId: request.userId,
      total: request.total,
      currencyId: CURRENCY_ID,
      paymentName: CARD_PAYMENT_NAME,
      paymentId: request.paymentId,
      shopId: request.shopId,
      language: currentLocaleName(),
    };
    const reply = await fetch(`${settings.apiBase}api/payment`, { method: 'POST', headers, body: JSON.stringify(body), signal });
    if (reply.status !== 201) return null;
    let json: unknown;
    try {
      json = await reply.json();
    } catch {
      return null;
    }
    const data = typeof json === 'object' && json !== null ? (json as Record<string, unknown>).data : undefined;
    return typeof data === 'string' ? data : null;
  }
}
