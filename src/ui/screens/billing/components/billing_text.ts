/** Texts the billing rows share. */
import { parseServerDate } from '../../../../base/dates';
import { capitalizeFirstOfEach } from '../../../../base/formatting';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import type { TfoData } from '../../../../models/tfo/tfo_response_model';

/** "12 Sep 2026" in the active language; empty when the text is no date. */
export function namedMonthDate(text: string | null | undefined): string {
  const date = text ? parseServerDate(text) : null;
  return date === null ? '' : helper.formatDateNamedMonth(date);
}

/** The currency label, a blank and the amount with thousands separators. */
export function moneyText(amount: number | null | undefined): string {
  return `${helper.currency} ${helper.formatThousand(amount ?? 0)}`;
}

/** The statuses of a charge or an instalment that have a name in the tables. */
const namedStatuses = new Set(['paid', 'unpaid', 'failed', 'pending']);

/** A status as the active language names it ("Paid", "مدفوع"); another one as the server sends it, capitalised. */
export function statusText(status: string | null | undefined): string {
  const code = (status ?? '').trim().toLowerCase();
  return namedStatuses.has(code) ? tr(code) : capitalizeFirstOfEach(status ?? '');
}

/** "paid" is the only settled status of a charge or an instalment. */
export function isPaidStatus(status: string | null | undefined): boolean {
  return status === 'paid';
}

/** The ids of the charges still to pay, in their order. */
export function unpaidChargeIds(charges: readonly TfoData[]): number[] {
  return charges.flatMap((charge) =>
    !isPaidStatus(charge.paymentStatus) && charge.id !== null ? [charge.id] : [],
  );
}
