import type { JsonMap } from '@/core/models/json-read';

/** Puts the cart ids a record carries into its map, each only when set. */
export function putCartIds(map: JsonMap, sUserId: string | null, sUniqueId: string | null): void {
  if (sUserId !== null && sUserId !== undefined) map.sUserId = sUserId;
  if (sUniqueId !== null && sUniqueId !== undefined) map.sUniqueId = sUniqueId;
}
