/** Texts the billing rows share. */
import { parseServerDate } from '../../../../helpers/dates';
import { helper } from '../../../../helpers/helper';

/** "12 Sep 2026" in the active language; empty when the text is no date. */
export function namedMonthDate(text: string | null | undefined): string {
  const date = text ? parseServerDate(text) : null;
  return date === null ? '' : helper.formatDateNamedMonth(date);
}

/** The currency label, a blank and the amount with thousands separators. */
export function moneyText(amount: number | null | undefined): string {
  return `${helper.currency} ${helper.formatThousand(amount ?? 0)}`;
}

/** "paid" is the only settled status of a charge or an instalment. */
export function isPaidStatus(status: string | null | undefined): boolean {
  return status === 'paid';
}
