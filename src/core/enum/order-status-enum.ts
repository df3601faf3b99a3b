/*
 * Links the backend's numeric status ids to enum values, and each value to a translated text and
 * an ARGB colour. One table holds all of it, and each lookup searches it afresh, so an edit to a
 * row reaches every function that uses it. An id goes through orderStatusOf first, and the status
 * it gives then serves for both text and colour.
 */
import { Translation } from '@/generated/l10n/translation';

/** An order's status, as the order card shows it. */
export enum OrderStatusEnum {
  /**
   * Each value repeats its member's name, and orderStatusName depends on that: it prints the
   * value, not the key.
   */
  OPEN_URGENT = 'OPEN_URGENT',
  OPEN = 'OPEN',
  IN_PROGRESS = 'IN_PROGRESS',
  CANCELLED_OR_REJECTED = 'CANCELLED_OR_REJECTED',
  READY_FOR_DELIVERY = 'READY_FOR_DELIVERY',
  PARTIALLY_DELIVERED = 'PARTIALLY_DELIVERED',
  CLARIFICATION_REQUIRED = 'CLARIFICATION_REQUIRED',
  RETURN_OPEN = 'RETURN_OPEN',
  RETURN_IN_PROGRESS = 'RETURN_IN_PROGRESS',
  RETURN_DECLINED = 'RETURN_DECLINED',
  COMPLETED = 'COMPLETED',
  PARTIALLY_COMPLETED = 'PARTIALLY_COMPLETED',
  COMPLETELY_DELIVERED = 'COMPLETELY_DELIVERED',
  RETURN_CLOSED = 'RETURN_CLOSED',
}

/** "OrderStatusEnum.OPEN" and so on. */
export const orderStatusName = (status: OrderStatusEnum): string => `OrderStatusEnum.${status}`;

/**
 * Alpha comes first: 0xffec671a is opaque ff, then red ec, green 67, blue 1a.
 */
const ORANGE = 0xffec671a;
const GREEN = 0xff72b983;
const RED = 0xffe82b45;

/**
 * Lookups take the first match, so an id or status may appear only once. The text is a function
 * because the language is known at the call, not when this module loads.
 */
const STATUSES: ReadonlyArray<{ id: number; status: OrderStatusEnum; text: (t: Translation) => string; colour: number }> = [
  { id: 199, status: OrderStatusEnum.OPEN_URGENT, text: (t) => t.openurgent, colour: ORANGE },
  { id: 0, status: OrderStatusEnum.OPEN, text: (t) => t.open, colour: ORANGE },
  { id: 1, status: OrderStatusEnum.IN_PROGRESS, text: (t) => t.inProgress, colour: ORANGE },
  { id: 4, status: OrderStatusEnum.CANCELLED_OR_REJECTED, text: (t) => t.rejected, colour: 0xc8e80057 },
  { id: 5, status: OrderStatusEnum.READY_FOR_DELIVERY, text: (t) => t.readyForDelivery, colour: ORANGE },
  { id: 6, status: OrderStatusEnum.PARTIALLY_DELIVERED, text: (t) => t.partiallyDelivered, colour: ORANGE },
  { id: 8, status: OrderStatusEnum.CLARIFICATION_REQUIRED, text: (t) => t.clarificationRequired, colour: RED },
  { id: 180, status: OrderStatusEnum.RETURN_OPEN, text: (t) => t.returnOpen, colour: ORANGE },
  { id: 181, status: OrderStatusEnum.RETURN_IN_PROGRESS, text: (t) => t.returnInProgress, colour: ORANGE },
  { id: 182, status: OrderStatusEnum.RETURN_DECLINED, text: (t) => t.returnDeclined, colour: RED },
  { id: 2, status: OrderStatusEnum.COMPLETED, text: (t) => t.completed, colour: GREEN },
  { id: 3, status: OrderStatusEnum.PARTIALLY_COMPLETED, text: (t) => t.partiallyCompleted, colour: GREEN },
  { id: 7, status: OrderStatusEnum.COMPLETELY_DELIVERED, text: (t) => t.completelyDelivered, colour: GREEN },
  { id: 183, status: OrderStatusEnum.RETURN_CLOSED, text: (t) => t.closed, colour: GREEN },
];

/** The backend's status id as a status: an id the table does not know, or none, is "in progress". */
export function orderStatusOf(id: number | null | undefined): OrderStatusEnum {
  // The strict comparison keeps id 0 apart from null: 0 gives OPEN, while null or an unlisted 9
  // gives IN_PROGRESS.
  return STATUSES.find((s) => s.id === id)?.status ?? OrderStatusEnum.IN_PROGRESS;
}

/** The status's text in the app's current language; "" for no status. */
export function mapOrderStatusToString(status: OrderStatusEnum | null | undefined): string {
  const row = STATUSES.find((s) => s.status === status);
  return row ? row.text(Translation.current) : '';
}

/** The status's colour (ARGB); orange for no status. */
export function mapOrderStatusToColor(status: OrderStatusEnum | null | undefined): number {
  return STATUSES.find((s) => s.status === status)?.colour ?? ORANGE;
}
