/** The figures of a change of term, as the sheet and the term-changed screen show them. */
import { parseServerDate } from '../../../../base/dates';
import type {
  Booking,
  ChangeTermDetails,
} from '../../../../models/subscriptions/user_subscriptions_response';

/** The monthly saving without its sign, as a plain number: -150 gives "150". */
export function savingText(saving: number | null): string {
  return String(saving ?? 0).replaceAll('-', '');
}

/** The saving over the new term: the monthly saving times the months added. */
export function totalSavings(option: ChangeTermDetails, booking: Booking): number {
  return Math.abs(option.saving ?? 0) * ((option.duration ?? 0) - (booking.duration ?? 0));
}

/**
 * The last day of a term of `months` from `start`: the same day `months`
 * later (the month's last day when it has no such day), less one day.
 */
export function termEnd(start: Date, months: number): Date {
  const year = start.getFullYear();
  const month = start.getMonth() + months;
  const lastDay = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(start.getDate(), lastDay) - 1);
}

/** The end of the new term from the subscription's start; null without a start date. */
export function newTermEnd(booking: Booking, option: ChangeTermDetails): Date | null {
  const start = parseServerDate(booking.startDate ?? '');
  return start === null ? null : termEnd(start, option.duration ?? 0);
}
