/** The yearly analytics of the tolls, fines and additional charges (GET "/tfo/analytics"). */
import { obj, real, record, status, text } from '../record';

const yearTotals = { amount: real('amount'), amountPrevYear: real('amount_prev_year') };

const analyticItem = {
  /** This year's total minus last year's (an absent total counts as 0). */
  get diffFromLastYear(): number {
    const item = this as unknown as { amount: number | null; amountPrevYear: number | null };
    return (item.amount ?? 0) - (item.amountPrevYear ?? 0);
  },

  /** More than last year; an equal amount is not increasing. */
  get increasing(): boolean {
    return this.diffFromLastYear > 0;
  },
};

/** One category's total of the year and of the year before. */
export class TfoAnalyticItem extends record('item', yearTotals, analyticItem) {}
export class Tolls extends record('tolls', yearTotals, analyticItem) {}
export class Fines extends record('fines', yearTotals, analyticItem) {}
export class OtherCharges extends record('other_charges', yearTotals, analyticItem) {}

export class TfoAnalyticsResponseData extends record(
  'data',
  {
    tfoTotal: real('tfo_total'),
    tfoTotalPaid: real('tfo_total_paid'),
    tfoTotalOutstanding: real('tfo_total_outstanding'),
    tolls: obj('tolls', Tolls).whenSet(),
    fines: obj('fines', Fines).whenSet(),
    otherCharges: obj('other_charges', OtherCharges).whenSet(),
  },
  {
    /** Nothing paid and nothing outstanding; an absent total is not 0. */
    get noTfo(): boolean {
      return this.tfoTotalPaid === 0 && this.tfoTotalOutstanding === 0;
    },
  },
) {}

/** The reply of the analytics; only "data" is written, when set. */
export class TfoAnalyticsResponse extends record('reply', {
  statusCode: status(),
  msg: text('msg').unwritten(),
  data: obj('data', TfoAnalyticsResponseData).whenSet(),
}) {}
