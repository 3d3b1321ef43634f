import { replyFields } from '../base_response_model';
import { real, record } from '../record';

/** Rounds half away from zero. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/**
 * The reply of a voucher validation. Its values are at the top level of the
 * body, not under "data".
 */
export class VoucherResponse extends record(
  'voucher reply',
  {
    ...replyFields,
    /** The HTTP status; 500 after a failure. */
    statusCode: replyFields.statusCode,
    /** The amount left after the voucher; 0 after a failure, null when the reply has none. */
    amountAfterDiscount: real('amount_after_discount'),
  },
  {
    /**
     * The voucher's discount on `amount`: the rounded difference between the
     * amount and the amount after the voucher. A reply without an amount gives
     * no discount.
     */
    discountOn(amount: number): number {
      if (this.amountAfterDiscount === null) return 0;
      return roundHalfAway(amount - this.amountAfterDiscount);
    },
  },
) {}
