/**
 * How a refused token (a 401 or 403 reply) ends the session at most once.
 * Every screen and request that sees the refusal asks; only the first one in
 * a while gets to end the session (one logout, or one new guest token), and
 * only the first in a few seconds shows the message. The others fall back to
 * their error views with Retry: a backend that refuses every token would
 * otherwise restart the app again and again.
 */
export const LAPSE_QUIET_MS = 60_000;
/** Several requests refused at once show one message. */
export const LAPSE_MESSAGE_MS = 5_000;

let endedAt = Number.NEGATIVE_INFINITY;
let messageAt = Number.NEGATIVE_INFINITY;

export const SessionLapse = {
  /** True for the one caller that ends the session now. */
  claimEnd(now: number = Date.now()): boolean {
    if (now - endedAt < LAPSE_QUIET_MS) return false;
    endedAt = now;
    return true;
  },

  /** True for the one caller that shows the message of a burst of refusals. */
  claimMessage(now: number = Date.now()): boolean {
    if (now - messageAt < LAPSE_MESSAGE_MS) return false;
    messageAt = now;
    return true;
  },

  /** For tests: as at the app's start. */
  reset(): void {
    endedAt = Number.NEGATIVE_INFINITY;
    messageAt = Number.NEGATIVE_INFINITY;
  },
};
