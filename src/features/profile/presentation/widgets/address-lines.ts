import { userInfo } from '@/core/common/hive/user-info';
import type { AddressEntity, GetAddressesEntity } from '@/features/addresses';

/** 0 home, 1 work, 2 anything else: the address's department read as a whole number. */
export function addressType(department: string | null | undefined): number {
  if (department === null || department === undefined || !/^[+-]?\d+$/.test(department.trim())) return 2;
  return Number.parseInt(department.trim(), 10);
}

/** The card's title: the salutation as stored, then the names; a missing part is empty. */
export function addressTitle(a: AddressEntity): string {
  return `${a.salutation ?? ''}. ${a.firstName ?? ''} ${a.lastName ?? ''}`;
}

/** Street, city and country name; a missing part is empty. */
export function addressLine(a: AddressEntity): string {
  return `${a.street ?? ''}, ${a.city ?? ''}, ${a.country?.name ?? ''}`;
}

/** The id of the stored login's shipping address, or null when any link of the way there is missing. */
export function storedShippingAddressId(): number | null {
  return userInfo.value?.login?.userDetails?.shippingaddress?.id ?? null;
}

/**
 * The addresses to show: as many as the reply's total says, never more than it
 * holds; a reply without a total shows every address it holds.
 */
export function shownAddresses(reply: GetAddressesEntity): AddressEntity[] {
  const all = reply.data ?? [];
  const total = reply.total;
  return total === null || total === undefined ? all : all.slice(0, Math.max(0, total));
}
