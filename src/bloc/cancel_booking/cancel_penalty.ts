/**
 * What ending a subscription on a given day costs. More than 30 days before
 * its end is an early termination, priced by the subscription's kind and
 * term; after its end each late day costs the car's daily prorata; in the
 * last 30 days and on the end date itself it is free.
 */
import { parseIsoDate } from '../../base/dates';
import type { Booking } from '../../models/subscriptions/user_subscriptions_response';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Up to this long before the end a return is not early. */
const NOTICE_MS = 30 * DAY_MS;

export type ReturnPrice = {
  /** The fee of a return on that day. */
  readonly penalty: number;
  /** True when the fee is an early-termination penalty. */
  readonly early: boolean;
};

/** The early-termination penalty by the subscription's kind and term. */
function earlyPenalty(booking: Booking): number {
  const total = booking.totalPrice ?? 0;
  const months = booking.duration;
  if (booking.type === 1) {
    if (months === 3 || months === 6) return 0.5 * total;
    if (months === 9 || months === 12) return total;
    return 2 * total;
  }
  if (months === 24 || months === 36) return 2 * total;
  return booking.cancellationFee ?? 0;
}

/**
 * The price of returning the car on `day`; null when fees are required but
 * the subscription's end date is missing or unreadable, so nothing prices it.
 */
export function returnPrice(booking: Booking, day: Date): ReturnPrice | null {
  if (booking.cancellationFeesRequired !== 1) return { penalty: 0, early: false };
  const end = booking.endDate === null ? null : parseIsoDate(booking.endDate);
  if (end === null) return null;
  const ahead = end.getTime() - day.getTime();
  if (ahead > NOTICE_MS) return { penalty: earlyPenalty(booking), early: true };
  if (ahead < 0) {
    const lateDays = Math.trunc(-ahead / DAY_MS);
    return { penalty: ((booking.carProrataPercentage ?? 0) / 100) * lateDays, early: false };
  }
  return { penalty: 0, early: false };
}
