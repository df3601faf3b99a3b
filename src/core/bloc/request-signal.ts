/**
 * The cancel token of a request a handler sends: the caller's own, if any,
 * and the handling's (ended by close or a newer event), so either stops it.
 */
export function requestSignal(own: AbortSignal | null, handling: AbortSignal): AbortSignal {
  return own === null ? handling : AbortSignal.any([own, handling]);
}
