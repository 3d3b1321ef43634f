import { asJsonObject, readDouble, readString, type JsonObject } from '../json_reader';

type Fields = {
  statusCode?: number | null;
  msg?: string | null;
  amountAfterDiscount?: number | null;
};

/** Rounds half away from zero. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/**
 * The reply of a voucher validation. Its values are at the top level of the
 * body, not under "data".
 */
export class VoucherResponse {
  /** The HTTP status; 500 after a failure. */
  statusCode: number | null;
  msg: string | null;
  /** The amount left after the voucher; 0 after a failure, null when the reply has none. */
  amountAfterDiscount: number | null;

  constructor(fields: Fields = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.amountAfterDiscount = fields.amountAfterDiscount ?? null;
  }

  static fromJson(value: unknown, statusCode: number): VoucherResponse {
    const json = asJsonObject(value, 'voucher reply');
    return new VoucherResponse({
      statusCode,
      msg: readString(json, 'msg'),
      amountAfterDiscount: readDouble(json, 'amount_after_discount'),
    });
  }

  /**
   * The voucher's discount on `amount`: the rounded difference between the
   * amount and the amount after the voucher. A reply without an amount gives
   * no discount.
   */
  discountOn(amount: number): number {
    if (this.amountAfterDiscount === null) return 0;
    return roundHalfAway(amount - this.amountAfterDiscount);
  }

  toJson(): JsonObject {
    return { msg: this.msg, amount_after_discount: this.amountAfterDiscount };
  }
}
