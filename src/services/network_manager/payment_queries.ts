/**
 * The queries of the billing lists.
 *
 * `withQuery` leaves unset values out, which suits the invoice list; the
 * tolls-and-fines list sends every key, an unset one bare (neither "=" nor a
 * value), so its query is built here as text.
 */
import type { QueryParameters, QueryValue } from './dio_client';

/** The invoice list: "page", "status", "booking_id"; then "year" and "month" each only when given. */
export function transactionsBookingQuery(
  page: number,
  status: number,
  bookingId: number,
  month?: number | null,
  year?: number | null,
): QueryParameters {
  return { page, status, booking_id: bookingId, year, month };
}

function queryPart(name: string, value: QueryValue): string {
  const key = encodeURIComponent(name);
  return value === null || value === undefined
    ? key
    : `${key}=${encodeURIComponent(String(value))}`;
}

/**
 * The tolls-and-fines list: all six keys in this order, each unset one bare;
 * for a first load of subscription 52, "type&page&payment_status&booking_id=52&month&year".
 */
export function tfoListQueryText(
  type: number | null | undefined,
  page: number | null | undefined,
  paymentStatus: boolean | null | undefined,
  bookingId: number,
  month: number | null | undefined,
  year: number | null | undefined,
): string {
  const parts: [string, QueryValue][] = [
    ['type', type],
    ['page', page],
    ['payment_status', paymentStatus],
    ['booking_id', bookingId],
    ['month', month],
    ['year', year],
  ];
  return parts.map(([name, value]) => queryPart(name, value)).join('&');
}

/** The plan read: "plan_id" before "tfo_id". */
export function paymentPlanQuery(tfoId: number, planId: number): QueryParameters {
  return { plan_id: planId, tfo_id: tfoId };
}
